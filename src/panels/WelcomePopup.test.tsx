/*
 * Checks the greeting card's animation, its two answers, its texts and its colours, and at the end
 * the gradient ring used in it. Fake timers let a test stop the animation at a chosen moment,
 * where entrance reads the overlay's opacity and the card's offset. setup fills the storage before
 * it renders, so the accent is settled by what is stored, and returns the callback mocks with a
 * function that shows or hides the popup.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { SvgXml } from 'react-native-svg';

import { ICON_GRADIENT_ID } from '../icons/iconPaint';
import { storage } from '../test/fakes/storage';
import { flushProviders, renderWithProviders } from '../test/render';
import { GradientBorderView } from './GradientBorderView';
import { WelcomePopup, type WelcomePopupProps } from './WelcomePopup';

async function setup(isVisible = true, options: { colorScheme?: 'light' | 'dark'; purple?: boolean } = {}) {
  // With this mark stored the providers do not switch to the purple accent, as they do at a first
  // start; a test that wants purple asks for it.
  await storage.setItem('userChosenTheme', 'true');
  if (options.purple) await storage.setItem('accentTheme', 'purple');
  const props: WelcomePopupProps = { isVisible, onExplore: jest.fn(), onMaybeLater: jest.fn() };
  const view = renderWithProviders(<WelcomePopup {...props} />, { colorScheme: options.colorScheme });
  await flushProviders();
  const show = (next: boolean) => {
    // Rerenders the component that is already mounted, so its animation values survive a hide.
    props.isVisible = next;
    view.rerender(<WelcomePopup {...props} />);
  };
  return { props, show };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Both nodes exist only while the popup is visible, so a call while it is hidden throws.
 */
function entrance() {
  const opacity = (getAnimatedStyle(screen.getByTestId('welcome-popup')) as { opacity: number }).opacity;
  const card = getAnimatedStyle(screen.getByTestId('welcome-card')) as {
    transform: { translateY: number }[];
  };
  return { opacity, offset: card.transform[0].translateY };
}

/**
 * Searches by component type because the colours and end points are props of LinearGradient
 * itself; the testID then picks one gradient. With no match the read of props throws.
 */
const gradient = (testID: string) =>
  screen.UNSAFE_getAllByType(LinearGradient).find((view) => view.props.testID === testID)!.props;
