/*
 * Covers the information sheet in three parts: the height calculation by itself, the sheet drawn
 * around a catalogue entry, and the colours of the reasoning pill. The calculation is pinned with
 * literal numbers first, which lets the sheet tests use the same function for their expected
 * height. Expected long texts are looked up in the English table, so rewording one does not break
 * a test. Sheets are opened through their handle, and their motion runs on a fake clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { lookup, useLanguage } from '../providers/LanguageProvider';
import { finishSheetMotion } from '../test/finishSheetMotion';
import { flushProviders, renderWithProviders, setColorScheme } from '../test/render';
import { BottomSheet, type SheetHandle } from '../ui/BottomSheet';
import {
  buildModelLists,
  getModelInfoDescription,
  MODEL_CATALOG_IDS,
  type ModelCatalogEntry,
} from '../models/modelCatalog';
import { getBottomSheetHeight, ModelInfoBottomSheet } from './ModelInfoBottomSheet';
import { REASONING_PILL_COLOURS, ReasoningPill } from './ReasoningPill';

jest.mock('../icons', () => jest.requireActual('../test/iconStubs').iconStubs);
// A German table with one short long text, to see the sheet follow a language switch.
jest.mock('../i18n/translations/de', () => ({
  de: { modelSelector: { modelInfo: { deepseek_r1: { description: 'Das Denkmodell von DeepSeek.' } } } },
}));

// The sheet moves on Jest's fake clock; a test that closes it runs the motion to its end.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const lists = buildModelLists((key) => lookup('en', key));
const entry = (id: string): ModelCatalogEntry =>
  [...lists.aiModels, ...lists.aiTools].find((e) => e.id === id)!;
/**
 * Goes through the same two steps as the sheet, from id to translation key and from key to text.
 */
const longText = (id: string) => lookup('en', getModelInfoDescription(id)!);

/**
 * Null stands for the state before any entry has been chosen; the sheet can be opened then as
 * well.
 */
async function renderSheet(model: ModelCatalogEntry | null) {
  const ref = createRef<SheetHandle>();
  const view = renderWithProviders(<ModelInfoBottomSheet bottomSheetRef={ref} model={model} />);
  await flushProviders();
  // Its content is drawn while the sheet is open, as the selector opens it.
  act(() => ref.current!.open());
  finishSheetMotion();
  return { ref, view };
}

describe('getBottomSheetHeight', () => {
  // A line counts as 45 units and three lines are included in the base. So 135 units stay at 410,
  // 136 start a fourth line and add 24, and 181 start a fifth and add 48. The reasoning models get
  // 20 more throughout.
  it.each([
    [0, 410, 430],
    [135, 410, 430],
    [136, 434, 454],
    [180, 434, 454],
    [181, 458, 478],
  ])('%i code units give %i, or %i for the reasoning models', (units, plain, reasoning) => {
    const text = 'x'.repeat(units);
    expect(getBottomSheetHeight(text, 'gpt-4o')).toBe(plain);
    // An id outside the catalogue gets the plain base and does not fail.
    expect(getBottomSheetHeight(text, 'mystery')).toBe(plain);
    expect(getBottomSheetHeight(text, 'o3-mini')).toBe(reasoning);
    expect(getBottomSheetHeight(text, 'deepseek-r1')).toBe(reasoning);
  });

  it('counts UTF-16 code units, so a character outside the basic plane counts twice', () => {
    // 68 emoji are 136 units, which makes four lines and 434. The 69 Chinese characters are one
    // unit each, two lines, and stay at the base.
    expect(getBottomSheetHeight('😀'.repeat(68), 'grok')).toBe(434);
    expect(getBottomSheetHeight('中'.repeat(69), 'grok')).toBe(410);
  });
});

