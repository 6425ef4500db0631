import { CLOSE_DRAG_FRACTION } from './overlayMotion';

export const MIN_SCALE = 1;
export const MAX_SCALE = 2.5;
/** How far a zoomed picture's panel may be dragged, per step of scale above 1. */
export const ZOOMED_DRAG_PER_SCALE = 150;
/** Controls are hidden for this first share of the opening progress. */
export const CONTROLS_FADE_START = 0.8;
/** Drag offset in points at which the controls are gone. */
export const CONTROLS_GONE_AT_DRAG = 50;

export interface PagePoint {
  pageX: number;
  pageY: number;
}

export interface Size {
  width: number;
  height: number;
}

export type ViewerClaim = 'pinch' | 'drag' | null;

const isZoomed = (baseScale: number) => baseScale > MIN_SCALE;

/** Whether a move takes the touch, and as what; asked on every move while no one holds it. */
export function viewerClaim(touches: number, dx: number, dy: number, baseScale: number): ViewerClaim {
  if (touches === 2) return 'pinch';
  if (touches !== 1) return null;
  const travel = Math.abs(dx) + Math.abs(dy);
  if (isZoomed(baseScale)) return travel > 10 ? 'drag' : null;
  return travel > 15 && dy > 10 ? 'drag' : null;
}

/** Distance between the first two fingers, or null with fewer than two. */
export function touchDistance(touches: readonly PagePoint[]): number | null {
  if (touches.length < 2) return null;
  const [a, b] = touches;
  return Math.hypot(b.pageX - a.pageX, b.pageY - a.pageY);
}

export function clampScale(scale: number): number {
  if (Number.isNaN(scale)) return MIN_SCALE;
  return Math.min(Math.max(scale, MIN_SCALE), MAX_SCALE);
}

/** Where a pinch began: the fingers' distance then and the scale the picture had then. */
export interface PinchAnchor {
  distance: number;
  scale: number;
}

/**
 * Pinch state of the viewer. `mark` says the running gesture is a pinch; `anchor` is set while two
 * fingers are down and have been measured.
 */
export interface PinchState {
  baseScale: number;
  liveScale: number;
  mark: boolean;
  anchor: PinchAnchor | null;
}

export const PINCH_AT_REST: PinchState = { baseScale: 1, liveScale: 1, mark: false, anchor: null };

/** The running gesture was claimed with two fingers. */
export function pinchClaimed(state: PinchState): PinchState {
  return { ...state, mark: true };
}

/**
 * A move. `distance` is the two fingers' distance, or null while only one finger is down. A pinch
 * starts from the move on which the second finger is first measured, so it never divides by a
 * distance that was never taken; a finger that lifts and comes back starts from the scale reached.
 */
export function pinchMove(state: PinchState, distance: number | null): PinchState {
  if (distance === null) return state.anchor ? { ...state, anchor: null } : state;
  if (!state.anchor || state.anchor.distance <= 0) {
    return { ...state, mark: true, anchor: { distance, scale: state.liveScale } };
  }
  return { ...state, liveScale: clampScale((distance / state.anchor.distance) * state.anchor.scale) };
}

/** The pinch has ended (released or cut off): its scale becomes the picture's scale. */
export function pinchEnded(state: PinchState): PinchState {
  return { baseScale: state.liveScale, liveScale: state.liveScale, mark: false, anchor: null };
}

/** The moving part of the panel's drag for a one-finger move, or null when the move changes nothing. */
export function viewerDragMove(dy: number, baseScale: number): number | null {
  if (isZoomed(baseScale)) {
    const bound = (baseScale - 1) * ZOOMED_DRAG_PER_SCALE;
    return Math.min(Math.max(dy, -bound), bound);
  }
  return dy > 0 ? 0.5 * dy : null;
}

export type ViewerRelease = 'endPinch' | 'close' | 'springBack';

export function viewerRelease(
  pinchMark: boolean,
  baseScale: number,
  dy: number,
  windowHeight: number,
): ViewerRelease {
  if (pinchMark) return 'endPinch';
  if (!isZoomed(baseScale) && dy > CLOSE_DRAG_FRACTION * windowHeight) return 'close';
  return 'springBack';
}

/**
 * The box the picture is fitted into. A portrait picture gets a box 0.8 of the window wide (and at
 * most 0.8 of it high); anything else, or a picture of unknown size, gets the whole panel.
 */
export function pictureBox(picture: Size, window: Size): Size {
  const ratio = picture.height > 0 ? picture.width / picture.height : 0;
  if (ratio > 0 && ratio < 1) {
    const width = 0.8 * window.width;
    return { width, height: Math.min(width / ratio, 0.8 * window.height) };
  }
  return { width: window.width, height: window.height };
}

/** Opacity of the close button and the bottom row: they show late in the opening and fade as dragged. */
export function controlsOpacity(progress: number, drag: number): number {
  'worklet';
  const open = progress <= CONTROLS_FADE_START ? 0 : Math.min(1, (progress - CONTROLS_FADE_START) / 0.2);
  const dragFade = drag <= 0 ? 1 : Math.max(0, 1 - drag / CONTROLS_GONE_AT_DRAG);
  return open * dragFade;
}
