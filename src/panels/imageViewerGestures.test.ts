/*
 * Checks the arithmetic behind the picture viewer's gestures with plain numbers, without rendering
 * or touch events. A touch is first claimed as a pinch or a drag, moves then update the scale or
 * the panel offset, and the release decides how it ends. Pinch state is passed in and returned
 * anew, so the tests chain calls to play out a gesture. The last groups cover the picture's box,
 * the panel's position and the fading controls.
 */
import {
  controlsOpacity,
  pictureBox,
  PINCH_AT_REST,
  pinchClaimed,
  pinchEnded,
  pinchMove,
  touchDistance,
  viewerClaim,
  viewerDragMove,
  viewerRelease,
  type PinchState,
} from './imageViewerGestures';
import { panelPosition } from './overlayMotion';

/**
 * Window height for the panel tests; the closing limit of 0.2 of it is 160.
 */
const H = 800;

describe('viewerClaim', () => {
  // Travel is |dx| + |dy|, not the straight distance: 5 and 11 make 16, which passes 15. With 20
  // and 10 the travel is 30, but dy must be above 10, so nothing is claimed.
  it.each([
    // touches, dx, dy, base scale, claim
    [2, 0, 0, 1, 'pinch'],
    [2, 0, 0, 2, 'pinch'],
    [3, 0, 40, 1, null],
    [0, 0, 40, 1, null],
    // not zoomed: more than 15 of travel and heading down by more than 10
    [1, 5, 11, 1, 'drag'],
    [1, 0, 15, 1, null],
    [1, 0, 15.1, 1, 'drag'],
    [1, 20, 10, 1, null],
    [1, 0, -40, 1, null],
    [1, 40, 0, 1, null],
    // zoomed: more than 10 of travel in any direction
    [1, 10, 0, 1.5, null],
    [1, 6, -5, 1.5, 'drag'],
    [1, -11, 0, 2.5, 'drag'],
  ])('%i touches, dx %d, dy %d at scale %d: %s', (touches, dx, dy, scale, claim) => {
    expect(viewerClaim(touches, dx, dy, scale)).toBe(claim);
  });
});

describe('pinch', () => {
  // Takes the distance first, so nested calls read from the inside out: the innermost one is the
  // earliest move.
  const at = (distance: number | null, state: PinchState) => pinchMove(state, distance);

  it('measures the fingers in page coordinates', () => {
    expect(
      touchDistance([
        { pageX: 0, pageY: 0 },
        { pageX: 30, pageY: 40 },
      ]),
    ).toBe(50);
    expect(touchDistance([{ pageX: 1, pageY: 1 }])).toBeNull();
  });

  // The live scale is later / start * base, then clamped: 120 / 100 * 1.5 = 1.8, while 150 / 100 *
  // 2 = 3 is held at 2.5.
  it.each([
    // anchor distance, later distance, base scale, live scale
    [100, 200, 1, 2],
    [100, 50, 1, 1],
    [100, 300, 1, 2.5],
    [100, 150, 2, 2.5],
    [200, 100, 2, 1],
    [100, 120, 1.5, 1.8],
  ])('from %d to %d at base %d gives %d, held within 1 and 2.5', (start, later, base, live) => {
    const claimed = pinchClaimed({ ...PINCH_AT_REST, baseScale: base, liveScale: base });
    // Claiming sets only the mark. The first measured move places the anchor, and the second one
    // changes the scale.
    const moved = at(later, at(start, claimed));
    expect(moved.liveScale).toBeCloseTo(live);
    expect(pinchEnded(moved)).toEqual({
      baseScale: moved.liveScale,
      liveScale: moved.liveScale,
      mark: false,
      anchor: null,
    });
  });

  it('a second finger joining a one-finger gesture starts its own pinch instead of dividing by 0', () => {
    // No claim came first, so this move must set the mark itself; without it the release would be
    // judged as a drag.
    const joined = at(120, PINCH_AT_REST);
    expect(joined).toEqual({ baseScale: 1, liveScale: 1, mark: true, anchor: { distance: 120, scale: 1 } });
    expect(at(180, joined).liveScale).toBeCloseTo(1.5);
  });

  it('fingers that start on one point wait for a measurable distance', () => {
    // An anchor at distance 0 cannot be divided by, so the move to 40 replaces it, and 60 / 40
    // then gives 1.5.
    const touching = at(0, pinchClaimed(PINCH_AT_REST));
    expect(touching.liveScale).toBe(1);
    const measured = at(40, touching);
    expect(measured.liveScale).toBe(1);
    expect(at(60, measured).liveScale).toBeCloseTo(1.5);
  });

  it('a finger that lifts and comes back goes on from the scale reached, without a jump', () => {
    const zoomed = at(150, at(100, pinchClaimed(PINCH_AT_REST)));
    expect(zoomed.liveScale).toBeCloseTo(1.5);
    // Lifting a finger drops the anchor but keeps the scale. The new anchor pairs 60 with 1.5, so
    // 80 / 60 * 1.5 gives 2.
    const lifted = at(null, zoomed);
    expect(lifted.mark).toBe(true);
    const back = at(60, lifted);
    expect(back.liveScale).toBeCloseTo(1.5);
    expect(at(80, back).liveScale).toBeCloseTo(2);
  });
});