describe('ModelInfoBottomSheet', () => {
  it('keeps the sheet mounted but draws nothing before the first entry', async () => {
    const { ref } = await renderSheet(null);
    // The handle must exist without an entry, because the parent opens the sheet through it.
    expect(ref.current).not.toBeNull();
    expect(screen.queryByTestId('model-info-got-it')).toBeNull();
  });

  // These are the longer display names; the card for claude-3.7, for instance, shows only "Claude
  // 3.7".
  it.each([
    ['deepseek-v3', 'DeepSeek v3'],
    ['claude-3.7', 'Claude 3.7 Sonnet'],
    ['gemini-2.0', 'Gemini 2.0 Flash'],
    ['grok', 'Grok'],
    ['gpt-4o-mini', 'GPT-4o Mini'],
  ])('%s is titled %s, with its long text and the height that text gives', async (id, title) => {
    await renderSheet(entry(id));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(longText(id))).toBeTruthy();
    expect(screen.UNSAFE_getByType(BottomSheet).props.height).toBe(getBottomSheetHeight(longText(id), id));
  });

  it('draws the logo at information size in its holder', async () => {
    await renderSheet(entry('gpt-4o'));
    // At this size the logo is 95 points and its holder 90, whereas on the card the same logo and
    // its holder are both 26.
    expect(screen.UNSAFE_getByType('OpenaiBlackIcon' as never).props).toEqual({
      size: 95,
      color: '#FFFFFF',
      useGradient: false,
    });
    expect(StyleSheet.flatten(screen.getByTestId('model-info-holder').props.style)).toEqual(
      expect.objectContaining({ width: 90, height: 90, backgroundColor: '#000000' }),
    );
  });

  it('shows the reasoning pill for exactly the two reasoning models', async () => {
    const withPill: string[] = [];
    // Each sheet is unmounted before the next is drawn, so a pill found belongs to the current id.
    // The result follows the order of the catalogue ids.
    for (const id of MODEL_CATALOG_IDS) {
      const { view } = await renderSheet(entry(id));
      if (screen.queryByTestId('reasoning-pill')) withPill.push(id);
      view.unmount();
    }
    expect(withPill).toEqual(['deepseek-r1', 'o3-mini']);
  });

  it('"Got it" closes the sheet through its handle', async () => {
    const { ref } = await renderSheet(entry('grok'));
    const onClose = jest.fn();
    // The handle carries onClose as a writable field. It is expected to fire at the press itself,
    // while the content is checked only after the motion has ended.
    ref.current!.onClose = onClose;
    act(() => ref.current!.open());
    fireEvent.press(screen.getByText('Got it'));
    expect(onClose).toHaveBeenCalledTimes(1);
    finishSheetMotion();
    expect(screen.queryByText('Got it')).toBeNull();
  });
});

describe('ModelInfoBottomSheet language switch', () => {
  it('changes the long text and, with it, the height while open', async () => {
    // A hook can run only inside a component, so LanguageHook copies the setter out while it
    // renders. The starting function merely gives the variable a value until then.
    let setLanguage: (code: string) => Promise<void> = async () => undefined;
    function LanguageHook() {
      setLanguage = useLanguage().setLanguage;
      return null;
    }
    const ref = createRef<SheetHandle>();
    renderWithProviders(
      <>
        <LanguageHook />
        <ModelInfoBottomSheet bottomSheetRef={ref} model={entry('deepseek-r1')} />
      </>,
    );
    await flushProviders();
    act(() => ref.current!.open());
    // A function, because the property has to be read again after the language switch.
    const height = () => screen.UNSAFE_getByType(BottomSheet).props.height;
    expect(height()).toBe(getBottomSheetHeight(longText('deepseek-r1'), 'deepseek-r1'));
    // Makes sure the English text needs more than three lines; otherwise the switch to a short
    // text would not change the height.
    expect(height()).toBeGreaterThan(430);

    // The setter returns a promise, so act is awaited to let the resulting updates land before the
    // checks.
    await act(() => setLanguage('de'));
    await flushProviders();
    expect(screen.getByText('Das Denkmodell von DeepSeek.')).toBeTruthy();
    expect(screen.getByText('DeepSeek R1')).toBeTruthy();
    // The German text has 28 units, one line, so only the reasoning base of 430 remains.
    expect(height()).toBe(430);
  });
});

describe('ReasoningPill', () => {
  it('follows the system appearance while shown', async () => {
    renderWithProviders(<ReasoningPill />, { colorScheme: 'light' });
    await flushProviders();
    // Collected anew on each call, so the second check sees the colours after the appearance
    // change.
    const colours = () => ({
      pill: StyleSheet.flatten(screen.getByTestId('reasoning-pill').props.style),
      label: StyleSheet.flatten(screen.getByText('Reasoning').props.style),
      icon: screen.UNSAFE_getByType('NeuralNetIcon' as never).props,
    });
    const expectColours = (set: (typeof REASONING_PILL_COLOURS)['dark' | 'light']) => {
      const { pill, label, icon } = colours();
      expect(pill).toEqual(
        expect.objectContaining({ backgroundColor: set.background, borderColor: set.border }),
      );
      expect(label.color).toBe(set.foreground);
      expect(icon).toEqual({ size: 20, color: set.foreground, useGradient: false });
    };
    // Written out as literals and not taken from REASONING_PILL_COLOURS, so an accidental change
    // to that table fails here.
    expectColours({ background: '#e5f3ff', border: '#8ac4ff', foreground: '#067ff4' });
    act(() => setColorScheme('dark'));
    expectColours({ background: '#1a3152', border: '#2d5c96', foreground: '#3b8eea' });
  });
});
