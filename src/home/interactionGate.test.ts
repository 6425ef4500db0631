/*
 * Checks, on fake timers, that the gate holds tasks back while animations run, then releases them
 * in order.
 */
import { createInteractionGate } from './interactionGate';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('runs a task on the next tick when nothing runs, and a cancelled one never', () => {
  const gate = createInteractionGate();
  const task = jest.fn();
  const cancelled = jest.fn();
  gate.runAfter(task);
  // runAfter returns its cancel function, called here before the tick.
  gate.runAfter(cancelled)();
  expect(task).not.toHaveBeenCalled();
  jest.advanceTimersByTime(0);
  expect(task).toHaveBeenCalledTimes(1);
  expect(cancelled).not.toHaveBeenCalled();
});

it('waits for every running animation, and a task that starts one holds back the next', () => {
  const gate = createInteractionGate();
  const log: string[] = [];
  const endFirst = gate.begin();
  const endSecond = gate.begin();
  // Replaced by the first task, which begins an animation of its own.
  let endSpring = () => undefined as void;
  gate.runAfter(() => {
    log.push('navigate');
    endSpring = gate.begin();
  });
  gate.runAfter(() => log.push('focus'));
  // Time alone releases nothing: two animations are still running.
  jest.advanceTimersByTime(10);
  endFirst();
  endFirst(); // a second end of the same animation counts once
  jest.advanceTimersByTime(10);
  expect(log).toEqual([]);
  endSecond();
  jest.advanceTimersByTime(0);
  expect(log).toEqual(['navigate']);
  // The first task's animation keeps "focus" waiting until endSpring().
  expect(gate.isIdle()).toBe(false);
  endSpring();
  jest.advanceTimersByTime(0);
  expect(log).toEqual(['navigate', 'focus']);
});
