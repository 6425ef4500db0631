import { storage } from '../platform/storage';

// Every write of chats (the open chat's record and the whole list) runs through this one queue, in
// the order the writes were asked for, so an older save never lands after a newer one. Reads of a
// chat queue too, so they see every write asked for before them.
//
// A deleted chat stays deleted: from the moment its removal is asked for, every write of its record
// that has not run yet is dropped here, whichever screen asked for it and whenever.

let tail: Promise<unknown> = Promise.resolve();
const deletedKeys = new Set<string>();

/** Runs `task` after every task queued before it; its result or failure goes to the caller only. */
export function enqueueChatTask<T>(task: () => Promise<T>): Promise<T> {
  const run = tail.then(task, task);
  tail = run.catch(() => undefined);
  return run;
}

export type ChatEntry = readonly [key: string, value: string];

/** Writes one record in queue order. Resolves false when it was deleted and nothing was written. */
export function enqueueRecordWrite(key: string, value: string): Promise<boolean> {
  return enqueueChatTask(async () => {
    if (deletedKeys.has(key)) return false;
    await storage.setItem(key, value);
    return true;
  });
}

/** Writes the entries in one batch in queue order, leaving out those of deleted records. */
export function enqueueBatchWrite(entries: readonly ChatEntry[]): Promise<void> {
  return enqueueChatTask(async () => {
    const live = entries.filter(([key]) => !deletedKeys.has(key));
    if (live.length > 0) await storage.multiSet(live);
  });
}

/**
 * Removes a record for good: no write of `key` asked for before this runs, or at any time after,
 * lands. Then writes `then`, if given. Rejects with the storage's own failure.
 */
export function enqueueChatRemoval(key: string, then: ChatEntry | null): Promise<void> {
  deletedKeys.add(key);
  return enqueueChatTask(async () => {
    await storage.removeItem(key);
    if (then) await storage.setItem(then[0], then[1]);
  });
}

/** Forgets every removal, as a fresh start of the app does (tests start each case afresh). */
export function forgetRemovedChats(): void {
  deletedKeys.clear();
}