describe('viewerDragMove', () => {
  // At scale 1 the panel follows at half speed and downwards only. Zoomed, it follows fully up to
  // (scale - 1) * 150 either way: 225 at 2.5 and 30 at 1.2.
  it.each([
    // dy, base scale, moving part (null: nothing changes)
    [100, 1, 50],
    [0.4, 1, 0.2],
    [0, 1, null],
    [-30, 1, null],
    [300, 2.5, 225],
    [100, 2.5, 100],
    [-300, 2.5, -225],
    [100, 1.2, 30],
  ])('dy %d at scale %d moves the panel by %p', (dy, scale, moving) => {
    const result = viewerDragMove(dy, scale);
    if (moving === null) expect(result).toBeNull();
    else expect(result).toBeCloseTo(moving);
  });

  it('a zoomed drag upwards never lifts the panel above its open place', () => {
    // The drag itself is -225 here; the position is what stops at 0.
    expect(panelPosition(1, viewerDragMove(-300, 2.5)!, H)).toBe(0);
  });
});

describe('viewerRelease', () => {
  // The mark is looked at first, so a pinch never closes the viewer, however far dy went. A drag
  // of exactly 160 springs back and 160.5 closes; a zoomed picture springs back even at full
  // height.
  it.each([
    // pinch mark, base scale, dy, outcome
    [false, 1, 0.2 * H, 'springBack'],
    [false, 1, 0.2 * H + 0.5, 'close'],
    [false, 1, 40, 'springBack'],
    [false, 2.5, H, 'springBack'],
    [true, 1, H, 'endPinch'],
    [true, 2, 0, 'endPinch'],
  ])('mark %s, scale %d, dy %d: %s', (mark, scale, dy, outcome) => {
    expect(viewerRelease(mark, scale, dy, H)).toBe(outcome);
  });
});

describe('pictureBox', () => {
  const window = { width: 400, height: 800 };
  // Portrait boxes are 0.8 * 400 = 320 wide. A ratio of 0.1 would make the height 3200, so it is
  // capped at 640. Height 0 is treated as unknown, which avoids a division by zero.
  it.each([
    ['portrait', { width: 300, height: 600 }, { width: 320, height: 640 }],
    ['tall portrait, capped at 0.8 of the height', { width: 100, height: 1000 }, { width: 320, height: 640 }],
    ['landscape', { width: 1200, height: 600 }, { width: 400, height: 800 }],
    ['square', { width: 500, height: 500 }, { width: 400, height: 800 }],
    ['size not known yet', { width: 0, height: 0 }, { width: 400, height: 800 }],
  ])('%s', (_name, picture, box) => {
    expect(pictureBox(picture, window)).toEqual(box);
  });
});

describe('panel position and controls', () => {
  // The last two rows test the limits: an upward drag stays at 0, and a long drag early in the
  // opening stops at the window height.
  it.each([
    // progress, drag, position
    [0, 0, H],
    [0.5, 0, H / 2],
    [1, 0, 0],
    [1, 120, 120],
    [1, -50, 0],
    [0.2, 500, H],
  ])('progress %d with drag %d puts the panel at %d', (progress, drag, y) => {
    expect(panelPosition(progress, drag, H)).toBeCloseTo(y);
  });

  // Two fades are multiplied: at progress 0.9 the opening gives 0.1 / 0.2 = 0.5, a drag of 25
  // leaves 1 - 25 / 50 = 0.5, and together they make 0.25.
  it.each([
    // progress, drag, opacity
    [0.5, 0, 0],
    [0.8, 0, 0],
    [0.9, 0, 0.5],
    [1, 0, 1],
    [1, -20, 1],
    [1, 25, 0.5],
    [1, 50, 0],
    [1, 90, 0],
    [0.9, 25, 0.25],
  ])('progress %d with drag %d shows the controls at %d', (progress, drag, opacity) => {
    expect(controlsOpacity(progress, drag)).toBeCloseTo(opacity);
  });
});
