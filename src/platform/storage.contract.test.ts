/*
 * Runs one list of expectations against both the test fake and the IndexedDB adapter, so tests
 * built on the fake rest on behaviour the browser storage shares. This import puts an IndexedDB
 * implementation on the global scope for the adapter to open. Two further groups cover what the
 * shared list cannot: the failures injected into the fake, and the wording of a quota failure in
 * the browser.
 */
import 'fake-indexeddb/auto';

import type { KeyValueStorage } from './storage.types';
import { storage as webStorage } from './storage.web';
import { FakeStorage } from '../test/fakes/storage';

const fake = new FakeStorage();

describe.each([
  ['fake', fake as KeyValueStorage],
  ['web (IndexedDB)', webStorage],
])('storage contract: %s', (_name, store) => {
  beforeEach(async () => {
    // Both stores outlive a single test, and a leftover key would break the exact getAllKeys
    // check.
    await store.multiRemove(await store.getAllKeys());
  });

  it('reads back what it wrote and forgets removed keys', async () => {
    expect(await store.getItem('missing')).toBeNull();
    await store.setItem('hasLaunched', 'true');
    await store.setItem('chatIds', '["1"]');
    expect(await store.getItem('hasLaunched')).toBe('true');
    await store.removeItem('hasLaunched');
    expect(await store.getItem('hasLaunched')).toBeNull();
    expect(await store.getAllKeys()).toEqual(['chatIds']);
  });

  it('multiSet and multiGet keep the order of the keys asked for', async () => {
    await store.multiSet([
      ['chat_2', '{"id":"2"}'],
      ['chat_1', '{"id":"1"}'],
    ]);
    expect(await store.multiGet(['chat_1', 'nope', 'chat_2'])).toEqual([
      ['chat_1', '{"id":"1"}'],
      ['nope', null],
      ['chat_2', '{"id":"2"}'],
    ]);
  });

  it('keeps large texts whole', async () => {
    // 3 * 1024 * 1024 is 3,145,728 characters. Only lengths are compared, so a failure does not
    // print the whole text.
    const big = 'x'.repeat(3 * 1024 * 1024);
    await store.setItem('chat_big', big);
    expect((await store.getItem('chat_big'))?.length).toBe(big.length);
  });
});

describe('fake storage failures', () => {
  beforeEach(() => fake.reset({ chatIds: '["1"]' }));

  it('a failing write rejects with the chosen message and changes nothing', async () => {
    fake.fail({ operation: 'setItem', key: 'chat_1', message: 'database or disk is full' });
    await expect(fake.setItem('chat_1', '{}')).rejects.toThrow('database or disk is full');
    expect(await fake.getItem('chat_1')).toBeNull();
    // The failure is tied to chat_1, so a write to another key still passes.
    await fake.setItem('chat_2', '{}');
    expect(await fake.getItem('chat_2')).toBe('{}');
  });

  it('a failing key fails a batch as a whole', async () => {
    // No operation is named, so the key alone triggers the failure. chat_1 comes before the
    // failing pair and still must not be stored.
    fake.fail({ key: 'chat_2', message: 'QuotaExceededError' });
    await expect(
      fake.multiSet([
        ['chat_1', 'a'],
        ['chat_2', 'b'],
      ]),
    ).rejects.toThrow('QuotaExceededError');
    expect(fake.snapshot()).toEqual({ chatIds: '["1"]' });
  });

  it('a one-time failure passes on the next call', async () => {
    fake.fail({ operation: 'getItem', message: 'boom', once: true });
    await expect(fake.getItem('chatIds')).rejects.toThrow('boom');
    expect(await fake.getItem('chatIds')).toBe('["1"]');
  });
});

describe('web storage failure messages', () => {
  it('a quota failure reads as "quota exceeded"', async () => {
    // The throw happens inside transact's work callback, which aborts and rejects with
    // "QuotaExceededError: quota exceeded: The quota has been exceeded." Only the added "quota
    // exceeded" matches the pattern.
    const put = jest.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    try {
      await expect(webStorage.setItem('chat_1', '{}')).rejects.toThrow(/quota exceeded/i);
    } finally {
      put.mockRestore();
    }
  });
});
