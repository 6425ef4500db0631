/*
 * Drives the whole suggestions menu through its providers and checks which categories it shows, in
 * what order, and what a press reports. Random numbers are fixed, so the shuffled order repeats
 * within a test, and the fake clock steps through the entrance and keyboard animations. Most
 * checks read button order from test IDs and not from labels.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { SvgXml } from 'react-native-svg';

import { keyboard } from '../../test/fakes/keyboard';
import { storage } from '../../test/fakes/storage';
import { flushProviders, renderWithProviders } from '../../test/render';
import { SuggestionsMenu, type SuggestionsMenuProps } from './SuggestionsMenu';

/**
 * The prefix 'suggestion-' has 11 characters, so the slice leaves the category name. The hyphen in
 * the pattern keeps out the containers, whose IDs begin with 'suggestions-'.
 */
const buttons = () =>
  screen.getAllByTestId(/^suggestion-/).map((button) => String(button.props.testID).slice(11));
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * `Math.random` is replaced before rendering, because the order may be drawn as soon as the menu
 * mounts.
 */
async function show(props: Partial<SuggestionsMenuProps> = {}, random = 0.5) {
  jest.spyOn(Math, 'random').mockReturnValue(random);
  storage.data.set('userChosenTheme', 'true');
  const all: SuggestionsMenuProps = { onSuggestionSelect: jest.fn(), ...props };
  const view = renderWithProviders(<SuggestionsMenu {...all} />);
  await flushProviders();
  return { ...view, props: all };
}

beforeEach(() => jest.useFakeTimers());
// Restoring the mocks takes off the `Math.random` spy, so one test's fixed value does not reach
// the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SuggestionsMenu', () => {
  it('shows the title, "create_image" first, two shuffled categories and "More"', async () => {
    await show();
    expect(screen.getByText('What can I help with?')).toBeTruthy();
    expect(buttons()).toHaveLength(4);
    expect(buttons()[0]).toBe('create_image');
    expect(buttons()[3]).toBe('more');
    expect(screen.getByText('More')).toBeTruthy();
  });

  it('shows all ten categories once after "More", keeping the order drawn', async () => {
    const onExpandChange = jest.fn();
    const { rerender, props } = await show({ onExpandChange });
    const collapsed = buttons();
    // The collapsed state is reported once on mount.
    expect(onExpandChange.mock.calls).toEqual([[false]]);
    // A rerender with the same props must neither shuffle again nor report again; the next call
    // recorded is the one caused by "More".
    rerender(<SuggestionsMenu {...props} />);
    expect(buttons()).toEqual(collapsed);

    fireEvent.press(screen.getByTestId('suggestion-more'));
    expect(onExpandChange.mock.calls).toEqual([[false], [true]]);
    const expanded = buttons();
    expect(expanded).toHaveLength(10);
    // Ten different names in a list of ten rule out a category drawn twice.
    expect(new Set(expanded).size).toBe(10);
    expect(expanded).not.toContain('more');
    // Expanding appends to the visible buttons, so the first three stay where the user saw them;
    // the fourth was "More".
    expect(expanded.slice(0, 3)).toEqual(collapsed.slice(0, 3));
  });

  it('draws a new order for a new showing', async () => {
    const first = await show({}, 0);
    const order = buttons();
    // The order lasts as long as the menu is mounted, so a real unmount is needed to draw another
    // one. 0 and 0.99 lie near the two ends of the random range.
    first.unmount();
    await show({}, 0.99);
    expect(buttons()[0]).toBe('create_image');
    expect(buttons()).not.toEqual(order);
  });

  it('switches to picture creation before handing over the image category', async () => {
    // Both callbacks write to one list, which proves their order; two separate mocks would show
    // just that each was called.
    const calls: string[] = [];
    await show({
      onModelChange: (id) => calls.push(`model ${id}`),
      onSuggestionSelect: (type, main) => calls.push(`select ${type} ${main}`),
    });
    keyboard.show(300);
    fireEvent.press(screen.getByTestId('suggestion-create_image'));
    expect(calls).toEqual(['model ai-art', 'select create_image Create an image']);
    expect(keyboard.dismissCount()).toBe(1);
  });

  it('leaves the model alone for any other category', async () => {
    const onModelChange = jest.fn();
    const { props } = await show({ onModelChange });
    // Index 0 is always the image category, so index 1 is some other one, whichever the shuffle
    // put there.
    const other = buttons()[1];
    fireEvent.press(screen.getByTestId(`suggestion-${other}`));
    expect(onModelChange).not.toHaveBeenCalled();
    expect(props.onSuggestionSelect).toHaveBeenCalledWith(other, expect.any(String));
    expect(keyboard.dismissCount()).toBe(1);
  });

  it('keeps its rows hidden for 500 ms, then slides them in over 300 ms', async () => {
    await show();
    const row = () => getAnimatedStyle(screen.getByTestId('suggestions-row-1')) as { opacity: number };
    advance(490);
    expect(row().opacity).toBe(0);
    expect(screen.getByText('What can I help with?')).toBeTruthy();
    // The clock is now at 650 ms, inside the slide from 500 to 800 ms, so the opacity must lie
    // strictly between its ends.
    advance(160);
    expect(row().opacity).toBeGreaterThan(0);
    expect(row().opacity).toBeLessThan(1);
    // At 850 ms the slide is over, and the second row too stands at its final place.
    advance(200);
    expect(getAnimatedStyle(screen.getByTestId('suggestions-row-2'))).toMatchObject({
      opacity: 1,
      transform: [{ translateY: 0 }],
    });
  });

  it('moves with the keyboard and settles its padding by keyboard and expansion', async () => {
    await show();
    // A function, so that each check reads the style as it is after the latest clock step.
    const menu = () => getAnimatedStyle(screen.getByTestId('suggestions-menu')) as Record<string, unknown>;
    advance(400);
    expect(menu()).toMatchObject({ paddingTop: 30, paddingBottom: 0 });
    act(() => keyboard.show(280));
    advance(400);
    // The open keyboard adds 20 to both paddings while the menu is collapsed. Expanding takes them
    // back, from 320 and 20 to 300 and 0.
    expect(menu()).toMatchObject({ paddingTop: 320, paddingBottom: 20, transform: [{ translateY: -280 }] });
    fireEvent.press(screen.getByTestId('suggestion-more'));
    advance(400);
    expect(menu()).toMatchObject({ paddingTop: 300, paddingBottom: 0 });
    act(() => keyboard.hide());
    advance(400);
    // Negating a height of 0 gives −0, and the matcher tells −0 from 0, so the sign is needed.
    // With the keyboard closed, the expanded menu has the same paddings as the collapsed one.
    expect(menu()).toMatchObject({ paddingTop: 30, paddingBottom: 0, transform: [{ translateY: -0 }] });
  });

  it('draws category icons in their own colours under the purple accent', async () => {
    storage.data.set('accentTheme', 'purple');
    await show();
    // The search stays within one button, since `UNSAFE_getByType` throws when it finds more than
    // one match.
    const icon = within(screen.getByTestId('suggestion-create_image')).UNSAFE_getByType(SvgXml).props as {
      xml: string;
      override: { color: string; width: number };
    };
    expect(icon.override).toMatchObject({ color: '#35ae47', width: 20 });
    // The gradient's name must be absent from the markup: a gradient fill would win over the plain
    // colour checked above.
    expect(icon.xml).not.toContain('iconGradient');
  });
});
