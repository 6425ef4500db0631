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
    const bytes = await part.toBuffer();
    return { bytes, filename: part.filename ?? '', mimetype: part.mimetype ?? '' };
  } catch (error) {
    if (error instanceof HttpError) throw error;
    switch (code(error)) {
      case 'FST_REQ_FILE_TOO_LARGE':
        throw new HttpError(413, 'file_too_large', `The file is larger than ${limit} bytes.`);
      case 'FST_FILES_LIMIT':
      case 'FST_PARTS_LIMIT':
      case 'FST_FIELDS_LIMIT':
        throw new HttpError(413, 'too_many_parts', 'Send one file in the part "file".');
      default:
        throw new HttpError(400, 'bad_upload', 'The upload could not be read.');
    }
  }
}
