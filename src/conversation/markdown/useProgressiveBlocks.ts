import { useLayoutState } from '@shopify/flash-list';
import { useEffect, useLayoutEffect, useMemo } from 'react';

import type { ParsedReply } from './parseMarkdown';

/** Time the first slice may take: it is drawn with the reply, within the frame that shows it. */
export const FIRST_SLICE_MS = 10;
/** Time each later slice may take, leaving the rest of a 50 ms task to the browser's layout. */
export const SLICE_MS = 16;
/** What a token is taken to cost before any slice was timed (a mid-range phone's order of size). */
export const FIRST_ESTIMATE_MS = 0.1;

/**
 * The drawing cost per token, learnt from the slices timed so far (every reply on this device),
 * so that a slice's size follows the time it takes, whatever the device and the blocks.
 */
export const sliceCost = {
  msPerToken: FIRST_ESTIMATE_MS,
  learn(ms: number, tokens: number): void {
    if (tokens <= 0 || !(ms >= 0)) return;
    // Halfway to each new figure: one slow slice (a collection, another task) does not halve the next.
    this.msPerToken = (this.msPerToken + ms / tokens) / 2;
  },
  reset(): void {
    this.msPerToken = FIRST_ESTIMATE_MS;
  },
};

/** Where a slice that starts at block `from` ends: whole blocks whose tokens fit `ms`, at least one. */
export function sliceEnd(sizes: readonly number[], from: number, ms: number, msPerToken: number): number {
  const budget = ms / msPerToken;
  let end = from;
  let used = 0;
  while (end < sizes.length && (end === from || used + sizes[end] <= budget)) {
    used += sizes[end];
    end += 1;
  }
  return end;
}

function tokensIn(sizes: readonly number[], from: number, to: number): number {
  let total = 0;
  for (let index = from; index < to; index++) total += sizes[index];
  return total;
}

interface Slice {
  reply: ParsedReply;
  from: number;
  end: number;
  /** When it was asked for; null for the first, drawn with the reply. */
  askedAt: number | null;
}

/**
 * How many of a reply's top-level blocks to draw now. A long reply is drawn in slices: the first at
 * once, the others one after another, each in a task of its own after the frame that shows the one
 * before, so that finishing or opening it never holds the screen up for long, its first screen is
 * shown first, and input waits for one slice at most. Each slice is timed, from the moment it is
 * asked for to its commit, and the next one is sized to its time budget by what blocks cost so far.
 * Inside a list, a slice lays the list out again in its own commit: the row has grown by then, and
 * the rows below it and the view's place at the end move with it before the frame is drawn.
 */
export function useProgressiveBlocks(reply: ParsedReply): number {
  const first = useMemo(() => sliceEnd(reply.sizes, 0, FIRST_SLICE_MS, sliceCost.msPerToken), [reply]);
  const [progress, setProgress] = useLayoutState<Slice>({ reply, from: 0, end: first, askedAt: null });
  const { from, end, askedAt } = progress.reply === reply ? progress : { from: 0, end: first, askedAt: null };

  useLayoutEffect(() => {
    if (askedAt !== null) sliceCost.learn(performance.now() - askedAt, tokensIn(reply.sizes, from, end));
  }, [reply, from, end, askedAt]);

  useEffect(() => {
    if (end >= reply.count) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        // An ordinary update, drawn whole in the task that follows: a slice sized to its budget is
        // short, and the time from here to its commit is the time it takes.
        const next = sliceEnd(reply.sizes, end, SLICE_MS, sliceCost.msPerToken);
        setProgress({ reply, from: end, end: next, askedAt: performance.now() });
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [reply, end, setProgress]);

  return end;
}
