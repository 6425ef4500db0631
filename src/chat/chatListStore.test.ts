/*
 * Runs the list store against a fake storage that logs its calls and can be told to fail. Records
 * are seeded under `chat_<id>` with the text `chatRecordToJson` gives, so loads read the format
 * that saves write. The checks look at the returned list and also at the calls made or the data
 * left, because batching, all-or-nothing saves and the order of a delete show only there. The last
 * table covers how ids of unreadable records are put back into the stored order.
 */
import { storage } from '../test/fakes/storage';
import * as chatJson from './chatJson';
import {
  composeChatIds,
  deleteStoredChat,
  loadChats,
  RECORDS_PER_READ,
  recordJson,
  saveChats,
} from './chatListStore';
import type { ChatRecord } from '../records/chat';

function chat(id: string, text = `hello ${id}`): ChatRecord {
  return { id, name: text, messages: [{ id, text, isUser: true }] };
}

function stored(...records: ChatRecord[]): Record<string, string> {
  return Object.fromEntries(records.map((r) => [`chat_${r.id}`, chatJson.chatRecordToJson(r)]));
}

describe('loadChats', () => {
  it.each([
    ['no chatIds', {}],
    ['an empty chatIds', { chatIds: '' }],
    ['an empty array', { chatIds: '[]' }],
  ])('gives an empty list for %s', async (_, initial) => {
    // An absent key returns before any parsing, while `[]` is parsed to no ids, so the batch loop
    // never runs.
    storage.reset(initial);
    await expect(loadChats()).resolves.toEqual({ chats: [], storedIds: [], keptIds: [] });
  });

  it('reads the records in one call, keeps the stored order and leaves out a missing one', async () => {
    storage.reset({ chatIds: '["3","2","1"]', ...stored(chat('3'), chat('1')) });
    const loaded = await loadChats();
    // `chat_2` was never stored, so it reads as null and counts as missing, not unreadable. It is
    // therefore not in `keptIds` either, and its id drops out of `chatIds` at the next save.
    expect(loaded?.chats.map((c) => c.id)).toEqual(['3', '1']);
    expect(loaded?.keptIds).toEqual([]);
    expect(storage.calls).toEqual([
      { operation: 'getItem', keys: ['chatIds'] },
      { operation: 'multiGet', keys: ['chat_3', 'chat_2', 'chat_1'] },
    ]);
  });

  it('reads a long history in batches of a fixed size, in the stored order', async () => {
    // With 25 records per read this makes 51 ids, "1000" down to "950", read as 25, 25 and 1. The
    // odd one proves that a last, partly filled batch is read too.
    const ids = Array.from({ length: RECORDS_PER_READ * 2 + 1 }, (_, i) => String(1000 - i));
    storage.reset({ chatIds: JSON.stringify(ids), ...stored(...ids.map((id) => chat(id))) });
    const loaded = await loadChats();
    expect(loaded?.chats.map((c) => c.id)).toEqual(ids);
    expect(storage.calls.filter((c) => c.operation === 'multiGet').map((c) => c.keys.length)).toEqual([
      RECORDS_PER_READ,
      RECORDS_PER_READ,
      1,
    ]);
  });

  it.each([
    // The batch read fails as a whole; the records are then read one by one.
    ['fails to read', () => storage.fail({ key: 'chat_2' })],
    ['is not valid JSON', () => storage.data.set('chat_2', '{"id":"2",')],
  ])('keeps the id of a record that %s but does not list it', async (_, arrange) => {
    storage.reset({ chatIds: '["3","2","1"]', ...stored(chat('3'), chat('2'), chat('1')) });
    // Runs after the seeding, which puts a good `chat_2` in place for the corrupt text to replace.
    arrange();
    const loaded = await loadChats();
    expect(loaded?.chats.map((c) => c.id)).toEqual(['3', '1']);
    expect(loaded?.keptIds).toEqual(['2']);
  });

  it('gives null when chatIds cannot be read', async () => {
    // Null has to differ from an empty list here: a caller taking this for "no chats" could write
    // an empty `chatIds` over the stored one.
    storage.fail({ operation: 'getItem', key: 'chatIds' });
    await expect(loadChats()).resolves.toBeNull();
  });

  it('rebuilds a damaged chatIds from the stored records, newest first', async () => {
    // The cut-off array does not parse, so the ids come from the storage keys, and `fcmToken` must
    // not turn into a chat. Id 20 before 3 proves the order is numeric; compared as text, "3"
    // would come first.
    storage.reset({ chatIds: '["1",', fcmToken: 'x', ...stored(chat('1'), chat('20'), chat('3')) });
    const loaded = await loadChats();
    expect(loaded?.chats.map((c) => c.id)).toEqual(['20', '3', '1']);
  });
});

