/*
 * Checks how a long reply is divided into slices and that every block is drawn in the end. The
 * pure size calculation is tested on plain numbers; the rest renders real markdown under fake
 * timers, so a later slice appears only when a test runs the pending timers. The learnt cost per
 * token lives in a module-level object shared by every render, so it is reset before each
 * rendering test.
 */
import { act, screen } from '@testing-library/react-native';

import { lightTheme } from '../../providers/ThemeProvider';
import { storage } from '../../test/fakes/storage';
import { flushProviders, renderWithProviders } from '../../test/render';
import { MarkdownRenderer } from './MarkdownRenderer';
import { sliceCost, sliceEnd } from './useProgressiveBlocks';

/**
 * Four top-level blocks: heading, paragraph, list and table. Only the heading holds the words
 * "Section n", so counting those texts counts the sections drawn.
 */
const section = (n: number) =>
  `## Section ${n}\n\nText with **bold** and \\(x^${n % 10}\\).\n\n- one\n- two\n\n| a | b |\n|---|---|\n| ${n} | ${n * n} |\n`;
const reply = (sections: number) => Array.from({ length: sections }, (_, i) => section(i + 1)).join('\n');

describe('sliceEnd', () => {
  // The columns are sizes, from, ms, msPerToken and the exclusive end. With 10 ms at 1 ms a token
  // the budget is 10, so two blocks of 5 fit; at 0.5 ms it is 20 and all four do.
  it.each([
    ['whole blocks that fit the budget', [5, 5, 5, 5], 0, 10, 1, 2],
    ['the same blocks at half the cost', [5, 5, 5, 5], 0, 10, 0.5, 4],
    ['from a later block', [5, 5, 5, 5], 1, 10, 1, 3],
    ['one block larger than the budget, alone', [50, 5], 0, 10, 1, 1],
    ['the last block', [5, 5, 5, 5], 3, 10, 1, 4],
  ])('takes %s', (_name, sizes, from, ms, msPerToken, end) => {
    expect(sliceEnd(sizes, from, ms, msPerToken)).toBe(end);
  });
});

/** Lets the slices draw, one timer and one draw at a time. */
async function drawSlices() {
  // Each round needs its own act, because the next slice is scheduled by an effect that runs after
  // the previous one has committed. Once the last block is drawn the hook schedules nothing, so
  // spare rounds are harmless.
  for (let i = 0; i < 20; i++) await act(async () => jest.runOnlyPendingTimers());
}

describe('a long reply', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    sliceCost.reset();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  /** Draws the reply while every slice seems to take `sliceMs`; the slices it took. */
  async function slicesTaken(sliceMs: number): Promise<number> {
    let clock = 0;
    // Each slice reads the clock when it is asked for and when it is committed.
    jest.spyOn(performance, 'now').mockImplementation(() => (clock += sliceMs / 2));
    storage.data.set('userChosenTheme', 'true');
    const view = renderWithProviders(<MarkdownRenderer text={reply(40)} theme={lightTheme} />);
    await flushProviders();
    // Starts at one for the slice drawn with the reply itself; after that it counts rounds of
    // timers.
    let slices = 1;
    // The cap ends the loop if drawing stalls, and the count of headings below then fails.
    while (screen.queryByText('Section 40') === null && slices < 2000) {
      await act(async () => jest.runOnlyPendingTimers());
      slices += 1;
    }
    // However slow, each slice draws at least a block, so the reply is drawn whole.
    expect(screen.getAllByText(/^Section \d+$/)).toHaveLength(40);
    view.unmount();
    return slices;
  }

  it('sizes its slices by the time they take: slow slices make the next ones smaller', async () => {
    const fast = await slicesTaken(2);
    sliceCost.reset();
    // For example, 160 tokens timed at 100 ms move the cost from 0.1 to (0.1 + 0.625) / 2 = 0.3625
    // ms, which cuts the next slice from 160 tokens to about 44.
    const slow = await slicesTaken(200);
    expect(fast).toBeGreaterThan(1);
    expect(slow).toBeGreaterThan(fast * 4);
  });

  it('draws its beginning at once and the rest in later slices', async () => {
    storage.data.set('userChosenTheme', 'true');
    renderWithProviders(<MarkdownRenderer text={reply(60)} theme={lightTheme} />);
    await flushProviders();
    expect(screen.getByText('Section 1')).toBeTruthy();
    // At the starting estimate the first slice has room for 10 / 0.1 = 100 tokens, far fewer than
    // sixty sections hold.
    expect(screen.queryByText('Section 60')).toBeNull();
    await drawSlices();
    expect(screen.getByText('Section 60')).toBeTruthy();
    expect(screen.getAllByText(/^Section \d+$/)).toHaveLength(60);
  });

  it('starts again from its beginning when its text changes midway', async () => {
    storage.data.set('userChosenTheme', 'true');
    const view = renderWithProviders(<MarkdownRenderer text={reply(60)} theme={lightTheme} />);
    await flushProviders();
    await act(async () => jest.runOnlyPendingTimers());
    // The new text parses to another reply object, so the hook drops the old progress during this
    // very render and no timer has to run before the new heading shows.
    view.rerender(<MarkdownRenderer text={`# Another\n\n${reply(60)}`} theme={lightTheme} />);
    expect(screen.getByText('Another')).toBeTruthy();
    expect(screen.queryByText('Section 60')).toBeNull();
    await drawSlices();
    expect(screen.getByText('Section 60')).toBeTruthy();
  });
});
