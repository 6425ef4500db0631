/*
 * Pins down the rules of the queue that chat writes pass through: tasks run one at a time in
 * order, a removed key takes no further write, and a value known to be stored is not written
 * twice. The queue remembers removed keys and known values between calls, so the tests reuse the
 * same few keys to show what one call does to the next. Most checks compare the log of storage
 * calls, since a skipped write can leave the same data as a repeated one.
 */
import { storage } from '../test/fakes/storage';
import {
  enqueueBatchWrite,
  enqueueChatRemoval,
  enqueueChatTask,
  enqueueRecordWrite,
  forgetRemovedChats,
  noteStoredValue,
} from './chatStorageQueue';

/**
 * The promise executor runs at once, so `resolve` is already the real one when the object is
 * returned.
 */
function deferred() {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

it('runs tasks one after another in the order they were queued, past failures', async () => {
  const log: string[] = [];
  const slow = deferred();
  const first = enqueueChatTask(async () => {
    log.push('first starts');
    await slow.promise;
    log.push('first ends');
  });
  const second = enqueueChatTask(async () => {
    log.push('second');
    throw new Error('write failed');
  });
  const third = enqueueChatTask(async () => {
    log.push('third');
    return 3;
  });
  // Gives the queue a turn in which a second task could wrongly start while the first is still
  // waiting.
  await Promise.resolve();
  expect(log).toEqual(['first starts']);
  slow.resolve();
  await first;
  // The error reaches the caller of that task only; the third task still runs.
  await expect(second).rejects.toThrow('write failed');
  await expect(third).resolves.toBe(3);
  expect(log).toEqual(['first starts', 'first ends', 'second', 'third']);
});

describe('a removed record', () => {
  it('gets no later write: not one in flight, one queued before the removal, nor one asked for after', async () => {
    storage.reset({ chat_1: 'old', chat_2: 'other' });
    // Slows storage down so that the first write is still under way after 1 ms, when the other
    // requests are queued behind it.
    storage.delay(10);
    jest.useFakeTimers();
    const inFlight = enqueueRecordWrite('chat_1', 'in flight');
    await jest.advanceTimersByTimeAsync(1);
    expect(storage.calls).toEqual([{ operation: 'setItem', keys: ['chat_1'] }]);
    const queuedBefore = enqueueRecordWrite('chat_1', 'queued before');
    const removal = enqueueChatRemoval('chat_1', ['chatIds', '["2"]']);
    const after = enqueueRecordWrite('chat_1', 'after');
    const batch = enqueueBatchWrite([
      ['chatIds', '["2","1"]'],
      ['chat_1', 'after, in a batch'],
      ['chat_2', 'changed'],
    ]);
    await jest.advanceTimersByTimeAsync(100);
    jest.useRealTimers();
    await expect(inFlight).resolves.toBe(true);
    // False means dropped, not failed. This write was asked for before the removal, yet it is
    // skipped because the key was removed by the time its turn came.
    await expect(queuedBefore).resolves.toBe(false);
    await expect(removal).resolves.toBeUndefined();
    await expect(after).resolves.toBe(false);
    await expect(batch).resolves.toBeUndefined();
    // The other entries of a batch still land.
    expect(storage.snapshot()).toEqual({ chatIds: '["2","1"]', chat_2: 'changed' });
    // `chat_1` is set just once, by the write already in flight, and the removal then clears it.
    // The batch goes out without its `chat_1` entry.
    expect(storage.calls.map((c) => [c.operation, c.keys])).toEqual([
      ['setItem', ['chat_1']],
      ['removeItem', ['chat_1']],
      ['setItem', ['chatIds']],
      ['multiSet', ['chatIds', 'chat_2']],
    ]);
  });

  it('is written again after a fresh start', async () => {
    await enqueueChatRemoval('chat_1', null);
    // Removed keys are remembered in memory; without this call the write below would resolve
    // false.
    forgetRemovedChats();
    await expect(enqueueRecordWrite('chat_1', 'new')).resolves.toBe(true);
    expect(storage.data.get('chat_1')).toBe('new');
  });
});

describe('a value storage already holds', () => {
  const writes = () => storage.calls.map((c) => [c.operation, ...c.keys]);

  it('is not written again, alone or in a batch; the rest of a batch still lands', async () => {
    await enqueueRecordWrite('chat_1', 'a');
    // A skipped write still resolves true, because storage does hold the value; false is kept for
    // removed chats.
    await expect(enqueueRecordWrite('chat_1', 'a')).resolves.toBe(true);
    await enqueueBatchWrite([
      ['chat_1', 'a'],
      ['chat_2', 'b'],
    ]);
    await enqueueBatchWrite([
      ['chat_1', 'a'],
      ['chat_2', 'b'],
    ]);
    // The first batch shrinks to `chat_2`, and the second has nothing left to write, so it makes
    // no call at all.
    expect(writes()).toEqual([
      ['setItem', 'chat_1'],
      ['multiSet', 'chat_2'],
    ]);
    expect(storage.snapshot()).toEqual({ chat_1: 'a', chat_2: 'b' });
  });

  it('is known from a read as well as from a write', async () => {
    storage.reset({ chat_1: 'stored' });
    await enqueueChatTask(async () => {
      // Noted inside the task, so the queue knows the value before the write queued next is looked
      // at.
      noteStoredValue('chat_1', await storage.getItem('chat_1'));
    });
    await enqueueRecordWrite('chat_1', 'stored');
    expect(writes()).toEqual([['getItem', 'chat_1']]);
  });

  it.each([
    ['a failed write', 'setItem' as const, () => enqueueRecordWrite('chat_1', 'b')],
    ['a failed batch', 'multiSet' as const, () => enqueueBatchWrite([['chat_1', 'b']])],
  ])(
    'is written again after %s of another value, since storage may hold either',
    async (_, operation, write) => {
      await enqueueRecordWrite('chat_1', 'a');
      // Fails only the write of "b", so the second write of "a" can succeed. If the queue still
      // trusted the "a" it noted earlier, it would skip that write, although the failed one may
      // have changed the stored value.
      storage.fail({ operation, once: true });
      await expect(write()).rejects.toThrow('Storage failure');
      await enqueueRecordWrite('chat_1', 'a');
      expect(writes()).toEqual([
        ['setItem', 'chat_1'],
        [operation, 'chat_1'],
        ['setItem', 'chat_1'],
      ]);
      expect(storage.data.get('chat_1')).toBe('a');
    },
  );
});
