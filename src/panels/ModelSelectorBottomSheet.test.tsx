/*
 * Tests the model selector, above all the difference between the marked card and the id in force.
 * Pressing a card only moves the mark; Select hands the marked id to onModelSelect and closes the
 * sheet. renderSelector supplies the handle, the mocks and a way to change properties from
 * outside, while marked reads the selection from the cards' accessibility state. A second sheet
 * for model information is mounted alongside, so some checks have to tell the two apart.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { lookup } from '../providers/LanguageProvider';
import { keyboard } from '../test/fakes/keyboard';
import { flushProviders, renderWithProviders } from '../test/render';
import { BottomSheet, type SheetHandle } from '../ui/BottomSheet';
import { buildModelLists, getModelInfoDescription } from '../models/modelCatalog';
import {
  MODEL_SHEET_SPRING,
  ModelSelectorBottomSheet,
  toGridRows,
  type ModelSelectorBottomSheetProps,
} from './ModelSelectorBottomSheet';

jest.mock('../icons', () => jest.requireActual('../test/iconStubs').iconStubs);

/**
 * The ref is left out because renderSelector creates it for each test.
 */
type Props = Omit<ModelSelectorBottomSheetProps, 'bottomSheetRef'>;

async function renderSelector(props: Partial<Props> = {}) {
  const ref = createRef<SheetHandle>();
  const onModelSelect = jest.fn();
  // The given properties come last, so a test can replace the default mock; the returned
  // onModelSelect is taken from the merged result for that reason.
  const all: Props = { selectedModel: 'gpt-4o', onModelSelect, ...props };
  const view = renderWithProviders(<ModelSelectorBottomSheet bottomSheetRef={ref} {...all} />);
  await flushProviders();
  const onClose = jest.fn();
  // Can be set only after mounting, when the handle exists.
  ref.current!.onClose = onClose;
  // Starts from the properties of the first render and overrides just the given ones, as a parent
  // changing a single value would.
  const rerender = (next: Partial<Props>) =>
    view.rerender(<ModelSelectorBottomSheet bottomSheetRef={ref} {...all} {...next} />);
  return { ref, onModelSelect: all.onModelSelect, onClose, rerender };
}

// The mark is read whether or not the sheet is drawn at the moment.
const marked = () =>
  screen
    .getAllByTestId(/^model-card-/, { includeHiddenElements: true })
    .filter((card) => card.props.accessibilityState?.selected)
    .map((card) => String(card.props.testID).replace('model-card-', ''));

// The sheets' motion runs on fake time, so a close never lands after its test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const pressCard = (id: string) => fireEvent.press(screen.getByTestId(`model-card-${id}`));
const pressSelect = () => fireEvent.press(screen.getByText('Select'));

