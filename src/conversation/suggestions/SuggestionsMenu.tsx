/*
 * Draws a menu of suggestion buttons, one fixed category plus nine in random order, and reports
 * the chosen one to its parent. On mount it announces the collapsed state and brings in the first
 * two rows after a delay; "More" then gives way to a category and three further rows appear. React
 * state decides which buttons exist, while shared values drive padding and movement, so expanding
 * has to update both. Every category button goes through one handler that dismisses the keyboard,
 * looks up the main prompt and calls the parent.
 */
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { keyboard, useKeyboardHeight } from '../../platform/keyboard';
import { useLanguage } from '../../providers/LanguageProvider';
import { useTheme } from '../../providers/ThemeProvider';
import { createSuggestionPrompts } from './createSuggestionPrompts';
import { shuffle } from './shuffle';
import { PICTURE_MODEL_ID, SUGGESTION_CATEGORIES, type SuggestionCategory } from './suggestionCategories';
import { SuggestionButton } from './SuggestionButton';
import type { SuggestionType } from './suggestionTypes';

export interface SuggestionsMenuProps {
  /**
   * Receives the category's main prompt, not one of its examples, or an empty string if no prompt
   * set is found.
   */
  onSuggestionSelect: (type: SuggestionType, mainPrompt: string) => void;
  /**
   * Gets false once on mount and true when "More" is tapped; the menu has no way back to collapsed
   * except a new mount.
   */
  onExpandChange?: (expanded: boolean) => void;
  /**
   * Called for "create_image" alone, just before onSuggestionSelect.
   */
  onModelChange?: (modelId: string) => void;
}

export const ENTRANCE_DELAY_MS = 500;
const ROW_MS = 300;
/**
 * Rows start this far below their final place and rise to 0.
 */
const ROW_OFFSET = 50;
const PADDING_TIMING = { duration: 300, easing: Easing.bezier(0.4, 0, 0.2, 1) };

/** Top and bottom padding of the menu for the keyboard's state. */
export function menuPadding(keyboardOpen: boolean, expanded: boolean): { top: number; bottom: number } {
  'worklet';
  // The menu is also moved up by the keyboard's height, and the large top paddings offset that
  // shift. With a height of 300, collapsed content starts 320 - 300 = 20 below the unshifted top
  // edge.
  if (!keyboardOpen) return { top: 30, bottom: 0 };
  return expanded ? { top: 300, bottom: 0 } : { top: 320, bottom: 20 };
}

interface Entrance {
  offset: SharedValue<number>;
  opacity: SharedValue<number>;
}

/**
 * Calls hooks, so it has to run unconditionally and in the same order on each render. The shared
 * values persist between renders although the object around them is new each time.
 */
function useEntrance(): Entrance {
  return { offset: useSharedValue(ROW_OFFSET), opacity: useSharedValue(0) };
}

/**
 * Both values get the same delay and duration, so fade and slide stay in step: a delay of 500 ends
 * both at 800 ms.
 */
function run({ offset, opacity }: Entrance, delay: number) {
  offset.value = withDelay(delay, withTiming(0, { duration: ROW_MS }));
  opacity.value = withDelay(delay, withTiming(1, { duration: ROW_MS }));
}

/**
 * The values are read inside the worklet, so the row moves without a React render.
 */
function useEntranceStyle({ offset, opacity }: Entrance) {
  return useAnimatedStyle(() => ({ opacity: opacity.value, transform: [{ translateY: offset.value }] }));
}

