/*
 * Drives the real sheet on a fake clock and checks what a user would notice: where it lies,
 * whether it is drawn, whether its backdrop takes presses, and how often opening and closing are
 * reported. A test renders the sheet, opens it through its handle, advances time, then reads the
 * position from the animated style. Drags are fed as gesture events, so release decisions and
 * interrupted motions run through the component's own code. Time moves only when a test advances
 * it, so each expectation about motion has to follow an explicit advance.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle, type WithSpringConfig } from 'react-native-reanimated';

import { darkTheme, lightTheme } from '../providers/ThemeProvider';
import { contrastRatio, over, parseColour } from '../test/contrast';
import { flushProviders, renderWithProviders } from '../test/render';
import { BottomSheet, SheetScrollView, type SheetHandle } from './BottomSheet';

// Reanimated runs for real under Jest's fake timers: the sheet's motion is read from its animated
// style, and the drag is fed to its gesture handler.

const HEIGHT = 300;
/**
 * Milliseconds per step, about one frame at 60 per second. Loops that sample the motion move by
 * this much so they see it frame by frame.
 */
const FRAME = 16;
// The model selector's spring: it takes well over a second to come to rest.
const SLOW_SPRING: WithSpringConfig = { damping: 500, mass: 3, stiffness: 200 };

// The fake clock has to be in place before a sheet is rendered, so that its motion runs on time
// the test controls.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The act() wrapper matters because motion ends in a state update: the sheet is hidden from React
 * once it has left the screen.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * A closed sheet has display "none", which queries skip by default. Reading its position or style
 * in that state needs this option.
 */
const all = { includeHiddenElements: true };

function setup(props: { spring?: WithSpringConfig; height?: number | '100%'; scrolling?: boolean } = {}) {
  const ref = createRef<SheetHandle>();
  const onOpen = jest.fn();
  const onClose = jest.fn();
  const view = render(
    <BottomSheet
      ref={ref}
      height={props.height ?? HEIGHT}
      backgroundColor="#FFFFFF"
      spring={props.spring}
      testID="sheet"
    >
      {props.scrolling ? (
        <SheetScrollView testID="scroll">
          <Text>content</Text>
        </SheetScrollView>
      ) : (
        <Text>content</Text>
      )}
    </BottomSheet>,
  );
  // The callbacks are set once, after mount. The handle object stays the same across redraws, so
  // they keep working for the whole test.
  ref.current!.onOpen = onOpen;
  ref.current!.onClose = onClose;
  return { ref, onOpen, onClose, view };
}

/** Points the sheet lies below its open place. */
function offset(): number {
  // The style clamps the position at 0, so this never returns a negative number even if the
  // underlying value overshoots.
  const style = getAnimatedStyle(screen.getByTestId('sheet', all)) as { transform: { translateY: number }[] };
  return style.transform[0].translateY;
}

/**
 * The children stay mounted while the sheet is closed. This query leaves out hidden elements, so
 * it turns null when the sheet gets display "none", not when it unmounts.
 */
const drawn = () => screen.queryByText('content') !== null;
const backdrop = () => screen.getByTestId('sheet-backdrop', all);
const backdropTakesPresses = () => backdrop().props.pointerEvents === 'auto';

/** A drag of the sheet by `distance` points, let go at `velocity` points per second. */
function drag(distance: number, velocity: number) {
  // The gesture is fed in one go with no time passing between events. Negative distances and
  // velocities point up.
  act(() =>
    fireGestureHandler(getByGestureTestId('sheet-drag'), [
      { state: State.BEGAN, translationY: 0, velocityY: 0 },
      { state: State.ACTIVE, translationY: 0, velocityY: 0 },
      // The sheet takes the drag from its first move on.
      { state: State.ACTIVE, translationY: Math.sign(distance), velocityY: velocity },
      { state: State.ACTIVE, translationY: distance / 2, velocityY: velocity },
      { state: State.ACTIVE, translationY: distance, velocityY: velocity },
      { state: State.END, translationY: distance, velocityY: velocity },
    ]),
  );
}

/** Advances frame by frame until the sheet is no longer drawn; returns the time that took. */
function untilGone(limit = 3000): number {
  // Checks before advancing, so a sheet already gone returns 0. With the default limit the last
  // check is at 2992 ms, after which the helper throws instead of looping on.
  for (let elapsed = 0; elapsed <= limit; elapsed += FRAME) {
    if (!drawn()) return elapsed;
    advance(FRAME);
  }
  throw new Error('the sheet is still drawn');
}

