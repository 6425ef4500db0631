/*
 * Checks the panel header through its rendered output: each of the three buttons reaches its own
 * callback and no other, the title is inert, and the icons get the expected props. The tests
 * render through renderHeader, which hands back the mocks to assert on.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { flushProviders, renderWithProviders } from '../test/render';
import { ScreenHeader } from './ScreenHeader';

jest.mock('../icons', () => jest.requireActual('../test/iconStubs').iconStubs);

async function renderHeader() {
  const props = {
    title: 'Chat History',
    onClose: jest.fn(),
    onDiscordPress: jest.fn(),
    onTelegramPress: jest.fn(),
  };
  renderWithProviders(<ScreenHeader {...props} />);
  await flushProviders();
  return props;
}

describe('ScreenHeader', () => {
  it.each([
    ['screen-header-close', 'onClose'],
    ['screen-header-discord', 'onDiscordPress'],
    ['screen-header-telegram', 'onTelegramPress'],
  ] as const)('%s calls only %s, once per press', async (testID, handler) => {
    const props = await renderHeader();
    fireEvent.press(screen.getByTestId(testID));
    // All three mocks are checked, so a press that also reached a neighbour's handler would fail.
    for (const name of ['onClose', 'onDiscordPress', 'onTelegramPress'] as const) {
      expect(props[name]).toHaveBeenCalledTimes(name === handler ? 1 : 0);
    }
  });

  it('a tap on the title calls nothing', async () => {
    const props = await renderHeader();
    fireEvent.press(screen.getByText('Chat History'));
    expect(props.onClose).not.toHaveBeenCalled();
    expect(props.onDiscordPress).not.toHaveBeenCalled();
    expect(props.onTelegramPress).not.toHaveBeenCalled();
  });

  it('draws the close icon in the set’s own colour and the links in the icon colour', async () => {
    // A first start switches to the purple accent.
    await renderHeader();
    // The stubs are found by a string type. Comparing the whole props object also fails the test
    // if CloseIcon is given a colour.
    const icon = (name: string) => screen.UNSAFE_getByType(name as never).props;
    expect(icon('CloseIcon')).toEqual({ size: 34 });
    expect(icon('DiscordIcon')).toEqual({ size: 32, color: '#9b87f5' });
    expect(icon('TelegramIcon')).toEqual({ size: 32, color: '#9b87f5' });
  });
});
