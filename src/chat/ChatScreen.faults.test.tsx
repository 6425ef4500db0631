// The chat screen against the bad streams a chat server relays from a misbehaving upstream (the
// scripted upstream's stall, cut, drop and fail scripts, garbage lines, one huge event): the user's
// message is always kept, the screen never stays streaming, and the next send works.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useCallback, useState } from 'react';

import { lastStream, streams } from '../test/fakes/eventSource';
import { storage } from '../test/fakes/storage';
import { chatScreenProps } from '../test/chatScreenProps';
import { flushProviders, renderWithProviders } from '../test/render';
import { ChatScreen } from './ChatScreen';
import type { ChatMessage, ChatRecord } from '../records/chat';

// The real input bar; the list is a stand-in that shows what it is given.
jest.mock('../conversation/MessageList', () => {
  // Jest moves `jest.mock` calls above the imports, so the factory loads `Text` itself with
  // `requireActual` instead of relying on an import that may not have run yet.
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
        {messages.map((m) => (
          <Text key={m.id} testID={m.isUser ? 'row-user' : 'row-reply'}>
            {m.text}
          </Text>
        ))}
        {streamingMessage ? <Text testID="row-streaming">{streamingMessage.text}</Text> : null}
      </>
    ),
  };
});

/**
 * The faked clock starts here and the new chat takes its id from it, so its record is stored under
 * `chat_1700000000000`. Time that passes before the first send would change that key and
 * `stored()` would find nothing.
 */
const NOW = 1_700_000_000_000;
const FAILED = 'Request failed. Please try again.';

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // Ordinary requests get an empty JSON answer at once. The chat stream does not pass through
  // `fetch`; the tests drive it by hand through `lastStream()`.
  global.fetch = jest.fn(async () => ({ status: 200, text: async () => '{}' })) as unknown as typeof fetch;
});
afterEach(() => jest.useRealTimers());

/**
 * `Host` plays the parent: it feeds the id from `onNewChat` back as `currentChatId`, so a second
 * send continues the same chat instead of making another one.
 */
function renderScreen() {
  function Host() {
    const [chatId, setChatId] = useState<string | null>(null);
    const onNewChat = useCallback((record: ChatRecord) => setChatId(record.id), []);
    return <ChatScreen {...chatScreenProps({ currentChatId: chatId, onNewChat })} />;
  }
  renderWithProviders(<Host />);
}

async function send(text: string) {
  fireEvent.changeText(screen.getByTestId('chat-input'), text);
  fireEvent.press(screen.getByTestId('send-button'));
  await flushProviders();
}

/**
 * Plays stream events the way the screen meets them: the events run inside `act`, then 16 ms pass
 * so that work waiting for the next frame runs, then pending promises settle. Checking before the
 * frame could still find the streaming state.
 */
async function play(events: () => void) {
  await act(async () => events());
  act(() => jest.advanceTimersByTime(16));
  await flushProviders();
}

/**
 * `queryAllByTestId` gives an empty array when nothing matches, where the `getAll` form would
 * throw, so a test can compare with `[]` to prove that no row exists.
 */
const rows = (id: string) => screen.queryAllByTestId(id).map((row) => row.props.children as string);
/**
 * With no stored record this parses to null, so reading `.messages` throws and the test fails
 * there.
 */
const stored = (): ChatRecord => JSON.parse(storage.data.get(`chat_${NOW}`) ?? 'null') as ChatRecord;

function expectIdle() {
  expect(screen.queryByTestId('row-streaming')).toBeNull();
  expect(screen.queryByTestId('stop-button')).toBeNull();
  expect(screen.getByTestId('send-button')).toBeTruthy();
}

/**
 * Needs an earlier `send`, because it opens the newest stream and then feeds it one delta per
 * text.
 */
function pieces(...texts: string[]) {
  lastStream().open();
  for (const text of texts) lastStream().delta(text);
}

