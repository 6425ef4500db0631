/*
 * Runs the root component through its first-launch gate and its start-up work, with storage,
 * analytics, messaging and the store update replaced by fakes. `launch` mounts the tree and
 * flushes the pending work, after which the gate shows either a slide or home. The gate follows
 * the stored `hasLaunched`, so a test prepares storage before it launches, and a second launch
 * within a test sees what the first one wrote.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FifthSlide } from '../onboarding/FifthSlide';
import { FirstSlide } from '../onboarding/FirstSlide';
import { Text } from 'react-native';

import { useUpdate } from '../providers/UpdateProvider';
import { analytics } from '../test/fakes/analytics';
import { inAppUpdate } from '../test/fakes/inAppUpdate';
import { keyboard } from '../test/fakes/keyboard';
import { pushMessaging } from '../test/fakes/pushMessaging';
import { storage } from '../test/fakes/storage';
import { flushProviders, renderWithProviders } from '../test/render';
import { AppRoot } from './AppRoot';

import { resetMessagingInstance } from '../services/startup';

// The gate and the start-up are tested here; the home screen has tests of its own.
jest.mock('../home/HomeScreen', () => ({
  HomeScreen: jest.requireActual('../test/homeStubs').HomeScreenStub,
}));

async function launch() {
  const result = renderWithProviders(<AppRoot />, { insets: { top: 24 } });
  await flushProviders();
  return result;
}

/**
 * Lists the numbers of all slides on screen, so comparing with [2] also proves that no other slide
 * is left beside it.
 */
const shownSlide = () =>
  [1, 2, 3, 4, 5].filter((n) => screen.queryByTestId(`onboarding-slide-${n}`) !== null);

async function pressContinue() {
  fireEvent.press(screen.getByTestId('onboarding-continue'));
  await flushProviders();
}

// The slides animate; on real timers their frames would run at whatever pace the machine allows.
beforeEach(() => {
  jest.useFakeTimers();
  resetMessagingInstance();
});
afterEach(() => jest.useRealTimers());

