/*
 * Checks the accent sheet against a fake storage: how it looks, which keys a press writes and what
 * happens when a write fails. renderMenu() opens the sheet and records the caller's callbacks in
 * one log, so the tests can check their order as well as their presence. A press is followed by a
 * flush so that the asynchronous writes settle before anything is asserted. Closing runs on the
 * fake clock and has to be finished before the rows are gone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { storage } from '../test/fakes/storage';
import { finishSheetMotion } from '../test/finishSheetMotion';
import { flushProviders, renderWithProviders } from '../test/render';
import { BottomSheet, type SheetHandle } from '../ui/BottomSheet';
import { ThemeOptionsMenu } from './ThemeOptionsMenu';

// The stubs are loaded inside the factory because Jest hoists mock calls above the imports. They
// let the tests find icons by name, such as 'CheckIcon'.
jest.mock('../icons', () => jest.requireActual('../test/iconStubs').iconStubs);

// The sheet moves on Jest's fake clock; a test that closes it runs the motion to its end.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function renderMenu(currentTheme = 'default') {
  // No accent is stored at the start, whatever currentTheme says, so a stored accent found later
  // must come from a press.
  storage.reset({ userLanguage: 'en', userChosenTheme: 'true' });
  const ref = createRef<SheetHandle>();
  const log: string[] = [];
  const onThemeSelect = jest.fn((name: string) => log.push(`select:${name}`));
  renderWithProviders(
    <ThemeOptionsMenu bottomSheetRef={ref} currentTheme={currentTheme} onThemeSelect={onThemeSelect} />,
  );
  await flushProviders();
  // Set before opening, and it writes to the same log as onThemeSelect, so the order of the two
  // events can be compared.
  ref.current!.onClose = () => log.push('close');
  act(() => ref.current!.open());
  finishSheetMotion();
  // Drops the storage calls made while starting up, so writes() lists only what a press causes.
  storage.calls.length = 0;
  // Lists attempted writes in order, including those that were made to fail.
  const writes = () => storage.calls.filter((c) => c.operation === 'setItem').map((c) => c.keys[0]);
  return { ref, log, onThemeSelect, writes };
}

/**
 * Choosing is asynchronous, so the flush lets both writes and the callbacks after them finish.
 */
const press = async (name: string) => {
  fireEvent.press(screen.getByTestId(`theme-option-${name}`));
  await flushProviders();
};

describe('ThemeOptionsMenu', () => {
  it('is a 280-high sheet titled "Color Theme" with the two accents in order', async () => {
    await renderMenu();
    expect(screen.UNSAFE_getByType(BottomSheet).props.height).toBe(280);
    expect(screen.getByText('Color Theme')).toBeTruthy();
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual([
      'Classic (Default)',
      'Premium',
    ]);
  });

  it.each(['default', 'purple'])('marks and highlights the current accent %s', async (current) => {
    await renderMenu(current);
    const other = current === 'default' ? 'purple' : 'default';
    const row = (name: string) => screen.getByTestId(`theme-option-${name}`);
    // The row's style is an array, so it is flattened to read the colour that wins.
    expect(StyleSheet.flatten(row(current).props.style).backgroundColor).toBe('rgba(155, 135, 245, 0.2)');
    expect(StyleSheet.flatten(row(other).props.style).backgroundColor).toBe('rgba(0, 0, 0, 0.05)');
    expect(row(current).props.accessibilityState).toEqual(expect.objectContaining({ checked: true }));
    // Marks keep the accent rule: a colour, no useGradient.
    expect(screen.UNSAFE_getByType('CheckIcon' as never).props).toEqual({ size: 24, color: '#000000' });
    expect(screen.UNSAFE_getByType('UncheckedIcon' as never).props).toEqual({ size: 24, color: '#000000' });
  });

  // Each case gives the key made to fail, the writes attempted, the accent left in storage and the
  // events logged. A failed accent write stops before the second key. A failed mark leaves
  // "purple" stored, yet the caller hears nothing and the sheet stays open.
  it.each([
    [
      'both writes succeed',
      undefined,
      ['accentTheme', 'userChosenTheme'],
      'purple',
      ['select:purple', 'close'],
    ],
    ['the accent write fails', 'accentTheme', ['accentTheme'], undefined, []],
    ['the chosen mark fails', 'userChosenTheme', ['accentTheme', 'userChosenTheme'], 'purple', []],
  ])('%s', async (_case, failingKey, attempted, storedAccent, events) => {
    const { log, writes } = await renderMenu('default');
    if (failingKey) storage.fail({ operation: 'setItem', key: failingKey });
    await press('purple');
    expect(writes()).toEqual(attempted);
    expect(storage.data.get('accentTheme')).toBe(storedAccent);
    // 'close' is already logged before the motion has run, so it marks the start of closing and
    // not its end.
    expect(log).toEqual(events);
    finishSheetMotion();
    // After the motion the row must be gone exactly when a close was logged.
    expect(screen.queryByTestId('theme-option-purple') === null).toBe(log.includes('close'));
  });

  it('the current accent stores both keys again, tells the caller and closes', async () => {
    const { log, writes } = await renderMenu('purple');
    await press('purple');
    // userChosenTheme was already 'true' from the setup, so only this list proves that it was
    // written again.
    expect(writes()).toEqual(['accentTheme', 'userChosenTheme']);
    expect(storage.snapshot()).toEqual(
      expect.objectContaining({ accentTheme: 'purple', userChosenTheme: 'true' }),
    );
    expect(log).toEqual(['select:purple', 'close']);
    finishSheetMotion();
    expect(screen.queryByTestId('theme-option-purple')).toBeNull();
  });
});
