/*
 * Holds all five slides to the same contract and checks two of the parts they share, the continue
 * pill and the two-line headline. Everything is rendered inside the app's providers, and
 * flushProviders lets their start-up work settle before anything is read. The slide test walks the
 * rendered tree as JSON to find size strings that were not turned into numbers; the other tests
 * look at flattened styles and props.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { StatusBar, StyleSheet, Text } from 'react-native';

import { storage } from '../test/fakes/storage';
import { flushProviders, renderWithProviders, setColorScheme } from '../test/render';
import { ContinuePill } from './ContinuePill';
import { FifthSlide } from './FifthSlide';
import { FirstSlide } from './FirstSlide';
import { FourthSlide } from './FourthSlide';
import { SecondSlide } from './SecondSlide';
import type { SlideProps } from './SlideFrame';
import { ThirdSlide } from './ThirdSlide';
import { TwoLineHeadline } from './TwoLineHeadline';
import { unresolvedUnits } from './units';

/**
 * Slide number, component and the test ID of the control that must call onContinue. The fifth
 * slide is moved on by its skip control, not by the pill.
 */
const SLIDES: [number, ComponentType<SlideProps>, string][] = [
  [1, FirstSlide, 'onboarding-continue'],
  [2, SecondSlide, 'onboarding-continue'],
  [3, ThirdSlide, 'onboarding-continue'],
  [4, FourthSlide, 'onboarding-continue'],
  [5, FifthSlide, 'onboarding-skip'],
];

type Node = { props?: { style?: unknown }; children?: (Node | string)[] | null };
/**
 * Collects the flattened style of a node and of everything below it. Null and plain strings carry
 * no style and end the recursion; an array, which toJSON gives for several roots, is walked entry
 * by entry.
 */
function styles(node: Node | Node[] | string | null): unknown[] {
  if (node === null || typeof node === 'string') return [];
  if (Array.isArray(node)) return node.flatMap(styles);
  return [StyleSheet.flatten(node.props?.style as never), ...(node.children ?? []).flatMap(styles)];
}

// The slides animate; on real timers their frames would run at whatever pace the machine allows.
beforeEach(() => jest.useFakeTimers());
// Gives the real timers back so that the fake clock does not outlive a test.
afterEach(() => jest.useRealTimers());

describe('slides on the frame', () => {
  it.each(SLIDES)(
    'slide %i fills the themed area, calls onContinue at once, and leaves no unit unresolved',
    async (n, Slide, control) => {
      const onContinue = jest.fn();
      renderWithProviders(<Slide onContinue={onContinue} />, { colorScheme: 'dark' });
      await flushProviders();
      const root = screen.getByTestId(`onboarding-slide-${n}`);
      expect(StyleSheet.flatten(root.props.style)).toMatchObject({ flex: 1, backgroundColor: '#171717' });
      // UNSAFE_getByType throws unless there is exactly one match, so this also shows that a slide
      // draws a single status bar.
      expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({
        backgroundColor: 'transparent',
        translucent: true,
      });
      expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBeUndefined();
      // Pressed without advancing the clock, so a control that waited for the entrance animations
      // would fail the next check.
      fireEvent.press(screen.getByTestId(control));
      expect(onContinue).toHaveBeenCalledTimes(1);
      // Looks at the whole tree, so a size left as text in any nested part of a slide is caught.
      expect(unresolvedUnits(styles(screen.toJSON() as Node))).toEqual([]);
    },
  );

  // No options are passed here, so the accent found in storage after start-up comes from the app's
  // own default.
  it('runs under the purple accent of a first launch as well', async () => {
    renderWithProviders(<FirstSlide onContinue={() => undefined} />);
    await flushProviders();
    expect(storage.data.get('accentTheme')).toBe('purple');
    expect(screen.getByText('Miravel')).toBeTruthy();
    expect(screen.getByText('MIRAVEL ASSISTANT')).toBeTruthy();
  });
});

describe('ContinuePill', () => {
  it('swaps its colours with the appearance without being drawn anew', async () => {
    // The effect has no dependencies and runs once per mount. A mere re-render leaves the count at
    // 1, while a remount of the tree around the pill would raise it to 2.
    let mounts = 0;
    function Counted() {
      useEffect(() => {
        mounts += 1;
      }, []);
      return <ContinuePill onPress={() => undefined} />;
    }
    renderWithProviders(<Counted />);
    await flushProviders();
    // Looked up on every call, so the same two helpers serve before and after the switch.
    const pill = () => StyleSheet.flatten(screen.getByTestId('onboarding-continue').props.style);
    const label = () => StyleSheet.flatten(screen.getByText('Continue').props.style);
    expect(pill().backgroundColor).toBe('#000000');
    expect(label()).toMatchObject({ color: '#FFFFFF', fontWeight: '600' });
    // Wrapped in act so that the re-render caused by the new appearance is finished before the
    // colours are read again.
    act(() => setColorScheme('dark'));
    expect(pill().backgroundColor).toBe('#FFFFFF');
    expect(label().color).toBe('#171717');
    expect(mounts).toBe(1);
    expect(screen.getByRole('button', { name: 'Continue' })).toBeTruthy();
  });
});

describe('TwoLineHeadline', () => {
  it('is one text of two lines that shrinks to 0.7 and then cuts', async () => {
    renderWithProviders(<TwoLineHeadline first="Ask AI Assistant" second="About Anything" />);
    await flushProviders();
    // Matches exactly one Text, which proves that both lines share one element and therefore
    // shrink together.
    const headline = screen.UNSAFE_getByType(Text);
    // The headline does not pass adjustsFontSizeToFit itself; it has to come from ShrinkToFitText,
    // and the minimum scale depends on it.
    expect(headline.props).toMatchObject({
      children: 'Ask AI Assistant\nAbout Anything',
      numberOfLines: 2,
      adjustsFontSizeToFit: true,
      minimumFontScale: 0.7,
      ellipsizeMode: 'tail',
    });
    expect(StyleSheet.flatten(headline.props.style)).toMatchObject({
      fontWeight: 'bold',
      textAlign: 'left',
      color: '#000000',
    });
  });
});
