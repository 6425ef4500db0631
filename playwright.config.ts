/*
 * Configures the browser tests in e2e: one worker runs them one after another in headless Chromium
 * against the web app served from dist. Before the tests, Playwright starts the listed servers and
 * waits for each to answer on its port or URL. The chat server reaches the scripted upstream
 * through its environment, and both sides take their ports from E2E_PORTS, so a port is changed in
 * one place.
 */
import { defineConfig } from '@playwright/test';
import { existsSync } from 'node:fs';

import { findChromium } from './e2e/chromium';
import { E2E_PORTS } from './e2e/ports';

/**
 * Both paths resolve against the working directory. When a source file is absent, its server is
 * left out of webServer instead of failing at start.
 */
const hasServer = existsSync('server/src/main.ts');
const hasUpstream = existsSync('server/src/testing/scriptedUpstream.ts');
/**
 * Outside CI, a server already listening is used as it is, with whatever environment it was
 * started with. With CI set, an occupied port stops the run.
 */
const reuse = !process.env.CI;

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'e2e/.artifacts/results',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  // Tests tagged @slow run only in `npm run test:e2e:slow`.
  grepInvert: process.env.E2E_SLOW ? undefined : /@slow/,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${E2E_PORTS.web}`,
    browserName: 'chromium',
    viewport: { width: 412, height: 892 },
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--headless',
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    ...(hasUpstream
      ? [
          {
            command: `npx tsx server/src/testing/scriptedUpstream.ts --port ${E2E_PORTS.upstream}`,
            port: E2E_PORTS.upstream,
            reuseExistingServer: reuse,
          },
        ]
      : []),
    ...(hasServer
      ? [
          {
            command: 'npx tsx server/src/main.ts',
            port: E2E_PORTS.server,
            reuseExistingServer: reuse,
            env: {
              PORT: String(E2E_PORTS.server),
              MODELS_FILE: 'server/models.scripted.json',
              DATA_DIR: 'e2e/.artifacts/data',
              E2E_UPSTREAM_URL: `http://127.0.0.1:${E2E_PORTS.upstream}/v1`,
              CORS_ORIGINS: `http://127.0.0.1:${E2E_PORTS.web},http://localhost:${E2E_PORTS.web}`,
              // Every test's page writes from the one loopback address; the rate limit is not under test here.
              WRITE_RATE_PER_MINUTE: '100000',
            },
          },
        ]
      : []),
    {
      command: `node e2e/serve.mjs dist ${E2E_PORTS.web}`,
      url: `http://127.0.0.1:${E2E_PORTS.web}`,
      reuseExistingServer: reuse,
    },
  ],
});
