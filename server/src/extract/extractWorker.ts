// Runs in a worker thread: parsing untrusted documents must never hold up the server's event loop.
import { parentPort, workerData } from 'node:worker_threads';

import mammoth from 'mammoth';

import type { ExtractJob, ExtractOutcome } from './extractJob';
import { installModernRuntime } from './modernRuntime';
import { declaredUnpackedSize, limitInflation } from './unpackLimit';

installModernRuntime();

const MAX_PAGES = 2000;

async function extractPdf(bytes: Uint8Array): Promise<ExtractOutcome> {
  // Loaded after the runtime is filled in.
  const { extractText, getDocumentProxy } = await import('unpdf');
  let pdf;
  try {
    pdf = await getDocumentProxy(bytes, { verbosity: 0, stopAtErrors: false });
  } catch (error) {
    const name = error instanceof Error ? error.name : '';
    if (name === 'PasswordException') return { ok: false, message: 'The PDF is protected by a password.' };
    return { ok: false, message: 'The PDF could not be read.' };
  }
  try {
    if (pdf.numPages > MAX_PAGES) return { ok: false, message: `The PDF has more than ${MAX_PAGES} pages.` };
    const { text } = await extractText(pdf, { mergePages: true });
    return { ok: true, text };
  } catch {
    return { ok: false, message: 'The PDF could not be read.' };
  } finally {
    // Runs after every outcome, the page limit's refusal included. A failing destroy is swallowed
    // so that it cannot replace the outcome already chosen.
    await pdf.loadingTask.destroy().catch(() => undefined);
  }
}

async function extractDocx(bytes: Uint8Array, unpackedLimit: number): Promise<ExtractOutcome> {
  const tooLarge: ExtractOutcome = {
    ok: false,
    tooLarge: true,
    message: `The Word document unpacks to more than ${unpackedLimit} bytes.`,
  };
  // A directory that cannot be read counts as 0 here and leaves the decision to the counted
  // inflation and to mammoth.
  if ((declaredUnpackedSize(bytes) ?? 0) > unpackedLimit) return tooLarge;
  // Has to be in place before mammoth starts unpacking, because it swaps the function that creates
  // the inflaters.
  const passed = limitInflation(unpackedLimit);
  try {
    const result = await mammoth.extractRawText({ buffer: Buffer.from(bytes) });
    // The flag is asked on success and on failure alike, so passing the limit is reported as too
    // large however mammoth itself ended.
    return passed() ? tooLarge : { ok: true, text: result.value };
  } catch {
    return passed() ? tooLarge : { ok: false, message: 'The Word document could not be read.' };
  }
}

async function run(job: ExtractJob): Promise<ExtractOutcome> {
  return job.kind === 'pdf' ? extractPdf(job.bytes) : extractDocx(job.bytes, job.unpackedLimit);
}

// A rejection, such as a failed import of unpdf, is not caught here: it surfaces as the worker's
// error event, which runExtraction turns into a general failure.
void run(workerData as ExtractJob).then((outcome) => parentPort?.postMessage(outcome));
