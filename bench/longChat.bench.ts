// A long chat and a long history in the exported web app, in Debian's chromium, at full speed and
// with the CPU slowed 4× (a stand-in for a mid-range phone):
// - a chat of 300 messages (2.1 MiB stored) opened from the history: its first screen, the longest
//   main-thread task, the blocking time and what storage was asked meanwhile; going to its end;
//   scrolling it down from the top and up from the end at 3,000 px/s, with the pointer away from the
//   list and resting over it; elements and JS heap right after opening and after the scrolls;
// - start-up with 500 stored chats beside an empty history: home drawn, and the tasks after it.
// The app is exported afresh into a temporary folder. No chat server is needed.
// Run: npx tsx bench/longChat.bench.ts (LONG_CHAT_BENCH_RUNS=n for another number of runs,
// LONG_CHAT_BENCH_RATES=4 for one rate, LONG_CHAT_BENCH_ONLY=chat or start for one half,
// LONG_CHAT_BENCH_DIST=folder to use an export made before)
import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, CDPSession, Page } from '@playwright/test';

import { RETURNING_USER, seedStorage } from '../e2e/homeHelpers';
import { LONG_CHAT_END, LONG_CHAT_ID, storedChats } from './longChatFixture';
import { LONG_CHAT_PROBE } from './longChatProbe';
import { exportWeb, freePort, launchChromium, serveWeb, waitForServer } from './localServer';
import { median } from './stats';

/**
 * Runs per rate and per kind of measurement; the tables show medians over them.
 */
const RUNS = Number(process.env.LONG_CHAT_BENCH_RUNS ?? 3);
/**
 * CPU slowdown factors: the default '1,4' becomes [1, 4], full speed and a quarter of it.
 */
const RATES = (process.env.LONG_CHAT_BENCH_RATES ?? '1,4').split(',').map(Number);
/**
 * 'chat' leaves out the start-up half and 'start' the long chat; unset, or with any other value,
 * both run.
 */
const ONLY = process.env.LONG_CHAT_BENCH_ONLY;
/**
 * A folder given here is served as it is: it is neither exported into nor deleted at the end.
 */
const DIST = process.env.LONG_CHAT_BENCH_DIST;
/**
 * Also the share of each task that does not count as blocking: a task of 120 ms blocks for 70 ms.
 */
const LONG_TASK_MS = 50;
/**
 * One frame at 60 Hz, about 16.7 ms; dropped frames are worked out against it.
 */
const FRAME_MS = 1000 / 60;
const SCROLL_PX_PER_S = 3000;
const SCROLL_MS = 5000;
// Work counts until the main thread has been free of long tasks for this long.
const QUIET_MS = 1000;
const VIEWPORT = { width: 412, height: 892 };
/**
 * The message field inside the home screen, so a chat input elsewhere in the page does not match.
 */
const HOME_SCREEN = '[data-testid="home-screen"] [data-testid="chat-input"]';
const READER: Record<string, string> = { ...RETURNING_USER, hasShownRateUs: 'true' };

// ---- in the page ------------------------------------------------------------------------------

type Task = [start: number, duration: number];

/**
 * The page's own clock. Every start and end passed to `tasksIn` and `waitQuiet` has to come from
 * it, because the task list uses the same clock; a time taken in Node would not be comparable.
 */
const now = (page: Page) => page.evaluate(() => performance.now());
/**
 * `window.__chat` is put there by LONG_CHAT_PROBE, so this works only in pages that were given
 * that init script. The list is never emptied between steps, which is why callers cut it by time.
 */
const tasks = (page: Page) => page.evaluate('window.__chat.longTasks') as Promise<Task[]>;

interface Tasks {
  longest: number;
  blocking: number;
  count: number;
}

