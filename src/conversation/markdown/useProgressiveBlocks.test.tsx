/*
 * Tests the slicing of a reply twice: as arithmetic, by calling sliceEnds on a parsed tree, and on
 * screen, by drawing MarkdownRenderer under fake timers. The replies are built from numbered
 * sections, so the headings that can be found tell how far the drawing has come. The screen tests
 * hold the later slices back until a test runs the pending timers.
 */
import { act, screen } from '@testing-library/react-native';

import { lightTheme } from '../../providers/ThemeProvider';
import { storage } from '../../test/fakes/storage';
import { flushProviders, renderWithProviders } from '../../test/render';
import { MarkdownRenderer } from './MarkdownRenderer';
import { parseMarkdown } from './parseMarkdown';
import { FIRST_SLICE_NODES, SLICE_NODES, sliceEnds } from './useProgressiveBlocks';

/**
 * One section gives several top-level blocks of different weights. The remainder keeps the
 * exponent to one digit: section 12 holds x^2.
 */
const section = (n: number) =>
  `## Section ${n}\n\nText with **bold** and \\(x^${n % 10}\\).\n\n- one\n- two\n\n| a | b |\n|---|---|\n| ${n} | ${n * n} |\n`;
const reply = (sections: number) => Array.from({ length: sections }, (_, i) => section(i + 1)).join('\n');

/**
 * Counts as the hook's own unexported helper does, a node plus its whole subtree: a parent of two
 * leaves weighs 3.
 */
const weight = (node: { children: unknown[] }): number =>
  1 + (node.children as { children: unknown[] }[]).reduce((sum, child) => sum + weight(child), 0);

describe('sliceEnds', () => {
  it('keeps a short reply in one slice', () => {
    const nodes = parseMarkdown(reply(2));
    expect(sliceEnds(nodes)).toEqual([nodes.length]);
  });

  it('cuts a long reply after whole blocks: a first screenful, then slices of a bounded size', () => {
    const nodes = parseMarkdown(reply(60));
    const ends = sliceEnds(nodes);
    // At least three slices are needed for a middle one to exist; only there is the lower bound
    // checked against SLICE_NODES, as the last slice may fall short.
    expect(ends.length).toBeGreaterThan(2);
    expect(ends[ends.length - 1]).toBe(nodes.length);
    let start = 0;
    ends.forEach((end, slice) => {
      expect(end).toBeGreaterThan(start);
      const drawn = nodes.slice(start, end).reduce((sum, node) => sum + weight(node), 0);
      const budget = slice === 0 ? FIRST_SLICE_NODES : SLICE_NODES;
      // Each slice but the last reaches its budget, and passes it by less than one block.
      if (slice < ends.length - 1) expect(drawn).toBeGreaterThanOrEqual(budget);
      // Without its last block a slice is still under budget. With 118 nodes used, a block of 10
      // brings the first slice to 128, and 128 - 10 = 118 is below 120.
      expect(drawn - weight(nodes[end - 1])).toBeLessThan(budget);
      start = end;
    });
  });
});

/** Lets the slices draw, one timer and one draw at a time. */
async function drawSlices() {
  // A slice waits for a frame and then for a timeout set inside it, which can take two rounds.
  // Each act lets React commit the slice and run the effect that asks for the next one.
  for (let i = 0; i < 20; i++) await act(async () => jest.runOnlyPendingTimers());
}

describe('a long reply', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws its beginning at once and the rest in later slices', async () => {
    storage.data.set('userChosenTheme', 'true');
    renderWithProviders(<MarkdownRenderer text={reply(60)} theme={lightTheme} />);
    await flushProviders();
    expect(screen.getByText('Section 1')).toBeTruthy();
    expect(screen.queryByText('Section 60')).toBeNull();
    await drawSlices();
    expect(screen.getByText('Section 60')).toBeTruthy();
    // The count shows that no section is lost or drawn twice where two slices meet.
    expect(screen.getAllByText(/^Section \d+$/)).toHaveLength(60);
  });

  it('starts again from its beginning when its text changes midway', async () => {
    storage.data.set('userChosenTheme', 'true');
    const view = renderWithProviders(<MarkdownRenderer text={reply(60)} theme={lightTheme} />);
    await flushProviders();
    // One round cannot finish the reply, so the text changes while slices are still due.
    await act(async () => jest.runOnlyPendingTimers());
    // The new text parses to another node array, so the stored progress no longer matches and the
    // hook falls back to slice 0 in this same render, before a timer runs.
    view.rerender(<MarkdownRenderer text={`# Another\n\n${reply(60)}`} theme={lightTheme} />);
    expect(screen.getByText('Another')).toBeTruthy();
    expect(screen.queryByText('Section 60')).toBeNull();
    await drawSlices();
    expect(screen.getByText('Section 60')).toBeTruthy();
  });
});
