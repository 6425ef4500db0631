/*
 * Runs the chat list hook against a storage fake and checks both sides of a change: the list in
 * memory and the keys left in storage. A test seeds the fake, mounts the hook, calls its callbacks
 * inside `act` and then drains the promise queue, because loads and saves go on after those
 * callbacks return. The first group covers changes that meet a pending, partial or failed load.
 * The second covers a list that has loaded, down to the order of the writes.
 */
import { act, renderHook } from '@testing-library/react-native';

import { storage } from '../test/fakes/storage';
import { chatRecordToJson } from './chatJson';
import type { ChatRecord } from '../records/chat';
import { useChatList } from './useChatList';

/**
 * The name follows the text, so a changed text gives a record that differs in both its name and
 * its message.
 */
function chat(id: string, text = `hello ${id}`): ChatRecord {
  return { id, name: text, messages: [{ id, text, isUser: true }] };
}

/**
 * Builds only the `chat_` entries. Tests write `chatIds` themselves, so they can list an id that
 * has no record.
 */
function stored(...records: ChatRecord[]): Record<string, string> {
  return Object.fromEntries(records.map((r) => [`chat_${r.id}`, chatRecordToJson(r)]));
}

/**
 * Lets up to twenty links of a promise chain run, enough for a load or save made of several
 * awaits. The loop waits on no timer, so the test with delayed storage advances the clock instead.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

async function mount() {
  const hook = renderHook(() => useChatList());
  await settle();
  return hook;
}

function ids(list: readonly ChatRecord[]) {
  return list.map((c) => c.id);
}

/**
 * With no `chatIds` stored, the fallback parses to null, so the comparison fails on a value
 * instead of `JSON.parse` throwing.
 */
function storedIds(): string[] {
  return JSON.parse(storage.data.get('chatIds') ?? 'null') as string[];
}

describe('loading', () => {
  it('shows the stored chats in order and drops a missing id at the next save', async () => {
    // Id 2 is listed but has no record. The load alone writes nothing; the update below causes the
    // save that drops it.
    storage.reset({ chatIds: '["3","2","1"]', ...stored(chat('3'), chat('1')) });
    const { result } = await mount();
    expect(ids(result.current.chats)).toEqual(['3', '1']);
    act(() => result.current.onUpdateChat(chat('1', 'changed')));
    await settle();
    expect(storedIds()).toEqual(['3', '1']);
    expect(ids(result.current.chats)).toEqual(['3', '1']);
  });

  it('keeps the id of a record that failed to read through later saves', async () => {
    storage.reset({ chatIds: '["3","2","1"]', ...stored(chat('3'), chat('2'), chat('1')) });
    // Here the record exists but cannot be read. Dropping its id as if it were missing would lose
    // the chat for good.
    storage.fail({ key: 'chat_2' });
    const { result } = await mount();
    expect(ids(result.current.chats)).toEqual(['3', '1']);
    act(() => result.current.onNewChat(chat('4')));
    await settle();
    // The list in memory holds 4, 3 and 1. The unread 2 is put back at its stored place between 3
    // and 1.
    expect(storedIds()).toEqual(['4', '3', '2', '1']);
    expect(storage.data.get('chat_2')).toBe(chatRecordToJson(chat('2')));
  });

  it('applies a new chat made before the load finished on top of the loaded list', async () => {
    storage.reset({ chatIds: '["2","1"]', ...stored(chat('2'), chat('1')) });
    // The delay keeps the load pending while the chat is made, so the change is only marked as
    // waiting and is written once the list is known.
    storage.delay(50);
    // Must come before the mount, so that the storage delays started there run on the fake clock.
    jest.useFakeTimers();
    const { result } = renderHook(() => useChatList());
    act(() => result.current.onNewChat(chat('3')));
    expect(ids(result.current.chats)).toEqual(['3']);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    expect(ids(result.current.chats)).toEqual(['3', '2', '1']);
    expect(result.current.currentChatId).toBe('3');
    expect(storedIds()).toEqual(['3', '2', '1']);
    jest.useRealTimers();
  });

  it('loses no chat when the list read fails and a chat is made after it', async () => {
    storage.reset({ chatIds: '["2","1"]', ...stored(chat('2'), chat('1')) });
    // Only the first read fails. The load ends as failed, and the retry started by the next change
    // succeeds.
    storage.fail({ operation: 'getItem', key: 'chatIds', once: true });
    const { result } = await mount();
    expect(result.current.chats).toEqual([]);
    act(() => result.current.onNewChat(chat('3')));
    await settle();
    // The next change reads the list again and merges instead of writing ["3"] over it.
    expect(storedIds()).toEqual(['3', '2', '1']);
    expect(ids(result.current.chats)).toEqual(['3', '2', '1']);
  });

  it('keeps the records but not chatIds while the list stays unreadable', async () => {
    storage.reset({ chatIds: '["2","1"]', ...stored(chat('2'), chat('1')) });
    // Without `once` the retry fails too, so the hook falls back to saving the records alone.
    storage.fail({ operation: 'getItem', key: 'chatIds' });
    const { result } = await mount();
    act(() => result.current.onNewChat(chat('3')));
    await settle();
    // Writing ["3"] here would leave chats 2 and 1 stored but no longer listed.
    expect(storage.data.get('chatIds')).toBe('["2","1"]');
    expect(storage.data.get('chat_3')).toBe(chatRecordToJson(chat('3')));
  });
});

