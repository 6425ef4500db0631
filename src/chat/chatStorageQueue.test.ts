import { enqueueChatTask } from './chatStorageQueue';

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
  await Promise.resolve();
  expect(log).toEqual(['first starts']);
  slow.resolve();
  await first;
  await expect(second).rejects.toThrow('write failed');
  await expect(third).resolves.toBe(3);
  expect(log).toEqual(['first starts', 'first ends', 'second', 'third']);
});
