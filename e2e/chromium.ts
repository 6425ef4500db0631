import { execSync } from 'node:child_process';

/** Debian's chromium, found on PATH or named by CHROMIUM_PATH; a browser is never downloaded. */
export function findChromium(): string {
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
