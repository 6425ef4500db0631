/*
 * Checks the closing slide on a fake clock: the staggered entrance, the answers, the change of
 * language, the room left for Skip and the clean-up. Styles are read back from the rendered tree
 * after the clock has been moved by hand. The times follow from the slide's own figures: a start
 * every 300 ms, 400 ms of fading and 500 ms of sliding.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { analytics } from '../test/fakes/analytics';
import { storage } from '../test/fakes/storage';
import { FifthSlide } from './FifthSlide';
import { advance, drawSlide, opacityOf, switchLanguage, transformOf } from './slideTesting';
import { scale } from './units';

// Jest lifts this call above the imports, so the slide sees the short dictionary. It holds just
// two texts, which lets a test below observe a text without a translation.
jest.mock('../i18n/translations/es', () => ({
  es: { intro: { fifthSlide: { title: '¿Qué te trae\na Miravel?', skip: 'Omitir' } } },
}));

// The fake clock must be in place before a slide is drawn, because the entrance sets its first
// timer on mounting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * In the order in which the options enter, as the expected arrays below rely on it.
 */
const IDS = ['quick_answers', 'writing', 'language', 'discover', 'other'];
/**
 * Gives 1 for an option whose fade has begun, however faint it still is.
 */
const started = () => IDS.map((id) => (opacityOf(`onboarding-option-${id}`) > 0 ? 1 : 0));
/**
 * The border colour is what shows the selection. The button's style may be nested, so it is
 * flattened first.
 */
const border = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(`onboarding-option-${id}-button`).props.style).borderColor;

describe('FifthSlide', () => {
  it('shows the question and Skip at once and lets the options in 300 ms apart from the right', async () => {
    await drawSlide(<FifthSlide onContinue={() => undefined} />);
    expect(screen.getByText('What brings you\nto Miravel?')).toBeTruthy();
    expect(
      screen.getByText('Select one of them to help us improve our\napp features and experience!'),
    ).toBeTruthy();
    expect(screen.getByTestId('onboarding-skip')).toBeTruthy();
    expect(IDS.map((id) => transformOf(`onboarding-option-${id}`, 'translateX'))).toEqual([
      100, 100, 100, 100, 100,
    ]);
    // Elapsed time and the options started by then. The times lie on both sides of a start: the
    // second option starts at 300 ms and is checked at 280 and 340, the fifth at 1200 and is
    // checked at 1180 and 1240.
    const steps: [number, number[]][] = [
      [40, [1, 0, 0, 0, 0]],
      [280, [1, 0, 0, 0, 0]],
      [340, [1, 1, 0, 0, 0]],
      [640, [1, 1, 1, 0, 0]],
      [940, [1, 1, 1, 1, 0]],
      [1180, [1, 1, 1, 1, 0]],
      [1240, [1, 1, 1, 1, 1]],
    ];
    let now = 0;
    for (const [at, expected] of steps) {
      // advance takes a step, not a clock time: from 40 to 280 it moves 240 ms.
      advance(at - now);
      now = at;
      expect({ at, started: started() }).toEqual({ at, started: expected });
    }
    advance(1560 - now); // 1560 ms: the last option is opaque, not yet in place
    // The last option is 360 ms into its 400 ms fade, and the easing flattens towards the end,
    // hence a bound rather than exactly 1.
    expect(opacityOf('onboarding-option-other')).toBeGreaterThan(0.95);
    expect(transformOf('onboarding-option-other', 'translateX') as number).toBeGreaterThan(0);
    // Reaches 1720 ms, past the end of the last slide at 1200 + 500 = 1700.
    advance(160);
    expect(IDS.map((id) => opacityOf(`onboarding-option-${id}`))).toEqual([1, 1, 1, 1, 1]);
    expect(IDS.map((id) => transformOf(`onboarding-option-${id}`, 'translateX'))).toEqual([0, 0, 0, 0, 0]);
  });

  it('a tap on an option marks it and continues at once, keeping the choice nowhere', async () => {
    const onContinue = jest.fn();
    await drawSlide(<FifthSlide onContinue={onContinue} />);
    // A copy, because comparing the live map with itself would prove nothing.
    const storedBefore = new Map(storage.data);
    advance(2000);
    expect(border('other')).toBe('rgba(0, 0, 0, 0.1)');
    fireEvent.press(screen.getByTestId('onboarding-option-other-button'));
    expect(onContinue).toHaveBeenCalledTimes(1);
    // No arguments at all: neither the option's id nor the press event reaches the caller.
    expect(onContinue).toHaveBeenCalledWith();
    expect(border('other')).toBe('#000000');
    expect(border('writing')).toBe('rgba(0, 0, 0, 0.1)');
    expect(storage.data).toEqual(storedBefore);
    expect(analytics.calls).toEqual([]);
  });

  it.each([
    ['Skip before any option shows', 'onboarding-skip', 0],
    ['an option while the options are still entering', 'onboarding-option-quick_answers-button', 100],
  ])('%s continues', async (_case, testID, at) => {
    const onContinue = jest.fn();
    await drawSlide(<FifthSlide onContinue={onContinue} />);
    advance(at);
    fireEvent.press(screen.getByTestId(testID));
    expect(onContinue).toHaveBeenCalledTimes(1);
  });

  // Each press reports on its own, so a caller has to cope with a second call.
  it('two quick taps continue twice', async () => {
    const onContinue = jest.fn();
    await drawSlide(<FifthSlide onContinue={onContinue} />);
    fireEvent.press(screen.getByTestId('onboarding-option-writing-button'));
    fireEvent.press(screen.getByTestId('onboarding-skip'));
    expect(onContinue).toHaveBeenCalledTimes(2);
  });

  it('changes its texts on a change of language without restarting the entrance', async () => {
    await drawSlide(<FifthSlide onContinue={() => undefined} />);
    // The first option has finished fading and the third started at 600 ms. A restarted entrance
    // would set the first one back to 0.
    advance(700);
    await switchLanguage('es');
    expect(screen.getByText('¿Qué te trae\na Miravel?')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Omitir' })).toBeTruthy();
    // Missing from the short dictionary, so the English text stays.
    expect(screen.getByText('Quick answers')).toBeTruthy();
    expect(opacityOf('onboarding-option-quick_answers')).toBe(1);
    // 1800 ms in total, past the end of the whole entrance.
    advance(1100);
    expect(IDS.map((id) => opacityOf(`onboarding-option-${id}`))).toEqual([1, 1, 1, 1, 1]);
  });

  // A short label keeps the 60 units; a long one keeps the title clear of it.
  it.each([
    [40, scale(60)],
    [150, 150 + scale(8)],
  ])('a Skip button %p wide leaves the title %p free at its right end', async (skipWidth, clearance) => {
    await drawSlide(<FifthSlide onContinue={() => undefined} />);
    const title = () => StyleSheet.flatten(screen.getByText('What brings you\nto Miravel?').props.style);
    // Before any layout is reported the width counts as 0, so the fixed clearance applies.
    expect(title().marginRight).toBe(scale(60));
    // The test renderer does no layout, so the width is reported by hand.
    fireEvent(screen.getByTestId('onboarding-skip'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: skipWidth, height: 30 } },
    });
    expect(title().marginRight).toBeCloseTo(clearance, 6);
  });

  it('stops its timer loop when it goes away', async () => {
    const view = await drawSlide(<FifthSlide onContinue={() => undefined} />);
    // The second option has started at 300 ms and the timer for the third is pending, so there is
    // something to clear.
    advance(350);
    view.unmount();
    advance(20);
    expect(jest.getTimerCount()).toBe(0);
  });
});