describe('saveChats', () => {
  it('writes chatIds and every record in one batch, in list order', async () => {
    const list = [chat('2'), chat('1')];
    await expect(saveChats(list)).resolves.toBe(true);
    expect(storage.calls).toEqual([{ operation: 'multiSet', keys: ['chatIds', 'chat_2', 'chat_1'] }]);
    expect(storage.data.get('chatIds')).toBe('["2","1"]');
    expect(storage.data.get('chat_1')).toBe(chatJson.chatRecordToJson(list[1]));
  });

  it('serialises an unchanged record only once across saves', async () => {
    // The same `kept` object goes into both saves, so the second one serialises only chat 2.
    const spy = jest.spyOn(chatJson, 'chatRecordToJson');
    const kept = chat('1');
    await saveChats([kept]);
    await saveChats([chat('2'), kept]);
    expect(spy.mock.calls.map(([r]) => r.id)).toEqual(['1', '2']);
    expect(recordJson(kept)).toBe(storage.data.get('chat_1'));
    spy.mockRestore();
  });

  it('a record loaded and saved unchanged is written back as read, without serialising', async () => {
    // Serialised before the spy is installed, so that this call is not counted. The load hands
    // this text to `rememberRecordJson`, which is where the save gets it from.
    const stored = chatJson.chatRecordToJson(chat('1'));
    storage.reset({ chatIds: '["1"]', chat_1: stored });
    const loaded = await loadChats();
    const spy = jest.spyOn(chatJson, 'chatRecordToJson');
    await saveChats(loaded?.chats ?? []);
    expect(spy).not.toHaveBeenCalled();
    expect(storage.data.get('chat_1')).toBe(stored);
    spy.mockRestore();
  });

  it('resolves false and writes nothing when the batch fails', async () => {
    storage.fail({ operation: 'multiSet' });
    await expect(saveChats([chat('1')])).resolves.toBe(false);
    expect(storage.data.size).toBe(0);
  });
});

it('deleteStoredChat removes the record, then writes chatIds, stopping at a failure', async () => {
  storage.reset({ chatIds: '["2","1"]', ...stored(chat('2'), chat('1')) });
  await expect(deleteStoredChat('2', ['1'])).resolves.toBe(true);
  expect(storage.snapshot()).toEqual({ chatIds: '["1"]', ...stored(chat('1')) });

  // The removal comes first and fails, so `chatIds` is not touched and still names chat 1, whose
  // record is still stored.
  storage.fail({ operation: 'removeItem' });
  await expect(deleteStoredChat('1', [])).resolves.toBe(false);
  expect(storage.data.get('chatIds')).toBe('["1"]');
});

// Each row gives list, stored ids, kept ids and result. In the first, 5 is the nearest stored id
// before 4 that is still listed, so 4 goes right after it. In the second and third no earlier
// stored id is listed, so 4 goes in front of the first listed id that was stored (5, then 3),
// which leaves the new 9 on top.
it.each([
  ['after its stored predecessor', ['5', '3'], ['5', '4', '3'], ['4'], ['5', '4', '3']],
  ['after chats made since the load', ['9', '5'], ['4', '5'], ['4'], ['9', '4', '5']],
  ['once its predecessor was deleted', ['9', '3'], ['5', '4', '3'], ['4'], ['9', '4', '3']],
  ['not twice when it is listed again', ['4', '3'], ['4', '3'], ['4'], ['4', '3']],
])('composeChatIds puts a kept id back %s', (_, list, storedIds, kept, expected) => {
  expect(composeChatIds(list, storedIds, kept)).toEqual(expected);
});
