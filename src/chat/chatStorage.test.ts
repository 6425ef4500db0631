/*
 * Covers saving and loading a single chat record and telling a full storage from other write
 * failures. A save must report its outcome through exactly one callback or none, and neither
 * function may reject. Loads share a queue with saves, so the order in which the two are called
 * decides what a load sees.
 */
import { storage } from '../test/fakes/storage';
import { isStorageFullError, loadChat, saveChat } from './chatStorage';
import type { ChatRecord } from '../records/chat';

const record: ChatRecord = { id: '100', name: 'Hi', messages: [{ id: '100', text: 'Hi', isUser: true }] };

function callbacks() {
  return { onUpdateChat: jest.fn(), onStorageFull: jest.fn() };
}

describe('saveChat', () => {
  it('writes chat_<id> and then hands the record on', async () => {
    const cb = callbacks();
    await saveChat(record, cb);
    // Spelled out instead of built with `chatRecordToJson`, so a change of key order or format in
    // the stored text fails here.
    expect(storage.data.get('chat_100')).toBe(
      '{"id":"100","name":"Hi","messages":[{"id":"100","text":"Hi","isUser":true}]}',
    );
    expect(cb.onUpdateChat).toHaveBeenCalledWith(record);
    expect(cb.onStorageFull).not.toHaveBeenCalled();
  });

  it.each([
    ['QUOTA EXCEEDED in capitals', 'Write failed: QUOTA EXCEEDED', true],
    ["SQLite's full database", 'database or disk is full (code 13 SQLITE_FULL)', true],
    ['Storage Full', 'Storage Full', true],
    ['another failure', 'Disk I/O error', false],
    ['a failure without a message', '', false],
  ])('a write failing with %s: storage-full notice %s, no list update', async (_, message, full) => {
    storage.fail({ operation: 'setItem', message });
    const cb = callbacks();
    await saveChat(record, cb);
    // A failure that is not about space calls neither callback; the save just resolves.
    expect(cb.onStorageFull).toHaveBeenCalledTimes(full ? 1 : 0);
    expect(cb.onUpdateChat).not.toHaveBeenCalled();
  });
});

describe('loadChat', () => {
  it('sees a write asked for before it', async () => {
    // Not awaited on purpose: `saveChat` queues its write before it returns, so the load lands
    // behind it and must find the record.
    const saving = saveChat(record, callbacks());
    const loading = loadChat('100');
    await saving;
    await expect(loading).resolves.toEqual(record);
  });

  it('reads a stored chat', async () => {
    await saveChat(record, callbacks());
    await expect(loadChat('100')).resolves.toEqual(record);
  });

  // The first case arranges nothing and needs a storage without `chat_100`. The other two end in
  // null by different routes: the text does not parse, or the read throws.
  it.each([
    ['missing', () => undefined],
    ['unreadable', () => storage.data.set('chat_100', '{"id":')],
    ['failing to read', () => storage.fail({ operation: 'getItem' })],
  ])('gives null for a record that is %s', async (_, arrange) => {
    arrange();
    await expect(loadChat('100')).resolves.toBeNull();
  });
});

it('recognises storage-full failures whatever their shape', () => {
  // A plain object with a message counts as well as an `Error`. Null gives an empty message, which
  // contains none of the phrases.
  expect(isStorageFullError({ message: 'QuotaExceededError: quota exceeded' })).toBe(true);
  expect(isStorageFullError(new Error('storage full'))).toBe(true);
  expect(isStorageFullError(null)).toBe(false);
});
