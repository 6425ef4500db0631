/*
 * Checks the drifting review column by feeding it made-up heights and moving a fake clock. The
 * distance of one pass is the window's height minus the column's, covered evenly in 20 seconds, so
 * each expected shift can be worked out by hand. The tests cover long, short and equal columns, a
 * missing measurement and heights that arrive again or change.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FourthSlide } from './FourthSlide';
import { advance, drawSlide, transformOf } from './slideTesting';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The test renderer computes no layout, so the heights have to be sent by hand. Wrapping the event
 * in act lets the effects it causes finish before the clock moves.
 */
function layout(testID: string, height: number) {
  act(() => {
    fireEvent(screen.getByTestId(testID), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 330, height } },
    });
  });
}
const sizeWindow = (height: number) => layout('onboarding-reviews', height);
const sizeColumn = (height: number) => layout('onboarding-reviews-column', height);
/**
 * Negative values mean that the column has risen, positive ones that it has sunk.
 */
const shift = () => transformOf('onboarding-reviews-column', 'translateY') as number;

describe('FourthSlide', () => {
  it('shows five reviews with five stars each, all at once, in a clipped window', async () => {
    await drawSlide(<FourthSlide onContinue={() => undefined} />);
    expect(screen.getByText("Best AI app I've used")).toBeTruthy();
    expect(screen.getByText('Creative and fun')).toBeTruthy();
    expect(screen.getByText(/^Miravel answers everything/)).toBeTruthy();
    // Five cards with five stars each give 25 matches on this pair of colour and size.
    expect(screen.UNSAFE_getAllByProps({ color: '#FFD700', size: 18 })).toHaveLength(25);
    expect(StyleSheet.flatten(screen.getByTestId('onboarding-reviews').props.style)).toMatchObject({
      overflow: 'hidden',
      maxHeight: '70%',
    });
    expect(screen.getByText('Join Our\nHappy Users')).toBeTruthy();
  });

  it('raises a 600-unit column in a 400-unit window by 200 units every 20 s, then starts over', async () => {
    await drawSlide(<FourthSlide onContinue={() => undefined} />);
    sizeWindow(400);
    sizeColumn(600);
    advance(10000);
    // 400 − 600 = −200 for a full pass, so half of the 20 s gives −100. Zero digits of precision
    // allows a difference of just under 0.5.
    expect(shift()).toBeCloseTo(-100, 0);
    advance(9900);
    expect(shift()).toBeLessThan(-195);
    advance(5000); // 24.9 s: a quarter into the second pass
    // 24.9 s is 4.9 s into the second pass: 4.9 / 20 × −200 = −49.
    expect(shift()).toBeCloseTo(-49, 0);
  });

  it('sinks a shorter column and keeps equal heights still', async () => {
    await drawSlide(<FourthSlide onContinue={() => undefined} />);
    sizeWindow(400);
    sizeColumn(300);
    advance(19950);
    // 400 − 300 = 100, so the column moves down, and at 19.95 s it stands at 99.75, just short of
    // starting over.
    expect(shift()).toBeGreaterThan(99);
    sizeColumn(400);
    advance(5000);
    expect(shift()).toBe(0);
  });

  // Either height alone leaves the distance unknown, so nothing may move until both have arrived.
  it.each([
    ['window', () => sizeWindow(400)],
    ['column', () => sizeColumn(600)],
  ])('stays at 0 while only the %s is measured', async (_name, measure) => {
    await drawSlide(<FourthSlide onContinue={() => undefined} />);
    measure();
    advance(5000);
    expect(shift()).toBe(0);
  });

  it('ignores repeated layouts of the same heights and restarts from 0 when a height changes', async () => {
    await drawSlide(<FourthSlide onContinue={() => undefined} />);
    sizeWindow(400);
    sizeColumn(600);
    advance(10000);
    sizeWindow(400);
    sizeColumn(600);
    advance(5000);
    // 15 s of uninterrupted drift gives −150. Had the repeated layouts restarted the pass, it
    // would be only −50.
    expect(shift()).toBeCloseTo(-150, 0);
    // A shorter column after a change of language: the new passes run from 0 to −50.
    sizeColumn(450);
    advance(40);
    // The new distance is 400 − 450 = −50, so 40 ms into the new pass the shift is about −0.1,
    // where the old pass stood at −150.
    expect(shift()).toBeGreaterThan(-1);
    advance(10000);
    expect(shift()).toBeCloseTo(-25, 0);
  });

  it('moves on at any moment', async () => {
    const onContinue = jest.fn();
    await drawSlide(<FourthSlide onContinue={onContinue} />);
    // Pressed once before any height is known and once in mid-drift. Both presses must count, so
    // the pill may not depend on the motion.
    fireEvent.press(screen.getByTestId('onboarding-continue'));
    sizeWindow(400);
    sizeColumn(600);
    advance(7000);
    fireEvent.press(screen.getByTestId('onboarding-continue'));
    expect(onContinue).toHaveBeenCalledTimes(2);
  });
});
