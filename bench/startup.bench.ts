// Start-up of the exported web app in Debian's chromium, at full speed and with the CPU slowed 4×
// (a stand-in for a mid-range phone): time from navigation to the first slide on a first launch and
// to a usable home screen on a later one, median of several runs. Then the bundles: web and Android
// sizes, the Android bundle beside a blank Expo app built from the same packages, and the largest
// packages in it. Builds dist/ or dist-android/ first when they are missing.
// Run: npx tsx bench/startup.bench.ts
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { cpus } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, BrowserContext } from '@playwright/test';

import { androidComposition, blankAppBytes } from './bundleReport';
import { freePort, launchChromium, serveWeb, waitForServer } from './localServer';
import { median } from './stats';

const RUNS = 7;
const RATES = [1, 4] as const;
const FIRST_SCREEN = '[data-testid="onboarding-slide-1"]';
// Usable: the home screen is drawn with its message field.
const HOME_SCREEN = '[data-testid="home-screen"] [data-testid="chat-input"]';
// The page counts as settled once no long task has run for this long.
const QUIET_MS = 1000;

function build(folder: string, script: string): void {
  if (existsSync(join(folder, 'metadata.json'))) return;
  console.log(`${folder}/ is missing: npm run ${script}`);
  const result = spawnSync('npm', ['run', '--silent', script], { stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`npm run ${script} failed`);
}

function files(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    return entry.isDirectory() ? files(path) : [path];
  });
}

interface Timing {
  /** Navigation start to the first contentful paint. */
  paintMs: number;
  /** Navigation start to the frame that draws the screen's element. */
  screenMs: number;
  /** Navigation start to the end of the last long task (over 50 ms) of the start-up. */
  quietMs: number;
  /** The longest main-thread task of the start-up. */
  longestTaskMs: number;
}

// Records, in the page, when an element matching the selector is first drawn, and every long task.
// A plain text script: the compiled form of a function would carry helper calls the page lacks.
function watchFor(selector: string): string {
  return `(() => {
    const selector = ${JSON.stringify(selector)};
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
    const record = () => {
      if (window.__seen || !document.querySelector(selector)) return window.__seen;
      window.__seen = true;
      // The frame that draws it.
      requestAnimationFrame(() => { window.__shownAt = performance.now(); });
      return true;
    };
    new MutationObserver((_, observer) => { if (record()) observer.disconnect(); })
      .observe(document, { childList: true, subtree: true, attributes: true });
  })();`;
}