/**
 * Takes tasks that overlap the window, not only those that start in it, and counts them at full
 * length. With `from` at 150, the tasks [100, 80] and [300, 60] are both inside: longest 80,
 * blocking 30 + 10 = 40, count 2. The 0 given to Math.max makes an empty window yield 0 instead of
 * -Infinity.
 */
function tasksIn(all: Task[], from: number, to = Infinity): Tasks {
  const inside = all.filter(([start, duration]) => start + duration > from && start < to);
  return {
    longest: Math.max(0, ...inside.map(([, d]) => d)),
    blocking: inside.reduce((sum, [, d]) => sum + Math.max(0, d - LONG_TASK_MS), 0),
    count: inside.length,
  };
}

/**
 * Returns when the work ended, not when the waiting did. With `since` at 2000 and one task [2300,
 * 120], the wait passes after 3420 but the result is 2420, so the quiet second is not charged to
 * the step. Without a later task the result is `since` itself. It throws if the page does not
 * settle within 60 s.
 */
async function waitQuiet(page: Page, since: number): Promise<number> {
  await page.waitForFunction(
    `(() => {
      const ends = window.__chat.longTasks.map(([start, duration]) => start + duration);
      return performance.now() - Math.max(${since}, ...ends) > ${QUIET_MS};
    })()`,
    null,
    { timeout: 60_000, polling: 100 },
  );
  // The condition in the page yields only true or false, so the ends are worked out again here.
  const ends = (await tasks(page)).map(([start, duration]) => start + duration);
  return Math.max(since, ...ends);
}

async function pageSize(page: Page, cdp: CDPSession): Promise<{ elements: number; heapMiB: number }> {
  // Garbage is collected first, so the heap figure shows what the page still holds and not what
  // happens to await collection.
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { elements, heapMiB: usedSize / 1024 / 1024 };
}

interface Frames {
  dropped: number;
  frames: number;
  worst: number;
  longTasks: number;
}

/**
 * Scrolls for SCROLL_MS from wherever the list stands and turns the times between frames into
 * counts. It does not go back to a starting position, so the order of the calls decides which part
 * of the chat is covered.
 */
async function scroll(page: Page, direction: 1 | -1, pointerOverList: boolean): Promise<Frames> {
  // Over the list, or over the header, away from it.
  await page.mouse.move(VIEWPORT.width / 2, pointerOverList ? VIEWPORT.height / 2 : 20);
  // Read after the pointer has moved, so a long task that ended before this moment is left out.
  const from = await now(page);
  const intervals = (await page.evaluate(
    `window.__chat.scrollFor(${SCROLL_PX_PER_S}, ${SCROLL_MS}, ${direction})`,
  )) as number[];
  // `frames` is how many would fit at 60 Hz, not how many were drawn: 5000 ms make 300. An
  // interval of 50 ms spans three frames and counts as two dropped; one of 17 ms rounds to one
  // frame and counts as none.
  const total = intervals.reduce((sum, dt) => sum + dt, 0);
  return {
    dropped: intervals.reduce((sum, dt) => sum + Math.max(0, Math.round(dt / FRAME_MS) - 1), 0),
    frames: Math.round(total / FRAME_MS),
    worst: Math.max(0, ...intervals),
    longTasks: tasksIn(await tasks(page), from).count,
  };
}

// ---- one run of the long chat ---------------------------------------------------------------

interface ChatRun {
  /**
   * From just before the tap to the first message row in the document.
   */
  openFirstMs: number;
  open: Tasks;
  /**
   * Storage counts run from the tap until the page is quiet, so they include work done after the
   * first screen.
   */
  openReads: number;
  openWrites: number;
  openWrittenKiB: number;
  /**
   * From the jump until the chat's last words are in view.
   */
  endMs: number;
  end: Tasks;
  /**
   * The four scrolls in the order they run within each direction: first with the pointer over the
   * header, then over the list.
   */
  down: Frames;
  downHover: Frames;
  up: Frames;
  upHover: Frames;
  opened: { elements: number; heapMiB: number };
  after: { elements: number; heapMiB: number };
}

