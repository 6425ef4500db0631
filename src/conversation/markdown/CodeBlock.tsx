import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { clipboard } from '../../platform/clipboard';
import { useTheme } from '../../providers/ThemeProvider';
import { CopyButton } from './CopyButton';
import { CODE_FONT } from './markdownStyles';

export interface CodeBlockProps {
  /** The fenced text exactly as parsed, final line end included. */
  content: string;
  /** The info string after the opening fence; may be empty. */
  language: string;
}

export function codeLabel(language: string): string {
  return language === '' ? 'Text' : language.charAt(0).toUpperCase() + language.slice(1);
}

const FRAME_BORDER = 'rgba(128, 128, 128, 0.2)';

export const CodeBlock = memo(function CodeBlock({ content, language }: CodeBlockProps) {
  const { theme } = useTheme();
  const copy = useCallback(() => {
    // The text goes unchanged; a failure is not reported.
    clipboard.setText(content).catch(() => undefined);
  }, [content]);
  // The parser's last line end would draw as an empty line.
  const shown = content.endsWith('\n') ? content.slice(0, -1) : content;
  return (
    <View style={styles.frame}>
      <View style={styles.header}>
        <Text style={[styles.label, { color: theme.codeForeground }]}>{codeLabel(language)}</Text>
        <CopyButton onPress={copy} />
      </View>
      <View style={[styles.body, { backgroundColor: theme.codeBackground }]}>
        {/* Not selectable: a hold belongs to the message's own actions (copy, select, report). */}
        <Text style={[styles.code, { color: theme.codeForeground }]}>{shown}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: {
    borderWidth: 1,
    borderColor: FRAME_BORDER,
    borderRadius: 8,
    marginVertical: 8,
    overflow: 'hidden',
    width: '100%',
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: '#2f2f2f',
    borderBottomWidth: 1,
    borderBottomColor: FRAME_BORDER,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  label: { fontFamily: CODE_FONT, fontSize: 12, fontWeight: '700', letterSpacing: 0.3 },
  body: { padding: 12 },
  code: { fontFamily: CODE_FONT, fontSize: 14, lineHeight: 20 },
});
