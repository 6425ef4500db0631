/*
 * Checks the small parts of a message bubble by drawing them inside the app's providers: the
 * shimmering text, the picture placeholder, the sent photo and the document. Animated parts are
 * tested under fake timers, which move the animation to a known moment before its opacity is read.
 * The photo and document tests press the part and compare what its callback received.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';

import { storage } from '../../test/fakes/storage';
import { flushProviders, renderWithProviders } from '../../test/render';
import { DocumentBubble } from './DocumentBubble';
import { ImagePlaceholder } from './ImagePlaceholder';
import { ShimmerText } from './ShimmerText';
import { UserImage } from './UserImage';

/**
 * The fake storage is filled before rendering, so a provider that reads it on mount finds the
 * value; the flush then lets the providers settle before a test looks at the screen.
 */
async function draw(ui: React.ReactElement) {
  storage.data.set('userChosenTheme', 'true');
  const view = renderWithProviders(ui);
  await flushProviders();
  return view;
}

/**
 * Reads the current animated value, which the `style` passed in JSX does not show as a number.
 */
const opacity = (node: ReactTestInstance) => (getAnimatedStyle(node) as { opacity: number }).opacity;

describe('ShimmerText', () => {
  // The fake clock must be in place before anything is drawn, since the animations start on mount.
  // The placeholder test sits in this block because it needs the same clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // `findAll` visits component and host nodes alike; comparing the type with the string 'Text'
  // keeps the host nodes, so each character counts once.
  const characters = () => screen.getByTestId('shimmer-text').findAll((node) => String(node.type) === 'Text');
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('moves one dip across the characters every 1100 ms', async () => {
    await draw(<ShimmerText text="Thinking..." />);
    // At the start (−0.2) the dip lies before the first character.
    expect(opacity(characters()[0])).toBeCloseTo(0.475, 2);
    // Character 10 starts to dim at (10 − 4)/11 ≈ 0.55, far beyond −0.2, so it still has its
    // resting opacity.
    expect(opacity(characters()[10])).toBeCloseTo(0.7, 5);
    // Halfway through the loop the value is 0.5: character 5 (5/11) is at the bottom of the dip.
    advance(550);
    const middle = characters().map(opacity);
    expect(Math.min(...middle)).toBe(middle[5]);
    // 0.5 lies 0.045 past 5/11, an eighth of the 4/11 rise, so the opacity is 0.2 + 0.5 × 0.125 =
    // 0.2625.
    expect(middle[5]).toBeCloseTo(0.2625, 2);
    expect(middle[0]).toBeCloseTo(0.7, 5);
    // The loop starts over from −0.2.
    advance(1100);
    // One full loop of 1100 ms later the wave is at the same phase, so the opacities match those
    // at 550 ms to two decimals.
    expect(characters().map(opacity)).toEqual(middle.map((value) => expect.closeTo(value, 2)));
  });

  it('draws nothing for an empty text and splits a new text at once', async () => {
    const view = await draw(<ShimmerText text="" />);
    expect(characters()).toHaveLength(0);
    // The mark joins its base, so three code units give two characters. The rerender also shows
    // that the memoised split follows a changed text.
    view.rerender(<ShimmerText text={'e\u0301x'} />);
    expect(characters().map((node) => node.props.children)).toEqual(['e\u0301', 'x']);
  });

  it('pulses a placeholder between 1 and 0.85 in its size box', async () => {
    await draw(<ImagePlaceholder size="1024x1024" />);
    const box = screen.getByTestId('image-placeholder');
    expect(box).toHaveStyle({ width: 190, height: 190, borderRadius: 8, backgroundColor: '#f1f1f1' });
    expect(opacity(box)).toBeCloseTo(1, 5);
    advance(550);
    expect(opacity(box)).toBeCloseTo(0.85, 2);
  });
});

describe('UserImage', () => {
  it('opens the photo by its address and falls back to the stored data when the file is gone', async () => {
    const onPress = jest.fn();
    await draw(<UserImage uri="file:///cache/p.jpg" base64="QUJD" messageId="5" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('user-image'));
    expect(onPress).toHaveBeenLastCalledWith('file:///cache/p.jpg', '5');

    fireEvent(screen.getByTestId('user-image-picture'), 'error');
    expect(screen.getByTestId('user-image-picture').props.source).toEqual({
      uri: 'data:image/jpeg;base64,QUJD',
    });
    // The press hands over the address being drawn at that moment, so after the load error it is
    // the data address and no longer the file's.
    fireEvent.press(screen.getByTestId('user-image'));
    expect(onPress).toHaveBeenLastCalledWith('data:image/jpeg;base64,QUJD', '5');
  });

  it('is 190 × 190 whatever the photo', async () => {
    await draw(<UserImage uri="file:///p.jpg" messageId="5" onPress={jest.fn()} />);
    expect(screen.getByTestId('user-image')).toHaveStyle({ width: 190, height: 190, borderRadius: 12 });
  });
});

describe('DocumentBubble', () => {
  it.each([
    ['opens with its text', 'the text', ['the text']],
    ['ignores presses without text', '', []],
  ])('%s', async (_name, text, calls) => {
    const onPress = jest.fn();
    await draw(<DocumentBubble document={{ name: 'report.pdf', text }} onPress={onPress} />);
    expect(screen.getByText('report.pdf')).toBeTruthy();
    fireEvent.press(screen.getByTestId('document-bubble'));
    // Each expected value becomes one argument list: ['the text'] turns into [['the text']], and
    // an empty list means the callback was not called.
    expect(onPress.mock.calls).toEqual(calls.map((value) => [value]));
  });
});