/**
 * One pass through the long chat in a browser context of its own, so nothing stored or cached by
 * an earlier run carries over. The steps depend on each other: opening leaves the list at the
 * position the downward scrolls start from, and the jump to the end sets up the upward ones.
 */
async function chatRun(browser: Browser, origin: string, rate: number): Promise<ChatRun> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  try {
    await seedStorage(page, { ...READER, ...storedChats(false) }, origin);
    // Added before the navigation, since init scripts run ahead of the page's own scripts and the
    // probe must be there from the start.
    await page.addInitScript(LONG_CHAT_PROBE);
    await page.goto(origin);
    await page.locator(HOME_SCREEN).waitFor({ state: 'visible' });
    const cdp = await context.newCDPSession(page);
    // Slowed only once home is visible: start-up is not measured here, so it may run at full
    // speed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    // Lets start-up work finish, so that it does not fall into the window that opens with the tap.
    await waitQuiet(page, await now(page));

    await page.getByTestId('header-chat-history').click();
    const open = page.getByTestId(`chat-history-open-${LONG_CHAT_ID}`);
    await open.waitFor({ state: 'visible' });
    // The panel's own motion ends before the tap.
    await page.waitForTimeout(800);
    // Resets the storage counters after the history panel has loaded, which keeps its reads and
    // those of start-up out of the figures for opening.
    await page.evaluate(
      '(() => { const p = window.__chat; p.reads = 0; p.writes = 0; p.writtenBytes = 0; })()',
    );
    const tapAt = await now(page);
    await open.click();
    // Checked on every animation frame, and the time is read in the page at the moment the row is
    // found, so the trip back to Node adds nothing. The condition stays falsy until a row exists,
    // then becomes the timestamp.
    const firstAt = (await (
      await page.waitForFunction(
        () => document.querySelector('[data-testid^="message-row-"]') && performance.now(),
        null,
        { polling: 'raf', timeout: 60_000 },
      )
    ).jsonValue()) as number;
    // Everything up to this point belongs to opening; the counters are read only afterwards so
    // that late writes are included.
    const openEnd = await waitQuiet(page, firstAt);
    const storage = (await page.evaluate(
      '({ reads: window.__chat.reads, writes: window.__chat.writes, bytes: window.__chat.writtenBytes })',
    )) as { reads: number; writes: number; bytes: number };
    // Starts at the tap and not at the first row, so the tasks that produced the first screen
    // count as well.
    const openTasks = tasksIn(await tasks(page), tapAt, openEnd + 1);
    // Measured before any scrolling, to compare with the same figures at the end of the run.
    const opened = await pageSize(page, cdp);

    const down = await scroll(page, 1, false);
    // Carries on from where the previous scroll stopped.
    const downHover = await scroll(page, 1, true);

    // Takes the pointer off the list again, so hover work does not mix with the jump.
    await page.mouse.move(VIEWPORT.width / 2, 20);
    const endFrom = await now(page);
    // The text is quoted with JSON.stringify because it becomes part of the script's source. The
    // result is a time on the page's clock, or null.
    const shownAt = (await page.evaluate(`window.__chat.goToEnd(${JSON.stringify(LONG_CHAT_END)})`)) as
      number | null;
    // Stops the bench here, as null would count as 0 in the subtraction below and give a negative
    // time.
    if (shownAt === null) throw new Error('the end of the long chat was never in view');
    const endQuiet = await waitQuiet(page, shownAt);
    const endTasks = tasksIn(await tasks(page), endFrom, endQuiet + 1);

    const up = await scroll(page, -1, false);
    const upHover = await scroll(page, -1, true);
    await page.mouse.move(VIEWPORT.width / 2, 20);
    // Work left over from the last scroll ends first, so the size is that of a settled page.
    await waitQuiet(page, await now(page));
    const after = await pageSize(page, cdp);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    return {
      openFirstMs: firstAt - tapAt,
      open: openTasks,
      openReads: storage.reads,
      openWrites: storage.writes,
      openWrittenKiB: storage.bytes / 1024,
      endMs: shownAt - endFrom,
      end: endTasks,
      down,
      downHover,
      up,
      upHover,
      opened,
      after,
    };
  } finally {
    // Runs after a failure too, so a broken run does not leave its page open in the shared
    // browser.
    await context.close();
  }
}

