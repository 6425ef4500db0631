import { startTransition, useEffect, useMemo, useState } from 'react';

import type { MarkdownNode } from './parseMarkdown';

/** Nodes of the tree drawn with the reply at once: a screenful under the sent message, or more. */
export const FIRST_SLICE_NODES = 120;
/** Nodes drawn in each later slice: short enough that no slice holds the screen up for long. */
export const SLICE_NODES = 600;

function weight(node: MarkdownNode): number {
  let total = 1;
  for (const child of node.children) total += weight(child);
  return total;
}

/**
 * Where the slices of a reply end, as counts of its top-level blocks: the first slice reaches
 * `FIRST_SLICE_NODES` nodes, each later one `SLICE_NODES` more. A reply that fits in the first slice
 * is one slice.
 */
export function sliceEnds(nodes: readonly MarkdownNode[]): number[] {
  const ends: number[] = [];
  let budget = FIRST_SLICE_NODES;
  let used = 0;
  nodes.forEach((node, index) => {
    used += weight(node);
    if (used >= budget && index < nodes.length - 1) {
      ends.push(index + 1);
      used = 0;
      budget = SLICE_NODES;
    }
  });
  ends.push(nodes.length);
  return ends;
}

/**
 * How many of a reply's top-level blocks to draw now. A long reply is drawn in slices: the first at
 * once, the others one after another as low-priority updates, each in a task of its own after the
 * frame that shows the one before, so that finishing or opening it never holds the screen up for
 * long, its first screen is shown first, and input goes first.
 */
export function useProgressiveBlocks(nodes: readonly MarkdownNode[]): number {
  const ends = useMemo(() => sliceEnds(nodes), [nodes]);
  const [progress, setProgress] = useState({ nodes, slice: 0 });
  const slice = progress.nodes === nodes ? progress.slice : 0;

  useEffect(() => {
    if (slice >= ends.length - 1) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        startTransition(() => setProgress({ nodes, slice: slice + 1 }));
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [nodes, ends, slice]);

  return ends[slice];
}
