/*
 * Shows a short message that springs up from below, leaves by itself after a delay unless
 * persistent, and can be closed by hand. The parent owns isVisible: raising it starts the
 * entrance, and both the timer and the close button run the same hide animation. onHide is called
 * only when that animation has fully ended, so the parent lowers isVisible after the toast is out
 * of sight.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { CrossCloseIcon } from '../icons';
import { useTheme } from '../providers/ThemeProvider';

/** The toast's bottom edge above the bottom of the screen's content. */
export const TOAST_BOTTOM = 80;

export interface ToastProps {
  message: string;
  isVisible: boolean;
  /** Called when the hide animation has ended; the parent lowers `isVisible` there. */
  onHide: () => void;
  isPersistent?: boolean;
}

export const TOAST_DURATION_MS = 3000;
/**
 * Added to translateY, so a hidden toast sits 100 lower than a shown one.
 */
const HIDDEN_OFFSET = 100;
// The spring of tension 80 and friction 10, in stiffness and damping.
const ENTER_SPRING = { stiffness: 375, damping: 31, mass: 1 };

export function Toast({ message, isVisible, onHide, isPersistent = false }: ToastProps) {
  const { theme, isDark } = useTheme();
  // Kept for the toast's whole life, so every showing starts where the last hiding ended.
  const offset = useSharedValue(HIDDEN_OFFSET);
  const opacity = useSharedValue(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Numbers the latest showing or hiding. A hide whose number is no longer current has been
  // overtaken and must not call onHide.
  const hideRun = useRef(0);
  const onHideRef = useRef(onHide);
  useEffect(() => {
    onHideRef.current = onHide;
  }, [onHide]);

  const cancelTimer = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  // Fade and slide run side by side and onHide waits for both: the fade ends at 150 ms and takes
  // pending from 2 to 1, the slide ends at 200 ms and takes it to 0.
  const hide = useCallback(() => {
    cancelTimer();
    hideRun.current += 1;
    const run = hideRun.current;
    let pending = 2;
    const settle = (finished: boolean) => {
      if (!finished || run !== hideRun.current) return;
      pending -= 1;
      if (pending === 0) onHideRef.current();
    };
    offset.set(
      withTiming(HIDDEN_OFFSET, { duration: 200 }, (finished) => {
        // The animation callback runs on the UI thread, while settle reads refs and calls the
        // parent, so it is sent back to the React Native thread.
        scheduleOnRN(settle, finished === true);
      }),
    );
    opacity.set(
      withTiming(0, { duration: 150 }, (finished) => {
        scheduleOnRN(settle, finished === true);
      }),
    );
  }, [cancelTimer, offset, opacity]);

  useEffect(() => {
    if (!isVisible) return;
    // Makes any hide still under way stale, so its late callbacks cannot dismiss the new showing.
    hideRun.current += 1;
    offset.set(withSpring(0, ENTER_SPRING));
    opacity.set(withTiming(1, { duration: 200 }));
    if (!isPersistent) timer.current = setTimeout(hide, TOAST_DURATION_MS);
    return cancelTimer;
  }, [isVisible, isPersistent, hide, cancelTimer, offset, opacity]);

  const motion = useAnimatedStyle(() => ({
    opacity: opacity.get(),
    transform: [{ translateY: offset.get() }],
  }));
  // The same distance above the input bar, which stands above the navigation bar.
  const { bottom } = useSafeAreaInsets();

  // Stays below the hooks, which must run on every draw. A hidden toast that still has a message
  // remains mounted, but lets touches through.
  if (!isVisible && message === '') return null;

  return (
    <Animated.View
      testID="toast"
      pointerEvents={isVisible ? 'auto' : 'none'}
      style={[
        styles.place,
        { bottom: TOAST_BOTTOM + bottom },
        { zIndex: isVisible ? 9999 : -1, elevation: isVisible ? 9999 : 0 },
        motion,
      ]}
    >
      <View style={[styles.box, { backgroundColor: isDark ? theme.text : '#323035' }]}>
        <Text style={[styles.message, { color: theme.background }]}>{message}</Text>
        <Pressable
          testID="toast-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={8}
          onPress={hide}
        >
          <CrossCloseIcon size={24} color={theme.background} />
        </Pressable>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 5, right: 5 },
  box: { flexDirection: 'row', alignItems: 'center', padding: 14, borderRadius: 5 },
  message: { flex: 1, marginRight: 18, fontSize: 14, fontWeight: '400', lineHeight: 22 },
});
