import { join } from 'node:path';
import { Worker } from 'node:worker_threads';

import type { ExtractJob, ExtractOutcome } from './extractJob';

const WORKER_FILE = join(__dirname, 'extractWorker.ts');
// Worker threads do not inherit the TypeScript loader of the main thread; the worker registers it.
const BOOTSTRAP = `require(${JSON.stringify(require.resolve('tsx/cjs/api'))}).register();
require(${JSON.stringify(WORKER_FILE)});`;

export type ExtractResult = ExtractOutcome | { ok: false; timedOut: true; message: string };

/**
 * Parses one document in its own worker thread, bounded in time and memory. A worker that runs
 * over its time is terminated, so a hostile file costs at most that long and never blocks others.
 */
export function runExtraction(
  job: ExtractJob,
  options: { timeoutMs: number; memoryMb: number },
): Promise<ExtractResult> {
  return new Promise((resolve) => {
    const worker = new Worker(BOOTSTRAP, {
      eval: true,
      workerData: job,
      // The heap only: what a document unpacks to outside it is bounded by the job's own limit.
      resourceLimits: { maxOldGenerationSizeMb: options.memoryMb },
      stdout: true,
      stderr: true,
    });
    // The parsers' own chatter could carry document text; it is never passed on.
    worker.stdout.resume();
    worker.stderr.resume();
    let settled = false;
    const finish = (result: ExtractResult) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      void worker.terminate();
      resolve(result);
    };
    const timer = setTimeout(
      () => finish({ ok: false, timedOut: true, message: 'The document took too long to read.' }),
      options.timeoutMs,
    );
    worker.on('message', (outcome: ExtractOutcome) => finish(outcome));
    worker.on('error', () => finish({ ok: false, message: 'The document could not be read.' }));
    worker.on('exit', () => finish({ ok: false, message: 'The document could not be read.' }));
  });
}