async function timeLoad(
  browser: Browser,
  url: string,
  selector: string,
  rate: number,
  prepare?: (url: string) => Promise<BrowserContext>,
): Promise<Timing> {
  const context = prepare
    ? await prepare(url)
    : await browser.newContext({ viewport: { width: 412, height: 892 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.addInitScript(watchFor(selector));
  await page.goto(url);
  await page.waitForSelector(selector, { state: 'attached', timeout: 60000 });
  await page.waitForFunction('window.__shownAt !== undefined', null, { timeout: 10000 });
  // Work left over after the screen shows: wait until the main thread has been free of long tasks.
  await page.waitForFunction(
    `(() => {
      const ends = window.__longTasks.map(([start, duration]) => start + duration);
      const last = Math.max(window.__shownAt, ...ends);
      return performance.now() - last > ${QUIET_MS};
    })()`,
    null,
    { timeout: 30000, polling: 100 },
  );
  const timing = (await page.evaluate(`(() => {
    const tasks = window.__longTasks;
    return {
      paintMs: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? -1,
      screenMs: window.__shownAt ?? -1,
      quietMs: Math.max(window.__shownAt, ...tasks.map(([start, duration]) => start + duration)),
      longestTaskMs: Math.max(0, ...tasks.map(([, duration]) => duration)),
    };
  })()`)) as Timing;
  await context.close();
  return timing;
}

/** The median first contentful paint; a screen without text or pictures may have none. */
function paint(timings: Timing[]): string {
  const painted = timings.map((t) => t.paintMs).filter((ms) => ms >= 0);
  return painted.length ? median(painted).toFixed(0) : 'none';
}

function built(folder: string): string {
  return statSync(join(folder, 'metadata.json')).mtime.toISOString().slice(0, 16).replace('T', ' ');
}

const KiB = 1024;
const kib = (bytes: number) => (bytes / KiB).toFixed(0);

async function startUp(): Promise<void> {
  const port = await freePort();
  const url = `http://127.0.0.1:${port}/`;
  const web = serveWeb('dist', port);
  const browser = await launchChromium();
  try {
    await waitForServer(url);
    // A profile that has been through the introduction: the launch flag in the app's database.
    const returning = async (address: string) => {
      const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
      const page = await context.newPage();
      await page.goto(address);
      await page.waitForSelector(FIRST_SCREEN, { state: 'attached', timeout: 30000 });
      await page.evaluate(
        () =>
          new Promise<void>((resolve, reject) => {
            const open = indexedDB.open('miravel', 1);
            open.onsuccess = () => {
              const tx = open.result.transaction('kv', 'readwrite');
              tx.objectStore('kv').put('true', 'hasLaunched');
              tx.oncomplete = () => resolve();
              tx.onerror = () => reject(new Error('could not store the launch flag'));
            };
            open.onerror = () => reject(new Error('could not open the database'));
          }),
      );
      await page.close();
      return context;
    };
    // One load to warm the server's file cache and the browser.
    await timeLoad(browser, url, FIRST_SCREEN, 1);
    const rows: { name: string; timings: Timing[] }[] = [];
    for (const rate of RATES) {
      const intro = { name: `first launch: first slide, ${rate}× CPU`, timings: [] as Timing[] };
      const home = { name: `later launch: home, ${rate}× CPU`, timings: [] as Timing[] };
      rows.push(intro, home);
      for (let i = 0; i < RUNS; i++) {
        intro.timings.push(await timeLoad(browser, url, FIRST_SCREEN, rate));
        home.timings.push(await timeLoad(browser, url, HOME_SCREEN, rate, returning));
      }
    }

    console.log(
      `Start-up of the exported web app (dist/ built ${built('dist')} UTC), chromium ${browser.version()} ` +
        `headless, ${RUNS} runs each, medians in ms from navigation, on ${cpus().length}× ${cpus()[0]?.model ?? 'CPU'}:\n`,
    );
    console.log(
      [
        'screen'.padEnd(36),
        'first paint'.padStart(11),
        'screen'.padStart(7),
        'min'.padStart(6),
        'max'.padStart(6),
        'settled'.padStart(8),
        'longest task'.padStart(13),
      ].join(' '),
    );
    for (const { name, timings } of rows) {
      const screen = timings.map((t) => t.screenMs);
      console.log(
        [
          name.padEnd(36),
          paint(timings).padStart(11),
          median(screen).toFixed(0).padStart(7),
          Math.min(...screen)
            .toFixed(0)
            .padStart(6),
          Math.max(...screen)
            .toFixed(0)
            .padStart(6),
          median(timings.map((t) => t.quietMs))
            .toFixed(0)
            .padStart(8),
          median(timings.map((t) => t.longestTaskMs))
            .toFixed(0)
            .padStart(13),
        ].join(' '),
      );
    }
    console.log(
      '\nscreen: the frame that draws the first slide, or home with its message field;' +
        '\nsettled: the end of the last main-thread task over 50 ms; longest task: the longest of the start-up.',
    );
  } finally {
    await browser.close();
    web.kill();
  }
}

function bundles(): void {
  console.log(`\nBundles in KiB (dist-android/ built ${built('dist-android')} UTC):\n`);
  console.log(['bundle'.padEnd(44), 'size'.padStart(9), 'gzip'.padStart(9)].join(' '));
  const row = (name: string, paths: string[]) => {
    const size = paths.reduce((sum, file) => sum + statSync(file).size, 0);
    const packed = paths.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
    console.log([name.padEnd(44), kib(size).padStart(9), kib(packed).padStart(9)].join(' '));
  };
  // The page loads its script tags at once; the other parts of the web bundle when they are needed.
  const page = readFileSync(join('dist', 'index.html'), 'utf8');
  const web = files('dist').filter((file) => file.endsWith('.js'));
  const atStart = web.filter((file) => page.includes(file.slice('dist'.length)));
  const later = web.filter((file) => !atStart.includes(file));
  row(`web, loaded at start (${atStart.length} scripts)`, atStart);
  const named = (file: string) => file.replace(/^.*\//, '').replace(/-[0-9a-f]{32}\.js$/, '');
  const tables = later.filter((file) => /^[a-z]{2}$/.test(named(file)));
  for (const file of later.filter((part) => !tables.includes(part)))
    row(`web, loaded later: ${named(file)}`, [file]);
  if (tables.length > 0) row(`web, loaded later: ${tables.length} text tables`, tables);
  const all = files('dist-android').filter((file) => /\.(hbc|js)$/.test(file));
  for (const file of all) row(file.replace(/-[0-9a-f]{32}\./, '.'), [file]);
  const assets = files('dist-android').filter((file) => !/\.(hbc|js|json|map)$/.test(file));
  const assetBytes = assets.reduce((sum, file) => sum + statSync(file).size, 0);
  if (assets.length > 0)
    console.log(
      [`dist-android other files (${assets.length})`.padEnd(44), kib(assetBytes).padStart(9)].join(' '),
    );

  const appBytes = all
    .filter((file) => file.endsWith('.hbc'))
    .reduce((sum, file) => sum + statSync(file).size, 0);
  const blank = blankAppBytes();
  console.log(
    `\nAndroid Hermes bundle ${kib(appBytes)} KiB, a blank Expo app from the same packages ${kib(blank)} KiB: ` +
      `ratio ${(appBytes / blank).toFixed(2)}×`,
  );
  const { totalBytes, packages, textTableBytes } = androidComposition();
  console.log(
    `\nLargest parts of the Android bundle (its plain-JavaScript export, ${kib(totalBytes)} KiB):\n`,
  );
  const share = (bytes: number) => `${((100 * bytes) / totalBytes).toFixed(1)}%`;
  const appCode = packages.find((entry) => entry.name === 'app code')?.bytes ?? 0;
  const rows: [string, number][] = [
    ...packages
      .filter((entry) => entry.name !== 'app code')
      .slice(0, 5)
      .map((entry): [string, number] => [entry.name, entry.bytes]),
    ['app code (src/)', appCode],
    ['  of it the eleven text tables', textTableBytes],
  ];
  for (const [name, bytes] of rows)
    console.log([name.padEnd(36), kib(bytes).padStart(7), share(bytes).padStart(7)].join(' '));
}

async function main(): Promise<void> {
  build('dist', 'build:web');
  build('dist-android', 'build:android');
  await startUp();
  bundles();
  console.log(
    '\nFigures are for the bundles as they are: run npm run build:web and npm run build:android first.',
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
