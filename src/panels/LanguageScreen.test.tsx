/*
 * Checks the language list screen inside the app's providers, with fake storage and fake timers.
 * renderScreen seeds storage, mounts the screen beside a probe that exposes the language context,
 * and returns the props with a rerender helper. A tap marks its row at once but switches the
 * language from a zero-delay timer, so the tests advance the clock and then flush the providers
 * before looking at storage, context or title. The other cases follow visibility: table
 * preloading, the hardware back button, the status bar and the drawing of the opening progress.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { BackHandler, DeviceEventEmitter, StatusBar, StyleSheet } from 'react-native';
import { getAnimatedStyle, makeMutable } from 'react-native-reanimated';

import { LANGUAGE_CODES, type LanguageCode } from '../i18n';
import * as tables from '../i18n/tables';
import { useLanguage, type LanguageContextValue } from '../providers/LanguageProvider';
import { storage } from '../test/fakes/storage';
import { flushProviders, renderWithProviders, setColorScheme } from '../test/render';
import { LANGUAGE_OPTIONS, LanguageScreen, type LanguageScreenProps } from './LanguageScreen';

// The stubs are required inside the factory because Jest hoists jest.mock above the imports, where
// an imported binding could not be used yet.
jest.mock('../icons', () => jest.requireActual('../test/iconStubs').iconStubs);
// The German and French tables hold just the screen's title, so the title on display tells which
// table is in force: "Sprache" or "Langue" against the English "Language".
jest.mock('../i18n/translations/de', () => ({ de: { account: { menu: { language: 'Sprache' } } } }));
jest.mock('../i18n/translations/fr', () => ({ fr: { account: { menu: { language: 'Langue' } } } }));

const NAMES = [
  'العربية',
  'Deutsch',
  'English',
  'हिन्दी',
  'Español',
  'Français',
  'Italian',
  '日本語',
  '한국어',
  'Portuguese',
  '中文',
  'Русский',
];

/**
 * Holds the context value of the latest commit. Tests read it after a switch and call its
 * setLanguage to change the language without touching a row.
 */
let languageContext: LanguageContextValue;
function LanguageProbe() {
  const value = useLanguage();
  // Assigned in an effect, so the variable takes values that were committed, not ones from a
  // render that React might discard.
  useEffect(() => {
    languageContext = value;
  }, [value]);
  return null;
}

/**
 * Mounts the screen with the language already in storage, so the seeding has to come before the
 * render. The default animation value of 1 draws the panel fully open; tests that need the closed
 * state pass isVisible false.
 */
async function renderScreen(props: Partial<LanguageScreenProps> = {}, language: LanguageCode = 'en') {
  storage.reset({ userLanguage: language, userChosenTheme: 'true' });
  const all: LanguageScreenProps = {
    isVisible: true,
    onClose: jest.fn(),
    animation: makeMutable(1),
    ...props,
  };
  // The given props are laid over the initial ones, not over those of the previous rerender. A
  // prop changed in one rerender falls back to its first value in the next unless it is passed
  // again.
  const ui = (next: Partial<LanguageScreenProps>) => (
    <>
      <LanguageProbe />
      <LanguageScreen {...all} {...next} />
    </>
  );
  const view = renderWithProviders(ui({}));
  await flushProviders();
  return { ...all, rerender: (next: Partial<LanguageScreenProps>) => view.rerender(ui(next)) };
}

const rowCodes = () =>
  screen.getAllByRole('radio').map((row) => String(row.props.testID).replace('language-option-', ''));
/**
 * Returns a list and not a single code, so a test comparing it with one element also fails when no
 * row or two rows are marked.
 */
const highlighted = () =>
  screen
    .getAllByRole('radio')
    .filter((row) => row.props.accessibilityState?.selected)
    .map((row) => String(row.props.testID).replace('language-option-', ''));
const tap = (code: string) => fireEvent.press(screen.getByTestId(`language-option-${code}`));
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

