// A long markdown reply in the exported web app, in Debian's chromium, against the reference server
// and the scripted upstream:
// - a finished 20 KB reply, at full speed and with the CPU slowed 4×: from its last event (or from
//   the tap that opens its chat from the history) to its first screen and to fully drawn, the
//   longest main-thread task meanwhile and the elements it is drawn with, beside the same text
//   through markdown-it and innerHTML in the same browser;
// - the same reply streamed in pieces 60 ms apart, at full speed and with the CPU slowed 4×:
//   React commits per repaint of the growing reply, what outside the message list drew, and the
//   longest task.
// The app is exported afresh into a temporary folder, pointed at this run's server.
// Run: npx tsx bench/reply.bench.ts (REPLY_BENCH_ONLY=finished or streaming for one half;
// REPLY_BENCH_RUNS=n for another number of runs; REPLY_BENCH_PROFILE=folder exports the app
// unminified and writes a CPU profile of each finished reply at 4× there)
import type { ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, BrowserContext, Page } from '@playwright/test';

import { startScriptedUpstream, type Script, type ScriptStep } from '../server/src/testing/scriptedUpstream';
import { modelsFor, startTestServer } from '../server/src/testing/testServer';
import { MARKDOWN_REPLY, MARKDOWN_REPLY_END } from '../server/src/testing/markdownReply';
import { readStorage, RETURNING_USER, seedStorage } from '../e2e/homeHelpers';
import { exportWeb, freePort, launchChromium, serveWeb, waitForServer } from './localServer';
import { PROBE_SCRIPT } from './replyProbe';
import { median } from './stats';

const RUNS = Number(process.env.REPLY_BENCH_RUNS ?? 5);
const PROFILE_DIR = process.env.REPLY_BENCH_PROFILE;
const STREAM_GAP_MS = 60;
const LONG_TASK_MS = 50;
// After fully drawn, tasks still count for this long (saving, the list's own settling).
const TAIL_MS = 500;
const REPLY = MARKDOWN_REPLY;
const VIEWPORT = { width: 412, height: 892 };
const RATES = [1, 4];

// ---- set-up ----------------------------------------------------------------------------------

/** Piece lengths from a fixed seed, so runs compare. */
function pieces(text: string, min: number, max: number): string[] {
  let seed = 7;
  const out: string[] = [];
  for (let at = 0; at < text.length;) {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    const length = min + (Math.floor(seed / 65536) % (max - min + 1));
    out.push(text.slice(at, at + length));
    at += length;
  }
  return out;
}

function script(parts: string[], pieceDelayMs: number): Script {
  const steps: ScriptStep[] = [...parts.map((content) => ({ content })), { finish: 'stop' }];
  return { pieceDelayMs, steps };
}

// Each run its own text, as every real reply is: a text drawn before would find its parse cached.
const variant = (run: number) => REPLY.replace('<think>\n', `<think>\nRun ${run}. `);
const STREAM_PIECES = pieces(variant(101), 8, 40);
const SCRIPTS: Record<string, Script> = {
  replystream1: script(STREAM_PIECES, STREAM_GAP_MS),
  replystream4: script(pieces(variant(104), 8, 40), STREAM_GAP_MS),
};
// The whole reply in a moment: what is measured is what follows its end.
for (const rate of RATES) {
  for (let run = 0; run <= RUNS; run++) {
    SCRIPTS[`replyquick${rate}x${run}`] = script(pieces(variant(rate * 1000 + run), 512, 512), 1);
  }
}

// An export can carry the server address of an earlier build made elsewhere on the machine (a
// transform cache that did not key on EXPO_PUBLIC_* settings): the page's requests to any loopback
// server other than its own origin go to this run's server instead.
function serverRedirect(serverUrl: string): string {
  return `(() => {
    const target = ${JSON.stringify(serverUrl)};
    const redirect = (url) => {
      const parsed = new URL(String(url), location.href);
      const loopback = parsed.hostname === '127.0.0.1' || parsed.hostname === 'localhost';
      if (!loopback || parsed.origin === location.origin) return url;
      return target + parsed.pathname + parsed.search;
    };
    const open = XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.open = function (method, url, ...rest) {
      return open.call(this, method, redirect(url), ...rest);
    };
    const fetchFn = window.fetch.bind(window);
    window.fetch = (input, init) =>
      fetchFn(typeof input === 'string' || input instanceof URL ? redirect(input) : input, init);
  })();`;
}

