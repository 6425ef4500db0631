import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';

import { chromium, type Browser } from '@playwright/test';

import { findChromium } from '../e2e/chromium';

/** A loopback port nothing listens on right now. */
export function freePort(): Promise<number> {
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

/** Resolves once `url` answers with a success, for up to 10 s. */
export async function waitForServer(url: string): Promise<void> {
  for (let i = 0; i < 200; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`${url} never answered`);
}

/**
 * Exports the web app into `folder`; `serverUrl` is the chat server it is built to call, and
 * `minify: false` keeps function names for profiles.
 */
export function exportWeb(
  folder: string,
  { serverUrl, minify = true }: { serverUrl?: string; minify?: boolean } = {},
): void {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', folder];
  if (!minify) args.push('--no-minify');
  const result = spawnSync('npx', args, {
    env: {
      ...process.env,
      ...(serverUrl ? { EXPO_PUBLIC_CHAT_SERVER_URL: serverUrl } : {}),
      EXPO_NO_TELEMETRY: '1',
      EXPO_OFFLINE: '1',
      CI: '1',
    },
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error('expo export failed');
  }
}

/** Serves an exported web app from `folder` on a loopback port, as the browser tests do. */
export function serveWeb(folder: string, port: number): ChildProcess {
  return spawn(process.execPath, ['e2e/serve.mjs', folder, String(port)], { stdio: 'ignore' });
}

/** Debian's chromium, headless, with the background work that would blur a timing turned off. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--headless',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-sync',
    ],
  });
}
