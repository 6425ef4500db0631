/*
 * Lays out an award text and a row of stars between two laurels. The caller owns every shared
 * value and decides when it changes; the code here just turns the values into opacity and scale
 * styles, and starts no animation itself. Laurels and stars are small components of their own, so
 * that each can hold its own animated style.
 */
import { View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { LaurelWreathIcon, StarFillIcon } from '../icons';
import { useTheme } from '../providers/ThemeProvider';
import { ShrinkToFitText } from '../ui/ShrinkToFitText';
import { ScaledSheet } from './units';

/**
 * The stars keep this colour in every theme, while the laurels and the texts follow theme.text.
 */
const GOLD = '#FFD700';

/**
 * One drawing serves both sides. The flip is a static transform and the animated style sets
 * opacity alone, so the two do not overwrite each other.
 */
function FadingLaurel({ opacity, mirrored }: { opacity: SharedValue<number>; mirrored: boolean }) {
  const { theme } = useTheme();
  // Reanimated reruns this when the shared value changes, without a React render.
  const style = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View
      testID={mirrored ? 'onboarding-laurel-right' : 'onboarding-laurel-left'}
      style={[mirrored ? styles.mirrored : null, style]}
    >
      <LaurelWreathIcon size={100} color={theme.text} useGradient={false} />
    </Animated.View>
  );
}

/**
 * A component per star, because useAnimatedStyle is a hook and must not be called inside the map
 * callback of AwardRow. A scale of 0 hides the star and 1 shows it at full size.
 */
function PoppingStar({ scale, index }: { scale: SharedValue<number>; index: number }) {
  const style = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return (
    <Animated.View testID={`onboarding-star-${index}`} style={style}>
      <StarFillIcon size={28} color={GOLD} useGradient={false} />
    </Animated.View>
  );
}

interface AwardRowProps {
  best: string;
  productivityTool: string;
  textOpacity: SharedValue<number>;
  laurelLeftOpacity: SharedValue<number>;
  laurelRightOpacity: SharedValue<number>;
  /**
   * One entry per star: the length of the array sets how many are drawn.
   */
  starScales: readonly SharedValue<number>[];
}

/** The award between two laurel branches, with its five stars. */
export function AwardRow({
  best,
  productivityTool,
  textOpacity,
  laurelLeftOpacity,
  laurelRightOpacity,
  starScales,
}: AwardRowProps) {
  const { theme } = useTheme();
  // Both lines of text sit in one animated view, so they fade together.
  const textStyle = useAnimatedStyle(() => ({ opacity: textOpacity.value }));
  const color = { color: theme.text };
  return (
    <View style={styles.row}>
      <FadingLaurel opacity={laurelLeftOpacity} mirrored={false} />
      <View style={styles.middle}>
        <Animated.View testID="onboarding-award-text" style={[styles.lines, textStyle]}>
          <ShrinkToFitText numberOfLines={1} minimumFontScale={0.5} style={[styles.best, color]}>
            {best}
          </ShrinkToFitText>
          <ShrinkToFitText numberOfLines={1} minimumFontScale={0.5} style={[styles.tool, color]}>
            {productivityTool}
          </ShrinkToFitText>
        </Animated.View>
        <View style={styles.stars}>
          {starScales.map((scale, index) => (
            <PoppingStar key={index} scale={scale} index={index} />
          ))}
        </View>
      </View>
      <FadingLaurel opacity={laurelRightOpacity} mirrored />
    </View>
  );
}

/**
 * The lines view stretches across the middle column, although that column centres its children, so
 * both texts can use its full width. The middle takes whatever width the laurels leave.
 */
const styles = ScaledSheet.create({
  row: {
    width: '100%',
    maxWidth: '380@s',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  mirrored: { transform: [{ scaleX: -1 }] },
  middle: { flex: 1, alignItems: 'center' },
  lines: { alignSelf: 'stretch', alignItems: 'center' },
  best: { fontSize: '28@ms', fontWeight: '700', textAlign: 'center' },
  tool: { fontSize: '25.5@ms', fontWeight: '400', textAlign: 'center', marginBottom: '5@vs' },
  stars: { flexDirection: 'row', justifyContent: 'center', gap: 4 },
});
