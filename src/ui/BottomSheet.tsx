import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  Extrapolation,
  interpolate,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  type WithSpringConfig,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { useTheme } from '../providers/ThemeProvider';
import { useBackdropPressGuard } from './backdropPressGuard';
import { CLIP_OVERFLOW } from './clipOverflow';
import { useDragClickGuard } from './dragClickGuard';
import { useDragScrollGuard } from './dragScrollGuard';
import { createSheetController, type SheetHandle } from './sheetController';
import { fitSheetHeight } from './sheetHeight';
import { GONE_SLACK, moveSheet } from './sheetMotion';
import { SheetDragContext, useSheetDrag } from './useSheetDrag';

export type { SheetHandle };
export { SheetScrollView } from './SheetScrollView';

/**
 * The app's bottom sheet. Mount it once and keep it mounted; it starts closed and draws nothing
 * until it is opened.
 *
 * - `ref`: receives the handle {open(), close(), onOpen?, onClose?}. The handle object never changes,
 *   so `onOpen`/`onClose` may be set on it once. They are called on every open and close, whatever
 *   caused it (the handle, a drag down, a backdrop press); a close counts from the moment it starts.
 *   `open`/`close` do nothing before mount.
 * - `height`: points, or "100%" of the parent; may change while open (the sheet follows). A sheet
 *   in points grows by `bottomInset` and never exceeds its parent.
 * - `bottomInset`: room kept free under the content, where the navigation bar of an edge-to-edge
 *   window lies (the safe area's bottom inset when absent); the sheet's fill runs under it.
 * - `backgroundColor`: the sheet's fill.
 * - `spring`: the spring of its motion (a quarter-second ease-out when absent).
 * - `handleWidth`: width of the drawn drag handle; `hideHandle` draws none (dragging the content
 *   still closes the sheet).
 * - `maxWidth`: the sheet is full width up to this and centred beyond it.
 * - `contentStyle`: style of the view holding `children`, which fills the sheet below the handle.
 * - `cornerRadius`: radius of the sheet's top corners (15 when absent).
 * - `zIndex`: stacking order of the sheet among its siblings.
 * - `testID`: on the sheet; `<testID>-backdrop`, `<testID>-host` (the box over the parent) and
 *   `<testID>-drag` (the drag gesture) go with it.
 */
export interface BottomSheetProps {
  ref?: Ref<SheetHandle | null>;
  height: number | '100%';
  bottomInset?: number;
  backgroundColor: string;
  spring?: WithSpringConfig;
  handleWidth?: number;
  hideHandle?: boolean;
  maxWidth?: number;
  contentStyle?: StyleProp<ViewStyle>;
  cornerRadius?: number;
  zIndex?: number;
  testID?: string;
  children?: ReactNode;
}

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

const DEFAULT_CORNER_RADIUS = 15;
/** The handle's default width, as a share of the window's width. */
const HANDLE_WIDTH_SHARE = 0.075;

