/*
 * Drives the text panel through scripted touches on a fake clock and checks where it is drawn,
 * when it asks to close and what it tells its scroll guard. setup() renders the panel fully open
 * by default and returns the tools the tests share: a touch player, a reader for the drawn
 * position and an updater for the props. The guard hook is mocked, so its arguments can be
 * inspected in place of its effect. Distances are written as fractions of the window height
 * wherever the close threshold matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import { getAnimatedStyle, makeMutable } from 'react-native-reanimated';

import { storage } from '../test/fakes/storage';
import { flushProviders, renderWithProviders } from '../test/render';
import { useDragScrollGuard } from '../ui/dragScrollGuard';
import { START_WINDOW_HEIGHT } from './overlayMotion';
import { createTouchPlayer } from './responderTesting';
import { TextSelectionView, type TextSelectionViewProps } from './TextSelectionView';

// Replaced by a bare mock, so guardSees() can read the arguments of the last call.
jest.mock('../ui/dragScrollGuard', () => ({ useDragScrollGuard: jest.fn() }));

const H = START_WINDOW_HEIGHT;

/** What the panel last told its scroll guard: whether it holds the touch, and whether it is drawn. */
function guardSees() {
  // The first argument, the panel ref, is skipped. following is a shared value and is read as it
  // stands now, while mounted dates from the last render.
  const [, following, mounted] = jest.mocked(useDragScrollGuard).mock.lastCall!;
  return { following: following.get(), mounted };
}

/**
 * onClose is a bare mock, so a close request does not hide the view; a test that needs it hidden
 * calls update() itself.
 */
async function setup(props: Partial<TextSelectionViewProps> = {}) {
  const onClose = jest.fn();
  const all: TextSelectionViewProps = {
    isVisible: true,
    text: 'Some words to pick from.',
    animation: makeMutable(1),
    onClose,
    ...props,
  };
  const view = renderWithProviders(<TextSelectionView {...all} />);
  await flushProviders();
  const update = (next: Partial<TextSelectionViewProps>) => {
    // Merges into the same object, so props set by an earlier update stay in force.
    Object.assign(all, next);
    view.rerender(<TextSelectionView {...all} />);
  };
  const panel = () => screen.getByTestId('text-selection-panel');
  // Passes a getter instead of the props themselves, so the panel can be looked up anew after it
  // was hidden and shown again.
  const touch = createTouchPlayer(() => panel().props);
  const panelY = () => {
    // Moves the clock on by about one frame so the animated style catches up with the shared
    // values. A spring in progress therefore also advances 16 ms with each reading.
    act(() => jest.advanceTimersByTime(16));
    return (getAnimatedStyle(panel()).transform as { translateY: number }[])[0].translateY;
  };
  return { onClose, update, touch, panelY, all };
}

/** One finger from y 100 down by each travel in turn. */
function drag(touch: ReturnType<typeof createTouchPlayer>, ...travels: number[]) {
  touch.down({ pageX: 50, pageY: 100 });
  for (const dy of travels) touch.move({ pageX: 50, pageY: 100 + dy });
}

