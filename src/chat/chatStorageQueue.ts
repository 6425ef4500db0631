// Every write of chats (the open chat's record and the whole list) runs through this one queue, in
// the order the writes were asked for, so an older save never lands after a newer one. Reads of a
// chat queue too, so they see every write asked for before them.

let tail: Promise<unknown> = Promise.resolve();

/** Runs `task` after every task queued before it; its result or failure goes to the caller only. */
export function enqueueChatTask<T>(task: () => Promise<T>): Promise<T> {
  const run = tail.then(task, task);
  tail = run.catch(() => undefined);
  return run;
}
