import { useCallback, useEffect, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import {
  cancelAnimation,
  Easing,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

export const DRIFT_PASS_MS = 20000;

export interface Drift {
  scrollY: SharedValue<number>;
  onViewportLayout: (event: LayoutChangeEvent) => void;
  onColumnLayout: (event: LayoutChangeEvent) => void;
}

/**
 * Moves a column inside a clipping window until its bottom edge meets the window's, then jumps
 * back and goes again, every pass 20 s long. Starts once both heights are known.
 */
export function useDrift(): Drift {
  const scrollY = useSharedValue(0);
  const [columnHeight, setColumnHeight] = useState(0);
  const [viewportHeight, setViewportHeight] = useState(0);

  useEffect(() => {
    if (columnHeight === 0 || viewportHeight === 0) return;
    const distance = columnHeight - viewportHeight;
    // Passes start from where the drift is started. Starting again from 0 keeps the top cards in
    // the passes and opens no blank gap under a column that became shorter.
    scrollY.value = 0;
    scrollY.value = withRepeat(
      withTiming(-distance, { duration: DRIFT_PASS_MS, easing: Easing.linear }),
      -1,
      false,
    );
  }, [columnHeight, viewportHeight, scrollY]);

  useEffect(() => () => cancelAnimation(scrollY), [scrollY]);

  // Equal heights from a repeated layout leave the state, and so the drift, as it is.
  const onViewportLayout = useCallback((event: LayoutChangeEvent) => {
    setViewportHeight(event.nativeEvent.layout.height);
  }, []);
  const onColumnLayout = useCallback((event: LayoutChangeEvent) => {
    setColumnHeight(event.nativeEvent.layout.height);
  }, []);

  return { scrollY, onViewportLayout, onColumnLayout };
}