// At the top level, so the screen is unmounted before the real timers come back.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('LanguageScreen', () => {
  // Three interface languages, one of them Arabic, must give the same rows: neither the order nor
  // the names depend on the language in force.
  it.each(['en', 'de', 'ar'] as const)(
    'lists the twelve rows in their fixed order and names under %s',
    async (language) => {
      await renderScreen({}, language);
      expect(rowCodes()).toEqual(['ar', 'de', 'en', 'hi', 'es', 'fr', 'it', 'ja', 'ko', 'pt', 'zh', 'ru']);
      expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual(NAMES);
      expect(highlighted()).toEqual([language]);
      expect(LANGUAGE_OPTIONS.map((o) => o.flag).join('')).toBe('🇦🇪🇩🇪🇬🇧🇮🇳🇪🇸🇫🇷🇮🇹🇯🇵🇰🇷🇵🇹🇨🇳🇷🇺');
      // Both sides are sorted copies, so this compares membership alone: each supported language
      // has its row and no row offers an unsupported one. The order is checked above.
      expect([...LANGUAGE_OPTIONS.map((o) => o.code)].sort()).toEqual([...LANGUAGE_CODES].sort());
    },
  );

  it('highlights a tapped row at once and switches on the next tick, staying open', async () => {
    const { onClose } = await renderScreen();
    // The clock has not moved yet, so the highlight is already on "de" while storage and title are
    // still English.
    tap('de');
    expect(highlighted()).toEqual(['de']);
    expect(storage.data.get('userLanguage')).toBe('en');
    expect(screen.getByText('Language')).toBeTruthy();

    // Advancing by 0 ms is enough to run the timer that calls setLanguage. The flush afterwards
    // lets the asynchronous part of the switch finish before storage and title are read.
    await act(async () => jest.advanceTimersByTime(0));
    await flushProviders();
    expect(storage.data.get('userLanguage')).toBe('de');
    expect(languageContext.language).toBe('de');
    expect(screen.getByText('Sprache')).toBeTruthy();
    expect(highlighted()).toEqual(['de']);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('language-screen')).toBeTruthy();
  });

  it('two quick taps end on the second language, stored and shown', async () => {
    await renderScreen();
    // Both timers are pending when the clock advances and run in the order they were set, "de"
    // then "fr". The later tap has to win in the highlight, the context and storage alike.
    tap('de');
    tap('fr');
    expect(highlighted()).toEqual(['fr']);
    await act(async () => jest.advanceTimersByTime(0));
    await flushProviders();
    expect(storage.data.get('userLanguage')).toBe('fr');
    expect(languageContext.language).toBe('fr');
    expect(screen.getByText('Langue')).toBeTruthy();
    expect(highlighted()).toEqual(['fr']);
  });

  it('a tap on the highlighted row stores the language again and changes nothing', async () => {
    await renderScreen({}, 'de');
    // Drops the calls recorded while mounting, so the exact comparison below sees the one write
    // caused by the tap.
    storage.calls.length = 0;
    tap('de');
    await act(async () => jest.advanceTimersByTime(0));
    await flushProviders();
    expect(storage.calls).toEqual([{ operation: 'setItem', keys: ['userLanguage'] }]);
    expect(highlighted()).toEqual(['de']);
  });

  it('keeps the highlight on the tapped row when the switch fails, until the language next changes', async () => {
    await renderScreen();
    // Only the first write fails, which leaves later switches free to succeed.
    storage.fail({ operation: 'setItem', key: 'userLanguage', once: true });
    tap('de');
    await act(async () => jest.advanceTimersByTime(0));
    await flushProviders();
    // The language stays "en", so the screen sees no change to follow and the highlight remains on
    // "de". The switch to "ja" below is a real change and moves it.
    expect(languageContext.language).toBe('en');
    expect(highlighted()).toEqual(['de']);

    await act(async () => languageContext.setLanguage('ja'));
    expect(highlighted()).toEqual(['ja']);
  });

  it('follows a language change made elsewhere, also while hidden', async () => {
    const { rerender } = await renderScreen({ isVisible: false });
    expect(screen.queryByTestId('language-screen')).toBeNull();
    // The hidden screen draws nothing but stays mounted, so its state still follows the language
    // and the right row is marked on the first draw after showing.
    await act(async () => languageContext.setLanguage('ko'));
    rerender({ isVisible: true });
    expect(highlighted()).toEqual(['ko']);
  });

  it('readies the tables of its rows once it is shown, not while hidden', async () => {
    // The empty implementation keeps real tables from loading; the test counts calls alone.
    const preload = jest.spyOn(tables, 'preloadTables').mockImplementation(() => undefined);
    const { rerender } = await renderScreen({ isVisible: false });
    expect(preload).not.toHaveBeenCalled();
    rerender({ isVisible: true });
    expect(preload).toHaveBeenCalledTimes(1);
    preload.mockRestore();
  });

  describe('back button', () => {
    let home: jest.Mock;
    let homeSubscription: { remove: () => void };
    // The home handler subscribes before the screen is mounted. BackHandler asks the newest
    // subscriber first, so the screen gets the press ahead of it when shown, and home's count
    // rises only when the screen lets the press through.
    beforeEach(() => {
      home = jest.fn(() => true);
      homeSubscription = BackHandler.addEventListener('hardwareBackPress', home);
    });
    afterEach(() => homeSubscription.remove());

    it('takes the press before the home handler only while shown, every press while closing too', async () => {
      const { onClose, rerender } = await renderScreen({ isVisible: false });
      pressBack();
      expect(home).toHaveBeenCalledTimes(1);

      rerender({ isVisible: true });
      // The onClose mock leaves isVisible true, as during a closing animation. The second press
      // must therefore reach onClose again and not fall through to home.
      pressBack();
      pressBack();
      expect(onClose).toHaveBeenCalledTimes(2);
      expect(home).toHaveBeenCalledTimes(1);

      rerender({ isVisible: false });
      pressBack();
      expect(home).toHaveBeenCalledTimes(2);
      expect(onClose).toHaveBeenCalledTimes(2);
    });

    it('calls the latest onClose, and the back control calls it too', async () => {
      const { onClose, rerender } = await renderScreen();
      const next = jest.fn();
      // Replaces the callback while the screen stays shown. A back subscription still holding the
      // first onClose would call the wrong mock here.
      rerender({ onClose: next });
      pressBack();
      expect(next).toHaveBeenCalledTimes(1);
      fireEvent.press(screen.getByTestId('language-back'));
      expect(next).toHaveBeenCalledTimes(2);
      expect(onClose).not.toHaveBeenCalled();
      expect(home).not.toHaveBeenCalled();
    });
  });

  // Opacity equals the progress and scale is 0.95 + 0.05 × progress, without clamping: 0.5 gives
  // 0.975, and an overshoot of 1.1 gives 0.95 + 0.055 = 1.005.
  it.each([
    [0, 0, 0.95],
    [0.5, 0.5, 0.975],
    [1, 1, 1],
    [1.1, 1.1, 1.005],
  ])('at progress %s the panel is drawn at opacity %s and scale %s', async (progress, opacity, scale) => {
    const animation = makeMutable(0);
    await renderScreen({ animation });
    // The value changes after mounting, and the clock moves by about one frame so that Reanimated
    // recomputes the style before it is read.
    act(() => {
      animation.set(progress);
      jest.advanceTimersByTime(16);
    });
    const style = getAnimatedStyle(screen.getByTestId('language-screen-panel')) as {
      opacity: number;
      transform: { scale: number }[];
    };
    expect(style.opacity).toBeCloseTo(opacity, 5);
    expect(style.transform[0].scale).toBeCloseTo(scale, 5);
  });

  it('sets the status bar when shown and when the appearance changes, and leaves it on close', async () => {
    // These spies let the calls through and record them; the screen sets the bar by static calls,
    // so there is no rendered element to inspect.
    const background = jest.spyOn(StatusBar, 'setBackgroundColor');
    const translucent = jest.spyOn(StatusBar, 'setTranslucent');
    const barStyle = jest.spyOn(StatusBar, 'setBarStyle');
    const { rerender } = await renderScreen({ isVisible: false });
    expect(barStyle).not.toHaveBeenCalled();

    rerender({ isVisible: true });
    expect(background).toHaveBeenLastCalledWith('transparent');
    expect(translucent).toHaveBeenLastCalledWith(true);
    expect(barStyle).toHaveBeenLastCalledWith('dark-content');

    act(() => setColorScheme('dark'));
    expect(barStyle).toHaveBeenLastCalledWith('light-content');

    rerender({ isVisible: false });
    act(() => setColorScheme('light'));
    // Two calls in total: one on showing and one on the change to dark. Hiding and the return to
    // light add none, so the bar keeps its last style.
    expect(barStyle).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('language-screen')).toBeNull();
  });

  it('the back control hugs its 20-point icon and reaches 10 beyond it on every side', async () => {
    await renderScreen();
    const back = screen.getByTestId('language-back');
    // With the 20-point icon this gives a touch area of 20 + 2 × 10 = 40 points each way.
    expect(back.props.hitSlop).toBe(10);
    // No box of its own wider than the icon: the slop alone makes the touch area.
    const box = StyleSheet.flatten(back.props.style) ?? {};
    expect(box.width).toBeUndefined();
    expect(box.padding ?? 0).toBe(0);
    expect(screen.UNSAFE_getByType('BackIcon' as never).props).toEqual(expect.objectContaining({ size: 20 }));
  });

  it('lies over the home screen at stacking order 1000', async () => {
    await renderScreen();
    expect(StyleSheet.flatten(screen.getByTestId('language-screen').props.style).zIndex).toBe(1000);
  });
});
