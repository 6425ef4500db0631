/*
 * Turns a reply's text into native elements in three steps: parse into nodes, build a renderer
 * from the rules and the theme's styles, then render the blocks up to the count that
 * useProgressiveBlocks gives. Each step is memoised on its own inputs.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Theme } from '../../providers/ThemeProvider';
import { markdownRules } from './markdownRules';
import { createMarkdownStyles } from './markdownStyles';
import { parseMarkdown } from './parseMarkdown';
import { createMarkdownRenderer, renderMarkdownBlocks } from './StableKeyRenderer';
import { useProgressiveBlocks } from './useProgressiveBlocks';

export interface MarkdownRendererProps {
  text: string;
  theme: Theme;
}

/** A completed reply drawn as markdown with code blocks, thoughts and formulas. */
export const MarkdownRenderer = memo(function MarkdownRenderer({ text, theme }: MarkdownRendererProps) {
  const nodes = useMemo(() => parseMarkdown(text), [text]);
  const renderer = useMemo(() => createMarkdownRenderer(markdownRules, createMarkdownStyles(theme)), [theme]);
  const count = useProgressiveBlocks(nodes);
  // A new theme rebuilds the renderer and this content but not the nodes, which depend on the text
  // alone; a new count repeats only this step.
  const content = useMemo(() => renderMarkdownBlocks(renderer, nodes, count), [renderer, nodes, count]);
  return <View style={styles.wrapper}>{content}</View>;
});

const styles = StyleSheet.create({
  wrapper: { width: '100%', flexGrow: 1, flexShrink: 1 },
});
