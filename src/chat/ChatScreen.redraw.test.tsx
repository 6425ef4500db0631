import { act, fireEvent, screen } from '@testing-library/react-native';

import { lastStream } from '../test/fakes/eventSource';
import { chatScreenProps } from '../test/chatScreenProps';
import { flushProviders, renderWithProviders } from '../test/render';
import { ChatScreen } from './ChatScreen';
import type { ChatMessage } from '../records/chat';

// Stand-ins that count their draws: the list shows the reply it is given, the input bar sends.
const draws = { list: 0, input: 0, toast: 0, sheet: 0 };

jest.mock('../conversation/MessageList', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    MessageList: ({ streamingMessage }: { streamingMessage: ChatMessage | null }) => {
      draws.list += 1;
      // The fallback keeps the node in the tree when nothing streams, so its test id can be found
      // at any time.
      return <Text testID="streaming-text">{streamingMessage?.text ?? ''}</Text>;
    },
  };
});
jest.mock('../conversation/ChatInput', () => {
  const { Pressable } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ChatInput: ({ onSend }: { onSend: (text: string, ...rest: unknown[]) => void }) => {
      draws.input += 1;
      return <Pressable testID="send" onPress={() => onSend('Hello', null, null, false, false)} />;
    },
  };
});
jest.mock('../conversation/Toast', () => ({
  Toast: () => {
    draws.toast += 1;
    return null;
  },
}));
jest.mock('../conversation/RateUsSheet', () => ({
  RateUsSheet: () => {
    draws.sheet += 1;
    return null;
  },
}));

beforeEach(() => jest.useFakeTimers({ now: 1_700_000_000_000 }));
afterEach(() => jest.useRealTimers());

it('redraws only the message list when the streaming reply is repainted', async () => {
  renderWithProviders(<ChatScreen {...chatScreenProps({ selectedModel: 'gpt-4o-mini' })} />);
  await flushProviders();
  fireEvent.press(screen.getByTestId('send'));
  await flushProviders();
  // These 8 characters cause the first repaint, which proves that the stream is drawing before the
  // counters are copied.
  await act(async () => lastStream().delta('Eight ch'));
  expect(screen.getByTestId('streaming-text').props.children).toBe('Eight ch');

  const before = { ...draws };
  // Each piece brings the text to a multiple of 8 characters: a repaint each.
  for (const piece of ['aracters', ' and mor', 'e of the']) {
    // Each piece has its own `act`, so React finishes one redraw before the next piece arrives;
    // together they could merge into one. The text grows from 8 to 16, 24 and 32 characters.
    await act(async () => lastStream().delta(piece));
  }
  expect(screen.getByTestId('streaming-text').props.children).toBe('Eight characters and more of the');
  expect(draws.list - before.list).toBe(3);
  expect({ input: draws.input, toast: draws.toast, sheet: draws.sheet }).toEqual({
    input: before.input,
    toast: before.toast,
    sheet: before.sheet,
  });
});