export function BottomSheet({
  ref,
  height,
  bottomInset,
  backgroundColor,
  spring,
  handleWidth,
  hideHandle = false,
  maxWidth,
  contentStyle,
  cornerRadius = DEFAULT_CORNER_RADIUS,
  zIndex,
  testID,
  children,
}: BottomSheetProps) {
  const window = useWindowDimensions();
  const { isDark } = useTheme();
  const insets = useSafeAreaInsets();
  const clearance = bottomInset ?? insets.bottom;
  const [parentHeight, setParentHeight] = useState<number | null>(null);
  const room = parentHeight ?? window.height;
  const sheetHeight = height === '100%' ? room : fitSheetHeight(height, clearance, room);

  // `shown`: drawn at all (false once a close has taken it off screen). `interactive`: the backdrop
  // takes presses; only while the sheet is open, so presses reach the screen as soon as it closes.
  const [shown, setShown] = useState(false);
  const [interactive, setInteractive] = useState(false);

  const offset = useSharedValue(sheetHeight);
  const heightValue = useSharedValue(sheetHeight);
  // The height the closed place was last set for.
  const placedHeight = useSharedValue(sheetHeight);
  const headingOpen = useSharedValue(false);

  const [controller] = useState(createSheetController);
  useImperativeHandle(ref, () => controller.handle, [controller]);

  useEffect(() => {
    heightValue.set(sheetHeight);
  }, [heightValue, sheetHeight]);

  // An opening starts once the sheet is drawn, so that no frame of its motion is lost to the draw
  // (on Android the motion runs on the UI thread and could start before the sheet appears).
  const drawn = useRef(false);
  const openWhenDrawn = useRef(false);

  useEffect(() => {
    controller.attach({
      move(open) {
        headingOpen.set(open);
        openWhenDrawn.current = open && !drawn.current;
        if (openWhenDrawn.current) return;
        offset.set(moveSheet(open ? 0 : heightValue.get(), 0, spring));
      },
      changed(open) {
        setInteractive(open);
        // Closed before it was ever drawn: it stays undrawn.
        if (open || !drawn.current) setShown(open);
      },
    });
    return () => controller.attach(null);
  }, [controller, headingOpen, heightValue, offset, spring]);

  useLayoutEffect(() => {
    drawn.current = shown;
    if (!shown || !openWhenDrawn.current) return;
    openWhenDrawn.current = false;
    offset.set(moveSheet(0, 0, spring));
  }, [offset, shown, spring]);

  const hide = useCallback(() => {
    if (!controller.isOpen()) setShown(false);
  }, [controller]);

  // Gone once nothing of it is on screen: stop there rather than wait out a slow spring's rest.
  useAnimatedReaction(
    () => !headingOpen.get() && offset.get() >= heightValue.get() - GONE_SLACK,
    (gone, wasGone) => {
      if (!gone || wasGone === true) return;
      cancelAnimation(offset);
      offset.set(heightValue.get());
      scheduleOnRN(hide);
    },
  );

  // A closed sheet keeps its top at the bottom edge when its height changes.
  useAnimatedReaction(
    () => heightValue.get(),
    (next) => {
      const before = placedHeight.get();
      placedHeight.set(next);
      if (next === before || headingOpen.get()) return;
      if (offset.get() >= before - GONE_SLACK) offset.set(next);
      else offset.set(moveSheet(next, 0, spring));
    },
  );

  const drag = useSheetDrag({
    offset,
    height: heightValue,
    headingOpen,
    spring,
    onRelease: controller.released,
    testID,
  });

  const body = useRef<View | null>(null);
  useDragClickGuard(body, drag.tookDrag);
  useDragScrollGuard(body, drag.following);
  const backdrop = useRef<View | null>(null);
  useBackdropPressGuard(backdrop, interactive);

  // A spring flung upwards may pass its open place for a moment; the sheet never leaves the bottom edge.
  const sheetMotion = useAnimatedStyle(() => ({ transform: [{ translateY: Math.max(0, offset.get()) }] }));
  const backdropFade = useAnimatedStyle(() => {
    const full = heightValue.get();
    return {
      opacity: full > 0 ? interpolate(offset.get(), [0, full], [1, 0], Extrapolation.CLAMP) : 0,
    };
  });

  const onParentLayout = useCallback((event: LayoutChangeEvent) => {
    setParentHeight(event.nativeEvent.layout.height);
  }, []);

  const undrawn = shown ? null : styles.gone;
  return (
    <View
      style={[styles.host, CLIP_OVERFLOW, zIndex !== undefined ? { zIndex, elevation: zIndex } : null]}
      pointerEvents="box-none"
      onLayout={onParentLayout}
      testID={testID ? `${testID}-host` : undefined}
    >
      <AnimatedPressable
        ref={backdrop}
        style={[StyleSheet.absoluteFill, styles.backdrop, backdropFade, undrawn]}
        pointerEvents={interactive ? 'auto' : 'none'}
        onPress={controller.handle.close}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID={testID ? `${testID}-backdrop` : undefined}
      />
      <View style={[styles.dock, undrawn]} pointerEvents="box-none">
        <GestureDetector gesture={drag.gesture}>
          <Animated.View
            style={[
              styles.sheet,
              CLIP_OVERFLOW,
              {
                height: sheetHeight,
                backgroundColor,
                borderTopLeftRadius: cornerRadius,
                borderTopRightRadius: cornerRadius,
              },
              maxWidth !== undefined ? { maxWidth } : null,
              sheetMotion,
            ]}
            testID={testID}
          >
            <View ref={body} style={[styles.body, { paddingBottom: clearance }]}>
              {hideHandle ? null : (
                <View style={styles.handle}>
                  <View
                    testID={testID ? `${testID}-handle` : undefined}
                    style={[
                      styles.indicator,
                      { width: handleWidth ?? window.width * HANDLE_WIDTH_SHARE },
                      isDark ? styles.indicatorDark : null,
                    ]}
                  />
                </View>
              )}
              <SheetDragContext.Provider value={drag}>
                <View style={[styles.content, contentStyle]}>{children}</View>
              </SheetDragContext.Provider>
            </View>
          </Animated.View>
        </GestureDetector>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  dock: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  sheet: { width: '100%' },
  gone: { display: 'none' },
  body: { flex: 1 },
  handle: { padding: 10 },
  indicator: { alignSelf: 'center', height: 4, borderRadius: 4, backgroundColor: 'rgba(0, 0, 0, 0.75)' },
  // The usual dark handle would vanish on a dark sheet.
  indicatorDark: { backgroundColor: 'rgba(255, 255, 255, 0.75)' },
  content: { flex: 1 },
});
