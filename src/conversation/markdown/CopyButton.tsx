/*
 * Draws the copy icon and its translated label in the code block's header colour. It knows nothing
 * of the code to copy or of the outcome: the owner's onPress does the work, and no success or
 * failure is shown here.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useLanguage } from '../../providers/LanguageProvider';
import { useTheme } from '../../providers/ThemeProvider';
import { CopyIcon } from '../conversationIcons';
import { CODE_FONT } from './markdownStyles';

/**
 * The memo only helps while onPress keeps its identity, which is why CodeBlock wraps its handler
 * in useCallback.
 */
export const CopyButton = memo(function CopyButton({ onPress }: { onPress: () => void }) {
  const { theme } = useTheme();
  const { t } = useLanguage();
  const label = t('chat.copyCode');
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="copy-code"
      hitSlop={8}
      style={styles.button}
    >
      <CopyIcon size={16} color={theme.codeForeground} />
      <Text style={[styles.label, { color: theme.codeForeground }]}>{label}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  label: { fontFamily: CODE_FONT, fontSize: 12, fontWeight: '700' },
});
