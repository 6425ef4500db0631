/*
 * Draws the themed button that reports a press to its caller and keeps no state of its own.
 */
import { useMemo } from 'react';
import { Pressable, Text } from 'react-native';

import { useLanguage } from '../providers/LanguageProvider';
import { useTheme } from '../providers/ThemeProvider';
import { ScaledSheet } from './units';

/** The full-width button of slides 1 to 4: active from the first frame, no pressed look. */
export function ContinuePill({ onPress }: { onPress: () => void }) {
  const { theme } = useTheme();
  const { t } = useLanguage();
  // Looked up again when t changes. The same string is the visible text and the accessibility
  // name, so the two cannot differ.
  const label = useMemo(() => t('intro.continue'), [t]);
  return (
    <Pressable
      testID="onboarding-continue"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.pill, { backgroundColor: theme.text }]}
    >
      <Text style={[styles.label, { color: theme.background }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The corner radius is half the height in design units, which gives the round ends.
 */
const styles = ScaledSheet.create({
  pill: {
    width: '100%',
    height: '56@vs',
    borderRadius: '28@ms',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    fontSize: '17@ms',
    fontWeight: '600',
    textAlign: 'center',
  },
});
