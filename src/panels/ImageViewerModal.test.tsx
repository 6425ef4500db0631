/*
 * Renders the viewer with in-memory files, share sheet and system toast, and drives it with
 * presses, played touches and emitted back-button events. Each test calls setup, which returns the
 * callback mocks together with readers for the animated position and scale. Time is faked, so a
 * frame or a whole spring passes only when a test advances it. The scroll guard is mocked, and the
 * tests look at the arguments the panel hands it instead of its effect.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Platform, StyleSheet } from 'react-native';
import { getAnimatedStyle, makeMutable } from 'react-native-reanimated';

import { FAKE_CACHES, files } from '../test/fakes/files';
import { share } from '../test/fakes/share';
import { systemToast } from '../test/fakes/systemToast';
import { flushProviders, renderWithProviders } from '../test/render';
import { useDragScrollGuard } from '../ui/dragScrollGuard';
import { ImageViewerModal, type ImageViewerModalProps } from './ImageViewerModal';
import { START_WINDOW_HEIGHT } from './overlayMotion';
import { createTouchPlayer } from './responderTesting';

// Jest lifts these calls above the imports, so the panel loads with the stubs in place. A factory
// may not use imported names, which is why the icon stubs are fetched inside it.
jest.mock('../icons', () => jest.requireActual('../test/iconStubs').iconStubs);
jest.mock('../ui/dragScrollGuard', () => ({ useDragScrollGuard: jest.fn() }));

/** What the panel last told its scroll guard: whether it holds the touch, and whether it is drawn. */
function guardSees() {
  // The shared value is read at the time of asking, so it is current even without a new render;
  // mounted is as of the last render.
  const [, following, mounted] = jest.mocked(useDragScrollGuard).mock.lastCall!;
  return { following: following.get(), mounted };
}

/**
 * Distances are written as shares of the height the panel itself uses, so they stay right if that
 * constant changes.
 */
const H = START_WINDOW_HEIGHT;
const BYTES = Buffer.from('picture bytes').toString('base64');
const DATA_ADDRESS = `data:image/jpeg;base64,${BYTES}`;

/**
 * Renders an open viewer with a picture, with props laid over the defaults. The returned mocks are
 * the default ones: a test that passes its own onClose must watch that one instead.
 */
async function setup(props: Partial<ImageViewerModalProps> = {}) {
  const onClose = jest.fn();
  const onShowToast = jest.fn();
  const onReport = jest.fn();
  // Progress starts at 1, fully open, so any offset read from the panel comes from dragging alone.
  const all: ImageViewerModalProps = {
    isVisible: true,
    imageUri: DATA_ADDRESS,
    messageId: '1700000000000',
    animation: makeMutable(1),
    onClose,
    onShowToast,
    onReport,
    ...props,
  };
  const view = renderWithProviders(<ImageViewerModal {...all} />);
  await flushProviders();
  const update = async (next: Partial<ImageViewerModalProps>) => {
    // Changes pile up in the same object: hiding and then showing again keeps every other prop as
    // it was.
    Object.assign(all, next);
    view.rerender(<ImageViewerModal {...all} />);
    await flushProviders();
  };
  // The props are looked up through a function because the panel is unmounted while hidden, and a
  // stored element would go stale.
  const touch = createTouchPlayer(() => screen.getByTestId('image-viewer-panel').props);
  const styleOf = (testID: string) => {
    // Animated styles are worked out on a frame, so one of 16 ms has to pass before the new values
    // can be read.
    act(() => jest.advanceTimersByTime(16));
    return getAnimatedStyle(screen.getByTestId(testID)) as {
      opacity?: number;
      transform?: { translateY?: number; scale?: number }[];
    };
  };
  const panelY = () => styleOf('image-viewer-panel').transform![0].translateY!;
  const scale = () => styleOf('image-viewer-zoom').transform![0].scale!;
  return { onClose, onShowToast, onReport, update, touch, panelY, scale };
}

type Player = ReturnType<typeof createTouchPlayer>;

/** Two fingers 100 apart, spread to `distance`, then lifted. */
function pinch(touch: Player, distance: number, lift = true) {
  // The fingers start 100 apart, so the asked scale is distance / 100 times the present one: 150
  // gives 1.5 from 1. The first move shifts one finger by a single point, which leaves the gap
  // practically unchanged before the real spread.
  touch.down({ pageX: 100, pageY: 300 }, { pageX: 200, pageY: 300 });
  touch.move({ pageX: 100, pageY: 300 }, { pageX: 200, pageY: 301 });
  touch.move({ pageX: 100, pageY: 300 }, { pageX: 100 + distance, pageY: 300 });
  if (lift) touch.up();
}