const background = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('WelcomePopup', () => {
  it('draws nothing while hidden', async () => {
    await setup(false);
    expect(screen.queryByTestId('welcome-popup')).toBeNull();
  });

  it('starts transparent with the card 50 low and springs into place', async () => {
    await setup(true);
    // Just after mounting the spring has hardly moved. The limits leave room for a few frames
    // instead of asking for exactly 0 and 50.
    expect(entrance().opacity).toBeLessThan(0.2);
    expect(entrance().offset).toBeGreaterThan(40);
    advance(2000);
    expect(entrance().opacity).toBeCloseTo(1, 2);
    expect(entrance().offset).toBeCloseTo(0, 1);
  });

  it('vanishes at once when hidden, and a quick show goes on from the values reached', async () => {
    const { show } = await setup(true);
    advance(2000);
    show(false);
    expect(screen.queryByTestId('welcome-popup')).toBeNull();
    // Half of the 200 ms exit, so the values are near 0.5 and 25. The wide limits below allow for
    // the first frame of the new spring.
    advance(100);
    show(true);
    advance(16);
    const partial = entrance();
    expect(partial.opacity).toBeGreaterThan(0.2);
    expect(partial.opacity).toBeLessThan(0.9);
    expect(partial.offset).toBeGreaterThan(5);
    expect(partial.offset).toBeLessThan(45);
    show(false);
    // Longer than the exit, so the next show starts again from about 0 and 50.
    advance(250);
    show(true);
    advance(16);
    expect(entrance().opacity).toBeLessThan(0.1);
    expect(entrance().offset).toBeGreaterThan(45);
  });

  it.each([
    ['welcome-explore', 'onExplore', 'onMaybeLater'],
    ['welcome-maybe-later', 'onMaybeLater', 'onExplore'],
  ] as const)('%s calls only %s, once per press', async (testID, called, other) => {
    const { props } = await setup();
    fireEvent.press(screen.getByTestId(testID));
    fireEvent.press(screen.getByTestId(testID));
    // Two presses give two calls and the popup is still drawn: an answer neither hides nor locks
    // it.
    expect(props[called]).toHaveBeenCalledTimes(2);
    expect(props[other]).not.toHaveBeenCalled();
    expect(screen.getByTestId('welcome-popup')).toBeTruthy();
  });

  it('a press on the dimmed area beside the card does nothing and reaches nothing below', async () => {
    const { props } = await setup();
    const layer = screen.getByTestId('welcome-popup');
    // Claiming the touch is what keeps it from the views below; the press that follows shows that
    // the layer passes it to neither callback.
    expect(layer.props.onStartShouldSetResponder()).toBe(true);
    fireEvent.press(layer);
    expect(props.onExplore).not.toHaveBeenCalled();
    expect(props.onMaybeLater).not.toHaveBeenCalled();
  });

  it('shows its four texts', async () => {
    await setup();
    for (const text of [
      'Miravel has it all!',
      'Chat smarter, create images effortlessly, and enjoy natural chat interactions. Explore the cutting-edge AI models and capabilities that Miravel offers now!',
      'Explore Now',
      'Maybe Later',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  // A row gives the text, background, OpenAI circle and OpenAI logo colours. The last three
  // holders checked are the same in both appearances.
  it.each([
    ['light', '#000000', '#FFFFFF', '#f0f2f5', '#000'],
    ['dark', '#FFFFFF', '#171717', '#1a2634', '#fff'],
  ] as const)('in the %s appearance', async (colorScheme, text, back, circle, logo) => {
    await setup(true, { colorScheme });
    expect(gradient('welcome-showcase').colors).toEqual([text, back]);
    expect(background('welcome-holder-openai')).toBe(circle);
    expect(screen.getByTestId('welcome-holder-openai').findByType(SvgXml).props.override).toMatchObject({
      color: logo,
    });
    expect(background('welcome-model-strip')).toBe(text);
    expect(background('welcome-holder-llama')).toBe('#e2f2fb');
    expect(background('welcome-holder-claude')).toBe('#f2e9d7');
    expect(background('welcome-holder-deepseek')).toBe('#4D6BFE');
  });

  it('under the purple accent the placeholder bars take the accent and every icon keeps its colours', async () => {
    await setup(true, { purple: true });
    const bars = screen
      .getAllByTestId('welcome-placeholder')
      .map((bar) => StyleSheet.flatten(bar.props.style));
    // Two bars in the first bubble and four in the second.
    expect(bars).toHaveLength(6);
    for (const bar of bars)
      expect(bar).toMatchObject({ backgroundColor: '#9b87f5', opacity: 0.15, height: 5 });
    const drawings = screen.UNSAFE_getAllByType(SvgXml).map((svg) => String(svg.props.xml));
    // Three icons in the bubbles and the badge, seven in the model holders, and the chevron. The
    // count guards the loop below, which would pass on an empty list.
    expect(drawings).toHaveLength(11);
    for (const xml of drawings) expect(xml).not.toContain(ICON_GRADIENT_ID);
  });
});

describe('GradientBorderView', () => {
  it('is a circle of the given size in the two-colour gradient, its children 1 point inside', async () => {
    await storage.setItem('userChosenTheme', 'true');
    // Size 20 gives a radius of 20 / 2 = 10, and the padding of 1 on each side leaves 18 for the
    // children.
    renderWithProviders(<GradientBorderView size={20} />);
    await flushProviders();
    const ring = { props: gradient('gradient-border') };
    expect(ring.props.colors).toEqual(['#9f60bf', '#1e9ee1']);
    expect(ring.props.start).toEqual({ x: 0, y: 0 });
    expect(ring.props.end).toEqual({ x: 1, y: 1 });
    expect(StyleSheet.flatten(ring.props.style)).toMatchObject({
      width: 20,
      height: 20,
      borderRadius: 10,
      padding: 1,
    });
  });
});
