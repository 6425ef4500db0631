/*
 * Checks when SystemBars draws its content, how its spacer is sized and coloured, and whether the
 * status bar icons stand out from what lies behind them. The first group feeds it hand-set insets
 * through tree() and steps the fake clock across the wait. The second mounts real overlays inside
 * it and works out the colour behind the icons by blending the spacer over the root view. The
 * file-wide hooks serve both groups: timers must be faked before a render, since SystemBars starts
 * its wait on mounting.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, type ReactElement } from 'react';
import { Platform, StatusBar, StyleSheet, Text } from 'react-native';
import { makeMutable } from 'react-native-reanimated';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

import { Header } from '../panels/Header';
import { ImageViewerModal } from '../panels/ImageViewerModal';
import { TextSelectionView } from '../panels/TextSelectionView';
import { ThemeProvider } from '../providers/ThemeProvider';
import { setColorScheme } from '../test/appearance';
import { storage } from '../test/fakes/storage';
import { flushProviders, renderWithProviders } from '../test/render';
import { INSET_WAIT_MS, SystemBars } from './SystemBars';

// Jest lifts this call above the imports, so the factory loads the stubs itself instead of using
// an imported name.
jest.mock('../icons', () => jest.requireActual('../test/iconStubs').iconStubs);

let mounts = 0;
function Content() {
  // With no dependencies this runs once per mount, so a count above 1 means the content was torn
  // down and drawn anew.
  useEffect(() => {
    mounts += 1;
  }, []);
  return <Text testID="content">content</Text>;
}

/**
 * Each call gives the same element types in the same places, so a rerender with another top
 * changes only the inset and keeps SystemBars' state.
 */
function tree(top: number) {
  const insets: EdgeInsets = { top, bottom: 0, left: 0, right: 0 };
  return (
    <ThemeProvider>
      <SafeAreaInsetsContext.Provider value={insets}>
        <SystemBars>
          <Content />
        </SystemBars>
      </SafeAreaInsetsContext.Provider>
    </ThemeProvider>
  );
}

const spacerHeight = () => StyleSheet.flatten(screen.getByTestId('status-bar-spacer').props.style).height;
/**
 * Throws if more than one StatusBar is mounted, so it fits only content that draws none of its
 * own.
 */
const bar = () => screen.UNSAFE_getByType(StatusBar).props;

beforeEach(() => {
  mounts = 0;
  jest.useFakeTimers();
  setColorScheme('light');
});
afterEach(() => {
  jest.useRealTimers();
  // This also puts back Platform.OS, which the browser test replaces.
  jest.restoreAllMocks();
});

describe('SystemBars', () => {
  it('draws only the background and a see-through bar until an inset shows', () => {
    render(tree(0));
    expect(screen.queryByTestId('content')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('system-bars').props.style).backgroundColor).toBe('#FFFFFF');
    expect(bar()).toMatchObject({
      barStyle: 'dark-content',
      backgroundColor: 'transparent',
      translucent: true,
    });
  });

  it('draws the content below a spacer once the inset is above 0, and keeps it when it drops to 0', () => {
    const { rerender } = render(tree(0));
    rerender(tree(24));
    expect(screen.getByTestId('content')).toBeTruthy();
    expect(spacerHeight()).toBe(24);
    expect(bar()).toMatchObject({ backgroundColor: '#FFFFFF', translucent: true });
    // The inset has been seen, so the content stays while the spacer follows the current value,
    // here 0.
    rerender(tree(0));
    expect(screen.getByTestId('content')).toBeTruthy();
    expect(spacerHeight()).toBe(0);
    expect(mounts).toBe(1);
  });

  it('where no inset ever shows, draws the content without a spacer after the wait', () => {
    const { rerender } = render(tree(0));
    // At 299 of the 300 ms the wait still holds; the next millisecond ends it.
    act(() => jest.advanceTimersByTime(INSET_WAIT_MS - 1));
    expect(screen.queryByTestId('content')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('content')).toBeTruthy();
    expect(spacerHeight()).toBe(0);
    // An inset that arrives later adds the spacer without drawing the content anew.
    rerender(tree(30));
    expect(spacerHeight()).toBe(30);
    expect(mounts).toBe(1);
  });

  it('in a browser, which reports no inset, draws the content at once', () => {
    // SystemBars reads the platform during its first render, so the replacement must come before
    // it; the wait then counts as over from the start.
    jest.replaceProperty(Platform, 'OS', 'web');
    render(tree(0));
    expect(screen.getByTestId('content')).toBeTruthy();
    expect(spacerHeight()).toBe(0);
  });

  it('uses light icons on the dark background in the dark appearance', () => {
    setColorScheme('dark');
    render(tree(24));
    expect(bar()).toMatchObject({ barStyle: 'light-content', backgroundColor: '#171717' });
    expect(StyleSheet.flatten(screen.getByTestId('status-bar-spacer').props.style).backgroundColor).toBe(
      '#171717',
    );
  });
});

