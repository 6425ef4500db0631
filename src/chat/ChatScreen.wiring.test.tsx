/*
 * Runs one exchange through the whole chat screen: text is typed, sent, answered by a stream and
 * stopped half way. The test feeds the latest fake stream by hand, while the mocked list draws one
 * row per message and one for the reply still streaming.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { lastStream } from '../test/fakes/eventSource';
import { chatScreenProps } from '../test/chatScreenProps';
import { flushProviders, renderWithProviders } from '../test/render';
import { ChatScreen } from './ChatScreen';
import type { ChatMessage } from '../records/chat';

// The real input bar; the list is a stand-in that shows what it is given.
jest.mock('../conversation/MessageList', () => {
  // Jest hoists this mock above the imports, so the factory has to fetch Text itself.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    MessageList: ({
      messages,
      streamingMessage,
    }: {
      messages: readonly ChatMessage[];
      streamingMessage: ChatMessage | null;
    }) => (
      <>
        {[...messages, ...(streamingMessage ? [streamingMessage] : [])].map((m) => (
          <Text key={m.id} testID={`row-${m.isUser ? 'user' : 'reply'}`}>
            {m.text}
          </Text>
        ))}
      </>
    ),
  };
});

beforeEach(() => jest.useFakeTimers({ now: 1_700_000_000_000 }));
afterEach(() => jest.useRealTimers());

it('types, sends, streams and stops through the real input bar', async () => {
  const onNewChat = jest.fn();
  renderWithProviders(<ChatScreen {...chatScreenProps({ onNewChat, selectedModel: 'gpt-4o-mini' })} />);
  await flushProviders();
  fireEvent.changeText(screen.getByTestId('chat-input'), '  What is 2+2?  ');
  fireEvent.press(screen.getByTestId('send-button'));
  await flushProviders();
  expect(onNewChat).toHaveBeenCalledWith(expect.objectContaining({ name: 'What is 2+2?' }));
  expect(screen.getByTestId('chat-input').props.value).toBe('');
  expect(screen.getAllByTestId('row-reply').map((row) => row.props.children)).toEqual(['Thinking...']);

  // Some text must arrive before the stop: a reply that is still the thinking placeholder is not
  // kept.
  await act(async () => lastStream().delta('It is 4.'));
  fireEvent.press(screen.getByTestId('stop-button'));
  act(() => jest.advanceTimersByTime(16));
  await flushProviders();
  expect(lastStream().closed).toBe(true);
  // Exactly one row: the partial reply has moved into the messages and is no longer drawn as
  // streaming too.
  expect(screen.getAllByTestId('row-reply').map((row) => row.props.children)).toEqual(['It is 4.']);
  expect(screen.getByTestId('send-button')).toBeTruthy();
});
