import { memo, useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue, type WithSpringConfig } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { preloadTables } from '../i18n/tables';
import { BackIcon } from '../icons';
import { useLanguage, type LanguageCode } from '../providers/LanguageProvider';
import { useTheme, type Theme } from '../providers/ThemeProvider';
import { useHardwareBackPress } from './useHardwareBackPress';

export interface LanguageOption {
  code: LanguageCode;
  /** Never translated. */
  name: string;
  flag: string;
}

/** The rows in their fixed order (neither by code nor by name). */
export const LANGUAGE_OPTIONS: readonly LanguageOption[] = [
  { code: 'ar', name: 'العربية', flag: '🇦🇪' },
  { code: 'de', name: 'Deutsch', flag: '🇩🇪' },
  { code: 'en', name: 'English', flag: '🇬🇧' },
  { code: 'hi', name: 'हिन्दी', flag: '🇮🇳' },
  { code: 'es', name: 'Español', flag: '🇪🇸' },
  { code: 'fr', name: 'Français', flag: '🇫🇷' },
  { code: 'it', name: 'Italian', flag: '🇮🇹' },
  { code: 'ja', name: '日本語', flag: '🇯🇵' },
  { code: 'ko', name: '한국어', flag: '🇰🇷' },
  { code: 'pt', name: 'Portuguese', flag: '🇵🇹' },
  { code: 'zh', name: '中文', flag: '🇨🇳' },
  { code: 'ru', name: 'Русский', flag: '🇷🇺' },
];

/** The owner's opening spring: tension 400, friction 22, initial velocity 2, in stiffness and damping. */
export const LANGUAGE_SCREEN_OPEN_SPRING: WithSpringConfig = {
  stiffness: 1533.4,
  damping: 67,
  mass: 1,
  velocity: 2,
};

/** The owner's closing run to 0, default easing. */
export const LANGUAGE_SCREEN_CLOSE_MS = 50;

export interface LanguageScreenProps {
  isVisible: boolean;
  /** Asks the owner to close the screen. */
  onClose: () => void;
  /** Opening progress driven by the owner: 0 hidden, 1 fully shown. */
  animation: SharedValue<number>;
}

interface LanguageItemProps {
  lang: LanguageOption;
  isSelected: boolean;
  onSelect: (code: LanguageCode) => void;
  theme: Theme;
}

export const LanguageItem = memo(function LanguageItem({
  lang,
  isSelected,
  onSelect,
  theme,
}: LanguageItemProps) {
  return (
    <Pressable
      testID={`language-option-${lang.code}`}
      accessibilityRole="radio"
      accessibilityLabel={lang.name}
      accessibilityState={{ selected: isSelected }}
      onPress={() => onSelect(lang.code)}
      style={[
        styles.row,
        isSelected
          ? { borderColor: theme.text, backgroundColor: theme.languageSelectedBackground }
          : { borderColor: theme.borderColor },
      ]}
    >
      <Text style={styles.flag}>{lang.flag}</Text>
      <Text style={[styles.name, { color: theme.text }]}>{lang.name}</Text>
    </Pressable>
  );
});

/** Full-screen list of the interface languages; a tap switches the language and the screen stays open. */
export const LanguageScreen = memo(function LanguageScreen({
  isVisible,
  onClose,
  animation,
}: LanguageScreenProps) {
  const { theme } = useTheme();
  const { language, setLanguage, t } = useLanguage();
  const insets = useSafeAreaInsets();

  // The highlight follows the interface language whenever that changes, shown or hidden.
  const [highlighted, setHighlighted] = useState<string>(language);
  const [followed, setFollowed] = useState(language);
  if (followed !== language) {
    setFollowed(language);
    setHighlighted(language);
  }

  const handleSelect = useCallback(
    (code: LanguageCode) => {
      setHighlighted(code);
      // The switch redraws the whole app: let the highlight show first.
      setTimeout(() => {
        void setLanguage(code);
      }, 0);
    },
    [setLanguage],
  );

  useHardwareBackPress(isVisible, onClose);

  // The rows' tables load in the background while the screen is open, so a tap need not wait for one.
  useEffect(() => {
    if (isVisible) preloadTables();
  }, [isVisible]);

  // Set, not mounted: leaving the screen keeps the bar as it is.
  const isDark = theme.isDark;
  useEffect(() => {
    if (!isVisible) return;
    StatusBar.setBackgroundColor('transparent');
    StatusBar.setTranslucent(true);
    StatusBar.setBarStyle(isDark ? 'light-content' : 'dark-content');
  }, [isVisible, isDark]);

  const panelStyle = useAnimatedStyle(() => {
    const progress = animation.get();
    // Linear beyond 0..1 as well, so a spring's overshoot draws it slightly larger.
    return { opacity: progress, transform: [{ scale: 0.95 + 0.05 * progress }] };
  });

  if (!isVisible) return null;

  const title = t('account.menu.language');
  return (
    <View style={styles.layer} testID="language-screen">
      <Animated.View
        testID="language-screen-panel"
        style={[styles.panel, { backgroundColor: theme.background }, panelStyle]}
      >
        <View style={styles.header}>
          <View style={styles.side}>
            <Pressable
              testID="language-back"
              accessibilityRole="button"
              accessibilityLabel="Back"
              onPress={onClose}
              hitSlop={10}
              style={styles.back}
            >
              <BackIcon size={20} color={theme.text} />
            </Pressable>
          </View>
          <Text style={[styles.title, { color: theme.text }]} numberOfLines={1}>
            {title}
          </Text>
          <View style={styles.side} />
        </View>
        <ScrollView
          showsVerticalScrollIndicator={false}
          contentContainerStyle={[styles.list, { paddingBottom: 16 + insets.bottom }]}
        >
          {LANGUAGE_OPTIONS.map((option) => (
            <LanguageItem
              key={option.code}
              lang={option}
              isSelected={option.code === highlighted}
              onSelect={handleSelect}
              theme={theme}
            />
          ))}
        </ScrollView>
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1000 },
  panel: { flex: 1 },
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  side: { width: 40, justifyContent: 'center' },
  // As small as the icon, so the touch area is the icon and the slop around it.
  back: { alignSelf: 'flex-start' },
  title: { fontSize: 15, fontWeight: '600', textAlign: 'center', flexShrink: 1 },
  list: { paddingHorizontal: 16, paddingTop: 8, gap: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  flag: { fontSize: 17 },
  name: { fontSize: 15, fontWeight: '700', marginLeft: 12 },
});
