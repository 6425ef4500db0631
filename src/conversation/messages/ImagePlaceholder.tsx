/*
 * Holds the place of a picture with a box of the same dimensions, taken from the same size string,
 * while a shared progress value drives its opacity.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { interpolate, useAnimatedStyle } from 'react-native-reanimated';

import { useTheme } from '../../providers/ThemeProvider';
import { getDimensions } from './getDimensions';
import { useShimmerProgress } from './useShimmerProgress';

/** The pulsing frame of a picture being created. */
export const ImagePlaceholder = memo(function ImagePlaceholder({ size }: { size?: string }) {
  const { theme } = useTheme();
  const progress = useShimmerProgress();
  // Opacity dips to 0.85 at progress 0.5 and returns to 1 at either end; at 0.15, halfway down, it
  // is 0.925.
  const pulse = useAnimatedStyle(() => ({
    opacity: interpolate(progress.value, [-0.2, 0.5, 1.2], [1, 0.85, 1]),
  }));
  return (
    <Animated.View
      testID="image-placeholder"
      style={[styles.box, getDimensions(size), { backgroundColor: theme.inputBackground }, pulse]}
    />
  );
});

const styles = StyleSheet.create({
  box: { borderRadius: 8, marginBottom: 8 },
});