// Springs run on the fake clock, so a test decides how far they get.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TextSelectionView', () => {
  it('draws nothing while hidden', async () => {
    await setup({ isVisible: false });
    expect(screen.queryByTestId('text-selection-view')).toBeNull();
  });

  it('shows the text selectable under the fixed title, with a translucent dimmed status bar', async () => {
    await setup();
    expect(screen.getByText('Some words to pick from.').props.selectable).toBe(true);
    expect(screen.getByText('Select Text')).toBeTruthy();
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({
      translucent: true,
      backgroundColor: 'rgba(0, 0, 0, 0.5)',
      barStyle: 'light-content',
    });
  });

  // The language is stored before rendering, so the providers can find it when they start.
  it('keeps the English title in another interface language', async () => {
    await storage.setItem('userLanguage', 'ja');
    await setup();
    expect(screen.getByText('Select Text')).toBeTruthy();
  });

  it('an empty text shows the header over an empty scroll area', async () => {
    await setup({ text: '' });
    expect(screen.getByText('Select Text')).toBeTruthy();
    expect(screen.getByTestId('text-selection-scroll')).toBeTruthy();
  });

  it.each(['text-selection-close', 'text-selection-backdrop'])('%s asks to close', async (testID) => {
    const { onClose } = await setup();
    fireEvent.press(screen.getByTestId(testID));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The drag stays 0 here, so the position comes from the progress alone: a full window height
  // down at 0, half of it at 0.5.
  it('slides up with the open progress', async () => {
    const animation = makeMutable(0);
    const { panelY } = await setup({ animation });
    expect(panelY()).toBe(H);
    act(() => animation.set(0.5));
    expect(panelY()).toBe(H / 2);
  });

  it('never takes a tap or a move of 5 points or less from the text', async () => {
    const { touch, panelY } = await setup();
    touch.down({ pageX: 50, pageY: 100 });
    expect(touch.holds()).toBe(false);
    // 30 points sideways and exactly 5 down: the sideways part does not count, and 5 is still
    // within the limit.
    touch.move({ pageX: 80, pageY: 105 });
    expect(touch.holds()).toBe(false);
    expect(panelY()).toBe(0);
  });

  it('follows the finger one to one from where it touched down and stays put on upward moves', async () => {
    const { touch, panelY } = await setup();
    // The 8-point move passes the limit and claims the touch. The next one ends at 60, not 52,
    // because travel is measured from the touch-down and not from the claim.
    drag(touch, 8);
    expect(touch.holds()).toBe(true);
    touch.move({ pageX: 50, pageY: 100 + 60 });
    expect(panelY()).toBe(60);
    touch.move({ pageX: 50, pageY: 100 - 30 });
    // An upward move is ignored rather than clamped, so the panel keeps its last place and does
    // not jump back to 0.
    expect(panelY()).toBe(60);
  });

  it('springs back from a release of exactly 0.2 of the window height', async () => {
    const { touch, panelY, onClose } = await setup();
    // Exactly the threshold still counts as a return; the next test goes one point further and
    // gets a close request.
    drag(touch, 8, 0.2 * H);
    expect(panelY()).toBeCloseTo(0.2 * H);
    touch.up();
    act(() => jest.advanceTimersByTime(1000));
    expect(onClose).not.toHaveBeenCalled();
    expect(panelY()).toBeCloseTo(0, 1);
  });

  it('asks to close from a longer drag and stays where the finger left it', async () => {
    const { touch, panelY, onClose } = await setup();
    drag(touch, 8, 0.2 * H + 1);
    touch.up();
    act(() => jest.advanceTimersByTime(1000));
    expect(onClose).toHaveBeenCalledTimes(1);
    // No spring runs after a close request, so the caller's exit can start from where the panel
    // was dropped.
    expect(panelY()).toBeCloseTo(0.2 * H + 1);
  });

  it('a drag that catches the panel springing back goes on from where it is', async () => {
    const { touch, panelY } = await setup();
    // 208 has to stay within 0.2 of the window height, or the release would ask to close and there
    // would be no spring to catch.
    drag(touch, 8, 208);
    touch.up();
    act(() => jest.advanceTimersByTime(50));
    const caught = panelY();
    expect(caught).toBeGreaterThan(0);
    expect(caught).toBeLessThan(200);
    drag(touch, 8, 18);
    // The second drag adds its 18 points to the caught position instead of starting from 0.
    expect(panelY()).toBeCloseTo(caught + 18);
  });

  it('springs back when another view takes the touch away', async () => {
    const { touch, panelY } = await setup();
    drag(touch, 8, 108);
    touch.terminate();
    act(() => jest.advanceTimersByTime(1000));
    expect(panelY()).toBeCloseTo(0, 1);
  });

  it.each([
    ['released', (touch: ReturnType<typeof createTouchPlayer>) => touch.up()],
    ['cut off', (touch: ReturnType<typeof createTouchPlayer>) => touch.terminate()],
  ])('tells its scroll guard it follows the finger from its claim until the drag is %s', async (_, end) => {
    const { touch } = await setup();
    // 5 points do not claim the touch, so the guard is still let go; the move to y 108 makes it 8
    // and claims it.
    drag(touch, 5);
    expect(guardSees()).toEqual({ following: false, mounted: true });
    touch.move({ pageX: 50, pageY: 108 });
    expect(guardSees().following).toBe(true);
    end(touch);
    expect(guardSees().following).toBe(false);
  });

  it('a drag cut short by hiding the view leaves its scroll guard let go at the next showing', async () => {
    const { touch, update } = await setup();
    // No release or termination follows, so only the reset at the next showing can clear the
    // following flag.
    drag(touch, 8, 100);
    update({ isVisible: false });
    // The guard hook is called even while nothing is drawn, which is how it learns that the panel
    // is gone.
    expect(guardSees().mounted).toBe(false);
    update({ isVisible: true });
    expect(guardSees()).toEqual({ following: false, mounted: true });
  });

  it('opens undisplaced again after a drag that closed it', async () => {
    const { touch, panelY, update } = await setup();
    drag(touch, 8, 8 + 0.5 * H);
    touch.up();
    update({ isVisible: false });
    update({ isVisible: true });
    // The open progress stays at 1 throughout, so a position of 0 proves that the drag offset was
    // cleared.
    expect(panelY()).toBe(0);
  });
});
