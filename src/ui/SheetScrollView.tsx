import { useContext, useMemo } from 'react';
import type { ScrollViewProps } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { scrollTo, useAnimatedRef, useAnimatedScrollHandler } from 'react-native-reanimated';

import { SheetDragContext } from './useSheetDrag';

export type SheetScrollViewProps = Omit<ScrollViewProps, 'onScroll' | 'scrollEventThrottle'>;

/**
 * Scrolling content inside a bottom sheet. It scrolls alongside the sheet's drag: a drag down from
 * the top of the content moves the sheet, and while the sheet follows the finger the content stays
 * where it was.
 */
export function SheetScrollView(props: SheetScrollViewProps) {
  const drag = useContext(SheetDragContext);
  if (!drag) throw new Error('SheetScrollView is drawn outside a BottomSheet');
  const { gesture, contentScroll, following, heldScroll } = drag;
  const ref = useAnimatedRef<Animated.ScrollView>();

  const onScroll = useAnimatedScrollHandler((event) => {
    if (following.get()) scrollTo(ref, 0, heldScroll.get(), false);
    else contentScroll.set(event.contentOffset.y);
  });
  const scrolling = useMemo(
    () => Gesture.Native().simultaneousWithExternalGesture(gesture).shouldCancelWhenOutside(false),
    [gesture],
  );

  return (
    <GestureDetector gesture={scrolling}>
      <Animated.ScrollView ref={ref} {...props} onScroll={onScroll} scrollEventThrottle={16} />
    </GestureDetector>
  );
}
