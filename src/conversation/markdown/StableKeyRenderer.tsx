import { Fragment, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import * as markdownDisplay from 'react-native-markdown-display';
import {
  renderRules,
  type ASTNode,
  type RenderFunction,
  type RenderRules,
} from 'react-native-markdown-display';

import { chainBelow, type StyleTable, type TextChain } from './inheritedTextStyle';
import { htmlAsText } from './markdownRules';
import type { MarkdownNode } from './parseMarkdown';

// Exported by the package but missing from its type declarations.
const {
  styles: defaultStyles,
  removeTextStyleProps,
  textStyleProps,
} = markdownDisplay as unknown as {
  styles: StyleTable;
  removeTextStyleProps: (style: object) => object;
  textStyleProps: string[];
};

// The handlers the library's own component passes by default.
const IMAGE_HANDLERS = [
  'data:image/png;base64',
  'data:image/gif;base64',
  'data:image/jpeg;base64',
  'https://',
  'http://',
];
const DEFAULT_IMAGE_HANDLER = 'https://';

/** Merges the app's styles over the library's, the way the library's component does. */
function buildStyles(styles: StyleTable): StyleTable {
  const merged: StyleTable = {};
  for (const [name, style] of Object.entries(defaultStyles)) merged[name] = { ...style };
  for (const [name, style] of Object.entries(styles)) merged[name] = { ...merged[name], ...style };
  for (const [name, style] of Object.entries({ ...merged })) {
    merged[`_VIEW_SAFE_${name}`] = removeTextStyleProps(style);
  }
  return StyleSheet.create(merged);
}

// Strikethrough is left out: its text drew its own line under the wrapper's, and one line in place of
// the two would differ at the edges.
const INLINE_WRAPPERS = ['strong', 'em', 'link'];

function keysOf(style: object | undefined): string[] {
  return Object.keys((StyleSheet.flatten(style as never) ?? {}) as object);
}

/**
 * Texts inside a wrapper can inherit the run's style instead of repeating it when the wrappers set
 * text properties only and none that the run's `text` style sets after them (true of the app's table).
 */
function canShareRuns(styles: StyleTable): boolean {
  const text = new Set(keysOf(styles.text));
  const textProps = new Set(textStyleProps);
  return (
    keysOf(styles.softbreak).length === 0 &&
    keysOf(styles.textgroup).length === 0 &&
    INLINE_WRAPPERS.every((type) => keysOf(styles[type]).every((key) => textProps.has(key) && !text.has(key)))
  );
}

/**
 * Draws the parsed tree the way the library's renderer does, with its render rules and style
 * table, with two differences that change nothing on screen:
 * - the root has a fixed key, so drawing the same tree again keeps every node (and the state inside,
 *   such as an open thought block);
 * - neighbouring texts of a paragraph (or heading, cell, item) share one text run that carries the
 *   style each of them carried on its own element: plain texts and line breaks are bare strings in
 *   it, and emphasis, links and literal HTML keep their elements inside it. Inline code, formulas
 *   and other views stay where they were, between runs. A long reply so makes far fewer elements.
 */
export interface MarkdownTreeRenderer {
  rules: RenderRules;
  styles: StyleTable;
  shareRuns: boolean;
  chains: Map<string, TextChain>;
  /** Drawn top-level blocks, so a reply drawn in slices draws each block once. */
  blocks: WeakMap<MarkdownNode, ReactNode>;
  /** The app's own rules, which draw their nodes their own way. */
  customRules: Set<string>;
  /** For each kind of block, the view style that can go on a lone text inside it, or null. */
  boxes: Map<string, object | null>;
  /** For each kind of group, whether its view's style does nothing. */
  neutral: Map<string, boolean>;
}

export function createMarkdownRenderer(rules: RenderRules, styles: StyleTable): MarkdownTreeRenderer {
  const built = buildStyles(styles);
  return {
    rules: { ...renderRules, ...rules },
    styles: built,
    // The library's own text group, run and wrapper drawing is what the runs stand in for.
    shareRuns: canShareRuns(built) && !rules.textgroup && INLINE_WRAPPERS.every((type) => !rules[type]),
    chains: new Map(),
    blocks: new WeakMap(),
    customRules: new Set(Object.keys(rules)),
    boxes: new Map(),
    neutral: new Map(),
  };
}

// Blocks the library draws as a view around their children; one around a lone text group can be
// left out, its style going on the group's text instead.
const TEXT_BOXES = new Set([
  'paragraph',
  'heading1',
  'heading2',
  'heading3',
  'heading4',
  'heading5',
  'heading6',
  'th',
  'td',
]);

// What such a view's style may hold to go on a text: its own box, and how it lays out children,
// which means nothing to a lone text inside.
const BOX_PROPS =
  /^(margin|padding|border|flex|width$|minWidth$|maxWidth$|backgroundColor$|alignItems$|justifyContent$|alignContent$)/;

function textBoxOf(renderer: MarkdownTreeRenderer, node: MarkdownNode): TextBox | null {
  if (!renderer.shareRuns || !TEXT_BOXES.has(node.type) || renderer.customRules.has(node.type)) return null;
  if (node.children.length !== 1 || node.children[0].type !== 'textgroup') return null;
  let style = renderer.boxes.get(node.type);
  if (style === undefined) {
    const view = renderer.styles[`_VIEW_SAFE_${node.type}`];
    style = keysOf(view).every((key) => BOX_PROPS.test(key)) ? view : null;
    renderer.boxes.set(node.type, style);
  }
  return style ? { key: node.key, style } : null;
}

// Blocks the library draws as a plain column around their children (lists, a table's body): where
// their style does nothing (no margin, padding or the like), the children can stand in the parent's
// column themselves, which is a column too.
const GROUPS = new Set(['bullet_list', 'ordered_list', 'tbody']);

function isNeutralGroup(renderer: MarkdownTreeRenderer, node: MarkdownNode): boolean {
  if (!GROUPS.has(node.type) || renderer.customRules.has(node.type)) return false;
  let neutral = renderer.neutral.get(node.type);
  if (neutral === undefined) {
    const style = (StyleSheet.flatten(renderer.styles[`_VIEW_SAFE_${node.type}`] as never) ?? {}) as object;
    neutral = Object.values(style).every((value) => value === 0);
    renderer.neutral.set(node.type, neutral);
  }
  return neutral;
}

function ruleFor(renderer: MarkdownTreeRenderer, type: string): RenderFunction {
  return (renderer.rules[type] ?? renderer.rules.unknown) as RenderFunction;
}

/** Whether a node draws as text in the reply's text style alone, so that it can live inside a run. */
function isRunText(node: MarkdownNode): boolean {
  switch (node.type) {
    case 'text':
    case 'softbreak':
      return true;
    case 'html_inline':
      return htmlAsText(node, false) !== null;
    default:
      return INLINE_WRAPPERS.includes(node.type) && node.children.every(isRunText);
  }
}

/** Whether a node draws any text of its own (a line break alone does not). */
function hasText(node: MarkdownNode): boolean {
  if (node.type === 'text') return node.content !== '';
  if (node.type === 'html_inline') return true;
  return node.children.some(hasText);
}

/**
 * The children of a text group cut into runs and the rest. A run holds texts only, and never starts
 * with a line break: every line a run's element reaches so holds text of the run's own style, and
 * the lines are as high as before. Inline code, formulas and the like stand between runs.
 */
function groupRuns(children: readonly MarkdownNode[]): (MarkdownNode | MarkdownNode[])[] {
  const out: (MarkdownNode | MarkdownNode[])[] = [];
  let run: MarkdownNode[] = [];
  const endRun = () => {
    if (run.some(hasText)) out.push(run);
    else out.push(...run);
    run = [];
  };
  for (const child of children) {
    if (!isRunText(child)) {
      endRun();
      out.push(child);
    } else if (run.length === 0 && child.type === 'softbreak') {
      out.push(child);
    } else {
      run.push(child);
    }
  }
  endRun();
  return out;
}

/** Neighbouring strings joined into one text. */
function joinStrings(parts: ReactNode[]): ReactNode[] {
  const out: ReactNode[] = [];
  for (const part of parts) {
    const last = out.length - 1;
    if (typeof part === 'string' && typeof out[last] === 'string') out[last] = (out[last] as string) + part;
    else out.push(part);
  }
  return out;
}

/** A node inside a run: its text as a string, or its element around its texts. */
function renderRunText(
  renderer: MarkdownTreeRenderer,
  node: MarkdownNode,
  parents: ASTNode[],
  chain: TextChain,
): ReactNode {
  if (node.type === 'text') return node.content;
  if (node.type === 'softbreak') return '\n';
  // Literal HTML keeps its own element, styled as before.
  if (node.type === 'html_inline') {
    return ruleFor(renderer, node.type)(node, [], parents, renderer.styles, chain.registered);
  }
  const inner = [node, ...parents];
  const below = chainBelow(renderer.chains, renderer.styles, chain, node, parents[0] as MarkdownNode);
  const children = joinStrings(node.children.map((child) => renderRunText(renderer, child, inner, below)));
  return ruleFor(renderer, node.type)(node, children, parents, renderer.styles, undefined);
}

// What may stand between the runs inside the group's own text: inline code and formulas, which
// set every text property of their own, and line breaks.
const BETWEEN_RUNS = new Set(['code_inline', 'math', 'softbreak', 'hardbreak']);

/** A block that holds one text group, drawn as that group's text with the block's style on it. */
interface TextBox {
  key: string;
  style: object;
}

function renderTextGroup(
  renderer: MarkdownTreeRenderer,
  node: MarkdownNode,
  parents: ASTNode[],
  chain: TextChain,
  box?: TextBox,
): ReactNode {
  const inner = [node, ...parents];
  const below = chainBelow(renderer.chains, renderer.styles, chain, node, parents[0] as MarkdownNode);
  const groups = groupRuns(node.children);
  const mergeable = groups.every((part) => Array.isArray(part) || BETWEEN_RUNS.has(part.type));
  if (below.inlineOnly && mergeable && groups.some(Array.isArray)) {
    // The group's element carries the run's style, and its runs are bare texts in it, beside the
    // inline code and formulas between them: these set every text property the run's style sets,
    // so they look as they did beside runs of their own. The lines are as high as before, since the
    // run's text, which sets their height, is in them either way.
    const parts = groups.flatMap((part) =>
      Array.isArray(part)
        ? part.map((child) => renderRunText(renderer, child, inner, below))
        : [renderNode(renderer, part, inner, below)],
    );
    return (
      <Text key={box?.key ?? node.key} style={[box?.style, renderer.styles.textgroup, below.run]}>
        {joinStrings(parts)}
      </Text>
    );
  }
  if (box) return null;
  const parts = groups.map((part) => {
    if (!Array.isArray(part)) return renderNode(renderer, part, inner, below);
    const texts = joinStrings(part.map((child) => renderRunText(renderer, child, inner, below)));
    return (
      <Text key={`${part[0].key}_run`} style={below.run}>
        {texts}
      </Text>
    );
  });
  return ruleFor(renderer, node.type)(node, parts, parents, renderer.styles);
}

function renderNode(
  renderer: MarkdownTreeRenderer,
  node: MarkdownNode,
  parents: ASTNode[],
  chain: TextChain,
): ReactNode {
  if (node.type === 'textgroup' && renderer.shareRuns) return renderTextGroup(renderer, node, parents, chain);
  const box = textBoxOf(renderer, node);
  if (box) {
    const below = chainBelow(renderer.chains, renderer.styles, chain, node, parents[0] as MarkdownNode);
    const drawn = renderTextGroup(renderer, node.children[0], [node, ...parents], below, box);
    if (drawn !== null) return drawn;
  }
  const rule = ruleFor(renderer, node.type);
  const inner = [node, ...parents];
  const below = chainBelow(renderer.chains, renderer.styles, chain, node, parents[0] as MarkdownNode);
  const children = node.children.map((child) => renderNode(renderer, child, inner, below));
  if (isNeutralGroup(renderer, node)) return <Fragment key={node.key}>{children}</Fragment>;
  const { styles } = renderer;
  if (node.type === 'link' || node.type === 'blocklink')
    return rule(node, children, parents, styles, undefined);
  if (node.type === 'image') {
    return rule(node, children, parents, styles, IMAGE_HANDLERS, DEFAULT_IMAGE_HANDLER);
  }
  // The library hands the inherited text style to the nodes at the bottom of the tree, and to list
  // items for their markers.
  if (children.length === 0 || node.type === 'list_item') {
    return rule(node, children, parents, styles, chain.registered);
  }
  return rule(node, children, parents, styles);
}

/** The top-level blocks of a reply, made on demand. */
export interface ReplyBlocks {
  readonly count: number;
  block(index: number): MarkdownNode;
}

/** The first `count` top-level blocks of a reply, each drawn once and then reused. */
export function renderMarkdownBlocks(
  renderer: MarkdownTreeRenderer,
  reply: ReplyBlocks,
  count: number,
): ReactNode {
  const shown = Math.min(count, reply.count);
  const nodes = Array.from({ length: shown }, (_, index) => reply.block(index));
  const root = { type: 'body', key: 'root', children: nodes } as unknown as MarkdownNode;
  const top = chainBelow(renderer.chains, renderer.styles, null, root, undefined);
  const parents = [root];
  const children = nodes.map((node) => {
    let drawn = renderer.blocks.get(node);
    if (drawn === undefined) {
      drawn = renderNode(renderer, node, parents, top);
      renderer.blocks.set(node, drawn);
    }
    return drawn;
  });
  return ruleFor(renderer, 'body')(root, children, [], renderer.styles);
}

/** Draws a parsed tree. */
export function renderMarkdown(renderer: MarkdownTreeRenderer, nodes: readonly MarkdownNode[]): ReactNode {
  return renderMarkdownBlocks(
    renderer,
    { count: nodes.length, block: (index) => nodes[index] },
    nodes.length,
  );
}
