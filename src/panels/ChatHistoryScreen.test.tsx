/*
 * Renders the chat history panel with made-up chats and checks what it shows and what it reports
 * back. The callbacks write into one shared log, so a test can check their order as well as the
 * calls themselves. Link tests use the fake opener, which can refuse and can hold back its answer,
 * to see when the alert appears.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CHANNEL_URL, COMMUNITY_URL } from '../config';
import type { ChatMessage, ChatRecord } from '../records/chat';
import { alerts } from '../test/fakes/alerts';
import { linking } from '../test/fakes/linking';
import { storage } from '../test/fakes/storage';
import { flushProviders, renderWithProviders } from '../test/render';
import { ChatHistoryScreen, type ChatHistoryScreenProps } from './ChatHistoryScreen';

// Makes icons findable by a string type, as the empty-state test does with 'ChatsIcon'.
jest.mock('../icons', () => jest.requireActual('../test/iconStubs').iconStubs);
// A German table with just the texts this panel reads, so the lookup path is exercised.
jest.mock('../i18n/translations/de', () => ({
  de: {
    chatHistory: {
      title: 'Chatverlauf',
      messageCount: 'Nachrichten',
      alerts: { error: { discord: 'Discord-Link konnte nicht geöffnet werden' } },
    },
  },
}));

/**
 * The text is derived from the id: id "20" gives "m20".
 */
const message = (id: string, isUser: boolean): ChatMessage => ({ id, text: `m${id}`, isUser });
/**
 * Messages alternate, starting with the user. `chat('2', 'Second', 2)` holds "20" from the user
 * and "21" as the reply, and a count of 0 gives an empty list.
 */
const chat = (id: string, name: string, count: number): ChatRecord => ({
  id,
  name,
  messages: Array.from({ length: count }, (_, i) => message(`${id}${i}`, i % 2 === 0)),
});

/**
 * Resets storage first, so the chosen language is in place when the providers read it, and returns
 * the props together with the log.
 */
async function renderPanel(props: Partial<ChatHistoryScreenProps> = {}, language = 'en') {
  storage.reset({ userLanguage: language, userChosenTheme: 'true' });
  const log: string[] = [];
  // `props` comes last, so a test can replace any default. A replaced callback no longer writes to
  // the log.
  const all: ChatHistoryScreenProps = {
    navigate: jest.fn((target) => log.push(`navigate:${target}`)),
    chats: [],
    onSelectChat: jest.fn((id) => log.push(`select:${id}`)),
    onDeleteChat: jest.fn((id) => log.push(`delete:${id}`)),
    ...props,
  };
  const view = renderWithProviders(<ChatHistoryScreen {...all} />);
  await flushProviders();
  // Builds on the first props and not on those of the previous redraw: whatever `next` leaves out
  // goes back to its first value.
  const rerender = (next: Partial<ChatHistoryScreenProps>) =>
    view.rerender(<ChatHistoryScreen {...all} {...next} />);
  return { ...all, log, rerender };
}

describe('ChatHistoryScreen', () => {
  it('shows the empty state without a list, and the list once chats arrive and until the last goes', async () => {
    const { rerender } = await renderPanel();
    expect(screen.getByText("Chats you've had with Miravel will show up here.")).toBeTruthy();
    expect(screen.UNSAFE_getByType('ChatsIcon' as never).props).toEqual({ size: 110 });
    expect(screen.queryByTestId('chat-history-list')).toBeNull();

    // Chat 2 is passed before chat 1, so the check on the rows would fail if the panel sorted by
    // id.
    rerender({ chats: [chat('2', 'Second', 2), chat('1', 'First', 1)] });
    expect(screen.queryByTestId('chat-history-empty')).toBeNull();
    expect(screen.getAllByTestId(/^chat-history-row-/).map((row) => row.props.testID)).toEqual([
      'chat-history-row-2',
      'chat-history-row-1',
    ]);

    // Going back to no chats must bring the empty state back, as nothing else tells the panel that
    // the last one has gone.
    rerender({ chats: [] });
    expect(screen.getByTestId('chat-history-empty')).toBeTruthy();
  });

  // The word does not change with the number, so one message reads "1 messages". Five messages are
  // three from the user and two replies, and all of them count.
  it.each([
    [1, '1 messages'],
    [0, '0 messages'],
    [5, '5 messages'],
  ])('a chat of %s messages (user and replies) reads "%s"', async (count, text) => {
    await renderPanel({ chats: [chat('7', 'A chat', count)] });
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The text node still holds the whole name; cutting it is left to the platform through these two
  // props.
  it('draws a long name on one line cut with an ellipsis', async () => {
    const name = 'A very long chat name that will never fit on the narrow row of a phone panel';
    await renderPanel({ chats: [chat('7', name, 1)] });
    expect(screen.getByText(name).props).toEqual(
      expect.objectContaining({ numberOfLines: 1, ellipsizeMode: 'tail' }),
    );
  });

  // The second press on the same row must give the same two calls, so the panel does not skip a
  // chat that was already chosen. The log also fixes the order: select first, then navigate.
  it('a row press selects the chat, then returns home; the same again for the open chat', async () => {
    const { log } = await renderPanel({ chats: [chat('2', 'Second', 2), chat('1', 'First', 1)] });
    fireEvent.press(screen.getByText('First'));
    fireEvent.press(screen.getByText('First'));
    expect(log).toEqual(['select:1', 'navigate:Home', 'select:1', 'navigate:Home']);
  });

  // A test press goes to the nearest handler up the tree. The delete button lies beside the row's
  // open button and not inside it, so only the deletion is logged.
  it('the trash button only deletes: no navigation, no selection', async () => {
    const { log } = await renderPanel({ chats: [chat('2', 'Second', 2), chat('1', 'First', 1)] });
    fireEvent.press(screen.getByTestId('chat-history-delete-2'));
    expect(log).toEqual(['delete:2']);
  });

  it('the close button returns home', async () => {
    const { log } = await renderPanel();
    fireEvent.press(screen.getByTestId('screen-header-close'));
    expect(log).toEqual(['navigate:Home']);
  });

  it.each([
    ['screen-header-discord', COMMUNITY_URL, 'Discord-Link konnte nicht geöffnet werden'],
    // No German text for this one: the English text stands in.
    ['screen-header-telegram', CHANNEL_URL, 'Could not open Telegram link'],
  ])(
    '%s opens its link without waiting; a failure alerts in German under the English title',
    async (testID, url, failureText) => {
      await renderPanel({}, 'de');
      expect(screen.getByText('Chatverlauf')).toBeTruthy();

      fireEvent.press(screen.getByTestId(testID));
      // Gives the opener's promise a chance to settle, so a wrong alert after a successful opening
      // would be seen below.
      await act(async () => undefined);
      expect(linking.callsOf('openUrl')).toEqual([[url]]);
      expect(alerts.shown).toEqual([]);

      // Refusing sets the answer and holding delays it. Together they leave the failed opening
      // pending, so the moment before the alert can be checked.
      linking.refuse();
      linking.hold();
      fireEvent.press(screen.getByTestId(testID));
      // The press has returned; the alert waits for the opener's answer.
      expect(alerts.shown).toEqual([]);
      // Released inside `act`, so the rejection has been handled and the alert recorded before the
      // next line reads it. The title stays "Error" although the message follows the language.
      await act(async () => linking.release());
      expect(alerts.shown).toEqual([{ title: 'Error', message: failureText, buttons: undefined }]);
    },
  );
});
