// The chat screen over the real event-stream adapter and library, the server's side scripted on the
// request: the 120000 ms limit counts silence, so a long reply is kept whole and a stream of
// heartbeats alone still ends with the notice.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useCallback, useState } from 'react';

import { storage } from '../test/fakes/storage';
import { chatScreenProps } from '../test/chatScreenProps';
import { flushProviders, renderWithProviders } from '../test/render';
import { ScriptedXHR } from '../test/scriptedXhr';
import { ChatScreen } from './ChatScreen';
import type { ChatMessage, ChatRecord } from '../records/chat';

// Jest lifts this above the imports, so `ChatScreen` already loads the real adapter.
jest.unmock('../platform/eventSource');

jest.mock('../conversation/MessageList', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // The streaming text is not drawn here; these tests tell whether a reply is running from the
    // stop button.
    MessageList: ({ messages }: { messages: readonly ChatMessage[] }) => (
      <>
        {messages.map((m) => (
          <Text key={m.id} testID={m.isUser ? 'row-user' : 'row-reply'}>
            {m.text}
          </Text>
        ))}
      </>
    ),
  };
});

const NOW = 1_700_000_000_000;
const FAILED = 'Request failed. Please try again.';
/**
 * Taken when the module loads, before `beforeEach` swaps the global, so `afterEach` can put the
 * real one back.
 */
const realXHR = global.XMLHttpRequest;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // The list is shared by all instances of the class; emptying it keeps `send` from picking up a
  // request of an earlier test.
  ScriptedXHR.instances = [];
  global.XMLHttpRequest = ScriptedXHR as unknown as typeof XMLHttpRequest;
});
afterEach(() => {
  global.XMLHttpRequest = realXHR;
  jest.useRealTimers();
});

function Host() {
  const [chatId, setChatId] = useState<string | null>(null);
  const onNewChat = useCallback((record: ChatRecord) => setChatId(record.id), []);
  return <ChatScreen {...chatScreenProps({ currentChatId: chatId, onNewChat })} />;
}

/**
 * Renders the screen as well as sending, so a test calls it once and then scripts the server
 * through the returned request.
 */
async function send(text: string): Promise<ScriptedXHR> {
  renderWithProviders(<Host />);
  await flushProviders();
  fireEvent.changeText(screen.getByTestId('chat-input'), text);
  fireEvent.press(screen.getByTestId('send-button'));
  await flushProviders();
  // The library opens its request on a timer of 0 ms.
  await act(() => jest.advanceTimersByTimeAsync(0));
  const xhr = ScriptedXHR.instances[ScriptedXHR.instances.length - 1];
  if (!xhr) throw new Error('No request was sent');
  return xhr;
}

/** Lets fake time pass, with the screen's updates after each step. */
async function wait(ms: number) {
  // The async form lets promises settle between timers, so timers that are set by those promises
  // also run within the same wait.
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/**
 * The blank line ends an event in the event-stream format; without the two newlines the parser
 * would keep waiting for more.
 */
const piece = (text: string) =>
  `data: ${JSON.stringify({ choices: [{ index: 0, delta: { content: text } }] })}\n\n`;
const stored = () => JSON.parse(storage.data.get(`chat_${NOW}`) ?? 'null') as ChatRecord | null;
const streaming = () => screen.queryByTestId('stop-button') !== null;

it('keeps a reply that streams one piece a second for 130 s whole', async () => {
  const xhr = await send('Think it through');
  // Each gap is 1 s but the sum is 130 s, so a limit counted from the start of the request would
  // cut the reply at 120 s.
  for (let second = 1; second <= 130; second += 1) {
    await wait(1000);
    act(() => xhr.chunk(200, piece(`${second} `)));
  }
  expect(streaming()).toBe(true);
  act(() => {
    xhr.chunk(200, 'data: [DONE]\n\n');
    xhr.finish();
  });
  await wait(16);
  // Rebuilds the expected text, "1 2 3 " up to "130 ", so a lost, doubled or reordered piece
  // shows.
  const whole = Array.from({ length: 130 }, (_, i) => `${i + 1} `).join('');
  expect(screen.queryByText(FAILED)).toBeNull();
  expect(screen.getAllByTestId('row-reply').map((row) => row.props.children)).toEqual([whole]);
  expect(stored()?.messages.map((m) => m.text)).toEqual(['Think it through', whole]);
});

it('ends a stream of heartbeats alone 120 s after its last event, keeping the message', async () => {
  const xhr = await send('Anyone there?');
  // The server's opening chunk, then only comments.
  await wait(15_000);
  // This is a real event, 15 s in, so the silence is counted from here and the limit falls at 135
  // s.
  act(() => xhr.chunk(200, piece('')));
  for (let i = 0; i < 7; i += 1) {
    await wait(15_000);
    // A line that starts with a colon is a comment in the event-stream format: bytes arrive, but
    // no event, so the count must not restart.
    act(() => xhr.chunk(200, ': ping\n\n'));
  }
  // 120000 - 105000 - 1 = 14999 ms, which stops 1 ms short of the limit; the next wait of 1 ms
  // reaches it.
  await wait(120_000 - 7 * 15_000 - 1);
  expect(streaming()).toBe(true);
  await wait(1);
  await wait(16);
  expect(streaming()).toBe(false);
  expect(screen.getByText(FAILED)).toBeTruthy();
  // The server never finished the request, so the client side has to close it.
  expect(xhr.aborted).toBe(true);
  expect(screen.queryAllByTestId('row-reply')).toEqual([]);
  expect(stored()?.messages.map((m) => m.text)).toEqual(['Anyone there?']);
});
