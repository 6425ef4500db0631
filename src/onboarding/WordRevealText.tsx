import { memo, useMemo } from 'react';
import { I18nManager, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { isRightToLeft, splitWords } from './splitWords';
import { demoMessageText } from './demoMessageText';

const WORD_STAGGER_MS = 50;
const WORD_FADE = { duration: 150, easing: Easing.inOut(Easing.quad) };

interface RevealWordProps {
  word: string;
  index: number;
  color: string;
  startAnimation: SharedValue<number>;
}

function RevealWord({ word, index, color, startAnimation }: RevealWordProps) {
  const opacity = useSharedValue(0);
  // A word that mounts while the signal already stands at 1 (a new word list after a change of
  // language) sees no previous value and so reveals as well.
  useAnimatedReaction(
    () => startAnimation.value,
    (current, previous) => {
      if (current === 1 && current !== previous) {
        opacity.value = withDelay(index * WORD_STAGGER_MS, withTiming(1, WORD_FADE));
      }
    },
    [index],
  );
  const style = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return <Animated.Text style={[demoMessageText.text, { color }, style]}>{`${word} `}</Animated.Text>;
}

interface WordRevealTextProps {
  text: string;
  textColor: string;
  /** Each time it changes to exactly 1, the words fade in one after another. */
  startAnimation: SharedValue<number>;
}

/**
 * A text laid out word by word in a wrapping row, each word fading in 50 ms after the one before.
 * Right-to-left texts fill the row from the right so their words keep the reading order.
 */
export const WordRevealText = memo(function WordRevealText({
  text,
  textColor,
  startAnimation,
}: WordRevealTextProps) {
  const words = useMemo(() => splitWords(text), [text]);
  // A plain row follows the system's layout direction, which Android mirrors on right-to-left
  // devices; reverse it only when the text runs the other way. The direction is read through
  // getConstants(): react-native-web has no `isRTL` member.
  const reversed = useMemo(() => isRightToLeft(text) !== I18nManager.getConstants().isRTL, [text]);
  return (
    <View
      testID="word-reveal"
      accessible
      accessibilityLabel={text}
      style={[demoMessageText.row, reversed ? demoMessageText.rowReverse : null]}
    >
      {words.map((word, index) => (
        <RevealWord key={index} word={word} index={index} color={textColor} startAnimation={startAnimation} />
      ))}
    </View>
  );
});
