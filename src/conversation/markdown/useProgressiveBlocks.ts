import { startTransition, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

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

/**
 * How many of a reply's top-level blocks to draw now. A long reply is drawn in slices: the first at
 * once, the others one after another as low-priority updates, each in a task of its own after the
 * frame that shows the one before, so that finishing or opening it never holds the screen up for
 * long, its first screen is shown first, and input goes first. Each slice is timed, from its start
 * to its commit, and the next is sized to its time budget by what the blocks cost so far.
 */
export function useProgressiveBlocks(reply: ParsedReply): number {
  const first = useMemo(() => sliceEnd(reply.sizes, 0, FIRST_SLICE_MS, sliceCost.msPerToken), [reply]);
  const [progress, setProgress] = useState({ reply, end: first });
  const end = progress.reply === reply ? progress.end : first;
  // When the slice now drawn was asked for, and from which block.
  const started = useRef<{ reply: ParsedReply; end: number; from: number; at: number } | null>(null);

  useLayoutEffect(() => {
    const asked = started.current;
    if (asked && asked.reply === reply && asked.end === end) {
      sliceCost.learn(performance.now() - asked.at, tokensIn(reply.sizes, asked.from, end));
      started.current = null;
    }
  }, [reply, end]);

  useEffect(() => {
    if (end >= reply.count) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        const next = sliceEnd(reply.sizes, end, SLICE_MS, sliceCost.msPerToken);
        started.current = { reply, end: next, from: end, at: performance.now() };
        startTransition(() => setProgress({ reply, end: next }));
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [reply, end]);

  return end;
}