describe('a stream that fails', () => {
  // Each row holds a function, not a stream: `lastStream()` has to run inside `play`, after the
  // send, since no stream exists while the table is being built.
  it.each<[string, () => void]>([
    [
      'silence before the first event (script:silent)',
      () => {
        lastStream().open();
        // The stream reports no failure here. Opening does not count as a first event, so the
        // 30000 ms limit on waiting for one has to end the reply.
        jest.advanceTimersByTime(30_000);
      },
    ],
    [
      'pieces, then the server gives up on a stalled upstream (script:stall)',
      () => {
        pieces('The ', 'answer ');
        // The status is 200 because the answer had already begun when the upstream failed, so the
        // failure shows only in the error body. The screen is still expected to show the general
        // notice, not the server's text.
        lastStream().error(
          'status',
          200,
          '{"error":{"message":"The upstream went silent.","code":"upstream_timeout"}}',
        );
      },
    ],
    [
      'pieces, then the request runs out of time',
      () => {
        pieces('The ', 'answer ');
        lastStream().error('timeout', 0, 'timeout');
      },
    ],
    [
      'pieces, then the end without "[DONE]" (script:cut)',
      () => {
        pieces('The ', 'answer ', 'begins');
        // The connection closes normally with status 200, so the missing end marker is the sole
        // sign that the text is incomplete.
        lastStream().end(200);
      },
    ],
    [
      'pieces, then a broken connection (script:drop)',
      () => {
        pieces('The ', 'answer ', 'begins');
        lastStream().error('network', 0);
      },
    ],
    [
      'pieces, then an error event (script:fail)',
      () => {
        pieces('The ', 'answer ', 'begins');
        lastStream().error('status', 200, '{"error":{"message":"The scripted upstream failed on purpose."}}');
      },
    ],
    ['a refusal before any event (script:refuse)', () => lastStream().error('status', 502)],
  ])('%s: the message is kept and stored, the screen leaves streaming', async (_, fail) => {
    renderScreen();
    await flushProviders();
    // The text is the same for every row and triggers nothing here; the failure comes from `fail`.
    await send('script:fail Tell me more');
    // Proves that streaming had begun; otherwise `expectIdle` below could pass on a screen that
    // never sent anything.
    expect(screen.getByTestId('stop-button')).toBeTruthy();

    await play(fail);
    expectIdle();
    expect(rows('row-user')).toEqual(['script:fail Tell me more']);
    // Pieces that had already arrived, such as "The answer begins", must not turn into a finished
    // reply.
    expect(rows('row-reply')).toEqual([]);
    expect(screen.getByText(FAILED)).toBeTruthy();
    expect(stored().messages.map((m) => [m.isUser, m.text])).toEqual([[true, 'script:fail Tell me more']]);
    // A late event of the failed stream changes nothing.
    await play(() => lastStream().delta('late'));
    expect(rows('row-reply')).toEqual([]);

    // The next send goes out with the kept message and completes.
    await send('Again');
    // One stream for each of the two sends, so the failed request was not repeated on its own.
    expect(streams).toHaveLength(2);
    // The two messages are the kept one and "Again". A leftover partial reply would make three.
    expect((lastStream().body() as { messages: unknown[] }).messages).toHaveLength(2);
    await play(() => {
      pieces('Fine.');
      lastStream().done();
    });
    expectIdle();
    expect(rows('row-reply')).toEqual(['Fine.']);
    expect(stored().messages.map((m) => m.text)).toEqual(['script:fail Tell me more', 'Again', 'Fine.']);
  });
});

describe('a stream with bad content that still completes', () => {
  it('skips lines that are not JSON or not a text delta, and keeps the rest in order', async () => {
    renderScreen();
    await flushProviders();
    await send('Hello');
    await play(() => {
      const stream = lastStream();
      stream.open();
      stream.delta('One, ');
      // These go in as raw event data. The first two do not parse; the other four are valid JSON
      // without the expected object shape, and null is the harshest of them because reading a
      // property of it throws.
      for (const line of [
        '{"choices":[{"delta":{"content":"cut',
        'not json at all',
        '[1,2,3]',
        '"text"',
        'null',
        '42',
      ])
        stream.message(line);
      stream.delta('two, ');
      stream.json({ choices: null });
      stream.json({ choices: [{ delta: { content: 42 } }] });
      // Reasoning text arrives beside a null `content` and must not leak into the reply.
      stream.json({ choices: [{ delta: { content: null, reasoning_content: 'hidden' } }] });
      stream.json({ type: 'tool_call', tool: 'format_disk' });
      stream.json({ type: 'image_url', data: 12 });
      stream.message('');
      stream.delta('three.');
      stream.done();
    });
    expectIdle();
    expect(rows('row-reply')).toEqual(['One, two, three.']);
    expect(stored().messages.map((m) => m.text)).toEqual(['Hello', 'One, two, three.']);
  });

  it('takes a huge single event whole, text or picture', async () => {
    // 2 * 1024 * 1024 is 2,097,152 characters in one delta; the picture below carries 3,145,728
    // after its prefix.
    const text = 'x'.repeat(2 * 1024 * 1024);
    const picture = `data:image/png;base64,${'A'.repeat(3 * 1024 * 1024)}`;
    renderScreen();
    await flushProviders();
    await send('Write a lot');
    await play(() => {
      pieces(text);
      lastStream().done();
    });
    expectIdle();
    // Index 1 is the reply, after the user's message at 0. Comparing lengths keeps a failure
    // report from printing megabytes of text.
    expect(stored().messages[1].text).toHaveLength(text.length);

    await send('script:image Draw it');
    await play(() => {
      lastStream().open();
      // The size comes with the tool call and the data with the later image event, so the record
      // checked below has to combine both.
      lastStream().json({ type: 'tool_call', tool: 'dalle', size: '1024x1024' });
      lastStream().json({ type: 'image_url', data: picture });
      lastStream().done();
    });
    expectIdle();
    // Index 3 is the second reply: the stored order is user, reply, user, reply.
    expect(stored().messages[3].imageGeneration).toEqual({
      isGenerating: false,
      imageData: picture,
      imageType: 'base64',
      size: '1024x1024',
    });
  });
});
