/*
 * Draws a rounded, pressable pill with an optional icon and a translated label. The caller passes
 * a text key, which is looked up once and used both as the visible label and as the accessibility
 * label. Border, text and pressed background follow the theme, while the icon keeps the colour its
 * caller gave.
 */
import { memo, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TextKey } from '../../i18n';
import { useLanguage } from '../../providers/LanguageProvider';
import { useTheme } from '../../providers/ThemeProvider';
import type { IconProps } from '../conversationIcons';

/**
 * The component is memoised by shallow comparison, so a caller that builds `icon` or `onPress`
 * anew on each render makes the pill render again too.
 */
export interface SuggestionButtonProps {
  /**
   * Component and colour come together; without them the pill holds its label alone, with no empty
   * icon box.
   */
  icon?: { component: ComponentType<IconProps>; color: string };
  label: TextKey;
  onPress: () => void;
  testID?: string;
}

/** One pill of the suggestions menu. */
export const SuggestionButton = memo(function SuggestionButton({
  icon,
  label,
  onPress,
  testID,
}: SuggestionButtonProps) {
  const { theme } = useTheme();
  const { t } = useLanguage();
  const text = t(label);
  // The capital letter matters: JSX reads a plain lowercase tag as a native element's name.
  const Icon = icon?.component;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      testID={testID}
      android_ripple={{ color: theme.ripple_color, borderless: false, foreground: false }}
      style={({ pressed }) => [
        styles.pill,
        { borderColor: theme.suggestions_border_color },
        pressed && { backgroundColor: theme.inputBackground },
      ]}
    >
      {Icon && icon ? (
        <View style={styles.iconBox}>
          {/* Fixed colours, also under the purple accent. */}
          <Icon size={20} color={icon.color} useGradient={false} />
        </View>
      ) : null}
      <Text style={[styles.label, { color: theme.text }]}>{text}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 24,
    borderWidth: 1,
    minWidth: 50,
    paddingHorizontal: 14,
    paddingVertical: 10,
    overflow: 'hidden',
  },
  iconBox: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 14, fontWeight: '700', opacity: 0.55 },
});
