import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { keyboard } from '../test/fakes/keyboard';
import { finishSheetMotion } from '../test/finishSheetMotion';
import { flushProviders, renderWithProviders } from '../test/render';
import { BottomSheet, type SheetHandle } from '../ui/BottomSheet';
import { RateUsSheet } from './RateUsSheet';

// Jest lifts this call above the imports, so the factory fetches View itself through requireActual
// instead of using an imported one.
jest.mock('../icons', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  // Each icon becomes an empty View whose testID carries its name, which lets the tests count
  // filled and outlined stars. Size and colour are dropped, so no test here covers them.
  const icon = (name: string) =>
    function Icon() {
      return <View testID={`icon-${name}`} />;
    };
  return {
    CrossCloseIcon: icon('cross'),
    HeartIcon: icon('heart'),
    ThumbsUpIcon: icon('thumbs-up'),
    Star_fillIcon: icon('star-fill'),
    Star_outlineIcon: icon('star-outline'),
  };
});

// The sheet moves on Jest's fake clock; a test that closes it runs the motion to its end.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The ref is filled only once the tree has mounted, so the providers are flushed before open() is
 * called through it.
 */
async function setup() {
  const onRate = jest.fn();
  const onClose = jest.fn();
  const ref = createRef<SheetHandle>();
  renderWithProviders(<RateUsSheet ref={ref} onRate={onRate} onClose={onClose} />);
  await flushProviders();
  act(() => ref.current!.open());
  finishSheetMotion();
  return { onRate, onClose, ref };
}

const height = () => screen.UNSAFE_getByType(BottomSheet).props.height;
const star = (k: number) => fireEvent.press(screen.getByTestId(`rate-us-star-${k}`));
/**
 * Not a pure check: it runs the motion to its end first, because the content stays mounted while
 * the sheet is still moving out.
 */
const closed = () => {
  finishSheetMotion();
  return screen.queryByTestId('rate-us-star-1') === null;
};

describe('RateUsSheet', () => {
  it('opens at 380 with the thumbs-up, the initial title, five outlined stars and no button', async () => {
    await setup();
    expect(height()).toBe(380);
    expect(screen.getByTestId('icon-thumbs-up')).toBeTruthy();
    expect(screen.getByText("How's your experience?")).toBeTruthy();
    expect(screen.getAllByTestId('icon-star-outline')).toHaveLength(5);
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
  });

  // The order 4, 2, 5, 3 matters: at 5 the review field is not drawn at all, so finding the text
  // again at 3 shows that it outlives the field.
  it('switches content by rating and keeps the review text across ratings', async () => {
    const { onRate } = await setup();
    star(4);
    expect(screen.getByText('Thank You 😊')).toBeTruthy();
    expect(screen.getAllByTestId('icon-star-fill')).toHaveLength(4);
    fireEvent.changeText(screen.getByTestId('rate-us-review'), 'Needs dark mode');
    star(2);
    expect(screen.getByText('Sorry to hear that 😢')).toBeTruthy();
    expect(
      screen.getByText("Please tell us what's wrong.\nIt will help us make the app better!"),
    ).toBeTruthy();
    expect(screen.getAllByTestId('icon-star-fill')).toHaveLength(2);
    expect(screen.getByTestId('rate-us-review').props.value).toBe('Needs dark mode');
    star(5);
    expect(height()).toBe(450);
    expect(screen.getByTestId('icon-heart')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onRate).toHaveBeenCalledWith(5);
    // The typed review is still held at this point, yet 5 must be reported alone.
    expect(onRate.mock.calls[0]).toHaveLength(1);
    star(3);
    expect(screen.getByTestId('rate-us-review').props.value).toBe('Needs dark mode');
  });

  it('Submit closes the sheet first and then reports the rating with the review, empty included', async () => {
    const { onRate, onClose } = await setup();
    star(3);
    // Both mocks push to one array, as separate call counts could not show which ran first. It is
    // compared before the motion is finished, so onClose is expected at the press itself.
    const order: string[] = [];
    onClose.mockImplementation(() => order.push('close'));
    onRate.mockImplementation(() => order.push('rate'));
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(onRate).toHaveBeenCalledWith(3, '');
    expect(order).toEqual(['close', 'rate']);
    expect(closed()).toBe(true);
  });

  it('OK reports first and then closes', async () => {
    const { onRate, onClose } = await setup();
    star(5);
    const order: string[] = [];
    onClose.mockImplementation(() => order.push('close'));
    onRate.mockImplementation(() => order.push('rate'));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(order).toEqual(['rate', 'close']);
    expect(closed()).toBe(true);
  });

  it('grows by the keyboard height only while a review is asked for', async () => {
    await setup();
    act(() => keyboard.show(300));
    expect(height()).toBe(380);
    star(4);
    // 460 for the review layout plus the 300 of the keyboard, which was already up when the star
    // was pressed.
    expect(height()).toBe(760);
    act(() => keyboard.hide());
    expect(height()).toBe(460);
  });

  // Renders by itself because setup has no way to pass insets.
  it('keeps the navigation bar free at rest, but not over the keyboard, which covers it', async () => {
    const ref = createRef<SheetHandle>();
    renderWithProviders(<RateUsSheet ref={ref} onRate={jest.fn()} />, { insets: { bottom: 48 } });
    await flushProviders();
    act(() => ref.current!.open());
    const inset = () => screen.UNSAFE_getByType(BottomSheet).props.bottomInset;
    star(3);
    expect(inset()).toBeUndefined();
    act(() => keyboard.show(300));
    expect(inset()).toBe(0);
    // The content ends at the keyboard's top, so what shrinks to fit stays above it.
    expect(StyleSheet.flatten(screen.getByTestId('rate-us-content').props.style).paddingBottom).toBe(300);
  });

  it('a close without OK or Submit reports nothing', async () => {
    const { onRate, onClose, ref } = await setup();
    star(2);
    act(() => ref.current!.close());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onRate).not.toHaveBeenCalled();
    expect(closed()).toBe(true);
  });
});