// ---- the page --------------------------------------------------------------------------------

interface Probe {
  longTasks: [number, number][];
  commits: {
    t: number;
    textChanged: boolean;
    outside?: number;
    chat?: boolean;
    toast?: number;
    sheet?: number;
  }[];
  firstEventAt: number | null;
  doneAt: number | null;
  clickAt: number | null;
  walk: boolean;
  seen: { firstAt: number | null; fullAt: number | null; rowId: string | null } | null;
}

const RETURNING_READER: Record<string, string> = {
  ...RETURNING_USER,
  // The rating sheet would open over the third reply.
  hasShownRateUs: 'true',
};

function probe(page: Page): Promise<Probe> {
  return page.evaluate('window.__probe') as Promise<Probe>;
}

async function resetProbe(page: Page, walk: boolean): Promise<void> {
  await page.evaluate(`(() => {
    const p = window.__probe;
    p.longTasks = []; p.commits = []; p.firstEventAt = null; p.doneAt = null; p.clickAt = null;
    p.walk = ${walk};
    p.watch(${JSON.stringify(MARKDOWN_REPLY_END.drawn)});
  })()`);
}

async function waitDrawn(page: Page, timeout: number): Promise<void> {
  try {
    await page.waitForFunction('window.__probe.seen && window.__probe.seen.fullAt > 0', null, {
      timeout,
      polling: 250,
    });
  } catch (error) {
    await page.screenshot({ path: 'e2e/.artifacts/reply-bench-failure.png' });
    const state = (await page.evaluate(
      'JSON.stringify({ seen: window.__probe.seen, doneAt: window.__probe.doneAt, commits: window.__probe.commits.length })',
    )) as string;
    throw new Error(
      `the reply was not drawn in time (${state}); see e2e/.artifacts/reply-bench-failure.png`,
      {
        cause: error,
      },
    );
  }
  // Tasks that follow the drawing (saving, the list settling) count too.
  await page.waitForTimeout(TAIL_MS + 100);
}

async function send(page: Page, text: string): Promise<void> {
  await page.getByTestId('header-new-chat').click();
  await page.waitForSelector('[data-testid^="message-row-"]', { state: 'detached' });
  const input = page.getByTestId('chat-input');
  await input.click();
  await input.fill(text);
  await page.getByTestId('send-button').click();
}

function longestIn(tasks: [number, number][], from: number, to: number): { longest: number; count: number } {
  const inside = tasks.filter(([start, duration]) => start + duration > from && start < to);
  return {
    longest: Math.max(0, ...inside.map(([, duration]) => duration)),
    count: inside.filter(([, duration]) => duration > LONG_TASK_MS).length,
  };
}

interface Drawn {
  firstMs: number;
  fullMs: number;
  longestMs: number;
  commits: number;
  elements: number;
}

/** The elements the awaited reply's markdown is drawn with, its own outer element included. */
async function replyElements(page: Page, rowId: string | null): Promise<number> {
  return (await page.evaluate(
    `(() => {
      const row = document.querySelector('[data-testid=${JSON.stringify(rowId)}]');
      const reply = row && row.querySelector('[data-testid="markdown-reply"]');
      return reply ? reply.querySelectorAll('*').length + 1 : 0;
    })()`,
  )) as number;
}

