/*
 * Draws the example prompts as a column fixed to the bottom of its parent. The column hands the
 * input text and window width to each row, which cuts its short prompt into pieces and dims those
 * that match what is typed. A press sends the row's full prompt back through the callback. Two
 * animations run independently: the whole column shifts with the keyboard, and each row fades in
 * once after its own delay.
 */
import { memo, useEffect } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';

import { useKeyboardHeight } from '../../platform/keyboard';
import { useTheme } from '../../providers/ThemeProvider';
import { ShrinkToFitText } from '../../ui/ShrinkToFitText';
import { getHighlightedText } from './getHighlightedText';
import type { PromptExample } from './suggestionTypes';

export interface SuggestionPromptsProps {
  prompts: readonly PromptExample[];
  onSelectPrompt: (fullPrompt: string) => void;
  /**
   * Changes with every keystroke, so memoising the component does not spare the rows a render
   * while the user types.
   */
  currentInputText: string;
}

const FADE_MS = 300;
/**
 * Shorter than the fade, so neighbouring rows overlap. Four rows wait 300, 200, 100 and 0 ms from
 * the top, and the last fade ends at 600 ms.
 */
const STEP_MS = 100;

interface RowProps {
  example: PromptExample;
  /** Rows build upward from the input bar: the bottom one fades in first. */
  delay: number;
  /**
   * The last row draws no separator, so lines appear between rows but not below the column.
   */
  isLast: boolean;
  inputText: string;
  windowWidth: number;
  onSelectPrompt: (fullPrompt: string) => void;
}

function PromptRow({ example, delay, isLast, inputText, windowWidth, onSelectPrompt }: RowProps) {
  const { theme } = useTheme();
  // Starting at 0 keeps the row invisible while its delay runs.
  const opacity = useSharedValue(0);
  // Runs on mount alone. Rows are keyed by index, so a new list of prompts given to a mounted
  // column reuses its rows without fading them again; a fresh fade needs a fresh mount.
  useEffect(() => {
    opacity.value = withDelay(delay, withTiming(1, { duration: FADE_MS }));
    // Once per showing; keystrokes redraw the row without restarting it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));
  // Worked out on each render, since the cut depends on the typed text and on the window width,
  // which changes on rotation.
  const pieces = getHighlightedText(example.shortPrompt, inputText, windowWidth);
  return (
    <Animated.View style={fade} testID="suggestion-prompt-row">
      <Pressable
        onPress={() => onSelectPrompt(example.fullPrompt)}
        accessibilityRole="button"
        accessibilityLabel={example.shortPrompt}
        android_ripple={{ color: theme.ripple_color, borderless: false, foreground: false }}
        style={({ pressed }) => [styles.row, pressed && { backgroundColor: theme.inputBackground }]}
      >
        {pieces.map((piece, index) => (
          <ShrinkToFitText
            key={index}
            numberOfLines={1}
            style={[styles.piece, { color: theme.text, opacity: piece.isMatch ? 0.55 : 1 }]}
          >
            {piece.text}
          </ShrinkToFitText>
        ))}
      </Pressable>
      {isLast ? null : (
        <View style={[styles.separator, { backgroundColor: theme.suggestions_border_color }]} />
      )}
    </Animated.View>
  );
}

/** The examples of the chosen category, just above the input bar. */
export const SuggestionPrompts = memo(function SuggestionPrompts({
  prompts,
  onSelectPrompt,
  currentInputText,
}: SuggestionPromptsProps) {
  const { width } = useWindowDimensions();
  const keyboardHeight = useKeyboardHeight();
  // Negative y is up: a keyboard height of 250 gives −250. A transform moves the column without
  // laying out its rows again.
  const shift = useAnimatedStyle(() => ({ transform: [{ translateY: -keyboardHeight.value }] }));
  return (
    <Animated.View style={[styles.column, shift]} testID="suggestion-prompts">
      {prompts.map((example, index) => (
        <PromptRow
          key={index}
          example={example}
          delay={(prompts.length - index - 1) * STEP_MS}
          isLast={index === prompts.length - 1}
          inputText={currentInputText}
          windowWidth={width}
          onSelectPrompt={onSelectPrompt}
        />
      ))}
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  column: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  piece: { fontSize: 16, flexShrink: 1 },
  separator: { height: 1 },
});