describe('BottomSheet', () => {
  it('draws nothing until opened, then rises into place and takes backdrop presses', () => {
    const { ref, onOpen } = setup();
    expect(drawn()).toBe(false);
    expect(offset()).toBe(HEIGHT);

    act(() => ref.current!.open());
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(drawn()).toBe(true);
    expect(backdropTakesPresses()).toBe(true);
    advance(100);
    expect(offset()).toBeGreaterThan(0);
    expect(offset()).toBeLessThan(HEIGHT);
    // 100 + 200 = 300 ms, just past the quarter-second default motion, so the sheet must be
    // exactly in place.
    advance(200);
    expect(offset()).toBe(0);
    expect(getAnimatedStyle(backdrop())).toEqual(expect.objectContaining({ opacity: 1 }));
  });

  // Three ways to close share one set of expectations. The drag covers only 60 of 300 points, so
  // it relies on its speed of 1500 to close the sheet.
  describe.each([
    ['the handle', (ref: SheetHandle) => ref.close()],
    ['a backdrop press', () => fireEvent.press(backdrop())],
    ['a drag down', () => drag(60, 1500)],
  ])('closed by %s while still opening', (_cause, close) => {
    it.each([
      ['on the first frame', FRAME, undefined],
      ['a third of the way', 100, undefined],
      ['on a slow spring', 150, SLOW_SPRING],
    ])('%s ends closed and stays closed', (_moment, after, spring) => {
      const { ref, onClose } = setup({ spring });
      act(() => ref.current!.open());
      advance(after);
      // Proves the opening is still under way; without this the case could pass by closing a sheet
      // already at rest.
      expect(offset()).toBeGreaterThan(0);

      act(() => close(ref.current!));
      // A drag's release reaches the JS thread on the next frame; the others at once.
      advance(FRAME);
      expect(onClose).toHaveBeenCalledTimes(1);
      // Presses reach the screen from the moment the close starts.
      expect(backdropTakesPresses()).toBe(false);
      untilGone();
      expect(offset()).toBe(HEIGHT);
      // A long extra wait: an opening motion that survived the close would bring the sheet back
      // within this time.
      advance(2000);
      expect(offset()).toBe(HEIGHT);
      expect(drawn()).toBe(false);
      expect(onClose).toHaveBeenCalledTimes(1);
    });
  });

  it('opened and closed in one go, it reports both and is never drawn', () => {
    const { ref, onOpen, onClose } = setup();
    // Both calls share one act(), so the close arrives before React has drawn the opened sheet.
    // The pending opening must be dropped, not started later.
    act(() => {
      ref.current!.open();
      ref.current!.close();
    });
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(drawn()).toBe(false);
    advance(500);
    expect(drawn()).toBe(false);
    expect(offset()).toBe(HEIGHT);

    // Opening again shows that the cancelled opening left no state behind that blocks the next
    // one.
    act(() => ref.current!.open());
    advance(300);
    expect(offset()).toBe(0);
  });

  it('a press on the backdrop of a closing sheet does nothing', () => {
    const { ref, onClose, onOpen } = setup();
    act(() => ref.current!.open());
    advance(300);
    act(() => ref.current!.close());
    // Pressed once before any frame has passed and once a frame later, since the backdrop is still
    // on screen while it fades but must already ignore presses.
    fireEvent.press(backdrop());
    advance(FRAME);
    fireEvent.press(backdrop());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it('is taken away as soon as it is off screen, not when a slow spring comes to rest', () => {
    const { ref } = setup({ spring: SLOW_SPRING });
    act(() => ref.current!.open());
    advance(3000);
    act(() => ref.current!.close());
    let lastDrawn = 0;
    const samples: number[] = [];
    for (let elapsed = 0; drawn(); elapsed += FRAME) {
      // The position is sampled before the clock moves, so each sample belongs to a frame in which
      // the sheet was drawn.
      samples.push(offset());
      lastDrawn = elapsed;
      advance(FRAME);
    }
    // Every frame drawn still showed part of the sheet; it went the frame it left the screen.
    expect(samples.every((y) => y < HEIGHT)).toBe(true);
    // The other side of the check: the sheet may not vanish early either. A last sample of 298.5
    // leaves 1.5 points visible and passes; 297 would fail.
    expect(HEIGHT - samples[samples.length - 1]).toBeLessThan(2);
    // The spring alone would still be moving by well over a pixel-free tail.
    expect(lastDrawn).toBeLessThan(1500);
  });

  // Half of the height is 150 points, so 160 closes without speed and 60 does not. Speed outweighs
  // distance both ways: 40 points at 1200 closes, while 200 points at -1500 stays open.
  it.each([
    ['a short slow drag springs back', 60, 0, true],
    ['a drag past half its height', 160, 0, false],
    ['a short fast flick', 40, 1200, false],
    ['a long drag flicked back up', 200, -1500, true],
  ])('%s: open %s', (_label, distance, velocity, staysOpen) => {
    const { ref, onClose } = setup();
    act(() => ref.current!.open());
    advance(300);
    drag(distance, velocity);
    advance(600);
    expect(offset()).toBe(staysOpen ? 0 : HEIGHT);
    expect(drawn()).toBe(staysOpen);
    expect(onClose).toHaveBeenCalledTimes(staysOpen ? 0 : 1);
  });

  it('flung back up on a spring, it never rises off the bottom edge', () => {
    const { ref } = setup({ spring: SLOW_SPRING });
    act(() => ref.current!.open());
    advance(3000);
    drag(150, -3000);
    const samples: number[] = [];
    for (let elapsed = 0; elapsed < 1000; elapsed += FRAME) {
      advance(FRAME);
      samples.push(offset());
    }
    // Exactly 0 means the sheet reached its open place during the fling and was never shown above
    // it.
    expect(Math.min(...samples)).toBe(0);
    expect(samples[samples.length - 1]).toBe(0);
  });

  it('a closing sheet caught and pushed back up is open again, and says so', () => {
    const { ref, onOpen, onClose } = setup();
    act(() => ref.current!.open());
    advance(300);
    act(() => ref.current!.close());
    // Two frames, 32 ms, put the sheet on its way down but still drawn, so there is something left
    // to catch.
    advance(FRAME * 2);
    drag(-250, -1500);
    advance(600);
    expect(offset()).toBe(0);
    expect(onClose).toHaveBeenCalledTimes(1);
    // One report for the first opening and one for the catch. The close had already been reported
    // when it started, so it stays at one.
    expect(onOpen).toHaveBeenCalledTimes(2);
    expect(backdropTakesPresses()).toBe(true);
  });

  describe('with scrolling content', () => {
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('scroll'), { nativeEvent: { contentOffset: { x: 0, y } } });
    /** The finger goes down on the content: its scrolling gesture begins alongside the sheet's drag. */
    const touchContent = () =>
      act(() => fireGestureHandler(getByGestureTestId('scroll-gesture'), [{ state: State.BEGAN }]));

    it('leaves a drag down on the content to it while it is scrolled, and takes it from the top', () => {
      const { ref } = setup({ scrolling: true });
      act(() => ref.current!.open());
      advance(300);
      scrollTo(120);
      touchContent();
      // 200 points is past half the height and would close the sheet, so staying at 0 shows that
      // the scrolled content kept the drag.
      drag(200, 0);
      advance(600);
      expect(offset()).toBe(0);

      scrollTo(0);
      touchContent();
      drag(200, 0);
      advance(600);
      expect(offset()).toBe(HEIGHT);
    });

    it('is dragged down by its handle whatever the content scroll, also after a drag on the content', () => {
      const { ref, onClose } = setup({ scrolling: true });
      act(() => ref.current!.open());
      advance(300);
      scrollTo(120);
      touchContent();
      drag(200, 0);
      advance(600);
      expect(offset()).toBe(0);

      // The next touch starts off the content (the handle): the content's scroll does not hold it.
      drag(200, 0);
      advance(600);
      expect(offset()).toBe(HEIGHT);
      expect(onClose).toHaveBeenCalledTimes(1);
    });

    it('never lets the native scroll view stretch past its edges', () => {
      setup({ scrolling: true });
      const native = screen.UNSAFE_getByType('RCTScrollView' as unknown as ComponentType);
      expect(native.props.overScrollMode).toBe('never');
    });
  });

  it('keeps its handle, follows height changes and stays off screen when they come while closed', () => {
    const { ref, view } = setup();
    const handle = ref.current;
    const draw = (height: number | '100%') =>
      view.rerender(
        <BottomSheet ref={ref} height={height} backgroundColor="#FFFFFF" testID="sheet">
          <Text>content</Text>
        </BottomSheet>,
      );
    draw(420);
    // The closed place is corrected by an animated reaction, which needs a frame to run after the
    // redraw.
    advance(FRAME);
    expect(ref.current).toBe(handle);
    expect(offset()).toBe(420);

    act(() => ref.current!.open());
    advance(300);
    draw(200);
    advance(FRAME);
    expect(offset()).toBe(0);
    expect(StyleSheet.flatten(screen.getByTestId('sheet').props.style).height).toBe(200);

    draw('100%');
    // "100%" resolves to the parent's height, which the sheet learns from its host's layout event;
    // no real layout happens here, so the test sends one.
    fireEvent(screen.getByTestId('sheet-host'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 760 } },
    });
    expect(StyleSheet.flatten(screen.getByTestId('sheet').props.style).height).toBe(760);
    act(() => ref.current!.close());
    untilGone();
    // The close must travel the new height of 760, not the 300, 420 or 200 used before.
    expect(offset()).toBe(760);
  });

  it('draws the given look: fill, corners, width, handle and stacking', () => {
    const ref = createRef<SheetHandle>();
    const { rerender } = render(
      <BottomSheet
        ref={ref}
        height={280}
        backgroundColor="#171717"
        maxWidth={500}
        handleWidth={40}
        zIndex={1000}
        cornerRadius={24}
        testID="sheet"
      />,
    );
    const look = () => StyleSheet.flatten(screen.getByTestId('sheet', all).props.style);
    expect(look()).toEqual(
      expect.objectContaining({
        height: 280,
        width: '100%',
        maxWidth: 500,
        backgroundColor: '#171717',
        borderTopLeftRadius: 24,
        borderTopRightRadius: 24,
        overflow: 'hidden',
      }),
    );
    expect(StyleSheet.flatten(screen.getByTestId('sheet-host', all).props.style)).toEqual(
      expect.objectContaining({ zIndex: 1000, elevation: 1000 }),
    );
    expect(StyleSheet.flatten(backdrop().props.style).backgroundColor).toBe('rgba(0, 0, 0, 0.5)');
    // Finds the drag handle by its height of 4 points, so changing that height in the styles means
    // changing it here too.
    const indicator = () =>
      screen.getByTestId('sheet', all).findAll((node) => StyleSheet.flatten(node.props.style)?.height === 4);
    expect(StyleSheet.flatten(indicator()[0].props.style).width).toBe(40);

    rerender(<BottomSheet ref={ref} height={280} backgroundColor="#FFFFFF" hideHandle testID="sheet" />);
    expect(look().borderTopLeftRadius).toBe(15);
    expect(indicator()).toHaveLength(0);
  });

  it.each([
    ['light', lightTheme.background],
    ['dark', darkTheme.background],
  ] as const)('draws its drag handle visibly on a %s sheet', async (colorScheme, background) => {
    const ref = createRef<SheetHandle>();
    renderWithProviders(
      <BottomSheet ref={ref} height={HEIGHT} backgroundColor={background} testID="sheet" />,
      {
        colorScheme,
      },
    );
    // Lets the providers' start-up storage reads land before the colours are read.
    await flushProviders();
    act(() => ref.current?.open());
    advance(1000);
    // The handle's colour is partly transparent, so it is blended over the sheet's fill before the
    // contrast is measured.
    const colour = StyleSheet.flatten(screen.getByTestId('sheet-handle', all).props.style).backgroundColor;
    const sheet = parseColour(background);
    // Non-text contrast of a control against what is around it.
    expect(contrastRatio(over(parseColour(String(colour)), sheet), sheet)).toBeGreaterThanOrEqual(3);
  });

  it('does nothing through its handle once unmounted', () => {
    const { ref, onOpen, view } = setup();
    // Kept in a variable because React clears the ref on unmount, while a caller may still hold
    // the handle.
    const handle = ref.current!;
    view.unmount();
    expect(() => handle.open()).not.toThrow();
    expect(onOpen).not.toHaveBeenCalled();
  });
});