// ---- start-up --------------------------------------------------------------------------------

interface StartRun {
  /**
   * Needs no subtraction: the page's clock starts at navigation, so the time home was drawn is
   * already the duration.
   */
  homeMs: number;
  after: Tasks;
}

/**
 * Runs before the app and watches the whole document, attributes included, until the message field
 * appears. It then disconnects, so the time is set once, inside the next animation frame. The
 * selector holds double quotes and goes through JSON.stringify to become a valid literal.
 */
const HOME_WATCH = `(() => {
  const selector = ${JSON.stringify(HOME_SCREEN)};
  new MutationObserver((_, observer) => {
    if (!document.querySelector(selector)) return;
    observer.disconnect();
    requestAnimationFrame(() => { window.__homeAt = performance.now(); });
  }).observe(document, { childList: true, subtree: true, attributes: true });
})()`;

/**
 * One cold start in a fresh context. `history` chooses between the 500 stored chats and no chats
 * at all; the other stored settings are the same, so the two cases differ only in the chats.
 */
async function startRun(browser: Browser, origin: string, rate: number, history: boolean): Promise<StartRun> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  try {
    await seedStorage(page, { ...READER, ...(history ? storedChats(true) : {}) }, origin);
    await page.addInitScript(LONG_CHAT_PROBE);
    await page.addInitScript(HOME_WATCH);
    const cdp = await context.newCDPSession(page);
    // Set before the navigation, unlike in `chatRun`, because loading the app is the very thing
    // being timed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(origin);
    const homeAt = (await (
      await page.waitForFunction('window.__homeAt', null, { timeout: 60_000 })
    ).jsonValue()) as number;
    // Counts from home onwards; tasks that ended earlier are already part of `homeMs`.
    const quiet = await waitQuiet(page, homeAt);
    return { homeMs: homeAt, after: tasksIn(await tasks(page), homeAt, quiet + 1) };
  } finally {
    await context.close();
  }
}

// ---- report ----------------------------------------------------------------------------------

const ms = (value: number) => `${value.toFixed(0)} ms`;
/**
 * A window without long tasks gives 0, which says only that nothing reached the threshold, so it
 * is shown as "<50 ms"; 187 is shown as "187 ms".
 */
const task = (value: number) => (value > LONG_TASK_MS ? ms(value) : `<${LONG_TASK_MS} ms`);
/**
 * The first column is aligned left and the rest right. Longer cells are not cut, so a label wider
 * than its column pushes the others along. `widths` needs an entry for each cell.
 */
const row = (cells: string[], widths: number[]) =>
  cells.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join(' ');

/**
 * Expects at least one run for each rate; `main` leaves out rates without any.
 */
