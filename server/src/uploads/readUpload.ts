import type { Readable } from 'node:stream';

import type { FastifyRequest } from 'fastify';

import { HttpError } from '../errors';

export interface Upload {
  bytes: Buffer;
  filename: string;
  mimetype: string;
}

function code(error: unknown): string | undefined {
  return typeof error === 'object' && error !== null && 'code' in error ? String(error.code) : undefined;
}

function tooLarge(limit: number): HttpError {
  return new HttpError(413, 'file_too_large', `The file is larger than ${limit} bytes.`);
}

/**
 * The part's bytes. A file over the limit is refused as soon as the limit is passed: the rest of it
 * is never read (the framework's own reader would wait for the part's end).
 */
function readFile(file: Readable & { truncated?: boolean }, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    file.on('data', (chunk: Buffer) => chunks.push(chunk));
    file.once('limit', () => {
      chunks.length = 0;
      reject(tooLarge(limit));
      file.destroy();
    });
    file.once('end', () => (file.truncated ? reject(tooLarge(limit)) : resolve(Buffer.concat(chunks))));
    file.once('error', reject);
    // Closed without an end: the client went away.
    file.once('close', () => reject(new Error('the upload was cut off')));
  });
}

/** Reads the multipart part "file", refusing (never truncating) a file over the limit. */
export async function readUpload(request: FastifyRequest, limit: number): Promise<Upload> {
  if (!request.isMultipart()) {
    throw new HttpError(
      415,
      'unsupported_media_type',
      'The body must be multipart/form-data with a part "file".',
    );
  }
  try {
    const part = await request.file({
      limits: { fileSize: limit, files: 1, fields: 10, fieldSize: 64 * 1024, parts: 20 },
      throwFileSizeLimit: true,
    });
    if (!part) throw new HttpError(400, 'missing_file', 'The body has no part "file".');
    if (part.fieldname !== 'file') {
      part.file.resume();
      throw new HttpError(400, 'missing_file', 'The file must come in the part "file".');
    }
    const bytes = await readFile(part.file, limit);
    return { bytes, filename: part.filename ?? '', mimetype: part.mimetype ?? '' };
  } catch (error) {
    if (error instanceof HttpError) throw error;
    switch (code(error)) {
      case 'FST_REQ_FILE_TOO_LARGE':
        throw tooLarge(limit);
      case 'FST_FILES_LIMIT':
      case 'FST_PARTS_LIMIT':
      case 'FST_FIELDS_LIMIT':
        throw new HttpError(413, 'too_many_parts', 'Send one file in the part "file".');
      default:
        throw new HttpError(400, 'bad_upload', 'The upload could not be read.');
    }
  }
}