/** One finger that heads down past the claim and ends `dy` below where it touched down. */
function drag(touch: Player, dy: number) {
  // The first move of 20 points down lets the panel claim the touch. The second is measured from
  // the touch-down point, not from the claim, so dy is the whole distance. The finger stays down;
  // the caller ends the touch.
  touch.down({ pageX: 50, pageY: 100 });
  touch.move({ pageX: 50, pageY: 120 });
  touch.move({ pageX: 50, pageY: 100 + dy });
}

/**
 * One second is enough for a spring back to come to rest.
 */
const settle = () => act(() => jest.advanceTimersByTime(1000));

beforeEach(() => jest.useFakeTimers());
// Restoring also undoes replaced properties, so a browser test that fails halfway does not leave
// its platform to the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ImageViewerModal', () => {
  it.each([
    ['hidden', { isVisible: false }],
    ['without a picture', { imageUri: null }],
  ])('draws nothing while %s', async (_name, props) => {
    await setup(props);
    expect(screen.queryByTestId('image-viewer')).toBeNull();
  });

  it('fits a portrait picture into 0.8 of the window width, and anything else into the panel', async () => {
    // The fake looks sizes up by address. The third address used below has no entry, so reading
    // its size fails.
    files.pictureSizes[DATA_ADDRESS] = { width: 300, height: 600 };
    files.pictureSizes['blob:wide'] = { width: 1200, height: 600 };
    const { update } = await setup();
    const box = () => StyleSheet.flatten(screen.getByTestId('image-viewer-zoom').props.style);
    // Both sides are 0.8 of the 750 by 1334 test window. The box does not take the picture's own
    // 1:2 shape; the image is fitted inside it.
    expect(box()).toMatchObject({ width: 600, height: 1067.2 });
    await update({ imageUri: 'blob:wide' });
    expect(box()).toMatchObject({ width: 750, height: 1334 });
    // A size that cannot be read keeps the one known so far.
    await update({ imageUri: 'blob:broken' });
    expect(box()).toMatchObject({ width: 750, height: 1334 });
  });

  it('hides its controls for the first four fifths of the opening and as the panel is dragged', async () => {
    const animation = makeMutable(0.8);
    const { touch } = await setup({ animation });
    const controls = () => {
      act(() => jest.advanceTimersByTime(16));
      return getAnimatedStyle(screen.getByTestId('image-viewer-controls')).opacity;
    };
    expect(controls()).toBe(0);
    // Opacity runs from 0 at progress 0.8 to 1 at progress 1, so 0.9 lies halfway: (0.9 - 0.8) /
    // 0.2 = 0.5.
    act(() => animation.set(0.9));
    expect(controls()).toBeCloseTo(0.5);
    act(() => animation.set(1));
    drag(touch, 50);
    expect(controls()).toBeCloseTo(0.5);
  });

  describe('gestures', () => {
    it('an unzoomed drag follows at half speed; past 0.2 of the height it asks to close', async () => {
      const { touch, panelY, onClose } = await setup();
      // One point past the limit, the smallest whole step that closes. At half speed the panel has
      // moved 0.1 of the height plus 0.5.
      drag(touch, 0.2 * H + 1);
      expect(panelY()).toBeCloseTo(0.1 * H + 0.5);
      touch.up();
      settle();
      expect(onClose).toHaveBeenCalledTimes(1);
      // The mock does not hide the viewer, so an unchanged position after a second proves that a
      // closing release starts no spring back.
      expect(panelY()).toBeCloseTo(0.1 * H + 0.5);
    });

    it('an unzoomed drag of exactly 0.2 of the height springs back', async () => {
      const { touch, panelY, onClose } = await setup();
      // The limit itself still belongs to the spring back; only more than 0.2 closes.
      drag(touch, 0.2 * H);
      touch.up();
      settle();
      expect(onClose).not.toHaveBeenCalled();
      expect(panelY()).toBeCloseTo(0, 1);
    });

    it('a pinch scales the picture within 1 and 2.5 and keeps the scale; zoomed it never closes', async () => {
      const { touch, scale, panelY, onClose } = await setup();
      // 400 / 100 asks for 4 and is held at 2.5.
      pinch(touch, 400);
      expect(scale()).toBe(2.5);
      drag(touch, 600);
      // Zoomed, the panel follows less than the half speed of an unzoomed drag, which would give
      // 300 here.
      expect(panelY()).toBeCloseTo(225);
      touch.up();
      settle();
      expect(onClose).not.toHaveBeenCalled();
      expect(panelY()).toBeCloseTo(0, 1);
      // 2.5 times 10 / 100 would be 0.25, so the lower bound of 1 applies.
      pinch(touch, 10);
      expect(scale()).toBe(1);
    });

    it('a second finger joining a drag starts a pinch from where it lands', async () => {
      const { touch, scale, panelY, onClose } = await setup();
      drag(touch, 40);
      touch.down({ pageX: 150, pageY: 160 });
      // The first move with both fingers has them 100 apart and leaves the scale at 1; the next
      // has them 150 apart, hence 1.5. The 40 points dragged before are not added to the zoom.
      touch.move({ pageX: 50, pageY: 160 }, { pageX: 150, pageY: 160 });
      expect(scale()).toBe(1);
      touch.move({ pageX: 50, pageY: 160 }, { pageX: 200, pageY: 160 });
      expect(scale()).toBeCloseTo(1.5);
      touch.up();
      settle();
      expect(onClose).not.toHaveBeenCalled();
      expect(panelY()).toBeCloseTo(0, 1);
    });

    it('each showing starts unzoomed and undisplaced, and a pinch cut short by closing is forgotten', async () => {
      const { touch, scale, panelY, update, onClose } = await setup();
      pinch(touch, 300);
      expect(scale()).toBe(2.5);
      // The fingers stay down while the viewer is hidden, so the panel goes away without ever
      // seeing a release.
      pinch(touch, 300, false);
      await update({ isVisible: false });
      await update({ isVisible: true });
      expect(scale()).toBe(1);
      expect(panelY()).toBe(0);
      // A new player begins with no fingers down. That this one-finger drag closes shows both
      // leftovers are gone, since a zoomed picture would have sprung back.
      const fresh = createTouchPlayer(() => screen.getByTestId('image-viewer-panel').props);
      drag(fresh, 0.2 * H + 1);
      fresh.up();
      expect(onClose).toHaveBeenCalledTimes(1);
    });

    // The keys serve both as words in the test names and as the choice of how the touch ends. The
    // starters below leave their fingers down for that reason.
    const end = { released: (touch: Player) => touch.up(), 'cut off': (touch: Player) => touch.terminate() };
    it.each([
      ['a drag', 'released', (touch: Player) => drag(touch, 40)],
      ['a drag', 'cut off', (touch: Player) => drag(touch, 40)],
      ['a pinch', 'released', (touch: Player) => pinch(touch, 150, false)],
      ['a pinch', 'cut off', (touch: Player) => pinch(touch, 150, false)],
    ] as const)(
      'tells its scroll guard it follows the fingers while it holds them: %s %s',
      async (_, how, start) => {
        const { touch } = await setup();
        // A finger that only rests on the panel is not held yet, so the page may still scroll
        // under it.
        touch.down({ pageX: 50, pageY: 100 });
        expect(guardSees()).toEqual({ following: false, mounted: true });
        touch.up();
        start(touch);
        expect(guardSees().following).toBe(true);
        end[how](touch);
        expect(guardSees().following).toBe(false);
      },
    );

    it('a drag cut short by closing leaves its scroll guard let go at the next showing', async () => {
      const { touch, update } = await setup();
      drag(touch, 100);
      // Hiding takes the panel away in mid-drag, so nothing but the reset at the next showing can
      // let the guard go.
      await update({ isVisible: false });
      expect(guardSees().mounted).toBe(false);
      await update({ isVisible: true });
      expect(guardSees()).toEqual({ following: false, mounted: true });
    });

    it('a pinch cut off by another view keeps its scale and leaves no pinch behind', async () => {
      const { touch, scale, onClose } = await setup();
      pinch(touch, 150, false);
      touch.terminate();
      expect(scale()).toBeCloseTo(1.5);
      // An unchanged gap of 100 multiplies by 1, which shows that the next pinch builds on the
      // kept 1.5. The one after brings it down to 1: 1.5 times 0.6667.
      pinch(touch, 100);
      expect(scale()).toBeCloseTo(1.5);
      pinch(touch, 66.67);
      expect(scale()).toBe(1);
      drag(touch, 0.2 * H + 1);
      touch.up();
      expect(onClose).toHaveBeenCalledTimes(1);
    });
  });

  describe('save', () => {
    it('saves a data address and says so in the system toast', async () => {
      await setup();
      // The async act waits for the file work behind the press, so the toast is already recorded
      // when it is checked.
      await act(async () => fireEvent.press(screen.getByTestId('image-viewer-save')));
      expect(files.listFiles().filter((path) => path.includes('/MyAppImages/image_'))).toHaveLength(1);
      expect(systemToast.shown).toEqual(['Image saved successfully']);
    });

    // The first row breaks the write; the second arranges nothing, as the address alone is enough
    // to be refused.
    it.each([
      ['the write fails', DATA_ADDRESS, () => files.fail({ operation: 'savePictureToDownloads' })],
      [
        'the address names a file the app did not write',
        'file:///data/data/com.vorlane.talvex/files/a.db',
        () => {},
      ],
    ])('shows "Failed to save image" when %s', async (_name, imageUri, arrange) => {
      arrange();
      await setup({ imageUri });
      await act(async () => fireEvent.press(screen.getByTestId('image-viewer-save')));
      expect(systemToast.shown).toEqual(['Failed to save image']);
    });
  });

  describe('share', () => {
    it('shares the staged photo and says nothing when the sheet is closed', async () => {
      const photo = `file://${FAKE_CACHES}/ImageManipulator/p.jpg`;
      files.putBase64(photo, BYTES);
      await setup({ imageUri: photo });
      await act(async () => fireEvent.press(screen.getByTestId('image-viewer-share')));
      expect(share.sharedFiles).toHaveLength(1);
      expect(share.sharedFiles[0].options).toEqual({ mimeType: 'image/jpeg' });
      // The comparison goes by content and not by address, so the shared file may be a copy.
      expect(files.base64Of(share.sharedFiles[0].uri)).toBe(BYTES);
      expect(systemToast.shown).toEqual([]);
    });

    it('opens one sheet for a double press', async () => {
      await setup();
      // Holding the sheet keeps the first share unfinished while the second press arrives. Both
      // presses fall into one act with no render between them, so the lock must take effect at
      // once.
      share.hold();
      await act(async () => {
        fireEvent.press(screen.getByTestId('image-viewer-share'));
        fireEvent.press(screen.getByTestId('image-viewer-share'));
      });
      share.release();
      await flushProviders();
      expect(share.callsOf('shareFile')).toHaveLength(1);
    });

    it('shows "Failed to share image" when the share sheet fails', async () => {
      share.fail({ operation: 'shareFile' });
      await setup();
      await act(async () => fireEvent.press(screen.getByTestId('image-viewer-share')));
      expect(systemToast.shown).toEqual(['Failed to share image']);
    });
  });

  describe('report', () => {
    it('reports the message, shows the feedback in the home toast, then asks to close', async () => {
      const { onReport, onShowToast, onClose } = await setup();
      // The three mocks write to one list, because separate call counts could not tell their
      // order.
      const order: string[] = [];
      onReport.mockImplementation(() => order.push('report'));
      onShowToast.mockImplementation(() => order.push('toast'));
      onClose.mockImplementation(() => order.push('close'));
      fireEvent.press(screen.getByTestId('image-viewer-report'));
      expect(order).toEqual(['report', 'toast', 'close']);
      expect(onReport).toHaveBeenCalledWith('1700000000000');
      expect(onShowToast).toHaveBeenCalledWith('Thank you for your report. We will review it shortly.');
    });

    it('without a message id still shows the feedback and closes, reporting nothing', async () => {
      // Only the report itself depends on the id; the user gets the same answer either way.
      const { onReport, onShowToast, onClose } = await setup({ messageId: null });
      fireEvent.press(screen.getByTestId('image-viewer-report'));
      expect(onReport).not.toHaveBeenCalled();
      expect(onShowToast).toHaveBeenCalledTimes(1);
      expect(onClose).toHaveBeenCalledTimes(1);
    });
  });

  describe('the hardware back button', () => {
    it('closes the viewer while it is shown, before listeners registered earlier', async () => {
      // It returns true, which ends the handling of a press. Back listeners run from the newest to
      // the oldest, so the viewer's own is asked first while it is shown.
      const earlier = jest.fn(() => true);
      const subscription = BackHandler.addEventListener('hardwareBackPress', earlier);
      const { onClose, update } = await setup({ isVisible: false });
      act(() => DeviceEventEmitter.emit('hardwareBackPress'));
      expect(earlier).toHaveBeenCalledTimes(1);
      await update({ isVisible: true });
      act(() => DeviceEventEmitter.emit('hardwareBackPress'));
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(earlier).toHaveBeenCalledTimes(1);
      // Hiding removes the viewer's listener: the next press reaches the earlier one again,
      // bringing its count to 2.
      await update({ isVisible: false });
      act(() => DeviceEventEmitter.emit('hardwareBackPress'));
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(earlier).toHaveBeenCalledTimes(2);
      subscription.remove();
    });

    it('registers nothing in a browser, which has no such button', async () => {
      // The platform is switched before the render, since the listener would be registered during
      // it.
      const os = jest.replaceProperty(Platform, 'OS', 'web');
      const register = jest.spyOn(BackHandler, 'addEventListener');
      await setup();
      expect(register).not.toHaveBeenCalled();
      os.restore();
    });
  });

  // Both only ask: the viewer stays drawn until its owner hides it.
  it.each(['image-viewer-close', 'image-viewer-backdrop'])('%s asks to close', async (testID) => {
    const { onClose } = await setup();
    fireEvent.press(screen.getByTestId(testID));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
