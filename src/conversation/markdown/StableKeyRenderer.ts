import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import * as markdownDisplay from 'react-native-markdown-display';
import { AstRenderer, renderRules, type RenderRules } from 'react-native-markdown-display';

import type { MarkdownNode } from './parseMarkdown';

type Styles = Record<string, object>;

// Exported by the package but missing from its type declarations.
const { styles: defaultStyles, removeTextStyleProps } = markdownDisplay as unknown as {
  styles: Styles;
  removeTextStyleProps: (style: object) => object;
};

interface RendererInternals {
  render: (nodes: MarkdownNode[]) => ReactNode;
  renderNode: (
    node: Pick<MarkdownNode, 'type' | 'key' | 'children'>,
    parents: unknown[],
    isRoot: boolean,
  ) => ReactNode;
}

type RendererConstructor = new (
  rules: RenderRules,
  styles: Styles,
  onLinkPress: undefined,
  maxTopLevelChildren: null,
  topLevelMaxExceededItem: null,
  allowedImageHandlers: string[],
  defaultImageHandler: string,
  debugPrintTree: boolean,
) => AstRenderer;

// The handlers the library's own component passes by default.
const IMAGE_HANDLERS = [
  'data:image/png;base64',
  'data:image/gif;base64',
  'data:image/jpeg;base64',
  'https://',
  'http://',
];

/** Merges the app's styles over the library's, the way the library's component does. */
function buildStyles(styles: Styles): Styles {
  const merged: Styles = {};
  for (const [name, style] of Object.entries(defaultStyles)) merged[name] = { ...style };
  for (const [name, style] of Object.entries(styles)) merged[name] = { ...merged[name], ...style };
  for (const [name, style] of Object.entries({ ...merged })) {
    merged[`_VIEW_SAFE_${name}`] = removeTextStyleProps(style);
  }
  return StyleSheet.create(merged);
}

/**
 * The library's renderer with a fixed root key, so that drawing the same tree again keeps every
 * node (and the state inside, such as an open thought block).
 */
export function createMarkdownRenderer(rules: RenderRules, styles: Styles): AstRenderer {
  const Renderer = AstRenderer as unknown as RendererConstructor;
  const renderer = new Renderer(
    { ...renderRules, ...rules },
    buildStyles(styles),
    undefined,
    null,
    null,
    IMAGE_HANDLERS,
    'https://',
    false,
  );
  const internals = renderer as unknown as RendererInternals;
  internals.render = (nodes) =>
    internals.renderNode({ type: 'body', key: 'root', children: nodes }, [], true);
  return renderer;
}

/** Draws a parsed tree. */
export function renderMarkdown(renderer: AstRenderer, nodes: MarkdownNode[]): ReactNode {
  return (renderer as unknown as RendererInternals).render(nodes);
}