function printChat(results: [number, ChatRun[]][]): void {
  console.log(
    `A chat of 300 messages (${(storedChats(false)[`chat_${LONG_CHAT_ID}`].length / 1048576).toFixed(2)} MiB ` +
      `stored), chromium headless at ${VIEWPORT.width}×${VIEWPORT.height}, median of ${RUNS} runs:\n`,
  );
  const w = [40, 10, 12, 12, 10, 10];
  console.log(row(['', 'CPU', 'time', 'longest task', 'worst', 'blocking'], w));
  // "longest task" is the median of the runs' longest tasks and "worst" the highest of them: runs
  // of 120, 130 and 205 ms give 130 and 205.
  for (const [rate, runs] of results) {
    const pick = (f: (r: ChatRun) => number) => runs.map(f);
    console.log(
      row(
        [
          'open from the history: first screen',
          `${rate}×`,
          ms(median(pick((r) => r.openFirstMs))),
          task(median(pick((r) => r.open.longest))),
          task(Math.max(...pick((r) => r.open.longest))),
          ms(median(pick((r) => r.open.blocking))),
        ],
        w,
      ),
    );
    console.log(
      row(
        [
          'go to the end: its last words in view',
          `${rate}×`,
          ms(median(pick((r) => r.endMs))),
          task(median(pick((r) => r.end.longest))),
          task(Math.max(...pick((r) => r.end.longest))),
          ms(median(pick((r) => r.end.blocking))),
        ],
        w,
      ),
    );
  }
  // Fixed text for comparison, measured at 4× and not recomputed; it is printed whatever rates
  // were chosen.
  console.log(
    '(before the work on long chats, 4×: first screen 425 ms, longest 187 ms (worst 205), blocking 171 ms;',
  );
  console.log(' to the end 1.9 s, longest 215 ms, blocking 447 ms)\n');

  const f = [40, 6, 10, 8, 11, 11];
  console.log(
    row(
      [
        `scroll at ${SCROLL_PX_PER_S} px/s for ${SCROLL_MS / 1000} s`,
        'CPU',
        'dropped',
        'frames',
        'worst frame',
        'long tasks',
      ],
      f,
    ),
  );
  // Pairs each label with the scroll it reads, so the loop below can treat all four alike.
  const kinds: [string, (r: ChatRun) => Frames][] = [
    ['down from the top', (r) => r.down],
    ['down from the top, pointer over the list', (r) => r.downHover],
    ['up from the end', (r) => r.up],
    ['up from the end, pointer over the list', (r) => r.upHover],
  ];
  for (const [rate, runs] of results) {
    for (const [name, pick] of kinds) {
      // Dropped and expected frames get separate medians, so the percentage is a ratio of medians
      // and need not match a single run: 30 of 600 gives 5.0 %.
      const dropped = median(runs.map((r) => pick(r).dropped));
      const frames = median(runs.map((r) => pick(r).frames));
      console.log(
        row(
          [
            name,
            `${rate}×`,
            `${dropped} (${((100 * dropped) / Math.max(1, frames)).toFixed(1)} %)`,
            String(frames),
            ms(median(runs.map((r) => pick(r).worst))),
            String(median(runs.map((r) => pick(r).longTasks))),
          ],
          f,
        ),
      );
    }
  }
  console.log(
    '(before the work on long chats, 4×: down 10 s 30 dropped, worst 86 ms, 7 long tasks; up 61 of ~620 dropped,',
  );
  console.log(' worst 151 ms; pointer over the list about 30 % dropped)\n');

  const s = [40, 6, 12, 12, 12, 12];
  console.log(row(['page size', 'CPU', 'elements', 'after', 'heap', 'after'], s));
  for (const [rate, runs] of results) {
    console.log(
      row(
        [
          'right after opening / after the scrolls',
          `${rate}×`,
          String(median(runs.map((r) => r.opened.elements))),
          String(median(runs.map((r) => r.after.elements))),
          `${median(runs.map((r) => r.opened.heapMiB)).toFixed(1)} MiB`,
          `${median(runs.map((r) => r.after.heapMiB)).toFixed(1)} MiB`,
        ],
        s,
      ),
    );
  }
  console.log('(before the work on long chats: 2,565 → 18,672 elements, 25 → 51 MiB)\n');
  for (const [rate, runs] of results) {
    // Storage counts come from the last run alone, not from a median.
    const last = runs[runs.length - 1];
    console.log(
      `opening at ${rate}×: ${last.openReads} IndexedDB reads, ${last.openWrites} writes ` +
        `(${last.openWrittenKiB.toFixed(0)} KiB)`,
    );
  }
}

