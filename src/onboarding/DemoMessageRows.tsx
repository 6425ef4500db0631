/*
 * Draws the two kinds of row in a sample conversation. A user row moves as one piece, bubble and
 * avatar together. In an assistant row just the avatar moves, while the text goes to
 * WordRevealText with a start value of its own. The caller owns the shared values, so the order of
 * the messages is decided there.
 */
import { Dimensions, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { AccountIcon, AppIcon } from '../icons';
import { useTheme } from '../providers/ThemeProvider';
import { demoMessageText } from './demoMessageText';
import { ScaledSheet } from './units';
import { WordRevealText } from './WordRevealText';

// Read once, when the module loads.
const BUBBLE_WIDTH = Dimensions.get('window').width * 0.7;

/** The user row enters from 100 units to the right. */
function useUserMessageStyle(v: SharedValue<number>) {
  // At 0.25 the row is a quarter opaque and still 75 units to the right.
  return useAnimatedStyle(() => ({
    opacity: v.value,
    transform: [{ translateX: (1 - v.value) * 100 }],
  }));
}

/** The assistant avatar enters from 50 units to the left. */
function useAIIconStyle(v: SharedValue<number>) {
  // At 0.5 the avatar is half opaque and 25 units to the left.
  return useAnimatedStyle(() => ({
    opacity: v.value,
    transform: [{ translateX: (1 - v.value) * -50 }],
  }));
}

/**
 * The avatar is a child of the bubble, so it is placed relative to the bubble and moves along with
 * it.
 */
export function UserMessageRow({
  testID,
  text,
  progress,
}: {
  testID: string;
  text: string;
  /**
   * 0 is hidden and shifted, 1 is in place.
   */
  progress: SharedValue<number>;
}) {
  const { theme } = useTheme();
  const style = useUserMessageStyle(progress);
  return (
    <Animated.View testID={testID} style={[styles.row, styles.userRow, style]}>
      <View
        style={[
          styles.userBubble,
          { borderColor: theme.borderColor, backgroundColor: theme.categoryContentBackground },
        ]}
      >
        <Text style={[demoMessageText.text, { color: theme.text }]}>{text}</Text>
        <View style={[styles.avatar, styles.userAvatar, { backgroundColor: theme.background }]}>
          <AccountIcon size={30} color={theme.text} useGradient={false} />
        </View>
      </View>
    </Animated.View>
  );
}

/**
 * The row itself is not animated and takes up its space from the first render.
 */
export function AssistantMessageRow({
  testID,
  text,
  iconProgress,
  startAnimation,
}: {
  testID: string;
  text: string;
  iconProgress: SharedValue<number>;
  /**
   * Not read here, just handed on, so the words can start at another moment than the avatar.
   */
  startAnimation: SharedValue<number>;
}) {
  const { theme } = useTheme();
  const iconStyle = useAIIconStyle(iconProgress);
  return (
    <View testID={testID} style={[styles.row, styles.assistantRow]}>
      <Animated.View
        testID={`${testID}-avatar`}
        style={[styles.avatar, { backgroundColor: theme.text }, iconStyle]}
      >
        <AppIcon size={18} color={theme.background} useGradient={false} />
      </Animated.View>
      <View style={styles.assistantBubble}>
        <WordRevealText text={text} textColor={theme.text} startAnimation={startAnimation} />
      </View>
    </View>
  );
}

/**
 * The user row is a column that pushes its bubble to the right end; the assistant row sets avatar
 * and bubble side by side. The bubble width is fixed at load and does not follow a later change of
 * window size. The user avatar is lifted by half its 24-unit height, so it straddles the top edge
 * of the bubble, and its own background hides the border behind it.
 */
const styles = ScaledSheet.create({
  row: { width: '100%', marginTop: '12@vs' },
  userRow: { alignItems: 'flex-end' },
  assistantRow: { flexDirection: 'row', alignItems: 'flex-start' },
  userBubble: {
    width: BUBBLE_WIDTH,
    borderWidth: 1,
    borderRadius: '16@ms',
    paddingHorizontal: '14@s',
    paddingVertical: '10@vs',
  },
  assistantBubble: {
    width: BUBBLE_WIDTH,
    marginLeft: '8@s',
    paddingHorizontal: '6@s',
  },
  avatar: {
    width: '24@s',
    height: '24@s',
    borderRadius: '12@s',
    alignItems: 'center',
    justifyContent: 'center',
  },
  userAvatar: { position: 'absolute', top: '-12@s', right: '12@s' },
});
