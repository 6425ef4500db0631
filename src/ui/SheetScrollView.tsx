import { useContext, useMemo, useState } from 'react';
import { Platform, type ScrollViewProps, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  scrollTo,
  useAnimatedRef,
  useAnimatedScrollHandler,
  useSharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { SheetDragContext } from './useSheetDrag';

export type SheetScrollViewProps = Omit<
  ScrollViewProps,
  'onScroll' | 'scrollEventThrottle' | 'overScrollMode'
>;

const WEB = Platform.OS === 'web';

// A browser scrolls the content natively under a finger and then keeps the touch from the sheet. At
// the top only upward finger moves are its own ("pan-down" scrolls the content down), so a drag
// down reaches the sheet; scrolled, it takes both directions.
const TOUCH_AT_TOP = { touchAction: 'pan-down' } as unknown as ViewStyle;
const TOUCH_SCROLLED = { touchAction: 'pan-y' } as unknown as ViewStyle;

/**
 * Scrolling content inside a bottom sheet. It scrolls alongside the sheet's drag: a drag down from
 * the top of the content moves the sheet, and while the sheet follows the finger the content stays
 * where it was. With a `testID`, its scrolling gesture is `<testID>-gesture`.
 */
export function SheetScrollView({ contentContainerStyle, ...props }: SheetScrollViewProps) {
  const drag = useContext(SheetDragContext);
  if (!drag) throw new Error('SheetScrollView is drawn outside a BottomSheet');
  const { gesture, contentScroll, startedOnContent, following, heldScroll } = drag;
  const ref = useAnimatedRef<Animated.ScrollView>();
  const [atTop, setAtTop] = useState(true);
  const wasAtTop = useSharedValue(true);

  const onScroll = useAnimatedScrollHandler((event) => {
    if (following.get()) {
      scrollTo(ref, 0, heldScroll.get(), false);
      return;
    }
    contentScroll.set(event.contentOffset.y);
    const top = event.contentOffset.y <= 0;
    if (WEB && top !== wasAtTop.get()) {
      wasAtTop.set(top);
      scheduleOnRN(setAtTop, top);
    }
  });
  const { testID } = props;
  const scrolling = useMemo(() => {
    const native = Gesture.Native()
      .simultaneousWithExternalGesture(gesture)
      .shouldCancelWhenOutside(false)
      .onBegin(() => startedOnContent.set(true))
      // A touch that stops a fling makes the scroll view active at once, with no begin.
      .onStart(() => startedOnContent.set(true));
    return testID ? native.withTestId(`${testID}-gesture`) : native;
  }, [gesture, startedOnContent, testID]);

  return (
    <GestureDetector gesture={scrolling}>
      <Animated.ScrollView
        ref={ref}
        {...props}
        contentContainerStyle={
          WEB ? [contentContainerStyle, atTop ? TOUCH_AT_TOP : TOUCH_SCROLLED] : contentContainerStyle
        }
        // At the top a drag down moves the sheet, so Android's stretch at that edge would only
        // distort the content under the finger while the sheet follows it.
        overScrollMode="never"
        onScroll={onScroll}
        scrollEventThrottle={16}
      />
    </GestureDetector>
  );
}
