/*
 * Draws a text on a gradient badge and moves a thin diagonal band of light across it. The parent
 * owns all three shared values: two fade and scale the whole badge, band included, and the third
 * sets where the band is. Since the badge clips its contents, the band is visible only while it
 * crosses.
 */
import { LinearGradient } from 'expo-linear-gradient';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { useTheme } from '../providers/ThemeProvider';
import { ShrinkToFitText } from '../ui/ShrinkToFitText';
import { ScaledSheet } from './units';

// Unscaled on purpose: the band starts and ends well outside any badge width.
const SWEEP = 400;

interface PoweredByBadgeProps {
  text: string;
  opacity: SharedValue<number>;
  scale: SharedValue<number>;
  /** Position of the shine band, −1 (left, out of sight) to 1 (right). */
  scan: SharedValue<number>;
}

/** The gradient badge naming the models, crossed once by a tilted shine band it clips. */
export function PoweredByBadge({ text, opacity, scale, scan }: PoweredByBadgeProps) {
  const { theme } = useTheme();
  const boxStyle = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ scale: scale.value }],
  }));
  // At scan −1 the shift is −400, at 0 it is 0 and at 0.5 it is 200. The translation must come
  // before the rotation: in the reverse order the band would travel along its own tilted axis
  // instead of straight across.
  const bandStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: scan.value * SWEEP }, { rotate: '-45deg' }],
  }));
  // Appends a two-digit hex alpha, 30 being 48 of 255 or about 19 %. This works only while the
  // theme's background is a six-digit hex colour. A named or short one would give an invalid
  // string.
  const glow = `${theme.background}30`;
  // The text follows the band and is therefore drawn above it. The band ignores touches, and its
  // gradient runs from transparent through the glow to the full colour and back, which gives it
  // soft edges.
  return (
    <Animated.View testID="onboarding-powered-by" style={[styles.container, boxStyle]}>
      <LinearGradient colors={[theme.textSecondary, theme.text]} style={styles.badge}>
        <Animated.View testID="onboarding-shine" pointerEvents="none" style={[styles.band, bandStyle]}>
          <LinearGradient
            colors={['transparent', glow, theme.background, glow, 'transparent']}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={styles.fill}
          />
        </Animated.View>
        <ShrinkToFitText
          numberOfLines={1}
          minimumFontScale={0.5}
          style={[styles.text, { color: theme.background }]}
        >
          {text}
        </ShrinkToFitText>
      </LinearGradient>
    </Animated.View>
  );
}

/**
 * The negative top and bottom make the band longer than the badge is high, so its tilted ends stay
 * out of view. Starting at 50 % puts the middle of the sweep near the middle of the badge. The
 * hidden overflow does the clipping.
 */
const styles = ScaledSheet.create({
  container: { marginBottom: '60@vs', maxWidth: '100%' },
  badge: {
    paddingHorizontal: '20@s',
    paddingVertical: '8@vs',
    borderRadius: '10@ms',
    borderBottomLeftRadius: 0,
    overflow: 'hidden',
  },
  band: {
    position: 'absolute',
    top: '-50@vs',
    bottom: '-50@vs',
    left: '50%',
    width: '5@s',
  },
  fill: { flex: 1 },
  text: { fontSize: '15@ms', fontWeight: '700', letterSpacing: 0.5, textAlign: 'center' },
});
