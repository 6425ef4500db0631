/*
 * Draws the prompt rows with real example sets in English and checks their text, fade, press and
 * keyboard behaviour. The fake clock drives the animations, so each opacity is read at a known
 * moment.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { en } from '../../i18n/en';
import { keyboard } from '../../test/fakes/keyboard';
import { storage } from '../../test/fakes/storage';
import { flushProviders, renderWithProviders } from '../../test/render';
import { createSuggestionPrompts } from './createSuggestionPrompts';
import { SuggestionPrompts, type SuggestionPromptsProps } from './SuggestionPrompts';

/**
 * Follows a dotted key into the nested English texts: 'a.b' reads `en.a` and then its `b`. It
 * stands in for the translate function, so the sets can be built without a provider.
 */
const english = (key: string): string =>
  key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown>)[part], en) as string;
const SETS = createSuggestionPrompts(english);

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * In screen order, so index 0 is the top row and index 3 the bottom one.
 */
const opacities = () =>
  screen
    .getAllByTestId('suggestion-prompt-row')
    .map((row) => (getAnimatedStyle(row) as { opacity: number }).opacity);

/**
 * The input text defaults to the category's main prompt, the state in which every row has a typed
 * and an untyped piece. The full props are returned so that a test can rerender with one of them
 * changed.
 */
async function show(props: Partial<SuggestionPromptsProps> = {}) {
  storage.data.set('userChosenTheme', 'true');
  const all: SuggestionPromptsProps = {
    prompts: SETS.code.examples,
    onSelectPrompt: jest.fn(),
    currentInputText: SETS.code.mainPrompt,
    ...props,
  };
  const view = renderWithProviders(<SuggestionPrompts {...all} />);
  await flushProviders();
  return { ...view, props: all };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SuggestionPrompts', () => {
  it('dims the typed main prompt in every row', async () => {
    await show();
    for (const [index, row] of screen.getAllByTestId('suggestion-prompt-row').entries()) {
      // The pattern matches any text that isn't empty, which yields the row's two pieces in
      // drawing order.
      const [typed, rest] = within(row).getAllByText(/.+/);
      expect(typed.props.children).toBe(SETS.code.mainPrompt);
      expect(StyleSheet.flatten(typed.props.style)).toMatchObject({ opacity: 0.55, fontSize: 16 });
      expect(StyleSheet.flatten(rest.props.style)).toMatchObject({ opacity: 1 });
      // The two pieces must join back to the short prompt exactly, so a space lost at the cut
      // would fail here.
      expect(SETS.code.mainPrompt + rest.props.children).toBe(SETS.code.examples[index].shortPrompt);
    }
  });

  it('fades the rows in from the bottom up, once per showing', async () => {
    const { rerender, props } = await show();
    advance(150);
    // Bottom row first: delays 300, 200, 100 and 0 ms from the top, 300 ms each.
    const early = opacities();
    // At 150 ms the bottom row is halfway through its time and the next one 50 ms in; the upper
    // two still wait for their delays of 200 and 300 ms.
    expect(early[3]).toBeGreaterThan(early[2]);
    expect(early[1]).toBe(0);
    expect(early[0]).toBe(0);
    // Brings the clock to 600 ms, when the top row ends: 300 ms of delay and 300 ms of fade.
    advance(450);
    expect(opacities()).toEqual([1, 1, 1, 1]);
    // A changed input text renders the rows again, and a restarted fade would show as an opacity
    // below 1.
    rerender(<SuggestionPrompts {...props} currentInputText="Help me d" />);
    expect(opacities()).toEqual([1, 1, 1, 1]);
  });

  it('sends the full prompt of the tapped row', async () => {
    const { props } = await show({ prompts: SETS.analyze_data.examples });
    fireEvent.press(screen.getAllByRole('button')[2]);
    expect(props.onSelectPrompt).toHaveBeenCalledWith(SETS.analyze_data.examples[2].fullPrompt);
    // Shows that the line breaks of the full prompt belong to the value handed over.
    expect(SETS.analyze_data.examples[2].fullPrompt).toContain('\n');
  });

  it('moves up with the keyboard', async () => {
    await show();
    act(() => keyboard.show(250));
    // One frame, so that the animated style takes up the new height.
    advance(16);
    expect(getAnimatedStyle(screen.getByTestId('suggestion-prompts'))).toMatchObject({
      transform: [{ translateY: -250 }],
    });
  });
});
