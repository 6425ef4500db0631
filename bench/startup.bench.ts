// Start-up of the exported web app in Debian's chromium: time from navigation to the first screen
// (the introduction on a first launch, home on a later one), median of several runs, and the size
// of the web and Android bundles. Builds dist/ or dist-android/ first when they are missing.
// Run: npx tsx bench/startup.bench.ts
import { execSync, spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type BrowserContext } from '@playwright/test';

const RUNS = 7;
const FIRST_SCREEN = '[data-testid="onboarding-slide-1"]';
// Home is drawn by the home screen once it is mounted, by its placeholder before.
const HOME_SCREEN = '[data-testid="home-screen"], [data-testid="home-placeholder"]';

// Debian's chromium, found the same way as the browser tests find it; never downloaded.
function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
      .toString()
      .trim();
  } catch {
    throw new Error(
      'Chromium was not found. Install it with `apt-get install chromium` or set CHROMIUM_PATH.',
    );
  }
}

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

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

async function waitForServer(url: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`${url} never answered`);
}

interface Timing {
  /** Navigation start to the first contentful paint. */
  paintMs: number;
  /** Navigation start to the moment the screen's element is in the page. */
  screenMs: number;
}

// Records, in the page, when an element matching the selector first appears. A plain text script:
// the compiled form of a function would carry helper calls the page does not have.
function watchFor(selector: string): string {
  return `(() => {
    const selector = ${JSON.stringify(selector)};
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
  prepare?: (url: string) => Promise<BrowserContext>,
): Promise<Timing> {
  const context = prepare
    ? await prepare(url)
    : await browser.newContext({ viewport: { width: 412, height: 892 } });
  const page = await context.newPage();
  await page.addInitScript(watchFor(selector));
  await page.goto(url);
  await page.waitForSelector(selector, { state: 'attached', timeout: 30000 });
  await page.waitForFunction('window.__shownAt !== undefined', null, { timeout: 5000 });
  // Paint entries are reported a moment after the paint itself.
  await page
    .waitForFunction("performance.getEntriesByName('first-contentful-paint').length > 0", null, {
      timeout: 1000,
    })
    .catch(() => undefined);
  const timing = (await page.evaluate(`({
    paintMs: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? -1,
    screenMs: window.__shownAt ?? -1,
  })`)) as Timing;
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

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function main(): Promise<void> {
  build('dist', 'build:web');
  build('dist-android', 'build:android');

  const port = await freePort();
  const url = `http://127.0.0.1:${port}/`;
  const web = spawn(process.execPath, ['e2e/serve.mjs', 'dist', String(port)], { stdio: 'ignore' });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--headless',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-sync',
    ],
  });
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
    await timeLoad(browser, url, FIRST_SCREEN);
    const rows: [string, Timing[]][] = [
      ['first launch: introduction', []],
      ['later launch: home', []],
    ];
    for (let i = 0; i < RUNS; i++) {
      rows[0][1].push(await timeLoad(browser, url, FIRST_SCREEN));
      rows[1][1].push(await timeLoad(browser, url, HOME_SCREEN, returning));
    }

    console.log(
      `Start-up of the exported web app (dist/ built ${built('dist')} UTC), chromium headless, ` +
        `${RUNS} runs each, in ms from navigation:\n`,
    );
    console.log(
      [
        'screen'.padEnd(30),
        'first paint'.padStart(12),
        'screen median'.padStart(14),
        'min'.padStart(7),
        'max'.padStart(7),
      ].join(' '),
    );
    for (const [name, timings] of rows) {
      const screen = timings.map((t) => t.screenMs);
      console.log(
        [
          name.padEnd(30),
          paint(timings).padStart(12),
          median(screen).toFixed(0).padStart(14),
          Math.min(...screen)
            .toFixed(0)
            .padStart(7),
          Math.max(...screen)
            .toFixed(0)
            .padStart(7),
        ].join(' '),
      );
    }
  } finally {
    await browser.close();
    web.kill();
  }

  console.log(`\nBundles in KiB (dist-android/ built ${built('dist-android')} UTC):\n`);
  console.log(['bundle'.padEnd(44), 'size'.padStart(9), 'gzip'.padStart(9)].join(' '));
  const bundles = [
    ...files('dist').filter((file) => file.endsWith('.js')),
    ...files('dist-android').filter((file) => /\.(hbc|js)$/.test(file)),
  ];
  for (const file of bundles) {
    const size = statSync(file).size;
    const packed = gzipSync(readFileSync(file)).length;
    const name = file.replace(/-[0-9a-f]{32}\./, '.');
    console.log(
      [name.padEnd(44), (size / 1024).toFixed(0).padStart(9), (packed / 1024).toFixed(0).padStart(9)].join(
        ' ',
      ),
    );
  }
  const assets = files('dist-android').filter((file) => !/\.(hbc|js|json)$/.test(file));
  const assetBytes = assets.reduce((sum, file) => sum + statSync(file).size, 0);
  if (assets.length > 0)
    console.log(
      [
        `dist-android other files (${assets.length})`.padEnd(44),
        (assetBytes / 1024).toFixed(0).padStart(9),
      ].join(' '),
    );
  console.log(
    '\nscreen: the frame that draws the first screen; first paint: first text or picture (none on an empty home).' +
      '\nFigures are for the bundles as they are: run npm run build:web and npm run build:android first.',
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
