import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';

import { checkConsole, expectConsoleError } from './consoleGuard';

// The setup installs the guard for every test file, this one included: these cases log for real and
// run the check themselves, which leaves nothing for the check after each test.
describe('checkConsole', () => {
  it.each<[string, () => void, RegExp | null]>([
    ['passes a test that logs nothing', () => undefined, null],
    [
      'fails on an error, quoting it formatted',
      () => console.error('broken %s #%d', 'thing', 2),
      /^console\.error in "checkConsole fails on an error, quoting it formatted":\nbroken thing #2$/,
    ],
    ['fails on a warning', () => console.warn('careful'), /^console\.warn in ".*":\ncareful$/],
    [
      'takes every error that matches an expectation as expected',
      () => {
        expectConsoleError(/^expected/);
        console.error('expected once');
        console.error('expected twice');
      },
      null,
    ],
    [
      'still fails on the logs an expectation does not match',
      () => {
        expectConsoleError(/^expected/);
        console.error('expected');
        console.error('something else');
      },
      /^console\.error in ".*":\nsomething else$/,
    ],
    [
      'does not take a warning for an expected error',
      () => {
        expectConsoleError(/careful/);
        console.warn('careful');
      },
      /^console\.warn in ".*":\ncareful\n\nno console\.error matched \/careful\/, though the test expected one$/,
    ],
    [
      'fails when an expected error never comes',
      () => expectConsoleError(/never/),
      /^no console\.error matched \/never\/, though the test expected one$/,
    ],
  ])('%s', (_case, run, failure) => {
    run();
    if (failure) expect(checkConsole).toThrow(failure);
    else expect(checkConsole).not.toThrow();
    // The record is emptied either way: nothing carries over to the next test.
    expect(checkConsole).not.toThrow();
  });
});

// A second Jest, on a machine that may be busy with the first one's workers.
const PROBE_LIMIT_MS = 150_000;

type ProbeFile = {
  name: string;
  status: string;
  message: string;
  assertionResults: { title: string; status: string; failureMessages: string[] }[];
};

// The setup's wiring, seen from outside: a Jest of its own runs two files of tests that log.
function runProbes(): Record<string, ProbeFile> {
  const folder = mkdtempSync(join(tmpdir(), 'console-guard-'));
  const report = join(folder, 'report.json');
  try {
    spawnSync(
      process.execPath,
      [
        require.resolve('jest/bin/jest'),
        '--ci',
        '--runInBand',
        '--json',
        `--outputFile=${report}`,
        '--testMatch=**/src/test/consoleGuard*.probe.tsx',
      ],
      // A sync call that Jest's own time limit cannot stop: bounded here.
      { cwd: join(__dirname, '../..'), encoding: 'utf8', timeout: PROBE_LIMIT_MS },
    );
    const files = (JSON.parse(readFileSync(report, 'utf8')) as { testResults: ProbeFile[] }).testResults;
    return Object.fromEntries(files.map((file) => [basename(file.name), file]));
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

it(
  'fails each test that logs, in the test that logged, and a file that logs after its last test',
  () => {
    const probes = runProbes();
    const outcome = Object.fromEntries(
      probes['consoleGuard.probe.tsx'].assertionResults.map((r) => [
        r.title,
        r.status === 'passed' ? 'passed' : r.failureMessages.join('\n'),
      ]),
    );
    expect(outcome).toEqual({
      'logs an error': expect.stringContaining('console.error in "logs an error":\nbroken thing'),
      warns: expect.stringContaining('console.warn in "warns":\ncareful'),
      'updates state outside act': expect.stringMatching(
        /console\.error in "updates state outside act":\nAn update to LateUpdate inside a test was not wrapped in act/,
      ),
      'logs nothing': 'passed',
      'logs the error it expects': 'passed',
      'expects an error that never comes': expect.stringContaining(
        'no console.error matched /never logged/, though the test expected one',
      ),
    });
    const late = probes['consoleGuard.late.probe.tsx'];
    expect(late.status).toBe('failed');
    expect(late.message).toMatch(/console\.error after the last test:\s+after all/);
  },
  PROBE_LIMIT_MS + 30_000,
);
