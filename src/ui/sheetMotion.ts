import { Easing, withSpring, withTiming, type WithSpringConfig } from 'react-native-reanimated';

/** The motion of a sheet given no spring: a quarter second, fast at first. */
export const DEFAULT_SHEET_TIMING = { duration: 250, easing: Easing.out(Easing.exp) };

/** How far ahead a released drag is projected along its speed (seconds). */
export const RELEASE_PROJECTION = 0.2;

/**
 * Within this distance of its closed place the sheet counts as gone: nothing of it is drawn on
 * screen any more, though a slow spring would take a while longer to come to rest.
 */
export const GONE_SLACK = 0.5;

/** Starts the sheet's offset towards `to`, from where it is and at `velocity` (points per second). */
export function moveSheet(to: number, velocity: number, spring: WithSpringConfig | undefined): number {
  'worklet';
  return spring ? withSpring(to, { ...spring, velocity }) : withTiming(to, DEFAULT_SHEET_TIMING);
}

/**
 * Whether a drag let go at `offset` points below the open place, moving at `velocity` (downwards
 * positive), leaves the sheet open: its projected place is nearer open than closed.
 */
export function releaseKeepsOpen(offset: number, velocity: number, height: number): boolean {
  'worklet';
  return offset + velocity * RELEASE_PROJECTION < height / 2;
}

/**
 * Whether a drag moving `translation` points (downwards positive) takes the sheet along: always while
 * the sheet is away from its open place (still opening, or closing); at its open place, a drag down
 * that started outside the scrolling content (the handle, the title, fixed rows) whatever the
 * content's scroll, and one that started on the content only from the content's top. Otherwise the
 * drag is left to the content's scrolling.
 */
export function dragMovesSheet(
  offset: number,
  contentScroll: number,
  translation: number,
  startedOnContent: boolean,
): boolean {
  'worklet';
  if (offset > GONE_SLACK) return true;
  return translation > 0 && (!startedOnContent || contentScroll <= 0);
}
