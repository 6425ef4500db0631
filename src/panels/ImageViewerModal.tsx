/*
 * Shows one picture above everything else as three layers: a dimmed backdrop, the panel with the
 * picture, and the controls. The responder turns touches into shared values for drag, scale and
 * following, and animated styles read these, so a finger move needs no React render. The caller
 * owns visibility and open progress; every way out merely calls onClose and waits for isVisible to
 * turn false. Each new showing first clears what the last gesture left.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StatusBarRequest } from '../ui/StatusBarRequest';
import { CrossCloseIcon, DownloadIcon, FlagIcon, ShareIcon, type IconProps } from '../icons';
import { files } from '../platform/files';
import { systemToast } from '../platform/systemToast';
import { useLanguage } from '../providers/LanguageProvider';
import { useTheme } from '../providers/ThemeProvider';
import { useDragScrollGuard } from '../ui/dragScrollGuard';
import { savePicture, sharePicture } from './imageViewerFiles';
import { controlsOpacity, pictureBox, type Size } from './imageViewerGestures';
import { createViewerResponder } from './imageViewerResponder';
import { OVERLAY_DIM, panelPosition, START_WINDOW_HEIGHT } from './overlayMotion';
import { useHardwareBackPress } from './useHardwareBackPress';

export interface ImageViewerModalProps {
  isVisible: boolean;
  /** A "data:" address or a local file of the picture. */
  imageUri?: string | null;
  /** The message that carries the picture. */
  messageId?: string | null;
  /** Open progress, 0 hidden to 1 open; run by the caller. */
  animation: SharedValue<number>;
  /**
   * Called by the backdrop, the cross, the back button, a report and a long enough unzoomed drag.
   * The viewer does not hide itself.
   */
  onClose: () => void;
  onShowToast?: (text: string) => void;
  onReport?: (messageId: string) => void;
}

/**
 * Drag limits and panel travel use this fixed height, while the picture's box follows the live
 * window size.
 */
const WINDOW_HEIGHT = START_WINDOW_HEIGHT;
const NO_SIZE: Size = { width: 0, height: 0 };

