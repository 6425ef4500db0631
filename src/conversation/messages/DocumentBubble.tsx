/*
 * Draws a sent document as a pressable pill with an icon and its name on one line, and hands the
 * document's text to the caller on a press. The memo compares props by identity, so a new document
 * object or callback redraws it.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useTheme } from '../../providers/ThemeProvider';
import { DocumentIcon } from '../conversationIcons';

export interface DocumentBubbleProps {
  document: { name: string; text?: string };
  onPress: (text: string) => void;
}

/** The document a user sent; it opens only when it has text. */
export const DocumentBubble = memo(function DocumentBubble({ document, onPress }: DocumentBubbleProps) {
  const { theme } = useTheme();
  // Missing and empty text are treated alike: both disable the press, so onPress is not called
  // with an empty string.
  const text = document.text ?? '';
  return (
    <Pressable
      onPress={() => onPress(text)}
      disabled={text === ''}
      accessibilityRole="button"
      accessibilityLabel={document.name}
      accessibilityState={{ disabled: text === '' }}
      testID="document-bubble"
      style={[styles.bubble, { backgroundColor: theme.userMessageBackground }]}
    >
      <DocumentIcon size={20} />
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.name, { color: theme.text }]}>
        {document.name}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  bubble: {
    width: 280,
    padding: 13,
    borderRadius: 10,
    marginBottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  name: { flexShrink: 1, fontSize: 14, fontWeight: '500' },
});
