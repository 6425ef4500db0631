import type { ASTNode } from 'react-native-markdown-display';
import { cleanupTokens } from 'react-native-markdown-display/src/lib/util/cleanupTokens';
import groupTextTokens from 'react-native-markdown-display/src/lib/util/groupTextTokens';
import omitListItemParagraph from 'react-native-markdown-display/src/lib/util/omitListItemParagraph';
import tokensToAST from 'react-native-markdown-display/src/lib/util/tokensToAST';

import type { MarkdownToken } from './markdownItTypes';
import { markdownParser } from './markdownParser';

/** A node of the renderer's tree, with the fields the app's render rules read. */
export interface MarkdownNode extends ASTNode {
  sourceInfo?: string;
  children: MarkdownNode[];
}

/**
 * A reply's top-level blocks. markdown-it reads the whole text at once (a block's meaning depends on
 * what comes before it), but the library's steps from tokens to nodes only look inside one block, so
 * each block's nodes are made when it is first drawn: a long reply's first screen waits for its own
 * blocks only.
 */
export interface ParsedReply {
  readonly count: number;
  /** The tokens of each block: what drawing it costs, roughly. */
  readonly sizes: readonly number[];
  block(index: number): MarkdownNode;
}

// The library keys nodes with a global counter, so every parse would remount the drawn tree. Keys
// only need to be unique among siblings: a top-level block is keyed by where its tokens start, a
// node inside it by its place among the block's tokens.
function withStableKeys(nodes: readonly MarkdownNode[], offset: number | null): MarkdownNode[] {
  return nodes.map((node) => ({
    ...node,
    key: `${offset ?? node.tokenIndex}_${node.type}`,
    children: withStableKeys(node.children, null),
  }));
}

function toNode(tokens: MarkdownToken[], start: number, index: number): MarkdownNode {
  // The library's own steps, in its order.
  const cleaned = omitListItemParagraph(groupTextTokens(cleanupTokens(tokens)));
  const nodes = withStableKeys(tokensToAST<MarkdownToken, MarkdownNode>(cleaned), start);
  // Its place among the reply's blocks, as the whole text's tree gives it.
  return { ...nodes[0], index };
}

/** Where each top-level block's tokens start and end. */
function blockRanges(tokens: readonly MarkdownToken[]): [number, number][] {
  const ranges: [number, number][] = [];
  let depth = 0;
  let start = 0;
  tokens.forEach((token, index) => {
    if (depth === 0) start = index;
    depth += token.nesting;
    if (depth === 0) ranges.push([start, index + 1]);
  });
  return ranges;
}

class Reply implements ParsedReply {
  readonly count: number;
  readonly sizes: readonly number[];
  private readonly nodes: (MarkdownNode | undefined)[];

  constructor(
    private readonly tokens: MarkdownToken[],
    private readonly ranges: [number, number][],
  ) {
    this.count = ranges.length;
    this.sizes = ranges.map(([start, end]) =>
      tokens.slice(start, end).reduce((sum, token) => sum + 1 + (token.children?.length ?? 0), 0),
    );
    this.nodes = new Array<MarkdownNode | undefined>(ranges.length);
  }

  block(index: number): MarkdownNode {
    let node = this.nodes[index];
    if (node === undefined) {
      const [start, end] = this.ranges[index];
      node = toNode(this.tokens.slice(start, end), start, index);
      this.nodes[index] = node;
    }
    return node;
  }
}

const CACHE_SIZE = 64;
const cache = new Map<string, ParsedReply>();

/**
 * A reply parsed once per distinct text: a recycled or redrawn bubble with the same text reuses
 * the blocks it had, and the nodes made of them.
 */
export function parseReply(text: string): ParsedReply {
  const cached = cache.get(text);
  if (cached) {
    // Refresh its place so the most recently drawn replies stay.
    cache.delete(text);
    cache.set(text, cached);
    return cached;
  }
  let tokens: MarkdownToken[] = [];
  try {
    tokens = markdownParser.parse(text, {});
  } catch {
    // As the library's own parser does: a text markdown-it cannot read draws nothing, never an error.
  }
  const reply = new Reply(tokens, blockRanges(tokens));
  cache.set(text, reply);
  if (cache.size > CACHE_SIZE) cache.delete(cache.keys().next().value as string);
  return reply;
}

/** Every top-level node of a reply. */
export function parseMarkdown(text: string): MarkdownNode[] {
  const reply = parseReply(text);
  return Array.from({ length: reply.count }, (_, index) => reply.block(index));
}
