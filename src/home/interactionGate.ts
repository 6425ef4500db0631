/**
 * "After pending interactions" for the home screen. The platform's own mechanism no longer waits for
 * anything (it only defers to the next tick), so the screen counts its running animations itself:
 * a task waits for the next tick and then until none of them is running.
 */
export interface InteractionGate {
  /** Marks an animation as running; the returned end may be called any number of times. */
  begin(): () => void;
  /** Runs the task once nothing runs any more, never in the same tick. Returns a cancel. */
  runAfter(task: () => void): () => void;
  isIdle(): boolean;
}

export function createInteractionGate(): InteractionGate {
  let running = 0;
  let waiting: (() => void)[] = [];
  let flushTimer: ReturnType<typeof setTimeout> | null = null;

  const flush = () => {
    flushTimer = null;
    // One at a time: a task that starts an animation holds back the tasks behind it.
    while (running === 0 && waiting.length > 0) {
      const [task, ...rest] = waiting;
      waiting = rest;
      task();
    }
  };

  const scheduleFlush = () => {
    if (flushTimer === null) flushTimer = setTimeout(flush, 0);
  };

  return {
    begin() {
      running += 1;
      let ended = false;
      return () => {
        if (ended) return;
        ended = true;
        running -= 1;
        if (running === 0 && waiting.length > 0) scheduleFlush();
      };
    },
    runAfter(task) {
      let cancelled = false;
      const entry = () => {
        if (!cancelled) task();
      };
      waiting = [...waiting, entry];
      scheduleFlush();
      return () => {
        cancelled = true;
        waiting = waiting.filter((other) => other !== entry);
      };
    },
    isIdle: () => running === 0,
  };
}