describe('ModelSelectorBottomSheet', () => {
  it('draws the titled sections on a full-height sheet with the given spring', async () => {
    const { ref } = await renderSelector();
    act(() => ref.current!.open());
    for (const text of [
      'Select Model',
      'AI Models',
      'AI Tools',
      'Select',
      'GPT-4o Mini',
      'AI Art Generator',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Two BottomSheets are mounted; the first in tree order is the selector, the second the
    // information sheet.
    expect(screen.UNSAFE_getAllByType(BottomSheet)[0].props).toEqual(
      expect.objectContaining({ height: '100%', spring: MODEL_SHEET_SPRING, maxWidth: 500, handleWidth: 40 }),
    );
    expect(MODEL_SHEET_SPRING).toEqual({ damping: 500, mass: 3, stiffness: 200 });
  });

  it('keeps a mark made without Select across closing and reopening, then commits it', async () => {
    const { ref, onModelSelect, onClose } = await renderSelector({ selectedModel: 'gpt-4o' });
    expect(marked()).toEqual(['gpt-4o']);
    act(() => ref.current!.open());
    pressCard('claude-3.7');
    expect(marked()).toEqual(['claude-3.7']);
    expect(onModelSelect).not.toHaveBeenCalled();

    // Closed and reopened with no fake time in between. The mark survives because the component
    // stays mounted throughout.
    act(() => ref.current!.close());
    act(() => ref.current!.open());
    expect(marked()).toEqual(['claude-3.7']);
    // Drops what the explicit close above recorded, so the single call expected below belongs to
    // Select.
    onClose.mockClear();

    pressSelect();
    expect(onModelSelect).toHaveBeenCalledWith('claude-3.7');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // In these rows only o3-mini with the flag set to true is refused, and leaving the flag out acts
  // like false. A refused Select keeps the sheet open and the mark where it was.
  it.each([
    [true, 'o3-mini', false],
    [true, 'gpt-4o-mini', true],
    [true, 'ai-art', true],
    [false, 'o3-mini', true],
    [undefined, 'o3-mini', true],
  ])('disableO1 %s, Select on %s commits: %s', async (disableO1, id, commits) => {
    const { ref, onModelSelect, onClose } = await renderSelector({ selectedModel: 'gpt-4o', disableO1 });
    act(() => ref.current!.open());
    pressCard(id);
    pressSelect();
    if (commits) {
      expect(onModelSelect).toHaveBeenCalledWith(id);
      expect(onClose).toHaveBeenCalledTimes(1);
    } else {
      expect(onModelSelect).not.toHaveBeenCalled();
      expect(onClose).not.toHaveBeenCalled();
      expect(marked()).toEqual([id]);
    }
  });

  it('commits the id in force again, without waiting for the commit', async () => {
    // Replaced by the promise's resolve function once onModelSelect is called, so the test decides
    // when the commit ends.
    let finish: () => void = () => undefined;
    const onModelSelect = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    const { ref, onClose } = await renderSelector({ selectedModel: 'grok', onModelSelect });
    act(() => ref.current!.open());
    // No card was pressed, so the mark still stands on the id in force, which is committed like
    // any other. The close is expected while the promise is still pending.
    pressSelect();
    expect(onModelSelect).toHaveBeenCalledWith('grok');
    expect(onClose).toHaveBeenCalledTimes(1);
    // Resolved inside act so that any updates that follow it are applied before the test ends.
    await act(async () => finish());
  });

  it('moves the mark when the id in force changes from outside, also while closed', async () => {
    const { ref, rerender } = await renderSelector({ selectedModel: 'gpt-4o' });
    act(() => ref.current!.open());
    pressCard('claude-3.7');
    act(() => ref.current!.close());
    // The new id wins over the uncommitted mark on claude-3.7.
    rerender({ selectedModel: 'deepseek-r1' });
    expect(marked()).toEqual(['deepseek-r1']);
  });

  it('cuts each list into rows of two, a lone last card beside an empty cell', async () => {
    // Returning the key as its own text is enough here, since only ids and their order are
    // compared.
    const lists = buildModelLists((key) => key);
    // A missing second card is written as null to make the gap visible in the expected rows.
    const shape = (rows: ReturnType<typeof toGridRows>) => rows.map(([a, b]) => [a.id, b?.id ?? null]);
    expect(shape(toGridRows(lists.aiModels))).toEqual([
      ['gpt-4o-mini', 'gpt-4o'],
      ['deepseek-v3', 'deepseek-r1'],
      ['o3-mini', 'claude-3.7'],
      ['gemini-2.0', 'grok'],
      ['llama-3.3', null],
    ]);
    expect(shape(toGridRows(lists.aiTools))).toEqual([['ai-art', null]]);

    const { ref } = await renderSelector();
    act(() => ref.current!.open());
    // Nine models and one tool are both odd counts, so each grid ends with one empty cell, and
    // together they show ten cards.
    expect(screen.getAllByTestId('model-grid-filler')).toHaveLength(2);
    expect(screen.getAllByTestId(/^model-card-/)).toHaveLength(10);
  });

  it('an info press opens the information sheet for that card and leaves the mark', async () => {
    const { ref } = await renderSelector({ selectedModel: 'gpt-4o' });
    act(() => ref.current!.open());
    // The information sheet draws no content until a first card has been chosen for it.
    expect(screen.queryByTestId('model-info-got-it')).toBeNull();
    fireEvent.press(screen.getByTestId('model-info-deepseek-v3'));
    expect(screen.getByText('DeepSeek v3')).toBeTruthy();
    expect(screen.getByText(lookup('en', getModelInfoDescription('deepseek-v3')!))).toBeTruthy();
    expect(marked()).toEqual(['gpt-4o']);

    // Closed with "Got it", it opens again on the next info press, now for that card.
    const infoOpen = () =>
      screen.getByTestId('model-info-sheet-backdrop', { includeHiddenElements: true }).props.pointerEvents ===
      'auto';
    expect(infoOpen()).toBe(true);
    fireEvent.press(screen.getByTestId('model-info-got-it'));
    // The backdrop's pointerEvents switch with the press itself, so the open state can be read
    // without running the motion to its end.
    expect(infoOpen()).toBe(false);
    fireEvent.press(screen.getByTestId('model-info-claude-3.7'));
    expect(infoOpen()).toBe(true);
    expect(screen.getByText('Claude 3.7 Sonnet')).toBeTruthy();
    expect(screen.queryByText('DeepSeek v3')).toBeNull();
    // Still only the selector and one information sheet: the second info press reuses the mounted
    // sheet with another entry.
    expect(screen.UNSAFE_getAllByType(BottomSheet)).toHaveLength(2);
  });

  it('dismisses the keyboard whenever the sheet opens', async () => {
    const { ref } = await renderSelector();
    // The fake keyboard is raised first, so both the dismiss call and the height falling back to 0
    // can be seen after opening.
    keyboard.show(300);
    act(() => ref.current!.open());
    expect(keyboard.dismissCount()).toBe(1);
    expect(keyboard.height()).toBe(0);
  });
});
