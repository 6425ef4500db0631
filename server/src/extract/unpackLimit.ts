// A Word document is a zip archive, and a small one can unpack to gigabytes. Its sizes are checked
// twice: as the archive declares them, before anything is unpacked, and as the bytes come out of
// the inflater, since the declared sizes can lie.
import { createRequire } from 'node:module';

const EOCD = 0x06054b50;
const CENTRAL_ENTRY = 0x02014b50;

/**
 * The sum of the unpacked sizes that the archive's central directory declares, or null when no
 * directory is found (the reader then refuses the file on its own).
 */
export function declaredUnpackedSize(bytes: Uint8Array): number | null {
  const zip = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  // The end record is within the last 22 bytes plus a comment of at most 64 KiB.
  const earliest = Math.max(0, zip.length - 22 - 0xffff);
  let end = -1;
  for (let i = zip.length - 22; i >= earliest; i--) {
    if (zip.readUInt32LE(i) === EOCD) {
      end = i;
      break;
    }
  }
  if (end === -1) return null;
  const entries = zip.readUInt16LE(end + 10);
  let at = zip.readUInt32LE(end + 16);
  let total = 0;
  for (let n = 0; n < entries; n++) {
    if (at + 46 > zip.length || zip.readUInt32LE(at) !== CENTRAL_ENTRY) return null;
    // 0xffffffff says the size is in a zip64 field: counted as the 4 GiB it at least is.
    total += zip.readUInt32LE(at + 24);
    at += 46 + zip.readUInt16LE(at + 28) + zip.readUInt16LE(at + 30) + zip.readUInt16LE(at + 32);
  }
  return total;
}

export class UnpackedTooLarge extends Error {
  constructor(limit: number) {
    super(`the document unpacks to more than ${limit} bytes`);
    this.name = 'UnpackedTooLarge';
  }
}

interface Chunk {
  data: { length: number };
}

interface ChunkWorker {
  push(chunk: Chunk): void;
  processChunk(chunk: Chunk): void;
  flush(): void;
  error(error: Error): boolean;
}

interface Compression {
  uncompressWorker(): ChunkWorker;
}

/**
 * Counts every byte the Word reader's inflater puts out, in this thread, and stops the inflation
 * with `UnpackedTooLarge` once the total passes `limit`. Returns whether the limit was passed.
 */
export function limitInflation(limit: number): () => boolean {
  // The zip library that the Word reader itself loads, not another copy of it.
  const fromReader = createRequire(require.resolve('mammoth'));
  const zipRequire = createRequire(fromReader.resolve('jszip/package.json'));
  const deflate = (zipRequire('./lib/compressions') as { DEFLATE: Compression }).DEFLATE;
  const original = deflate.uncompressWorker.bind(deflate);
  let total = 0;
  let passed = false;
  deflate.uncompressWorker = () => {
    const worker = original();
    const push = worker.push.bind(worker);
    worker.push = (chunk) => {
      total += chunk.data.length;
      if (total > limit) {
        passed = true;
        // Thrown inside the inflater's loop, so it stops there and then.
        throw new UnpackedTooLarge(limit);
      }
      push(chunk);
    };
    for (const step of ['processChunk', 'flush'] as const) {
      const run = worker[step].bind(worker) as (chunk?: Chunk) => void;
      worker[step] = (chunk?: Chunk) => {
        if (passed) return;
        try {
          run(chunk);
        } catch (error) {
          if (!(error instanceof UnpackedTooLarge)) throw error;
          // Ended after the step of the worker feeding this one, which is still running.
          queueMicrotask(() => worker.error(error));
        }
      };
    }
    return worker;
  };
  return () => passed;
}
