/*
 * Pins the thresholds of the text view's drag, with cases on and just past each limit.
 */
import { textViewClaims, textViewDragMove, textViewRelease } from './textSelectionGestures';

/**
 * A fifth of 800 is 160: a release at 160 springs back, one at 160.1 closes.
 */
const H = 800;

describe('text selection drag rules', () => {
  it.each([
    [5, false],
    [5.1, true],
    [0, false],
    [-40, false],
    [60, true],
  ])('a move of dy %d is claimed: %s', (dy, claimed) => {
    expect(textViewClaims(dy)).toBe(claimed);
  });

  it.each([
    [0, 0],
    [42, 42],
    [-10, null],
  ])('a move of dy %d sets the moving part to %p', (dy, moving) => {
    expect(textViewDragMove(dy)).toBe(moving);
  });

  it.each([
    [0.2 * H, 'springBack'],
    [0.2 * H + 0.1, 'close'],
    [30, 'springBack'],
    [-100, 'springBack'],
  ])('a release at dy %d: %s', (dy, outcome) => {
    expect(textViewRelease(dy, H)).toBe(outcome);
  });
});
