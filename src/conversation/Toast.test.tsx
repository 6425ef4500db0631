/*
 * Checks when the toast hides, when it reports that, and what it leaves on screen afterwards. Fake
 * timers drive both the 3000 ms countdown and the animations, so each test steps to just before
 * and just after a moment that matters. `onHide` is a bare mock that does not lower `isVisible`; a
 * test that wants that does it through `update`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { flushProviders, renderWithProviders } from '../test/render';
import { Toast, type ToastProps } from './Toast';

async function setup(props: Partial<ToastProps> = {}) {
  const onHide = jest.fn();
  const all: ToastProps = { message: 'Saved', isVisible: true, onHide, ...props };
  const view = renderWithProviders(<Toast {...all} />);
  await flushProviders();
  const update = (next: Partial<ToastProps>) => {
    // Changes pile up in `all`, so a later `update` keeps what earlier ones set.
    Object.assign(all, next);
    view.rerender(<Toast {...all} />);
  };
  return { onHide, update };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// Must be in place before `setup` renders, since the countdown starts in an effect of the first
// render.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Toast', () => {
  it('hides itself 3000 ms after it shows, calling onHide when the hide animation ends', async () => {
    const { onHide } = await setup();
    advance(2999);
    expect(onHide).not.toHaveBeenCalled();
    // At 3150 ms the fade of 150 ms is due to end but the slide of 200 ms is still under way, so
    // `onHide` has to wait. The 60 ms below pass 3200 with a little to spare.
    advance(1 + 150);
    expect(onHide).not.toHaveBeenCalled();
    advance(60);
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('a persistent notice stays until its close button is pressed', async () => {
    const { onHide } = await setup({ isPersistent: true });
    advance(20_000);
    expect(onHide).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('toast-close'));
    advance(210);
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('close before the timer hides once; lowering isVisible cancels the timer', async () => {
    const { onHide, update } = await setup();
    advance(1000);
    fireEvent.press(screen.getByTestId('toast-close'));
    advance(210);
    expect(onHide).toHaveBeenCalledTimes(1);
    update({ isVisible: false });
    // The press at 1000 ms cleared the countdown, so no second hide comes however long the wait.
    advance(10_000);
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('a new text while shown replaces the text but keeps the first timer', async () => {
    const { onHide, update } = await setup();
    advance(2000);
    update({ message: 'Second' });
    expect(screen.getByText('Second')).toBeTruthy();
    // 2000 + 1000 reaches the first countdown's end, and 210 covers the hide animation; a
    // countdown restarted by the new text would still be running.
    advance(1000 + 210);
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('turning persistence on cancels the timer, turning it off starts a fresh one', async () => {
    const { onHide, update } = await setup();
    advance(2000);
    update({ isPersistent: true });
    advance(5000);
    expect(onHide).not.toHaveBeenCalled();
    update({ isPersistent: false });
    advance(2999);
    expect(onHide).not.toHaveBeenCalled();
    // 2999 + 211 = 3210: the full 3000 ms again plus the 200 ms slide, counted from the moment
    // persistence went off.
    advance(211);
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('after hiding with its text still set it stays drawn below its siblings and lets touches through', async () => {
    const { update } = await setup();
    expect(StyleSheet.flatten(screen.getByTestId('toast').props.style)).toMatchObject({ zIndex: 9999 });
    update({ isVisible: false });
    const toast = screen.getByTestId('toast');
    expect(toast.props.pointerEvents).toBe('none');
    expect(StyleSheet.flatten(toast.props.style)).toMatchObject({ zIndex: -1 });
    // Only hidden and empty together remove the view; hidden with a text keeps it mounted.
    update({ message: '' });
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('an empty text while visible shows the box with its close button', async () => {
    await setup({ message: '' });
    expect(screen.getByTestId('toast-close')).toBeTruthy();
  });
});
