import type { FastifyInstance } from 'fastify';

import type { ServerConfig } from '../config';
import { HttpError } from '../errors';
import { decodeText, documentKind } from '../extract/documentKind';
import { runExtraction } from '../extract/runExtraction';
import { RateLimiter } from '../rateLimit';
import { readUpload } from '../uploads/readUpload';

/** Text of an uploaded document: PDF and Word in a worker thread, text formats as they are. */
export function registerExtractText(app: FastifyInstance, config: ServerConfig): void {
  const limiter = new RateLimiter(config.extractRatePerMinute);
  let running = 0;
  const busy = () => new HttpError(503, 'busy', 'The server is reading other documents. Please try again.');

  app.post('/extract-text', async (request) => {
    if (!limiter.take(request.ip)) {
      throw new HttpError(429, 'rate_limited', 'Too many documents at once. Please try again in a minute.');
    }
    // Before the upload is read: a busy server should not take in a document it cannot parse.
    if (running >= config.extractConcurrency) throw busy();
    const upload = await readUpload(request, config.documentUploadLimit);
    const kind = documentKind(upload.filename, upload.mimetype, upload.bytes);
    if (!kind) {
      throw new HttpError(415, 'unsupported_type', 'Only PDF, Word (.docx) and text documents can be read.');
    }
    if (kind === 'text') {
      const text = decodeText(upload.bytes);
      if (text === null) throw new HttpError(422, 'unreadable_document', 'The file is not a text file.');
      return { text };
    }
    // Another document may have taken the last place while this one arrived.
    if (running >= config.extractConcurrency) throw busy();
    running += 1;
    try {
      const result = await runExtraction(
        { kind, bytes: upload.bytes, unpackedLimit: config.documentUnpackedLimit },
        { timeoutMs: config.extractTimeoutMs, memoryMb: config.extractMemoryMb },
      );
      if (!result.ok && 'tooLarge' in result) {
        throw new HttpError(413, 'document_too_large', result.message);
      }
      if (!result.ok) throw new HttpError(422, 'unreadable_document', result.message);
      return { text: result.text };
    } finally {
      running -= 1;
    }
  });
}