describe('first-launch gate', () => {
  it('a fresh install runs through five slides, writes hasLaunched and shows home; the next launch goes home', async () => {
    const first = await launch();
    expect(shownSlide()).toEqual([1]);
    for (const next of [2, 3, 4, 5]) {
      await pressContinue();
      expect(shownSlide()).toEqual([next]);
    }
    // Reaching the fifth slide is not enough: the flag is written on leaving it, so an app closed
    // here shows the introduction again.
    expect(storage.data.has('hasLaunched')).toBe(false);
    fireEvent.press(screen.getByTestId('onboarding-skip'));
    await flushProviders();
    expect(keyboard.dismissCount()).toBe(1);
    expect(storage.data.get('hasLaunched')).toBe('true');
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    expect(shownSlide()).toEqual([]);
    // Storage is kept across the unmount, so the launch below reads the flag just written.
    first.unmount();

    await launch();
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    expect(shownSlide()).toEqual([]);
  });

  it('draws nothing inside the bars while the read is pending', async () => {
    // Keeps the resolver of the `hasLaunched` read so the test decides when it answers. Other keys
    // answer null at once, which leaves the gate alone waiting.
    let answer: (value: string | null) => void = () => undefined;
    const spy = jest
      .spyOn(storage, 'getItem')
      .mockImplementation((key) =>
        key === 'hasLaunched' ? new Promise((resolve) => (answer = resolve)) : Promise.resolve(null),
      );
    await launch();
    expect(shownSlide()).toEqual([]);
    expect(screen.queryByTestId('home-screen')).toBeNull();
    expect(screen.getByTestId('system-bars')).toBeTruthy();
    // Null is the answer for a key that was never stored, so the gate opens on the first slide.
    answer(null);
    await flushProviders();
    expect(shownSlide()).toEqual([1]);
    spy.mockRestore();
  });

  // Only a missing value counts as a first launch: "yes" is enough to go home, and so is a read
  // that fails, so a storage error does not send a user back through the introduction.
  it.each<[string, () => void]>([
    ['a stored value', () => storage.reset({ hasLaunched: 'yes' })],
    ['a failed read', () => storage.fail({ operation: 'getItem', key: 'hasLaunched' })],
  ])('%s means not a first launch', async (_name, prepare) => {
    prepare();
    await launch();
    expect(screen.getByTestId('home-screen')).toBeTruthy();
  });

  // The position lives in the mounted tree and is not stored, so a new mount begins at 1.
  it('an introduction left on the third slide starts again at the first', async () => {
    const first = await launch();
    await pressContinue();
    await pressContinue();
    expect(shownSlide()).toEqual([3]);
    first.unmount();
    await launch();
    expect(shownSlide()).toEqual([1]);
  });

  it("two calls of one slide's continue move on by one slide only", async () => {
    await launch();
    // Both calls use the handler from the same draw and run in one act, as a quick double press
    // would. A handler that added one per call would end on slide 3 instead of 2.
    const { onContinue } = screen.UNSAFE_getByType(FirstSlide).props;
    act(() => {
      onContinue();
      onContinue();
    });
    expect(shownSlide()).toEqual([2]);
  });

  it('a failed write keeps the fifth slide; its continue may be used again', async () => {
    await launch();
    // Four presses lead from slide 1 to slide 5.
    for (let i = 0; i < 4; i += 1) await pressContinue();
    // Only the first write fails, so the second press can succeed. Home must wait for the write;
    // otherwise the introduction would return at the next start although the user had left it.
    storage.fail({ operation: 'setItem', key: 'hasLaunched', once: true });
    fireEvent.press(screen.getByTestId('onboarding-skip'));
    await flushProviders();
    expect(shownSlide()).toEqual([5]);
    expect(storage.data.has('hasLaunched')).toBe(false);
    fireEvent.press(screen.getByTestId('onboarding-skip'));
    await flushProviders();
    expect(screen.getByTestId('home-screen')).toBeTruthy();
  });

  it('a second call while the write is pending writes again and changes nothing else', async () => {
    await launch();
    for (let i = 0; i < 4; i += 1) await pressContinue();
    const { onContinue } = screen.UNSAFE_getByType(FifthSlide).props;
    act(() => {
      onContinue();
      onContinue();
    });
    await flushProviders();
    const writes = storage.calls.filter((c) => c.operation === 'setItem' && c.keys[0] === 'hasLaunched');
    // The second call is not held back, so the flag is written twice. Writing the same value again
    // does no harm, and home still appears once.
    expect(writes).toHaveLength(2);
    expect(screen.getAllByTestId('home-screen')).toHaveLength(1);
  });
});

describe('start-up', () => {
  it('runs once, however often the root draws, and listens to foreground pushes while mounted', async () => {
    const { rerender, unmount } = await launch();
    // A redraw of the mounted root must not repeat the start-up; a second run would add another
    // `app_open` and could leave two foreground listeners.
    rerender(<AppRoot />);
    await flushProviders();
    expect(analytics.events.map((e) => e.name)).toEqual(['app_open']);
    expect(pushMessaging.foregroundListenerCount()).toBe(1);
    expect(() => pushMessaging.emitForeground({ messageId: 'm1' })).not.toThrow();
    unmount();
    expect(pushMessaging.foregroundListenerCount()).toBe(0);
  });

  it('raises the update flag of the provider while the store check runs', async () => {
    function Flag() {
      return <Text testID="flag">{String(useUpdate().isUpdateScreenVisible)}</Text>;
    }
    // Holds the store check open, since otherwise it could finish within the flush and the raised
    // flag would not be seen. `Flag` sits beside the root and reads the same provider, so it shows
    // what the root sets.
    inAppUpdate.hold();
    renderWithProviders(
      <>
        <AppRoot />
        <Flag />
      </>,
      { insets: { top: 24 } },
    );
    await flushProviders();
    expect(screen.getByTestId('flag')).toHaveTextContent('true');
    inAppUpdate.release();
    await flushProviders();
    expect(screen.getByTestId('flag')).toHaveTextContent('false');
  });

  it('a failing analytics step leaves the app usable', async () => {
    analytics.fail({ operation: 'setUserProperty' });
    await launch();
    // The messaging step comes after the analytics step and is not reached once that fails. The
    // gate does not depend on either, so the slides still move on.
    expect(pushMessaging.callsOf('getMessagingInstance')).toHaveLength(0);
    expect(shownSlide()).toEqual([1]);
    await pressContinue();
    expect(shownSlide()).toEqual([2]);
  });
});
