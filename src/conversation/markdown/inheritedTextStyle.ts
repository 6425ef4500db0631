import { StyleSheet } from 'react-native';
import * as markdownDisplay from 'react-native-markdown-display';
import convertAdditionalStyles from 'react-native-markdown-display/src/lib/util/convertAdditionalStyles';

import type { MarkdownNode } from './parseMarkdown';

type Style = Record<string, unknown>;
export type StyleTable = Record<string, object>;

/**
 * The text style that the nodes below a chain of parents inherit, worked out as the markdown
 * library does for every drawn text (each parent's text properties, the nearest winning), but once
 * per distinct chain instead of once per text, and registered as a style sheet entry.
 */
export interface TextChain {
  key: string;
  /** The inherited text properties. */
  style: Style;
  /** `style` registered. */
  registered: object;
  /** A text run's style under this chain: the inherited properties, then the table's `text`. */
  run: object;
  /**
   * Whether the run's style means the same on a block as on an inline element: alignment and
   * direction act on blocks only, so texts that inherited them drew without them.
   */
  inlineOnly: boolean;
}

const BLOCK_PROPS = ['textAlign', 'textAlignVertical', 'writingDirection'];

// Exported by the package but missing from its type declarations.
const { textStyleProps } = markdownDisplay as unknown as { textStyleProps: string[] };
const TEXT_PROPS = new Set(textStyleProps);

const registered = new Map<string, object>();

/** One registered style per distinct content, so that equal styles share their classes. */
export function registerStyle(style: Style): object {
  const key = JSON.stringify(style);
  let entry = registered.get(key);
  if (!entry) {
    entry = StyleSheet.create({ style }).style;
    registered.set(key, entry);
  }
  return entry;
}

function flat(style: object | undefined): Style {
  return (StyleSheet.flatten(style as never) ?? {}) as Style;
}

function contentStyle(styles: StyleTable, listType: string | undefined): object | undefined {
  if (listType === 'bullet_list') return styles.bullet_list_content;
  if (listType === 'ordered_list') return styles.ordered_list_content;
  return undefined;
}

/** The chain below `node`, whose own parent is `parent`; cached in `chains` by the parents' types. */
export function chainBelow(
  chains: Map<string, TextChain>,
  styles: StyleTable,
  above: TextChain | null,
  node: MarkdownNode,
  parent: MarkdownNode | undefined,
): TextChain {
  const attribute = node.attributes?.style;
  const styleAttribute = typeof attribute === 'string' ? attribute : '';
  const listType = node.type === 'list_item' ? parent?.type : undefined;
  const key = `${above?.key ?? ''}>${node.type}[${styleAttribute}](${listType ?? ''})`;
  const cached = chains.get(key);
  if (cached) return cached;

  let own: Style = styleAttribute ? convertAdditionalStyles(styleAttribute) : {};
  if (styles[node.type]) {
    own = { ...own, ...flat(styles[node.type]) };
    if (node.type === 'list_item') own = { ...own, ...flat(contentStyle(styles, listType)) };
  }
  const style: Style = { ...above?.style };
  for (const [name, value] of Object.entries(own)) if (TEXT_PROPS.has(name)) style[name] = value;
  const run = { ...style, ...flat(styles.text) };
  const chain: TextChain = {
    key,
    style,
    registered: registerStyle(style),
    run: registerStyle(run),
    inlineOnly: BLOCK_PROPS.every((name) => !(name in run)),
  };
  chains.set(key, chain);
  return chain;
}