// Under Android's edge-to-edge display (always on from Expo 56) the system draws no colour of its own
// behind the status bar: StatusBar's backgroundColor and translucent are ignored, but its icon style is
// applied. What the user sees behind the icons is what the app draws there: the spacer, over the root.
describe('what is drawn behind the status bar', () => {
  type Rgba = [number, number, number, number];

  // Takes six-digit hex and rgb() or rgba(): '#171717' gives [23, 23, 23, 1]. A colour name
  // throws, so no test goes on with a made-up number.
  function parse(colour: string): Rgba {
    const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
    if (hex) return [parseInt(hex[1], 16), parseInt(hex[2], 16), parseInt(hex[3], 16), 1];
    const rgba = /^rgba?\(([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?\)$/.exec(colour);
    if (rgba) return [Number(rgba[1]), Number(rgba[2]), Number(rgba[3]), Number(rgba[4] ?? 1)];
    throw new Error(`unexpected colour ${colour}`);
  }

  // The lower colour's alpha is ignored, as it is taken to be opaque. Half-transparent black over
  // white gives 255 * 0.5 = 127.5 per channel, left unrounded.
  function over([r, g, b, a]: Rgba, [R, G, B]: Rgba): Rgba {
    return [r * a + R * (1 - a), g * a + G * (1 - a), b * a + B * (1 - a), 1];
  }

  // Relative luminance as WCAG defines it, from 0 for black to 1 for white. Alpha plays no part,
  // so a see-through colour must be blended first.
  function luminance([r, g, b]: Rgba): number {
    const linear = (c: number) => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
  }

  function contrast(a: Rgba, b: Rgba): number {
    // Sorted lightest first, so the order of the arguments does not matter; black and white give
    // 1.05 / 0.05 = 21.
    const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (light + 0.05) / (dark + 0.05);
  }

  const backgroundOf = (testID: string) =>
    StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor as string;

  /** The colour behind the icons: the spacer painted over the root view. */
  const behindTheBar = () =>
    over(parse(backgroundOf('status-bar-spacer')), parse(backgroundOf('system-bars')));

  /** The icon style React Native hands to the system, merged from every mounted StatusBar. */
  function iconStyle(): string {
    // StatusBar applies its merged props in a scheduled callback, which must run before they are
    // read.
    act(() => jest.runOnlyPendingTimers());
    const applied = (StatusBar as unknown as { _currentValues: { barStyle: { value: string } } | null })
      ._currentValues;
    return applied?.barStyle.value ?? 'default';
  }

  const WHITE: Rgba = [255, 255, 255, 1];
  const BLACK: Rgba = [0, 0, 0, 1];
  const iconColour = (style: string) => (style === 'light-content' ? WHITE : BLACK);

  const animation = makeMutable(1);
  // Each row holds a test name and a function of the open flag, so opening and closing are prop
  // changes on one component, not a mount and an unmount.
  const overlays: [string, (open: boolean) => ReactElement][] = [
    [
      'the header dimming for an overlay',
      (open) => (
        <Header
          selectedModel="gpt-4o"
          handleChatHistoryPress={jest.fn()}
          handleAccountPress={jest.fn()}
          handleNewChatPress={jest.fn()}
          currentChatId={null}
          isModalOpen={open}
          onModelButtonPress={jest.fn()}
        />
      ),
    ],
    [
      'the text selection view',
      (open) => (
        <TextSelectionView isVisible={open} text="Some words" animation={animation} onClose={jest.fn()} />
      ),
    ],
    [
      'the image viewer',
      (open) => (
        <ImageViewerModal
          isVisible={open}
          imageUri="data:image/jpeg;base64,AAAA"
          messageId="1700000000000"
          animation={animation}
          onClose={jest.fn()}
        />
      ),
    ],
  ];

  // The positive inset lets the content draw without the wait. The returned function wraps the
  // next child in SystemBars again, so a test swaps only what is inside.
  async function renderBars(scheme: 'light' | 'dark', child: ReactElement) {
    storage.data.set('userChosenTheme', 'true');
    const view = renderWithProviders(<SystemBars>{child}</SystemBars>, {
      colorScheme: scheme,
      insets: { top: 24 },
    });
    await flushProviders();
    return (next: ReactElement) => view.rerender(<SystemBars>{next}</SystemBars>);
  }

  beforeEach(() => storage.data.clear());

  it.each(['light', 'dark'] as const)(
    'with no overlay, the %s background shows behind icons that stand out from it',
    async (scheme) => {
      await renderBars(scheme, <Content />);
      const background = parse(scheme === 'light' ? '#FFFFFF' : '#171717');
      expect(behindTheBar()).toEqual(background);
      expect(contrast(iconColour(iconStyle()), behindTheBar())).toBeGreaterThanOrEqual(3);
    },
  );

  describe.each(overlays)('%s', (_name, overlay) => {
    it.each(['light', 'dark'] as const)(
      'in the %s appearance paints its dim behind the light icons it asks for, and takes it away on close',
      async (scheme) => {
        const background = parse(scheme === 'light' ? '#FFFFFF' : '#171717');
        const rerender = await renderBars(scheme, overlay(false));
        rerender(overlay(true));
        expect(iconStyle()).toBe('light-content');
        // On white this comes to 127.5 per channel, against which white icons reach a contrast of
        // about 3.98; on #171717 it is 11.5.
        expect(behindTheBar()).toEqual(over(parse('rgba(0, 0, 0, 0.5)'), background));
        expect(contrast(WHITE, behindTheBar())).toBeGreaterThanOrEqual(3);

        // Closing must withdraw the overlay's request, or the spacer would keep the dim instead of
        // falling back to the theme background.
        rerender(overlay(false));
        expect(behindTheBar()).toEqual(background);
        expect(contrast(iconColour(iconStyle()), behindTheBar())).toBeGreaterThanOrEqual(3);
      },
    );
  });
});
