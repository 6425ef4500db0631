/*
 * Draws a text on a sliding panel over a dimmed backdrop and asks the caller to close it by
 * button, backdrop press or downward drag. Two values place the panel: the open progress, run by
 * the caller, and the drag offset, which is shared with the touch responder created here. The
 * responder also raises a flag while it follows the finger, and the scroll guard reads it. Nothing
 * here hides the view; it stays drawn until the caller clears isVisible.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StatusBarRequest } from '../ui/StatusBarRequest';
import { CrossCloseIcon } from '../icons';
import { useTheme } from '../providers/ThemeProvider';
import { useDragScrollGuard } from '../ui/dragScrollGuard';
import { OVERLAY_DIM, panelPosition, START_WINDOW_HEIGHT } from './overlayMotion';
import { createTextViewResponder } from './textSelectionResponder';

export interface TextSelectionViewProps {
  /**
   * Decides whether anything is drawn at all, whatever the progress is; turning it on also clears
   * what the last drag left behind.
   */
  isVisible: boolean;
  text: string;
  /** Open progress, 0 hidden to 1 open; run by the caller. */
  animation: SharedValue<number>;
  onClose: () => void;
}

// The same in every interface language.
const TITLE = 'Select Text';
/**
 * The responder and panelPosition get the same height, so the close threshold and the drawn
 * position share one scale.
 */
const WINDOW_HEIGHT = START_WINDOW_HEIGHT;

/** One text on a full-height panel for selecting and copying; dragged down far enough, it asks to close. */
export function TextSelectionView({ isVisible, text, animation, onClose }: TextSelectionViewProps) {
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  // Points the finger has moved the panel down, added to the place the open progress gives it.
  const drag = useSharedValue(0);
  const following = useSharedValue(false);
  // The state initializer runs once per mount, so a gesture in progress keeps its responder across
  // renders.
  const [responder] = useState(() => createTextViewResponder(drag, WINDOW_HEIGHT, following));
  const panel = useRef<View | null>(null);
  useDragScrollGuard(panel, following, isVisible);
  // The responder outlives single renders, so it is handed the current callback whenever that
  // changes.
  useEffect(() => responder.setOnClose(onClose), [responder, onClose]);

  // A layout effect runs before the new frame is shown, so a reopened panel does not flash at its
  // old offset. A spring still running from the last drag is stopped first, then the offset
  // returns to 0.
  useLayoutEffect(() => {
    if (!isVisible) return;
    cancelAnimation(drag);
    drag.set(0);
    // A drag cut off by the close leaves no release behind.
    following.set(false);
  }, [isVisible, drag, following]);

  // With progress 1 and a drag of 60 the panel sits 60 points down; with progress 0.5 and no drag
  // it sits half a window height down.
  const panelMotion = useAnimatedStyle(() => ({
    transform: [{ translateY: panelPosition(animation.get(), drag.get(), WINDOW_HEIGHT) }],
  }));
  const backdropFade = useAnimatedStyle(() => ({ opacity: animation.get() }));

  // Stays below all the hooks, since React needs the same hooks to run in the same order on every
  // render.
  if (!isVisible) return null;

  // The panel comes after the backdrop and covers it, so a press reaches the backdrop only where
  // the panel has slid away.
  return (
    <View style={StyleSheet.absoluteFill} testID="text-selection-view">
      <StatusBarRequest backgroundColor={OVERLAY_DIM} barStyle="light-content" />
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, backdropFade]}>
        <Pressable
          testID="text-selection-backdrop"
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
      </Animated.View>
      <Animated.View
        ref={panel}
        testID="text-selection-panel"
        style={[StyleSheet.absoluteFill, styles.panel, { backgroundColor: theme.background }, panelMotion]}
        {...responder.panHandlers}
      >
        <View style={styles.header}>
          <Pressable
            testID="text-selection-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            style={styles.closeButton}
            onPress={onClose}
          >
            <CrossCloseIcon size={22} />
          </Pressable>
          {/* Not selectable: a browser would start a selection from a drag on it, not move the panel. */}
          <Text style={[styles.title, { color: theme.text }]} numberOfLines={1} selectable={false}>
            {TITLE}
          </Text>
        </View>
        <ScrollView
          testID="text-selection-scroll"
          style={styles.scroll}
          contentContainerStyle={[styles.content, { paddingBottom: 12 + insets.bottom }]}
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={16}
        >
          <Text selectable style={[styles.text, { color: theme.text }]}>
            {text}
          </Text>
        </ScrollView>
      </Animated.View>
    </View>
  );
}

/**
 * With a 22-point icon the close button is 22 + 2 × 6 = 34 wide; without the title's right margin
 * the centred text would sit 17 points right of the middle.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: OVERLAY_DIM },
  panel: { paddingTop: 8, paddingBottom: 12, paddingHorizontal: 12 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  closeButton: { padding: 6 },
  title: { flex: 1, marginRight: 48, textAlign: 'center', fontSize: 14, fontWeight: '600' },
  scroll: { flex: 1 },
  content: { paddingTop: 4, paddingHorizontal: 16 },
  text: { fontSize: 16, lineHeight: 23, letterSpacing: 0.35 },
});