function printStart(results: [number, StartRun[], StartRun[]][]): void {
  console.log(
    `\nStart-up with 500 stored chats (${(Object.values(storedChats(true)).join('').length / 1048576).toFixed(1)} MiB) beside an empty history, median of ${RUNS} runs:\n`,
  );
  const w = [24, 6, 12, 14, 12, 12];
  console.log(row(['history', 'CPU', 'home drawn', 'longest after', 'over 50 ms', 'blocking'], w));
  // Each rate prints two lines, empty history first, so the cost of the stored chats can be read
  // from one line to the next.
  for (const [rate, empty, full] of results) {
    for (const [name, runs] of [
      ['empty', empty],
      ['500 chats', full],
    ] as const) {
      console.log(
        row(
          [
            name,
            `${rate}×`,
            ms(median(runs.map((r) => r.homeMs))),
            task(median(runs.map((r) => r.after.longest))),
            String(median(runs.map((r) => r.after.count))),
            ms(median(runs.map((r) => r.after.blocking))),
          ],
          w,
        ),
      );
    }
  }
  console.log('(before the work on long chats, 4×: tasks up to 81 ms for about 1.4 s after home)');
  console.log(
    '\nhome drawn: from navigation to the frame that draws home with its message field; after: the tasks' +
      ` from then until the main thread has had no long task for ${QUIET_MS} ms.`,
  );
}

/**
 * Exports and serves the app, runs the measurements for each rate and prints once all are done.
 * Rates run one after another against the same server and browser, and never side by side, since
 * parallel runs would compete for the CPU.
 */
async function main(): Promise<void> {
  // Taken before the export, so it shows how busy the machine was before the bench added its own
  // load.
  const load = loadavg()[0].toFixed(1);
  // An unset, empty or non-numeric value becomes 0 and leads to a free port; a base of 4000 gives
  // 4013.
  const base = Number(process.env.E2E_PORT_BASE ?? '') || 0;
  const port = base ? base + 13 : await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const folder = DIST ?? mkdtempSync(join(tmpdir(), 'miravel-long-chat-bench-'));
  let web: ChildProcess | undefined;
  let browser: Browser | undefined;
  try {
    if (!DIST) exportWeb(folder);
    web = serveWeb(folder, port);
    // The server process is started without waiting, so the first page load must hold until it
    // answers.
    await waitForServer(origin);
    browser = await launchChromium();
    const chat: [number, ChatRun[]][] = [];
    const start: [number, StartRun[], StartRun[]][] = [];
    for (const rate of RATES) {
      const runs: ChatRun[] = [];
      if (ONLY !== 'start')
        for (let run = 0; run < RUNS; run++) runs.push(await chatRun(browser, origin, rate));
      // With 'start' chosen there are no chat runs, and `printChat` reads the last run of every
      // rate it is given.
      if (runs.length > 0) chat.push([rate, runs]);
      if (ONLY === 'chat') continue;
      const empty: StartRun[] = [];
      const full: StartRun[] = [];
      // Empty and full starts alternate, so a change in the machine's load during the bench
      // touches both sides alike.
      for (let run = 0; run < RUNS; run++) {
        empty.push(await startRun(browser, origin, rate, false));
        full.push(await startRun(browser, origin, rate, true));
      }
      start.push([rate, empty, full]);
    }
    console.log(`(load average ${load} at the start, ${loadavg()[0].toFixed(1)} at the end)\n`);
    if (chat.length > 0) printChat(chat);
    if (start.length > 0) printStart(start);
  } finally {
    // Either may still be undefined if an earlier step threw. The folder goes last, once nothing
    // is being served from it, and only if this run created it.
    await browser?.close();
    web?.kill();
    if (!DIST) rmSync(folder, { recursive: true, force: true });
  }
}

// Reached after the cleanup in `main`, so exiting here does not skip it; the status tells the
// caller that the bench failed.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
