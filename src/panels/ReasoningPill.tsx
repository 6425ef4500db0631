/*
 * Draws a small rounded badge, an icon beside a translated label, in a blue colour set picked by
 * the theme's dark flag.
 */
import { StyleSheet, Text, View } from 'react-native';

import { NeuralNetIcon } from '../icons';
import { useLanguage } from '../providers/LanguageProvider';
import { useTheme } from '../providers/ThemeProvider';

/**
 * Fixed colours rather than theme ones, so a change of accent does not reach the badge;
 * theme.isDark alone picks the set.
 */
export const REASONING_PILL_COLOURS = {
  dark: { background: '#1a3152', border: '#2d5c96', foreground: '#3b8eea' },
  light: { background: '#e5f3ff', border: '#8ac4ff', foreground: '#067ff4' },
} as const;

/** The mark of a model that reasons before it answers. */
export function ReasoningPill() {
  const { theme } = useTheme();
  const { t } = useLanguage();
  const colours = theme.isDark ? REASONING_PILL_COLOURS.dark : REASONING_PILL_COLOURS.light;
  return (
    <View
      testID="reasoning-pill"
      style={[styles.pill, { backgroundColor: colours.background, borderColor: colours.border }]}
    >
      <NeuralNetIcon size={20} color={colours.foreground} useGradient={false} />
      <Text style={[styles.label, { color: colours.foreground }]} maxFontSizeMultiplier={1.3}>
        {t('modelSelector.reasoning')}
      </Text>
    </View>
  );
}

/**
 * A radius of 999 is far more than half the height, so the ends stay fully round when the label
 * grows with the font scale, which is capped at 1.3.
 */
const styles = StyleSheet.create({
  pill: {
    minWidth: 120,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 5,
  },
  label: { fontSize: 14, fontWeight: '600' },
});
