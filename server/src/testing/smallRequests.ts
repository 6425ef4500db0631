import assert from 'node:assert/strict';

import { AUTH } from './testServer';

/** How long one small request waited: in wall time, and in this process's CPU time meanwhile. */
export interface Wait {
  wallMs: number;
  cpuMs: number;
}

/**
 * Sends one small completion request after another, each as the one before is answered, for as
 * long as `more(count so far)` holds. The server runs in this process, so its CPU time while a
 * request waits is a measure of the hold that the machine's other work inflates far less than the
 * wall time.
 */
export async function timeSmallRequests(
  url: string,
  body: string,
  more: (sent: number) => boolean,
): Promise<{ waits: Wait[]; seen: string }> {
  const waits: Wait[] = [];
  const bodies: Promise<string>[] = [];
  while (more(waits.length)) {
    const started = performance.now();
    const cpu = process.cpuUsage();
    const response = await fetch(`${url}/v1/chat/completions`, {
      method: 'POST',
      headers: { ...AUTH, 'Content-Type': 'application/json' },
      body,
    });
    const used = process.cpuUsage(cpu);
    waits.push({ wallMs: performance.now() - started, cpuMs: (used.user + used.system) / 1000 });
    assert.equal(response.status, 200);
    bodies.push(response.text());
  }
  await Promise.all(bodies);
  const seen = waits.map((w) => `${w.wallMs.toFixed(0)} ms (cpu ${w.cpuMs.toFixed(0)} ms)`).join(', ');
  return { waits, seen };
}
