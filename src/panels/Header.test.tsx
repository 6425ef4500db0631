/*
 * Renders the home bar inside the app's providers with a complete set of mock props and checks the
 * model name, the button callbacks, the status bar and the icons. Every test starts from
 * renderHeader, which fills in defaults, waits for the providers and hands back the props it used,
 * so a test can check the very mocks the bar was given. The keyboard is a fake whose height and
 * dismiss count can be read, which lets one test check the order of two steps inside a single
 * press.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StatusBar, StyleSheet } from 'react-native';

import { keyboard } from '../test/fakes/keyboard';
import { flushProviders, renderWithProviders } from '../test/render';
import { Header, type HeaderProps } from './Header';

jest.mock('../icons', () => jest.requireActual('../test/iconStubs').iconStubs);

/**
 * Overrides are spread last, so a test names only the props it cares about. rerender starts again
 * from these first props: what one rerender changed does not carry over into the next.
 */
async function renderHeader(props: Partial<HeaderProps> = {}) {
  const all: HeaderProps = {
    selectedModel: 'gpt-4o-mini',
    handleChatHistoryPress: jest.fn(),
    handleAccountPress: jest.fn(),
    handleNewChatPress: jest.fn(),
    currentChatId: '1700000000000',
    onModelButtonPress: jest.fn(),
    ...props,
  };
  const view = renderWithProviders(<Header {...all} />);
  await flushProviders();
  const rerender = (next: Partial<HeaderProps>) => view.rerender(<Header {...all} {...next} />);
  return { ...all, rerender };
}

/**
 * The style may be an array or nested, so it is flattened before the weight is read.
 */
const weight = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontWeight;

describe('Header', () => {
  it.each([
    ['gpt-4o-mini', 'GPT', '4o Mini'],
    ['o3-mini', 'o3', 'Mini'],
    ['ai-art', 'AI', 'Art'],
    ['grok', 'Grok', '3'],
    ['deepseek-v3', 'DeepSeek', 'v3'],
  ])('names %s as a bold name, a blank and a medium version', async (selectedModel, name, version) => {
    await renderHeader({ selectedModel });
    expect(screen.getByText(`${name} ${version}`)).toBeTruthy();
    expect(weight(name)).toBe('700');
    expect(weight(` ${version}`)).toBe('500');
  });

  // The bar puts the blank in front of the version even when the version is empty, hence the
  // trailing blank in the expected text.
  it('names an unknown id as the id, a blank and an empty version', async () => {
    await renderHeader({ selectedModel: 'mystery-9' });
    expect(screen.getByText('mystery-9 ')).toBeTruthy();
  });

  // Null and undefined both mean that there is no chat. The button is then only dimmed, not
  // disabled, so the press has to reach the handler in all three rows.
  it.each([
    ['1700000000000', 1],
    [null, 0.4],
    [undefined, 0.4],
  ])(
    'new chat with currentChatId %s is drawn at opacity %s and still works',
    async (currentChatId, opacity) => {
      const { handleNewChatPress } = await renderHeader({ currentChatId });
      const button = screen.getByTestId('header-new-chat');
      expect(StyleSheet.flatten(button.props.style).opacity).toBe(opacity);
      fireEvent.press(button);
      expect(handleNewChatPress).toHaveBeenCalledTimes(1);
    },
  );

  it('each side button calls only its own handler', async () => {
    const props = await renderHeader();
    fireEvent.press(screen.getByTestId('header-chat-history'));
    expect(props.handleChatHistoryPress).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('header-account'));
    expect(props.handleAccountPress).toHaveBeenCalledTimes(1);
    expect(props.handleNewChatPress).not.toHaveBeenCalled();
    expect(props.onModelButtonPress).not.toHaveBeenCalled();
  });

  it('the model button puts the keyboard down before it asks for the selector', async () => {
    // These expectations run inside the callback, so they see the keyboard as it is at the moment
    // of the call. The call count at the end proves that they ran at all.
    const onModelButtonPress = jest.fn(() => {
      expect(keyboard.dismissCount()).toBe(1);
      expect(keyboard.height()).toBe(0);
    });
    await renderHeader({ onModelButtonPress });
    // Without a raised keyboard the height would be 0 from the start, and the check in the
    // callback would prove nothing about the dismissal.
    keyboard.show(300);
    fireEvent.press(screen.getByTestId('header-model-button'));
    expect(onModelButtonPress).toHaveBeenCalledTimes(1);
  });

  it('asks for the dimmed status bar only while an overlay is open', async () => {
    const { rerender } = await renderHeader();
    // StatusBar draws no view of its own, so it can only be found by its component type.
    expect(screen.UNSAFE_queryAllByType(StatusBar)).toHaveLength(0);
    rerender({ isModalOpen: true });
    expect(screen.UNSAFE_getByType(StatusBar).props).toEqual(
      expect.objectContaining({ backgroundColor: 'rgba(0, 0, 0, 0.5)', barStyle: 'light-content' }),
    );
    rerender({ isModalOpen: false });
    expect(screen.UNSAFE_queryAllByType(StatusBar)).toHaveLength(0);
  });

  it('draws its icons at their sizes, leaving the gradient to the accent', async () => {
    // A first start switches to the purple accent, whose iconColor the icons take.
    await renderHeader();
    // The stubs are looked up by name. toEqual compares the whole set of props, so another defined
    // prop on an icon, such as a gradient, would fail here.
    const icon = (name: string) => screen.UNSAFE_getByType(name as never).props;
    expect(icon('ChatHistoryIcon')).toEqual({ size: 34, color: '#9b87f5' });
    expect(icon('SimpleDropdownIcon')).toEqual({ size: 24, color: '#9b87f5' });
    expect(icon('NewChatIcon')).toEqual({ size: 30, color: '#9b87f5' });
    expect(icon('AccountIcon')).toEqual({ size: 34, color: '#9b87f5' });
  });
});