async function withRate<T>(
  page: Page,
  rate: number,
  measure: () => Promise<T>,
  profileName?: string,
): Promise<T> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const profiling = PROFILE_DIR !== undefined && profileName !== undefined;
  if (profiling) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  try {
    return await measure();
  } finally {
    if (profiling) {
      const { profile } = await cdp.send('Profiler.stop');
      mkdirSync(PROFILE_DIR, { recursive: true });
      writeFileSync(join(PROFILE_DIR, `${profileName}.cpuprofile`), JSON.stringify(profile));
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

function drawnSince(result: Probe, start: number): Omit<Drawn, 'elements'> {
  const seen = result.seen;
  if (!seen || seen.firstAt === null || seen.fullAt === null) throw new Error('the reply was not drawn');
  const end = seen.fullAt + TAIL_MS;
  return {
    firstMs: seen.firstAt - start,
    fullMs: seen.fullAt - start,
    longestMs: longestIn(result.longTasks, start, end).longest,
    commits: result.commits.filter((c) => c.t >= start && c.t <= end).length,
  };
}

async function completion(page: Page, rate: number, run: number): Promise<Drawn> {
  await resetProbe(page, false);
  await send(page, `The long reply, please. script:replyquick${rate}x${run}`);
  await withRate(page, rate, () => waitDrawn(page, 120_000), rate === 4 ? `completion-${run}` : undefined);
  const result = await probe(page);
  if (result.doneAt === null) throw new Error('no [DONE] seen');
  return {
    ...drawnSince(result, result.doneAt),
    elements: await replyElements(page, result.seen?.rowId ?? null),
  };
}

async function fromHistory(page: Page, rate: number, chatId: string): Promise<Drawn> {
  await page.getByTestId('header-chat-history').click();
  const panel = page.getByTestId('chat-history-screen');
  await panel.getByTestId(`chat-history-open-${chatId}`).waitFor({ state: 'visible' });
  // The panel's own motion ends before the tap.
  await page.waitForTimeout(600);
  await resetProbe(page, false);
  await withRate(
    page,
    rate,
    async () => {
      await panel.getByTestId(`chat-history-open-${chatId}`).click();
      await waitDrawn(page, 120_000);
    },
    rate === 4 ? `history-${chatId}` : undefined,
  );
  const result = await probe(page);
  if (result.clickAt === null) throw new Error('no tap seen');
  return {
    ...drawnSince(result, result.clickAt),
    elements: await replyElements(page, result.seen?.rowId ?? null),
  };
}

/** Draws of components outside the message list. */
interface Outside {
  chat: number;
  toast: number;
  sheet: number;
  other: number;
}

interface Streamed {
  repaints: number;
  commits: number;
  /** In the commits that drew a new text of the reply. */
  inRepaints: Outside;
  /** In the other commits while it streamed (the new chat reaching the home screen and the like). */
  elsewhere: Outside;
  longestMs: number;
  longTasks: number;
}

function outside(commits: Probe['commits']): Outside {
  const sum = (pick: (c: Probe['commits'][number]) => number) =>
    commits.reduce((total, c) => total + pick(c), 0);
  const chat = commits.filter((c) => c.chat).length;
  const toast = sum((c) => c.toast ?? 0);
  const sheet = sum((c) => c.sheet ?? 0);
  return { chat, toast, sheet, other: sum((c) => c.outside ?? 0) - chat - toast - sheet };
}

async function streaming(page: Page, rate: number): Promise<Streamed> {
  await withRate(page, rate, async () => {
    await resetProbe(page, true);
    await send(page, `Stream the long reply. script:replystream${rate}`);
    await waitDrawn(page, 240_000);
  });
  const result = await probe(page);
  if (result.doneAt === null) throw new Error('no [DONE] seen');
  const doneAt = result.doneAt;
  // From the first repaint to the last event: the reply growing.
  const firstEventAt = result.firstEventAt ?? doneAt;
  const start = result.commits.find((c) => c.textChanged && c.t > firstEventAt)?.t ?? doneAt;
  const during = result.commits.filter((c) => c.t >= start && c.t < doneAt);
  const tasks = longestIn(result.longTasks, start, doneAt);
  return {
    repaints: during.filter((c) => c.textChanged).length,
    commits: during.length,
    inRepaints: outside(during.filter((c) => c.textChanged)),
    elsewhere: outside(during.filter((c) => !c.textChanged)),
    longestMs: tasks.longest,
    longTasks: tasks.count,
  };
}

/** The same text through markdown-it and innerHTML, into a column as wide as the reply's. */
interface Plain {
  times: number[];
  elements: number;
}

async function plainRenderer(browser: Browser): Promise<Plain> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.setContent(
    '<!doctype html><meta charset="utf-8"><style>body{margin:0;font:16px/23px sans-serif}' +
      '#reply{width:340px;padding:16px 16px 0 57px}</style><div id="reply"></div>',
  );
  await page.addScriptTag({ path: require.resolve('markdown-it/dist/markdown-it.min.js') });
  const plain = (await page.evaluate(
    `(async () => {
      const md = window.markdownit({ html: true, typographer: true });
      const text = ${JSON.stringify(REPLY)};
      const reply = document.getElementById('reply');
      const frame = () => new Promise((resolve) => requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(0);
      }));
      const times = [];
      for (let run = -1; run < ${RUNS}; run++) {
        reply.innerHTML = '';
        await frame();
        const start = performance.now();
        reply.innerHTML = md.render(text + '\\n'.repeat(run + 2));
        const end = await frame();
        if (run >= 0) times.push(end - start);
      }
      return { times, elements: reply.querySelectorAll('*').length + 1 };
    })()`,
  )) as Plain;
  await context.close();
  return plain;
}

// ---- report ----------------------------------------------------------------------------------

const ms = (value: number) => `${value.toFixed(0)} ms`;
// The browser reports only tasks over 50 ms.
const task = (value: number) => (value > LONG_TASK_MS ? ms(value) : `<${LONG_TASK_MS} ms`);

function drawnRow(name: string, runs: Drawn[]): string {
  const pick = (key: keyof Drawn) => runs.map((run) => run[key]);
  return [
    name.padEnd(34),
    ms(median(pick('firstMs'))).padStart(12),
    ms(median(pick('fullMs'))).padStart(12),
    task(median(pick('longestMs'))).padStart(12),
    task(Math.max(...pick('longestMs'))).padStart(12),
    String(median(pick('commits'))).padStart(8),
    String(median(pick('elements'))).padStart(9),
  ].join(' ');
}

/** E2E_PORT_BASE gives a checkout its own ports (10 to 12 above the base); free ones otherwise. */
async function ports(): Promise<{ web: number; server: number; upstream: number }> {
  const base = Number(process.env.E2E_PORT_BASE ?? '') || 0;
  if (base) return { web: base + 10, server: base + 11, upstream: base + 12 };
  return { web: await freePort(), server: 0, upstream: 0 };
}

type Finished = { rate: number; completed: Drawn[]; opened: Drawn[] };

// What the same build measured before the per-element and per-slice work was cut (figures from then,
// medians of 5 at 4× and 1×), printed beside today's.
const BEFORE: Record<number, string> = {
  1: 'first screen 25 ms, fully drawn 163 ms, no long task',
  4: 'first screen 111 ms, fully drawn 810 ms, longest task 90 ms (worst 101); 3,188 elements (3.04×)',
};

function printFinished(finished: Finished[], plain: Plain): void {
  const plainMs = median(plain.times);
  console.log(
    `A finished reply of ${REPLY.length} characters (headings, lists, code, a table, formulas, ` +
      `Thoughts), chromium headless at ${VIEWPORT.width}×${VIEWPORT.height}, median of ${RUNS} runs:\n`,
  );
  console.log(
    [
      'reply'.padEnd(34),
      'first screen'.padStart(12),
      'fully drawn'.padStart(12),
      'longest task'.padStart(12),
      'worst task'.padStart(12),
      'commits'.padStart(8),
      'elements'.padStart(9),
    ].join(' '),
  );
  for (const { rate, completed, opened } of finished) {
    console.log(drawnRow(`${rate}× on completion (from last event)`, completed));
    console.log(drawnRow(`${rate}× opened from history (from tap)`, opened));
  }
  console.log(
    `${'1× plain markdown-it → innerHTML'.padEnd(34)} ${''.padStart(12)} ${ms(plainMs).padStart(12)}` +
      `${''.padStart(12 * 2 + 8 + 3)} ${String(plain.elements).padStart(9)}`,
  );
  for (const { rate, completed } of finished) {
    const fullMs = median(completed.map((run) => run.fullMs));
    const elements = median(completed.map((run) => run.elements));
    console.log(
      `\n${rate}×: fully drawn on completion / plain renderer at 1×: ${(fullMs / plainMs).toFixed(2)}×; ` +
        `elements / plain renderer's: ${(elements / plain.elements).toFixed(2)}×` +
        (BEFORE[rate] ? `\n    before: ${BEFORE[rate]}` : ''),
    );
  }
  console.log(
    '\nfirst screen: the paint of the frame that shows the reply as markdown down to the bottom of the list;' +
      '\nfully drawn: the paint of the frame that shows its last paragraph as markdown; longest task: the' +
      ` median of the runs' longest main-thread task until ${TAIL_MS} ms after that; worst task: the longest` +
      " of all runs; commits: React commits meanwhile; elements: those the reply's markdown is drawn with.",
  );
}

function printStreamed(streamed: [number, Streamed][]): void {
  console.log(
    `\nThe same reply streamed in ${STREAM_PIECES.length} pieces of 8–40 characters, ${STREAM_GAP_MS} ms ` +
      'apart (from the first repaint to the last event):\n',
  );
  const both = (run: Streamed, key: keyof Outside) => `${run.inRepaints[key]} (${run.elsewhere[key]})`;
  console.log(
    [
      'CPU'.padEnd(4),
      'repaints'.padStart(9),
      'commits'.padStart(8),
      'per repaint'.padStart(12),
      'chat screen'.padStart(12),
      'toast'.padStart(8),
      'rating sheet'.padStart(13),
      'other outside'.padStart(14),
      'longest task'.padStart(13),
      'over 50 ms'.padStart(11),
    ].join(' '),
  );
  for (const [rate, run] of streamed) {
    console.log(
      [
        `${rate}×`.padEnd(4),
        String(run.repaints).padStart(9),
        String(run.commits).padStart(8),
        (run.commits / Math.max(1, run.repaints)).toFixed(2).padStart(12),
        both(run, 'chat').padStart(12),
        both(run, 'toast').padStart(8),
        both(run, 'sheet').padStart(13),
        both(run, 'other').padStart(14),
        task(run.longestMs).padStart(13),
        String(run.longTasks).padStart(11),
      ].join(' '),
    );
  }
  console.log(
    '\nchat screen, toast, rating sheet, other outside: components outside the message list that drew in' +
      ' the commits that drew a new text of the reply (and in the other commits while it streamed):' +
      ' the chat screen itself, anything inside the toast or the rating sheet, anything else.',
  );
}

async function main(): Promise<void> {
  const port = await ports();
  const upstream = await startScriptedUpstream({ scripts: SCRIPTS, port: port.upstream });
  const origin = `http://127.0.0.1:${port.web}`;
  const server = await startTestServer({
    env: { CORS_ORIGINS: origin },
    models: modelsFor(upstream.url),
    port: port.server,
  });
  const folder = mkdtempSync(join(tmpdir(), 'miravel-reply-bench-'));
  let web: ChildProcess | undefined;
  let browser: Browser | undefined;
  try {
    exportWeb(folder, { serverUrl: server.url, minify: !PROFILE_DIR });
    web = serveWeb(folder, port.web);
    await waitForServer(origin);
    browser = await launchChromium();

    const plain = await plainRenderer(browser);

    const context: BrowserContext = await browser.newContext({ viewport: VIEWPORT });
    const page = await context.newPage();
    await seedStorage(page, RETURNING_READER, origin);
    await page.addInitScript(serverRedirect(server.url));
    await page.addInitScript(PROBE_SCRIPT);
    await page.goto(origin);
    await page.getByTestId('chat-input').waitFor({ state: 'visible' });

    const only = process.env.REPLY_BENCH_ONLY;
    const finished: Finished[] = [];
    if (only !== 'streaming') {
      for (const rate of RATES) {
        const completed: Drawn[] = [];
        await completion(page, rate, RUNS); // warm-up
        for (let run = 0; run < RUNS; run++) completed.push(await completion(page, rate, run));
        finished.push({ rate, completed, opened: [] });
      }
      // A later session: nothing of these chats parsed yet. Newest first: each rate's chats are
      // the RUNS + 1 after the later rates'; one opening each to warm up.
      const ids = JSON.parse((await readStorage(page, 'chatIds')) ?? '[]') as string[];
      await page.reload();
      await page.getByTestId('chat-input').waitFor({ state: 'visible' });
      for (const [index, entry] of [...finished].reverse().entries()) {
        const base = index * (RUNS + 1);
        await fromHistory(page, entry.rate, ids[base + RUNS]);
        for (let run = 0; run < RUNS; run++) {
          entry.opened.push(await fromHistory(page, entry.rate, ids[base + run]));
        }
      }
    }
    const streamed: [number, Streamed][] = [];
    if (only !== 'finished') for (const rate of [1, 4]) streamed.push([rate, await streaming(page, rate)]);
    await context.close();

    if (finished.length > 0) printFinished(finished, plain);
    if (streamed.length > 0) printStreamed(streamed);
  } finally {
    await browser?.close();
    web?.kill();
    await server.close();
    await upstream.close();
    rmSync(folder, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
