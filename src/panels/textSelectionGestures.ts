import { CLOSE_DRAG_FRACTION } from './overlayMotion';

/** Downward travel in points a move must pass before the panel takes the touch from the text. */
export const TEXT_VIEW_CLAIM_DY = 5;

/** Claim a move only once it heads down by more than the threshold, so taps and selection stay. */
export function textViewClaims(dy: number): boolean {
  return dy > TEXT_VIEW_CLAIM_DY;
}

/** The moving part of the drag for a move, or null when the move changes nothing (upwards). */
export function textViewDragMove(dy: number): number | null {
  return dy >= 0 ? dy : null;
}

export type DragRelease = 'close' | 'springBack';

export function textViewRelease(dy: number, windowHeight: number): DragRelease {
  return dy > CLOSE_DRAG_FRACTION * windowHeight ? 'close' : 'springBack';
}
