/*
 * Checks row by row which drags take the sheet along and which are left to the content's
 * scrolling, with the sheet at its open place and away from it.
 */
import { dragMovesSheet, GONE_SLACK } from './sheetMotion';

describe('dragMovesSheet', () => {
  // An offset equal to `GONE_SLACK` still counts as open, since the comparison is strict: with the
  // content scrolled to 50, that row gives false, while 120 gives true even upwards.
  it.each([
    // offset, content scroll, translation, started on content, moves the sheet
    ['the handle, content at its top, down', 0, 0, 12, false, true],
    ['the handle, content scrolled, down', 0, 50, 12, false, true],
    ['the handle, content scrolled to its end, down', 0, 900, 1, false, true],
    ['the handle, upwards', 0, 50, -12, false, false],
    ['the content at its top, down', 0, 0, 12, true, true],
    ['the content scrolled a little, down', 0, 0.5, 12, true, false],
    ['the content scrolled, down', 0, 50, 12, true, false],
    ['the content at its top, upwards', 0, 0, -12, true, false],
    ['not moved yet', 0, 0, 0, false, false],
    ['within the open slack, content scrolled', GONE_SLACK, 50, 12, true, false],
    ['an opening sheet, content scrolled, upwards', 120, 50, -12, true, true],
    ['a closing sheet, handle, upwards', 120, 0, -12, false, true],
  ])('%s', (_case, offset, scroll, translation, onContent, moves) => {
    expect(dragMovesSheet(offset, scroll, translation, onContent)).toBe(moves);
  });
});
