// The chat screen wired to the real chat list, as the home screen wires them, with the real input
// bar: races between a send, a stream, a chat switch and a delete, seen in what storage holds.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { ImageHandler } from '../conversation/media/ImageHandler';
import type { PickedImage } from '../conversation/media/types';
import { analytics } from '../test/fakes/analytics';
import { lastStream, streams } from '../test/fakes/eventSource';
import { storage } from '../test/fakes/storage';
import { chatScreenProps } from '../test/chatScreenProps';
import { flushProviders, renderWithProviders } from '../test/render';
import * as chatJson from './chatJson';
import { chatRecordToJson } from './chatJson';
import { CHAT_IDS_KEY } from './chatListStore';
import { ChatScreen, type ChatScreenHandle } from './ChatScreen';
import type { ChatMessage, ChatRecord } from '../records/chat';
import { useChatList, type ChatList } from './useChatList';

// The list is a stand-in: one pressable row per message, the streaming reply last.
jest.mock('../conversation/MessageList', () => {
  // Jest lifts this mock above the imports, so the factory fetches what it needs itself instead of
  // using the file's imported names.
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    MessageList: ({
      messages,
      streamingMessage,
      onLongPress,
    }: {
      messages: readonly ChatMessage[];
      streamingMessage: ChatMessage | null;
      onLongPress: (message: ChatMessage) => void;
    }) => (
      <>
        {[...messages, ...(streamingMessage ? [streamingMessage] : [])].map((m) => (
          <Pressable key={m.id} testID={`row-${m.id}`} onLongPress={() => onLongPress(m)}>
            <Text testID={m.isUser ? 'row-user' : 'row-reply'}>{m.text}</Text>
          </Pressable>
        ))}
      </>
    ),
  };
});

/**
 * The fake clock starts here and new ids come from the clock, so a chat begun at once has this
 * number as its id and its first reply the next one.
 */
const NOW = 1_700_000_000_000;
const ID = String(NOW);

const older: ChatRecord = {
  id: '200',
  name: 'Older chat',
  messages: [
    { id: '200', text: 'Older chat', isUser: true },
    { id: '201', text: 'Older answer', isUser: false, isMarkdown: true },
  ],
};

