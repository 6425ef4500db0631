import { sheetHeight } from '../conversation/RateUsSheet';
import { fitSheetHeight } from './sheetHeight';

// The rating sheet opens in the chat area below a 24 dp status bar and the 56 dp header; an Android
// keyboard's height counts from the screen's bottom edge, the navigation bar included.
const ABOVE_CHAT = 24 + 56;

describe('fitSheetHeight', () => {
  it.each([
    // [screen, keyboard, navigation bar, drawn]
    [640, 0, 48, 460 + 48], // at rest it stands on the navigation bar
    [640, 280, 0, 560], // 740 asked, 560 of room: the whole chat area, no more
    [640, 300, 0, 560],
    [800, 280, 0, 720], // 740 asked, 720 of room
    [915, 280, 0, 740], // room to spare: the sheet's own height
    [915, 0, 24, 484],
  ])('a %i dp screen with a %i dp keyboard over a %i dp bar: %i dp', (screen, keyboard, bar, drawn) => {
    const room = screen - ABOVE_CHAT;
    const height = fitSheetHeight(sheetHeight(3, keyboard), bar, room);
    expect(height).toBe(drawn);
    expect(height).toBeLessThanOrEqual(room);
    // What stays above the keyboard holds the title, text, stars, a field and Submit (the
    // handle, the top padding, a two-line text, a 44 dp field, the gaps shrunk to their least).
    expect(height - keyboard - bar).toBeGreaterThanOrEqual(24 + 12 + 29 + 44 + 4 + 30 + 44 + 6 + 50);
  });

  it('never draws a negative height in a parent not laid out yet', () => {
    expect(fitSheetHeight(380, 48, 0)).toBe(0);
  });
});
