/*
 * Turns a completed reply into drawn markdown: the text is parsed, the theme selects a renderer,
 * and both go with the count from useProgressiveBlocks into the drawing of the blocks.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Theme } from '../../providers/ThemeProvider';
import { parseReply } from './parseMarkdown';
import { rendererForTheme } from './rendererForTheme';
import { renderMarkdownBlocks } from './StableKeyRenderer';
import { useProgressiveBlocks } from './useProgressiveBlocks';

export interface MarkdownRendererProps {
  text: string;
  theme: Theme;
}

/** A completed reply drawn as markdown with code blocks, thoughts and formulas. */
export const MarkdownRenderer = memo(function MarkdownRenderer({ text, theme }: MarkdownRendererProps) {
  const reply = useMemo(() => parseReply(text), [text]);
  // Needs the same renderer back for the same theme; a new one on each render would defeat the
  // memo on the content below.
  const renderer = rendererForTheme(theme);
  const count = useProgressiveBlocks(reply);
  const content = useMemo(() => renderMarkdownBlocks(renderer, reply, count), [renderer, reply, count]);
  return (
    <View testID="markdown-reply" style={styles.wrapper}>
      {content}
    </View>
  );
});

const styles = StyleSheet.create({
  wrapper: { width: '100%', flexGrow: 1, flexShrink: 1 },
});