/** The categories of an empty chat, four at first and all ten after "More". */
export const SuggestionsMenu = memo(function SuggestionsMenu({
  onSuggestionSelect,
  onExpandChange,
  onModelChange,
}: SuggestionsMenuProps) {
  const { theme } = useTheme();
  const { t } = useLanguage();
  const [expanded, setExpanded] = useState(false);
  // Drawn once per showing; kept across redraws and the expansion.
  const [order] = useState(() => shuffle(SUGGESTION_CATEGORIES.slice(1)));
  const first = useEntrance();
  const second = useEntrance();
  // Shared by the three extra rows, which therefore move as one. It stays at its hidden start
  // values until expand runs it, so the rows mount invisible and then fade in.
  const extra = useEntrance();
  const firstStyle = useEntranceStyle(first);
  const secondStyle = useEntranceStyle(second);
  const extraStyle = useEntranceStyle(extra);

  const keyboardHeight = useKeyboardHeight();
  // Mirrors `expanded` for the style worklet, which reacts to shared values.
  const expandedValue = useSharedValue(false);
  // Only the padding is eased here; the shift follows the keyboard height directly, so the menu
  // moves with the keyboard.
  const menuStyle = useAnimatedStyle(() => {
    const padding = menuPadding(keyboardHeight.value > 0, expandedValue.value);
    return {
      paddingTop: withTiming(padding.top, PADDING_TIMING),
      paddingBottom: withTiming(padding.bottom, PADDING_TIMING),
      transform: [{ translateY: -keyboardHeight.value }],
    };
  });

  useEffect(() => {
    // Brings a parent that still holds true from an earlier showing back in step with the
    // collapsed menu.
    onExpandChange?.(false);
    run(first, ENTRANCE_DELAY_MS);
    run(second, ENTRANCE_DELAY_MS);
    // Once per showing; a new callback does not restart the entrance.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const expand = useCallback(() => {
    setExpanded(true);
    expandedValue.set(true);
    run(extra, 0);
    onExpandChange?.(true);
  }, [expandedValue, extra, onExpandChange]);

  // Depends on t alone, so a new t rebuilds the texts while the button order stays as drawn.
  const prompts = useMemo(() => createSuggestionPrompts(t), [t]);
  const choose = useCallback(
    (type: SuggestionType) => {
      keyboard.dismiss();
      const mainPrompt = prompts[type]?.mainPrompt ?? '';
      // The parent hears of the model before it gets the prompt, so the selection can already
      // count on the picture model.
      if (type === 'create_image' && onModelChange) onModelChange(PICTURE_MODEL_ID);
      onSuggestionSelect(type, mainPrompt);
    },
    [prompts, onModelChange, onSuggestionSelect],
  );

  // A plain function that returns an element. Declared as a component in here, it would be a new
  // type on each render and its buttons would remount.
  const button = (category: SuggestionCategory) => (
    <SuggestionButton
      key={category.type}
      icon={{ component: category.icon, color: category.color }}
      label={category.label}
      onPress={() => choose(category.type)}
      testID={`suggestion-${category.type}`}
    />
  );

  // The ten slots are SUGGESTION_CATEGORIES[0] and order[0] to order[8]. Each extra row takes
  // start and start + 1, so 3, 5 and 7 cover 3 to 8; a shorter category list would make button
  // read from undefined.
  return (
    <Animated.View style={[styles.menu, menuStyle]} testID="suggestions-menu">
      <ScrollView
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={[styles.title, { color: theme.text }]}>{t('suggestions.title')}</Text>
        <View style={styles.column}>
          <Animated.View style={[styles.row, firstStyle]} testID="suggestions-row-1">
            {button(SUGGESTION_CATEGORIES[0])}
            {button(order[0])}
          </Animated.View>
          <Animated.View style={[styles.row, secondStyle]} testID="suggestions-row-2">
            {button(order[1])}
            {expanded ? (
              button(order[2])
            ) : (
              <SuggestionButton label="suggestions.buttons.more" onPress={expand} testID="suggestion-more" />
            )}
          </Animated.View>
          {expanded
            ? [3, 5, 7].map((start) => (
                <Animated.View key={start} style={[styles.row, extraStyle]} testID="suggestions-row-extra">
                  {button(order[start])}
                  {button(order[start + 1])}
                </Animated.View>
              ))
            : null}
        </View>
      </ScrollView>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  menu: { flex: 1, width: '100%' },
  content: { flexGrow: 1, justifyContent: 'center' },
  title: { fontSize: 24, fontWeight: '600', textAlign: 'center', marginBottom: 26 },
  column: { alignItems: 'center', alignSelf: 'stretch' },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 8,
    marginBottom: 15,
    width: '100%',
  },
});
