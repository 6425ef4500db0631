import type { Theme } from '../../providers/ThemeProvider';
import { markdownRules } from './markdownRules';
import { createMarkdownStyles } from './markdownStyles';
import { createMarkdownRenderer, type MarkdownTreeRenderer } from './StableKeyRenderer';

const renderers = new WeakMap<Theme, MarkdownTreeRenderer>();

/**
 * One renderer per theme for every reply: its style table, text chains and drawn blocks are built
 * once, not again for every row that mounts.
 */
export function rendererForTheme(theme: Theme): MarkdownTreeRenderer {
  let renderer = renderers.get(theme);
  if (!renderer) {
    renderer = createMarkdownRenderer(markdownRules, createMarkdownStyles(theme));
    renderers.set(theme, renderer);
  }
  return renderer;
}