describe('changes', () => {
  it('puts a new chat first and opens it; an update keeps its place; select sets the open chat', async () => {
    storage.reset({ chatIds: '["2","1"]', ...stored(chat('2'), chat('1')) });
    const { result } = await mount();
    act(() => result.current.onNewChat(chat('3')));
    expect(ids(result.current.chats)).toEqual(['3', '2', '1']);
    expect(result.current.currentChatId).toBe('3');

    // Held in a variable because the list is checked for this very object, not for an equal copy.
    const updated = chat('1', 'more');
    act(() => result.current.onUpdateChat(updated));
    // An update for an id that is not in the list must not add it.
    act(() => result.current.onUpdateChat(chat('9')));
    expect(ids(result.current.chats)).toEqual(['3', '2', '1']);
    expect(result.current.chats[2]).toBe(updated);
    await settle();
    expect(storedIds()).toEqual(['3', '2', '1']);
    expect(storage.data.get('chat_1')).toBe(chatRecordToJson(updated));

    act(() => result.current.onSelectChat('2'));
    expect(result.current.currentChatId).toBe('2');
    expect(result.current.read()).toEqual({ chats: result.current.chats, currentChatId: '2' });
  });

  // Chat 2 is open in both rows; the columns are the id deleted and the chat left open afterwards.
  it.each([
    ['the open chat', '2', null],
    ['another chat', '1', '2'],
  ])('deleting %s removes its record and rewrites only chatIds', async (_, id, open) => {
    storage.reset({ chatIds: '["2","1"]', ...stored(chat('2'), chat('1')) });
    const { result } = await mount();
    act(() => result.current.onSelectChat('2'));
    // Empties the log of the load's reads, so the exact list below holds only what the deletion
    // does.
    storage.calls.length = 0;
    await act(() => result.current.onDeleteChat(id));
    expect(result.current.currentChatId).toBe(open);
    expect(ids(result.current.chats)).toEqual(['2', '1'].filter((other) => other !== id));
    expect(storage.data.has(`chat_${id}`)).toBe(false);
    expect(storedIds()).toEqual(['2', '1'].filter((other) => other !== id));
    // The order counts as well: the record goes first, then the list. The other chat's record is
    // not written again.
    expect(storage.calls).toEqual([
      { operation: 'removeItem', keys: [`chat_${id}`] },
      { operation: 'setItem', keys: ['chatIds'] },
    ]);
  });

  it('keeps the identity of every callback across changes', async () => {
    const { result } = await mount();
    // Taken before the change, since a new list gives a new result object while its callbacks stay
    // the same.
    const first = result.current;
    act(() => result.current.onNewChat(chat('1')));
    await settle();
    expect(result.current.onNewChat).toBe(first.onNewChat);
    expect(result.current.onUpdateChat).toBe(first.onUpdateChat);
    expect(result.current.onDeleteChat).toBe(first.onDeleteChat);
    expect(result.current.onSelectChat).toBe(first.onSelectChat);
  });

  it('writes the saves in the order they were made', async () => {
    const { result } = await mount();
    // Three saves are requested without waiting in between. Were they to overtake each other, the
    // first text of chat 1 could land after "last".
    act(() => {
      result.current.onNewChat(chat('1'));
      result.current.onNewChat(chat('2'));
      result.current.onUpdateChat(chat('1', 'last'));
    });
    await settle();
    expect(storedIds()).toEqual(['2', '1']);
    expect(storage.data.get('chat_1')).toBe(chatRecordToJson(chat('1', 'last')));
  });
});
