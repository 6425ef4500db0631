/*
 * Takes one uploaded recording and relays it to the configured speech-to-text upstream, answering
 * with the text alone. The cheap refusals come first: no upstream gives 503 before the body is
 * read, and an empty file gives 400 before the upstream is called. The bytes then decide the name
 * and type sent on, and a client that leaves early cancels the upstream call.
 */
import type { FastifyInstance } from 'fastify';
import { toFile } from 'openai';

import type { ServerConfig } from '../config';
import { HttpError } from '../errors';
import type { ModelTable } from '../models';
import { upstreamClient, upstreamFailure } from '../upstreamClient';
import { readUpload } from '../uploads/readUpload';

/**
 * The recording's real format from its first bytes. The app names every upload "recording.m4a",
 * but a browser records webm, and transcription upstreams go by the file name.
 */
export function audioFormat(bytes: Buffer): { ending: string; type: string } | null {
  // Latin-1 turns each byte into one character, so string offsets equal byte offsets. A shorter
  // upload gives a shorter string that simply fails to match.
  const head = bytes.subarray(0, 12).toString('latin1');
  if (head.slice(4, 8) === 'ftyp') return { ending: 'm4a', type: 'audio/mp4' };
  if (bytes[0] === 0x1a && bytes[1] === 0x45 && bytes[2] === 0xdf && bytes[3] === 0xa3) {
    return { ending: 'webm', type: 'audio/webm' };
  }
  if (head.startsWith('OggS')) return { ending: 'ogg', type: 'audio/ogg' };
  if (head.startsWith('RIFF') && head.slice(8, 12) === 'WAVE') return { ending: 'wav', type: 'audio/wav' };
  if (head.startsWith('fLaC')) return { ending: 'flac', type: 'audio/flac' };
  // An MP3 without an ID3 tag starts with a frame header. The mask keeps three sync bits and the
  // layer bits: 0xfb gives 0xe2 and matches, while 0xf1, as in AAC, gives 0xe0 and does not.
  if (head.startsWith('ID3') || (bytes[0] === 0xff && (bytes[1] & 0xe6) === 0xe2)) {
    return { ending: 'mp3', type: 'audio/mpeg' };
  }
  return null;
}

export function registerTranscribeAudio(
  app: FastifyInstance,
  config: ServerConfig,
  models: ModelTable,
): void {
  app.post('/transcribe-audio', async (request, reply) => {
    const upstream = models.transcription;
    if (!upstream) {
      throw new HttpError(
        503,
        'transcription_unavailable',
        `Transcription is not configured on this chat server. ${models.transcriptionHint}`,
      );
    }
    const upload = await readUpload(request, config.audioUploadLimit);
    if (upload.bytes.length === 0) throw new HttpError(400, 'empty_file', 'The recording is empty.');
    const format = audioFormat(upload.bytes);
    const name = format ? `recording.${format.ending}` : upload.filename || 'recording.m4a';
    const type = format?.type ?? (upload.mimetype || 'application/octet-stream');

    const gone = new AbortController();
    // A response also closes after a normal finish, so only an unfinished one aborts the upstream
    // call.
    reply.raw.on('close', () => {
      if (!reply.raw.writableFinished) gone.abort();
    });
    const client = upstreamClient(upstream.baseUrl, upstream.apiKey, config.upstreamIdleTimeoutMs);
    try {
      const result = await client.audio.transcriptions.create(
        { file: await toFile(upload.bytes, name, { type }), model: upstream.model },
        { signal: gone.signal },
      );
      // Thrown inside the try, so a malformed answer goes through the same error mapping as a
      // failed call.
      if (typeof result.text !== 'string') throw new Error('the transcription had no text');
      return { text: result.text };
    } catch (error) {
      throw upstreamFailure(error);
    }
  });
}
