import assert from 'node:assert/strict';

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Waits for a condition; the bound is far beyond any limit the tests set. */
export async function until(
  check: () => boolean | Promise<boolean>,
  what: string,
  ms = 10000,
): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return;
    await sleep(20);
  }
  assert.fail(`never: ${what}`);
}