/** One picture full screen: pinch to zoom, drag down to close, save, share or report it. */
export function ImageViewerModal({
  isVisible,
  imageUri,
  messageId,
  animation,
  onClose,
  onShowToast,
  onReport,
}: ImageViewerModalProps) {
  const { theme } = useTheme();
  const { t } = useLanguage();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  // Written by the responder and read by the animated styles below.
  const drag = useSharedValue(0);
  const liveScale = useSharedValue(1);
  const following = useSharedValue(false);
  // Built once, so a render in the middle of a gesture cannot replace the handlers or lose what
  // they track. The newest onClose is therefore handed over separately, after each change.
  const [responder] = useState(() => createViewerResponder(drag, liveScale, WINDOW_HEIGHT, following));
  useEffect(() => responder.setOnClose(onClose), [responder, onClose]);

  // Not cleared when the address changes: the old size holds the layout until the new one arrives.
  const [picture, setPicture] = useState<{ uri: string; size: Size } | null>(null);
  // A ref and not state, because a second press may come before the next render.
  const sharing = useRef(false);
  // Also keeps a pinch on the picture from zooming the page in the browser. The panel is mounted
  // only while shown, so the guard is set again on each showing.
  const panel = useRef<View | null>(null);
  // The last argument repeats the condition for drawing the panel further down; the two must stay
  // in step.
  useDragScrollGuard(panel, following, isVisible && !!imageUri);

  // A layout effect runs before the screen is painted, so a new showing never flashes at the old
  // offset. A spring still running is stopped before drag returns to 0. Hiding skips all this; the
  // clearing waits for the next showing.
  useLayoutEffect(() => {
    if (!isVisible) return;
    cancelAnimation(drag);
    drag.set(0);
    // A drag cut off by the close leaves no release behind.
    following.set(false);
    responder.reset();
  }, [isVisible, drag, following, responder]);

  // A reply for an address no longer shown is dropped; a failure keeps the size known so far.
  useEffect(() => {
    if (!imageUri) return;
    // Each run has its own flag. If the address goes from A to B and A answers late, A's flag is
    // already false and B's size stands.
    let current = true;
    files.getPictureSize(imageUri).then(
      (size) => {
        if (current) setPicture({ uri: imageUri, size });
      },
      () => {},
    );
    return () => {
      current = false;
    };
  }, [imageUri]);

  useHardwareBackPress(isVisible, onClose);

  // Opening and dragging move the same panel, so both go into one position instead of two
  // competing transforms.
  const panelMotion = useAnimatedStyle(() => ({
    transform: [{ translateY: panelPosition(animation.get(), drag.get(), WINDOW_HEIGHT) }],
  }));
  const backdropFade = useAnimatedStyle(() => ({ opacity: animation.get() }));
  const controlsFade = useAnimatedStyle(() => ({ opacity: controlsOpacity(animation.get(), drag.get()) }));
  const zoom = useAnimatedStyle(() => ({ transform: [{ scale: liveScale.get() }] }));

  // This return has to stay below all hooks, as React needs the same hooks in the same order on
  // every render, hidden ones included.
  if (!isVisible || !imageUri) return null;

  // Worked out on each render, so the box follows a turned or resized window. Until a first size
  // is known it is based on 0 by 0.
  const box = pictureBox(picture?.size ?? NO_SIZE, window);

  const save = async () => {
    const outcome = await savePicture(imageUri);
    // Any outcome other than these two passes without a message.
    if (outcome === 'done') systemToast.showShort(t('imageViewer.toast.saveSuccess'));
    else if (outcome === 'failed') systemToast.showShort(t('imageViewer.toast.saveError'));
  };

  // A second press while the sheet is being prepared would only stack a second sheet.
  const sharePress = async () => {
    if (sharing.current) return;
    sharing.current = true;
    // The lock is released even if sharing throws; otherwise the button would stay dead until the
    // viewer is mounted anew.
    try {
      if ((await sharePicture(imageUri)) === 'failed')
        systemToast.showShort(t('imageViewer.toast.shareError'));
    } finally {
      sharing.current = false;
    }
  };

  // The feedback goes to the caller's toast and comes before the close request. Without a message
  // id or a handler only the report is skipped.
  const report = () => {
    if (messageId && onReport) onReport(messageId);
    onShowToast?.(t('imageViewer.toast.reportFeedback'));
    onClose();
  };

  // Later layers lie over earlier ones. The panel covers the whole backdrop, so a backdrop press
  // lands only where the panel has moved away. The controls layer takes no touches itself, which
  // lets pinches and drags between the buttons reach the panel.
  return (
    <View style={StyleSheet.absoluteFill} testID="image-viewer">
      <StatusBarRequest backgroundColor={OVERLAY_DIM} barStyle="light-content" />
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, backdropFade]}>
        <Pressable
          testID="image-viewer-backdrop"
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
      </Animated.View>
      <Animated.View
        ref={panel}
        testID="image-viewer-panel"
        style={[StyleSheet.absoluteFill, styles.panel, { backgroundColor: theme.background }, panelMotion]}
        {...responder.panHandlers}
      >
        <Animated.View
          testID="image-viewer-zoom"
          style={[{ width: box.width, height: box.height }, styles.box, zoom]}
        >
          <Image
            testID="image-viewer-picture"
            source={{ uri: imageUri }}
            style={styles.picture}
            resizeMode="contain"
          />
        </Animated.View>
      </Animated.View>
      <Animated.View
        testID="image-viewer-controls"
        pointerEvents="box-none"
        style={[StyleSheet.absoluteFill, controlsFade]}
      >
        <Pressable
          testID="image-viewer-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={styles.close}
          hitSlop={8}
          onPress={onClose}
        >
          <CrossCloseIcon size={26} color={theme.text} />
        </Pressable>
        <View style={[styles.actions, { paddingBottom: 16 + insets.bottom }]}>
          <Action
            testID="image-viewer-save"
            icon={DownloadIcon}
            label={t('imageViewer.actions.save')}
            color={theme.text}
            onPress={save}
          />
          <Action
            testID="image-viewer-share"
            icon={ShareIcon}
            label={t('imageViewer.actions.share')}
            color={theme.text}
            onPress={sharePress}
          />
          <Action
            testID="image-viewer-report"
            icon={FlagIcon}
            label={t('imageViewer.actions.report')}
            color={theme.text}
            onPress={report}
          />
        </View>
      </Animated.View>
    </View>
  );
}

interface ActionProps {
  testID: string;
  icon: ComponentType<IconProps>;
  label: string;
  color: string;
  onPress: () => void;
}

/**
 * The icon is renamed with a capital because JSX reads a lower-case tag as a built-in element and
 * not as a variable.
 */
function Action({ testID, icon: Icon, label, color, onPress }: ActionProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.action}
      onPress={onPress}
    >
      <Icon size={28} color={color} />
      <Text style={[styles.actionLabel, { color }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The backdrop uses the same dim colour as the status bar request, so both darken alike. The
 * picture fills its box, which can never outgrow the panel.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: OVERLAY_DIM },
  panel: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  box: { maxWidth: '100%', maxHeight: '100%' },
  picture: { width: '100%', height: '100%' },
  close: { position: 'absolute', top: 8, left: 12 },
  actions: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 16,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  action: { alignItems: 'center', paddingHorizontal: 12 },
  actionLabel: { marginTop: 4, fontSize: 12, fontWeight: '500' },
});
