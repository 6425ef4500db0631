import { format } from 'node:util';

// A test fails when anything logs an error or a warning while it runs: React reports most of its
// faults this way (an update outside act(), a missing key, an error a boundary caught) and goes on.

type Level = 'error' | 'warn';

interface Logged {
  level: Level;
  text: string;
  /** The test running when it was logged; none between tests and after the last one. */
  test: string | undefined;
}

interface Expected {
  level: Level;
  pattern: RegExp;
  seen: boolean;
}

interface Guard {
  logged: Logged[];
  expected: Expected[];
}

const LEVELS: readonly Level[] = ['error', 'warn'];

// On the global object rather than in this module: a test that resets the module registry gets a
// fresh copy of this file, whose expectations must still reach the one guard.
const GUARD_KEY = Symbol.for('test.consoleGuard');
type GuardHolder = { [GUARD_KEY]?: Guard };

function guard(): Guard {
  const holder = globalThis as GuardHolder;
  holder[GUARD_KEY] ??= { logged: [], expected: [] };
  return holder[GUARD_KEY];
}

function currentTestName(): string | undefined {
  return expect.getState().currentTestName;
}

/** Replaces console.error and console.warn with recorders for the rest of the test file. */
export function installConsoleGuard(): void {
  for (const level of LEVELS) {
    console[level] = (...args: unknown[]) => {
      guard().logged.push({ level, text: format(...args), test: currentTestName() });
    };
  }
}

/**
 * Declares that the running test logs a console.error matching `pattern` (each matching log is then
 * taken as expected). The test fails if no such log comes.
 */
export function expectConsoleError(pattern: RegExp): void {
  if (currentTestName() === undefined) {
    throw new Error('expectConsoleError belongs in a test, not in a hook or at load');
  }
  guard().expected.push({ level: 'error', pattern, seen: false });
}

function describeLog({ level, text, test }: Logged): string {
  const when = test === undefined ? 'outside any test' : `in "${test}"`;
  return `console.${level} ${when}:\n${text}`;
}

/**
 * Empties the record and throws if anything was logged that no expectation covers, or if an
 * expectation found no log.
 */
export function checkConsole(): void {
  const { logged, expected } = guard();
  const unexpected = logged.filter((log) => {
    const match = expected.find((e) => e.level === log.level && e.pattern.test(log.text));
    if (match) match.seen = true;
    return !match;
  });
  const missing = expected.filter((e) => !e.seen);
  logged.length = 0;
  expected.length = 0;
  const problems = [
    ...unexpected.map(describeLog),
    ...missing.map((e) => `no console.${e.level} matched ${String(e.pattern)}, though the test expected one`),
  ];
  if (problems.length === 0) return;
  const error = new Error(problems.join('\n\n'));
  // Where the check runs says nothing; the message says what was logged and in which test.
  error.stack = error.message;
  throw error;
}
