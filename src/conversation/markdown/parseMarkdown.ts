import { parser, type ASTNode } from 'react-native-markdown-display';

import { markdownParser } from './markdownParser';

/** A node of the renderer's tree, with the fields the app's render rules read. */
export interface MarkdownNode extends ASTNode {
  sourceInfo?: string;
  children: MarkdownNode[];
}

type TreeParser = (
  source: string,
  renderer: (nodes: MarkdownNode[]) => MarkdownNode[],
  markdownIt: unknown,
) => MarkdownNode[];

// The library keys nodes with a global counter, so every parse would remount the drawn tree. Keys
// only need to be unique among siblings, and siblings come from one token list: index + type is.
function withStableKeys(nodes: readonly MarkdownNode[]): MarkdownNode[] {
  return nodes.map((node) => ({
    ...node,
    key: `${node.tokenIndex}_${node.type}`,
    children: withStableKeys(node.children),
  }));
}

const CACHE_SIZE = 64;
const cache = new Map<string, MarkdownNode[]>();

/**
 * The node tree of a reply, parsed once per distinct text: a recycled or redrawn bubble with the
 * same text reuses the tree it had.
 */
export function parseMarkdown(text: string): MarkdownNode[] {
  const cached = cache.get(text);
  if (cached) {
    // Refresh its place so the most recently drawn replies stay.
    cache.delete(text);
    cache.set(text, cached);
    return cached;
  }
  const tree = withStableKeys((parser as unknown as TreeParser)(text, (nodes) => nodes, markdownParser));
  cache.set(text, tree);
  if (cache.size > CACHE_SIZE) cache.delete(cache.keys().next().value as string);
  return tree;
}
