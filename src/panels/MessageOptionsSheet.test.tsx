/*
 * Renders the options sheet of a chat message and checks which entries it shows, how high it is,
 * and what a press does. The callback mocks and a wrapper around the drawn sheet's close all push
 * into one shared array, so a test can compare their sequence across both sides. renderSheet
 * installs that wrapper after mounting and, unless told otherwise, opens the sheet and runs its
 * motion to the end. The array is emptied and the fake clock installed before each test, ahead of
 * any rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createRef, type RefObject } from 'react';
import { Pressable } from 'react-native';

import { useLanguage } from '../providers/LanguageProvider';
import { finishSheetMotion } from '../test/finishSheetMotion';
import { flushProviders, renderWithProviders } from '../test/render';
import { BottomSheet, type SheetHandle } from '../ui/BottomSheet';
import { MessageOptionsSheet } from './MessageOptionsSheet';

jest.mock('../icons', () => jest.requireActual('../test/iconStubs').iconStubs);
// Holds just the three labels of this sheet, so the language test can look for literal French
// strings.
jest.mock('../i18n/translations/fr', () => ({
  fr: { messageOptions: { copy: 'Copier', select: 'Sélectionner le texte', report: 'Signaler' } },
}));

const order: string[] = [];
/**
 * Each mock returns the new array length from push, which is why a replacement implementation in a
 * test returns a push result too.
 */
const callbacks = {
  onReport: jest.fn(() => order.push('onReport')),
  onCopy: jest.fn(() => order.push('onCopy')),
  onSelectText: jest.fn(() => order.push('onSelectText')),
};

function LanguageSwitch() {
  const { setLanguage } = useLanguage();
  return (
    <Pressable
      testID="to-french"
      accessibilityRole="button"
      accessibilityLabel="French"
      onPress={() => setLanguage('fr')}
    />
  );
}

/**
 * With open set to false the sheet is mounted but left closed, for the test that checks the state
 * before the first open.
 */
async function renderSheet(isUserMessage: boolean, { open = true } = {}) {
  const ref = createRef<SheetHandle>();
  const view = renderWithProviders(
    <>
      <LanguageSwitch />
      <MessageOptionsSheet ref={ref} isUserMessage={isUserMessage} {...callbacks} />
    </>,
  );
  await flushProviders();
  // Every close of the drawn sheet is logged in order with the callbacks.
  const sheet = (screen.UNSAFE_getByType(BottomSheet).props.ref as RefObject<SheetHandle>).current!;
  // Kept before the spy replaces the property; calling sheet.close inside the mock would call the
  // mock again without end.
  const close = sheet.close;
  jest.spyOn(sheet, 'close').mockImplementation(() => {
    order.push('close');
    close();
  });
  if (open) {
    act(() => ref.current!.open());
    finishSheetMotion();
  }
  return { ref, view };
}

/**
 * Uses the query form because it gives null for a missing element where the get form would throw.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * Reads the height property handed to BottomSheet, not a measured layout.
 */
const sheetHeight = () => screen.UNSAFE_getByType(BottomSheet).props.height;

// The sheet moves on Jest's fake clock; a test that closes it runs the motion to its end.
beforeEach(() => {
  // Emptied in place, since the callback mocks keep pushing into this same array.
  order.length = 0;
  // Has to run before a test renders, so that the motion is timed by the fake clock from the
  // start.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('MessageOptionsSheet', () => {
  // A user message has two entries at 170 points; an assistant message adds the report entry and
  // the separator and is 60 points higher. The labels are compared in drawing order.
  it.each([
    ['a user message', true, 170, ['Copy', 'Select Text']],
    ['an assistant message', false, 230, ['Report Message', 'Copy', 'Select Text']],
  ])('for %s (user %s): %s points high, entries %j', async (_name, isUser, height, labels) => {
    await renderSheet(isUser);
    expect(sheetHeight()).toBe(height);
    // Searching inside the sheet leaves out the language button, which has the same role.
    expect(
      within(screen.getByTestId('message-options-sheet'))
        .getAllByRole('button')
        .map((entry) => entry.props.accessibilityLabel),
    ).toEqual(labels);
    expect(shown('message-option-separator')).toBe(!isUser);
  });

  it('follows isUserMessage while mounted, also while open', async () => {
    const { ref, view } = await renderSheet(true);
    // The tree keeps the same shape as in renderSheet, with the switch first, so React updates the
    // mounted sheet and does not replace it with a new one.
    view.rerender(
      <>
        <LanguageSwitch />
        <MessageOptionsSheet ref={ref} isUserMessage={false} {...callbacks} />
      </>,
    );
    expect(sheetHeight()).toBe(230);
    expect(shown('message-option-report')).toBe(true);
  });

  it.each([
    ['message-option-report', 'onReport'],
    ['message-option-copy', 'onCopy'],
    ['message-option-select', 'onSelectText'],
  ])('%s calls only %s, then closes the sheet', async (testID, callback) => {
    const { ref } = await renderSheet(false);
    act(() => ref.current!.open());
    fireEvent.press(screen.getByTestId(testID));
    // The exact match also proves that neither of the other callbacks ran and that the sheet was
    // closed once.
    expect(order).toEqual([callback, 'close']);
    finishSheetMotion();
    expect(shown(testID)).toBe(false);
  });

  it('closes after an entry even when the callback has closed it already', async () => {
    const { ref } = await renderSheet(true);
    act(() => ref.current!.open());
    // The first 'close' comes from this callback, then 'onCopy' is logged, and the second 'close'
    // is the entry's own, so closing twice has to be harmless.
    callbacks.onCopy.mockImplementationOnce(() => {
      ref.current!.close();
      return order.push('onCopy');
    });
    fireEvent.press(screen.getByTestId('message-option-copy'));
    expect(order).toEqual(['close', 'onCopy', 'close']);
    finishSheetMotion();
    expect(shown('message-option-copy')).toBe(false);
  });

  it('the handle opens the sheet and does nothing before it exists', async () => {
    const { ref, view } = await renderSheet(false, { open: false });
    expect(shown('message-option-copy')).toBe(false);
    act(() => ref.current!.open());
    expect(shown('message-option-copy')).toBe(true);
    // Taken before unmounting, because React sets the ref back to null when the sheet goes away.
    const handle = ref.current!;
    view.unmount();
    expect(() => handle.open()).not.toThrow();
  });

  it('shows its labels in the language chosen', async () => {
    await renderSheet(false);
    fireEvent.press(screen.getByTestId('to-french'));
    await flushProviders();
    expect(screen.getByText('Signaler')).toBeTruthy();
    expect(screen.getByText('Copier')).toBeTruthy();
    expect(screen.getByText('Sélectionner le texte')).toBeTruthy();
  });
});
