import { storage } from '../platform/storage';

// Every write of chats (the open chat's record and the whole list) runs through this one queue, in
// the order the writes were asked for, so an older save never lands after a newer one. Reads of a
// chat queue too, so they see every write asked for before them.
//
// A deleted chat stays deleted: from the moment its removal is asked for, every write of its record
// that has not run yet is dropped here, whichever screen asked for it and whenever.
//
// Writing a value that storage already holds leaves it as it was, so such writes are not made: the
// queue remembers the value of each key it last read or wrote (a failed write forgets it).

let tail: Promise<unknown> = Promise.resolve();
const deletedKeys = new Set<string>();
const knownValues = new Map<string, string>();

/** Runs `task` after every task queued before it; its result or failure goes to the caller only. */
export function enqueueChatTask<T>(task: () => Promise<T>): Promise<T> {
  const run = tail.then(task, task);
  tail = run.catch(() => undefined);
  return run;
}

export type ChatEntry = readonly [key: string, value: string];

/** Notes what a read of `key` found, from inside a queued task. */
export function noteStoredValue(key: string, value: string | null): void {
  if (value === null) knownValues.delete(key);
  else knownValues.set(key, value);
}

const alreadyStored = (key: string, value: string) => knownValues.get(key) === value;

/**
 * Writes one record in queue order, unless storage already holds that very value. Resolves false
 * when it was deleted and nothing was written.
 */
export function enqueueRecordWrite(key: string, value: string): Promise<boolean> {
  return enqueueChatTask(async () => {
    if (deletedKeys.has(key)) return false;
    if (alreadyStored(key, value)) return true;
    knownValues.delete(key);
    await storage.setItem(key, value);
    knownValues.set(key, value);
    return true;
  });
}

/**
 * Writes the entries in one batch in queue order, leaving out those of deleted records and those
 * whose value storage already holds.
 */
export function enqueueBatchWrite(entries: readonly ChatEntry[]): Promise<void> {
  return enqueueChatTask(async () => {
    const live = entries.filter(([key, value]) => !deletedKeys.has(key) && !alreadyStored(key, value));
    if (live.length === 0) return;
    for (const [key] of live) knownValues.delete(key);
    await storage.multiSet(live);
    for (const [key, value] of live) knownValues.set(key, value);
  });
}

/**
 * Removes a record for good: no write of `key` asked for before this runs, or at any time after,
 * lands. Then writes `then`, if given. Rejects with the storage's own failure.
 */
export function enqueueChatRemoval(key: string, then: ChatEntry | null): Promise<void> {
  deletedKeys.add(key);
  return enqueueChatTask(async () => {
    knownValues.delete(key);
    await storage.removeItem(key);
    if (!then) return;
    knownValues.delete(then[0]);
    await storage.setItem(then[0], then[1]);
    knownValues.set(then[0], then[1]);
  });
}

/**
 * Forgets every removal and every value seen, as a fresh start of the app does (tests start each
 * case afresh).
 */
export function forgetRemovedChats(): void {
  deletedKeys.clear();
  knownValues.clear();
}
