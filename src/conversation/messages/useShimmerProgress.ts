import { useEffect } from 'react';
import {
  cancelAnimation,
  Easing,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

export const SHIMMER_START = -0.2;
export const SHIMMER_END = 1.2;
export const SHIMMER_DURATION_MS = 1100;

/** −0.2 → 1.2 in 1100 ms on the UI thread, set back and run again, for as long as the caller is drawn. */
export function useShimmerProgress(): SharedValue<number> {
  const progress = useSharedValue(SHIMMER_START);
  useEffect(() => {
    progress.value = SHIMMER_START;
    progress.value = withRepeat(
      withTiming(SHIMMER_END, { duration: SHIMMER_DURATION_MS, easing: Easing.inOut(Easing.ease) }),
      -1,
      false,
    );
    return () => cancelAnimation(progress);
  }, [progress]);
  return progress;
}
