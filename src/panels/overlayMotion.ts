import { Dimensions } from 'react-native';
import type { WithSpringConfig } from 'react-native-reanimated';

/** The window height when the app started; the full-screen overlays never read it again. */
export const START_WINDOW_HEIGHT = Dimensions.get('window').height;

/** A drag released past this share of the window height closes the overlay. */
export const CLOSE_DRAG_FRACTION = 0.2;

export const OVERLAY_DIM = 'rgba(0, 0, 0, 0.5)';

/**
 * The spring back of a dragged overlay: bounciness 0 and speed 12, turned into stiffness and damping
 * the way React Native's Animated does (tension 70.91, friction 11.98): about critically damped.
 */
export const DRAG_BACK_SPRING: WithSpringConfig = { stiffness: 342.1, damping: 36.93, mass: 1 };

/**
 * Vertical place of an overlay's panel: below the screen at progress 0, in place at 1, moved by the
 * drag, and never above its open place nor below the window.
 */
export function panelPosition(progress: number, drag: number, windowHeight: number): number {
  'worklet';
  const y = (1 - progress) * windowHeight + drag;
  return Math.min(Math.max(y, 0), windowHeight);
}
