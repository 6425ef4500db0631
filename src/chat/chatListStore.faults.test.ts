// Storage faults across a whole session of the chat list: whatever fails, a later launch finds every
// chat that was readable, and every change made once storage worked again.
import { act, renderHook } from '@testing-library/react-native';

import { storage } from '../test/fakes/storage';
import { chatRecordToJson } from './chatJson';
import { CHAT_IDS_KEY } from './chatListStore';
import type { ChatRecord } from '../records/chat';
import { useChatList } from './useChatList';

function chat(id: string, text = `hello ${id}`): ChatRecord {
  return {
    id,
    name: text,
    messages: [
      { id, text, isUser: true },
      { id: `${id}1`, text: `answer ${id}`, isUser: false, isMarkdown: true },
    ],
  };
}

function withReply(record: ChatRecord, text: string): ChatRecord {
  const id = `${record.id}${record.messages.length}`;
  return { ...record, messages: [...record.messages, { id, text, isUser: false, isMarkdown: true }] };
}

function stored(...records: ChatRecord[]): Record<string, string> {
  return Object.fromEntries(records.map((r) => [`chat_${r.id}`, chatRecordToJson(r)]));
}

async function settle() {
  await act(async () => {
    for (let i = 0; i < 30; i += 1) await Promise.resolve();
  });
}

/** One launch of the home screen's list: mounted, loaded, and unmounted at the end of the test. */
async function launch() {
  const hook = renderHook(() => useChatList());
  await settle();
  return hook;
}

const ids = (list: readonly ChatRecord[]) => list.map((c) => c.id);
const storedIds = () => JSON.parse(storage.data.get(CHAT_IDS_KEY) ?? 'null') as string[];

it('loses no chat when one record is corrupt, another fails to read and the list of ids is damaged', async () => {
  const corrupt = '{"id":"2","name":"Half written","messages":[{"id":';
  storage.reset({
    [CHAT_IDS_KEY]: '["5","4","3",',
    ...stored(chat('5'), chat('4'), chat('3'), chat('1')),
    chat_2: corrupt,
  });
  // A batch read holding that row fails as a whole, and so does the row read alone.
  storage.fail({ key: 'chat_4', message: 'Row too big to fit into CursorWindow' });

  const first = await launch();
  // The ids come back from the stored records, newest first; the unreadable two stay stored.
  expect(ids(first.result.current.chats)).toEqual(['5', '3', '1']);
  act(() => first.result.current.onNewChat(chat('6')));
  await settle();
  act(() => first.result.current.onUpdateChat(withReply(chat('3'), 'a new reply')));
  await settle();
  expect(storedIds()).toEqual(['6', '5', '4', '3', '2', '1']);
  expect(storage.data.get('chat_2')).toBe(corrupt);
  expect(storage.data.get('chat_4')).toBe(chatRecordToJson(chat('4')));
  first.unmount();

  // The read failure was passing: the next launch shows chat 4 again, in its place.
  storage.reset(storage.snapshot());
  const second = await launch();
  expect(ids(second.result.current.chats)).toEqual(['6', '5', '4', '3', '1']);
  expect(second.result.current.chats[3]).toEqual(withReply(chat('3'), 'a new reply'));
  second.unmount();
});

it.each([
  [
    'storage full',
    { operation: 'multiSet' as const, message: 'database or disk is full (code 13 SQLITE_FULL)' },
  ],
  // The list of ids is in every batch that changes the list; unchanged records are not rewritten.
  ['a write failing on one key', { key: CHAT_IDS_KEY, message: 'disk I/O error' }],
])('%s: the stored chats stay whole, and the next working save writes every change', async (_, rule) => {
  storage.reset({ [CHAT_IDS_KEY]: '["2","1"]', ...stored(chat('2'), chat('1')) });
  const before = storage.snapshot();
  const first = await launch();

  storage.fail({ ...rule, once: true });
  act(() => first.result.current.onNewChat(chat('3')));
  await settle();
  // Nothing of the failed batch was written: no half-saved list.
  expect(storage.snapshot()).toEqual(before);

  storage.fail({ ...rule, once: true });
  act(() => first.result.current.onUpdateChat(withReply(chat('1'), 'kept in memory')));
  await settle();
  expect(storage.snapshot()).toEqual(before);
  // The screen still shows every change.
  expect(ids(first.result.current.chats)).toEqual(['3', '2', '1']);

  act(() => first.result.current.onNewChat(chat('4')));
  await settle();
  first.unmount();

  const second = await launch();
  expect(second.result.current.chats).toEqual([
    chat('4'),
    chat('3'),
    chat('2'),
    withReply(chat('1'), 'kept in memory'),
  ]);
  second.unmount();
});

it('a delete that fails half way leaves the chat listed and readable at the next launch', async () => {
  storage.reset({ [CHAT_IDS_KEY]: '["2","1"]', ...stored(chat('2'), chat('1')) });
  const first = await launch();
  storage.fail({ operation: 'removeItem', key: 'chat_2', message: 'database is locked', once: true });
  await act(() => first.result.current.onDeleteChat('2'));
  expect(storedIds()).toEqual(['2', '1']);
  first.unmount();

  const second = await launch();
  expect(ids(second.result.current.chats)).toEqual(['2', '1']);
  second.unmount();
});
