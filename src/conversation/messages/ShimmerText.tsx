/*
 * Splits a text into characters and draws each one as its own animated text, with all of them
 * reading one shared progress value. Between React renders each character derives its opacity from
 * that progress, its own index and the count, so the wave moves without drawing the row again. The
 * row carries the whole text as its accessibility label, so a screen reader meets one element and
 * not single letters.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';

import { useTheme } from '../../providers/ThemeProvider';
import { splitCharacters } from './splitCharacters';
import { MESSAGE_TEXT_STYLE } from './textStyle';
import { useShimmerProgress } from './useShimmerProgress';

interface CharacterProps {
  character: string;
  index: number;
  count: number;
  progress: SharedValue<number>;
  color: string;
}

function ShimmerCharacter({ character, index, count, progress, color }: CharacterProps) {
  // The stops are fractions of the text's length: of 11 characters, index 5 is darkest at progress
  // 5/11 ≈ 0.455 and back up to 0.2625 at 0.5. An empty text draws no character, so `count` is not
  // 0 here.
  const style = useAnimatedStyle(() => ({
    // A dip four characters wide on either side travels across the text.
    opacity: interpolate(
      progress.value,
      [(index - 8) / count, (index - 4) / count, index / count, (index + 4) / count, (index + 8) / count],
      [0.7, 0.7, 0.2, 0.7, 0.7],
      Extrapolation.CLAMP,
    ),
  }));
  return <Animated.Text style={[MESSAGE_TEXT_STYLE, { color }, style]}>{character}</Animated.Text>;
}

/** Text drawn character by character under one travelling dim wave. */
export const ShimmerText = memo(function ShimmerText({ text }: { text: string }) {
  const { theme } = useTheme();
  const progress = useShimmerProgress();
  const characters = useMemo(() => splitCharacters(text), [text]);
  return (
    <View style={styles.row} accessible accessibilityLabel={text} testID="shimmer-text">
      {characters.map((character, index) => (
        <ShimmerCharacter
          key={index}
          character={character}
          index={index}
          count={characters.length}
          progress={progress}
          color={theme.text}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'nowrap' },
});