const picture: PickedImage = {
  uri: 'file:///cache/a.jpg',
  type: 'image/jpeg',
  name: 'a.jpg',
  width: 8,
  height: 8,
  base64: 'QUJD',
};

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(async () => {
  // Storage calls still waiting on a fake timer would hold the one write queue for the next test.
  storage.delay(0);
  // Pending timers are run while the clock is still fake. Once real timers are back, those
  // callbacks would not fire and the promises waiting on them would stay open.
  await act(() => jest.runOnlyPendingTimersAsync());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * What a test holds after mounting. The list is replaced on every render of the host, so read it
 * from here at the moment of use; a copy taken earlier can be out of date.
 */
interface Home {
  list: ChatList;
  onLongPress: jest.Mock<void, [ChatMessage]>;
  view: React.RefObject<ChatScreenHandle | null>;
}

/**
 * Mounts the pair over storage holding these chats (or these stored texts). With `held`, the chat
 * screen opens a chat the list holds from the list, as the home screen wires it.
 */
async function renderHome(
  stored: ChatRecord[] = [],
  texts: Record<string, string> = {},
  { held = false } = {},
): Promise<Home> {
  // Storage is filled before the mount because the list loads from it on start. The given texts
  // are spread last, so they win over a record of the same key, and with no chats the id list is
  // left absent rather than empty.
  storage.reset({
    userChosenTheme: 'true',
    ...(stored.length > 0 ? { [CHAT_IDS_KEY]: JSON.stringify(stored.map((c) => c.id)) } : {}),
    ...Object.fromEntries(stored.map((c) => [`chat_${c.id}`, chatRecordToJson(c)])),
    ...texts,
  });
  // The cast covers the list, which is missing until the host's first render sets it.
  const home = { onLongPress: jest.fn<void, [ChatMessage]>(), view: createRef<ChatScreenHandle>() } as Home;
  function Host() {
    const list = useChatList();
    home.list = list;
    // Without a findChat, a picked chat has to be read from storage. The tests that delay or fail
    // that read depend on this, so they mount without `held`.
    return (
      <ChatScreen
        {...chatScreenProps({
          ref: home.view,
          currentChatId: list.currentChatId,
          onNewChat: list.onNewChat,
          onUpdateChat: list.onUpdateChat,
          onLongPress: home.onLongPress,
          findChat: held ? (id) => list.read().chats.find((c) => c.id === id) : undefined,
        })}
      />
    );
  }
  renderWithProviders(<Host />);
  await flushProviders();
  return home;
}

async function type(text: string) {
  fireEvent.changeText(screen.getByTestId('chat-input'), text);
  await flushProviders();
}

/**
 * Types and presses, then settles what can settle now. A delayed storage call or held analytics
 * can leave the send unfinished when this returns, which several tests use.
 */
async function send(text: string) {
  await type(text);
  fireEvent.press(screen.getByTestId('send-button'));
  await flushProviders();
}

/**
 * Plays stream events in three steps: the events themselves, one 16 ms frame, then the updates
 * that follow. A test that must act before that frame calls act directly instead.
 */
async function play(events: () => void) {
  await act(async () => events());
  // The frame on which a closed stream's state comes down.
  act(() => jest.advanceTimersByTime(16));
  await flushProviders();
}

const field = () => screen.getByTestId('chat-input').props.value as string;
/**
 * The texts on show from top to bottom, with the streaming reply last, including its 'Thinking...'
 * text before any words arrive.
 */
const rows = () => screen.queryAllByTestId(/^row-(user|reply)$/).map((row) => row.props.children as string);
/**
 * Null means the id list was never stored, while an empty array means it was stored with no chats
 * left.
 */
const storedIds = () => JSON.parse(storage.data.get(CHAT_IDS_KEY) ?? 'null') as string[] | null;
/**
 * Gives undefined when the chat has no record, so a missing chat cannot pass for one without
 * messages.
 */
const storedTexts = (id: string) =>
  (JSON.parse(storage.data.get(`chat_${id}`) ?? 'null') as ChatRecord | null)?.messages.map((m) => m.text);

describe('a chat deleted while its reply streams', () => {
  it('is never written again: not by the switch that follows, nor after the stream would have ended', async () => {
    const home = await renderHome([older]);
    await send('Tell me a long story');
    await play(() => lastStream().delta('Once upon a time'));
    expect(storedIds()).toEqual([ID, '200']);
    // Kept so that the test can go on feeding this same stream after the delete has closed it.
    const stream = lastStream();

    await act(async () => home.list.onDeleteChat(ID));
    await flushProviders();
    expect(stream.closed).toBe(true);
    // The rest of the answer would have come now; the closed stream hears none of it.
    await play(() => {
      stream.delta(' there was a dragon.');
      stream.done();
    });
    // A minute on the fake clock gives any save still waiting on a timer the chance to run and
    // bring the chat back.
    act(() => jest.advanceTimersByTime(60_000));
    await flushProviders();

    expect(storage.data.has(`chat_${ID}`)).toBe(false);
    expect(storedIds()).toEqual(['200']);
    expect(home.list.chats.map((c) => c.id)).toEqual(['200']);
    // The deleted chat was the one on show; the screen is left empty and does not move on to the
    // older chat.
    expect(rows()).toEqual([]);
    expect(storedTexts('200')).toEqual(['Older chat', 'Older answer']);
  });

  it('is not written back by a stop whose reply is handed on just before the delete', async () => {
    const home = await renderHome();
    await send('Stop me');
    // Uses act without the frame that play would add, so the stop and the delete both fall before
    // it.
    await act(async () => lastStream().delta('Partial answer'));
    fireEvent.press(screen.getByTestId('stop-button'));
    // The delete comes before the frame on which the stopped reply would be saved.
    await act(async () => home.list.onDeleteChat(ID));
    // No events, just the frame: this is when the stopped reply would be saved, and the chat is
    // already gone.
    await play(() => undefined);
    expect(storage.data.has(`chat_${ID}`)).toBe(false);
    expect(storedIds()).toEqual([]);
  });
});

describe('a message typed while the chat on show changes during the send', () => {
  it('is put back into the field with its picture, and goes nowhere', async () => {
    const home = await renderHome([older]);
    jest.spyOn(ImageHandler, 'pickImage').mockResolvedValue(picture);
    // Holds the send at its analytics call. This opens the gap in which the field is already
    // cleared but no request has started, and the chat can be switched inside it.
    analytics.hold();
    act(() => home.view.current!.handleGalleryPress());
    await flushProviders();
    await type('Meant for the new chat');
    fireEvent.press(screen.getByTestId('send-button'));
    await flushProviders();
    expect(field()).toBe('');
    // The user opens the older chat before the send got going.
    act(() => home.list.onSelectChat('200'));
    await flushProviders();
    analytics.release();
    await flushProviders();

    // No stream was opened, so the message reached neither the new chat it was meant for nor the
    // older one now on show.
    expect(streams).toHaveLength(0);
    expect(rows()).toEqual(['Older chat', 'Older answer']);
    expect(field()).toBe('Meant for the new chat');
    expect(screen.getByTestId('image-preview')).toBeTruthy();
    expect(storedTexts('200')).toEqual(['Older chat', 'Older answer']);
    expect(storedIds()).toEqual(['200']);

    // Sent again, it goes to the chat now on show, picture and all.
    fireEvent.press(screen.getByTestId('send-button'));
    await flushProviders();
    expect(rows()).toEqual(['Older chat', 'Older answer', 'Meant for the new chat', 'Thinking...']);
    // Two stored messages and the new one make 3; the 'Thinking...' row is on screen but not part
    // of the request.
    expect(lastStream().body()).toMatchObject({ messages: { length: 3 } });
  });
});

describe('a send while a chat picked from history is still loading', () => {
  it('waits for the chat and goes into it', async () => {
    const home = await renderHome([older]);
    // Set after the mount, so start-up is quick and only later storage calls take 200 ms. The
    // picked chat is still unread when the message is sent, as the empty rows show.
    storage.delay(200);
    act(() => home.list.onSelectChat('200'));
    await flushProviders();
    expect(rows()).toEqual([]);
    await send('And one more thing');
    await act(() => jest.advanceTimersByTimeAsync(200));
    await flushProviders();
    expect(rows()).toEqual(['Older chat', 'Older answer', 'And one more thing', 'Thinking...']);
    // A send that had not waited would carry 1 message; 3 shows that the chat's two loaded
    // messages went along.
    expect((lastStream().body() as { messages: unknown[] }).messages).toHaveLength(3);
    await play(() => {
      lastStream().delta('Sure.');
      lastStream().done();
    });
    // The reply's save is slowed by the same delay, so the clock has to move on before storage is
    // read.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await flushProviders();
    expect(storedTexts('200')).toEqual(['Older chat', 'Older answer', 'And one more thing', 'Sure.']);
    expect(storedIds()).toEqual(['200']);
    expect(home.list.currentChatId).toBe('200');
  });

  it('goes to a new chat when the picked one cannot be read', async () => {
    const home = await renderHome([older]);
    storage.delay(200);
    // Only the picked chat's record fails to read; the id list and other keys still work, so a new
    // chat can be stored.
    storage.fail({ operation: 'getItem', key: 'chat_200', message: 'Row too big to fit into CursorWindow' });
    act(() => home.list.onSelectChat('200'));
    await flushProviders();
    await send('Hello?');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await flushProviders();
    expect(rows()).toEqual(['Hello?', 'Thinking...']);
    // The request holds the new message alone, nothing from the chat that failed to load.
    expect((lastStream().body() as { messages: unknown[] }).messages).toHaveLength(1);
    // The message was made once the load had failed, and the chat with it.
    expect(home.list.currentChatId).toBe(String(NOW + 200));
    expect(storedIds()).toEqual([String(NOW + 200), '200']);
    // The chat that could not be read keeps its record and its place in the id list; the failed
    // load must not overwrite or drop it.
    expect(storedTexts('200')).toEqual(['Older chat', 'Older answer']);
  });
});

describe('long press', () => {
  it('is ignored on the reply still streaming and reaches home for a reply a failed save kept out of the list', async () => {
    const home = await renderHome();
    // Both ways of writing, the batch and the single key, are made to fail, so the save cannot
    // succeed by the other route.
    storage.fail({ operation: 'multiSet', message: 'database or disk is full' });
    storage.fail({ operation: 'setItem', message: 'database or disk is full' });
    await send('Hi');
    await play(() => lastStream().delta('Streaming still!'));
    // The user's message took the first id, so the streaming reply's row has the next one.
    fireEvent(screen.getByTestId(`row-${NOW + 1}`), 'longPress');
    expect(home.onLongPress).not.toHaveBeenCalled();

    await play(() => lastStream().done());
    const reply = home.list.chats[0]?.messages.find((m) => !m.isUser);
    expect(reply).toBeUndefined();
    // The pattern takes the rows by numeric id and leaves out their text elements. The reply is
    // the second row, found by place rather than by an expected id.
    const [, shownReply] = screen.getAllByTestId(/^row-\d+$/);
    fireEvent(shownReply, 'longPress');
    expect(home.onLongPress).toHaveBeenCalledWith(expect.objectContaining({ text: 'Streaming still!' }));
  });
});

describe('a stored chat with a message that cannot be read', () => {
  // The middle message has a number where its text should be, so of three stored messages two are
  // readable.
  const partial =
    '{"id":"300","name":"Mixed","messages":[{"id":"300","text":"Mixed","isUser":true},' +
    '{"id":"301","text":7,"isUser":false},{"id":"302","text":"Still here","isUser":true}]}';

  it('is listed and opens with its readable messages; storage keeps it as it was until the user changes it', async () => {
    const home = await renderHome([], { [CHAT_IDS_KEY]: '["300"]', chat_300: partial });
    expect(home.list.chats.map((c) => [c.id, c.messages.length])).toEqual([['300', 2]]);

    act(() => home.list.onSelectChat('300'));
    await flushProviders();
    expect(rows()).toEqual(['Mixed', 'Still here']);
    // Opening writes the chat back, and a new chat rewrites every record: neither changes it.
    act(() => home.list.onSelectChat(null));
    await flushProviders();
    await send('Another chat');
    await play(() => lastStream().done());
    expect(storedIds()).toEqual([ID, '300']);
    // Compares the exact stored text. Writing the chat back from its two readable messages would
    // lose the third, so this fails if either step rewrites the record.
    expect(storage.data.get('chat_300')).toBe(partial);

    act(() => home.list.onSelectChat('300'));
    await flushProviders();
    await send('A change');
    await play(() => {
      lastStream().delta('Noted.');
      lastStream().done();
    });
    // A real change does rewrite the record, from the messages on show: the two readable ones, the
    // new one and its reply. The unreadable message is gone from storage from then on.
    expect(storedTexts('300')).toEqual(['Mixed', 'Still here', 'A change', 'Noted.']);
  });
});

describe('opening a chat the list holds', () => {
  const other: ChatRecord = {
    id: '100',
    name: 'Other chat',
    messages: [{ id: '100', text: 'Other chat', isUser: true }],
  };

  it('reads, parses and writes nothing; a change then writes the changed chat alone', async () => {
    const home = await renderHome([older, other], {}, { held: true });
    // Drops the calls made while mounting, emptying the array in place because it belongs to the
    // storage fake. The spies below are also set after the mount, so the start-up parsing is not
    // counted.
    storage.calls.length = 0;
    const parse = jest.spyOn(chatJson, 'parseChatRecord');
    const serialise = jest.spyOn(chatJson, 'chatRecordToJson');

    act(() => home.list.onSelectChat('200'));
    await flushProviders();
    // Leaves time for a write that was put off, so the empty call list below covers late writes as
    // well as immediate ones.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(rows()).toEqual(['Older chat', 'Older answer']);
    act(() => home.list.onSelectChat('100'));
    await flushProviders();
    expect(rows()).toEqual(['Other chat']);
    expect(storage.calls).toEqual([]);
    expect(parse).not.toHaveBeenCalled();
    expect(serialise).not.toHaveBeenCalled();

    await send('A change');
    await play(() => lastStream().done());
    // The changed chat alone: the list's batch that follows finds every value already stored.
    expect(storage.calls.map((c) => [c.operation, ...c.keys])).toEqual([['setItem', 'chat_100']]);
    // The changed chat stays second: a new message does not move it to the front, so the id list
    // needs no write either.
    expect(storedIds()).toEqual(['200', '100']);
    // The stream ended without any text, so no reply is stored after the user's message.
    expect(storedTexts('100')).toEqual(['Other chat', 'A change']);
  });

  it('shows a reply whose save was still being written when the user came back to it', async () => {
    const home = await renderHome([older], {}, { held: true });
    act(() => home.list.onSelectChat('200'));
    await flushProviders();
    await send('One more');
    // Slowed only after the send has settled, so it is the reply's save that hangs for 300 ms
    // while the user leaves and returns.
    storage.delay(300);
    await play(() => {
      lastStream().delta('Here it is.');
      lastStream().done();
    });
    // Away and back while the reply's save waits on storage.
    act(() => home.list.onSelectChat(null));
    await flushProviders();
    act(() => home.list.onSelectChat('200'));
    await flushProviders();
    // Long enough for several 300 ms storage calls in a row to finish.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    await flushProviders();
    // Screen and storage are both checked: the reply must show although its save was under way on
    // return, and reopening the chat must not store an older state over it.
    expect(rows()).toEqual(['Older chat', 'Older answer', 'One more', 'Here it is.']);
    expect(storedTexts('200')).toEqual(['Older chat', 'Older answer', 'One more', 'Here it is.']);
  });
});
