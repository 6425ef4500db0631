import type { ImageGenerateParamsNonStreaming } from 'openai/resources/images';

import type { ImageUpstream } from '../models';
import { HttpError } from '../errors';
import { upstreamClient, upstreamFailure } from '../upstreamClient';
import type { EventStreamWriter } from './eventStream';
import { type CompletionRequest, messageText } from './request';
import { streamChunks } from './sseParser';
import { STREAM_FAILURES, isStreamFailure } from '../streamFailures';

/** The picture's type from its first bytes; only types an image view draws are let through. */
export function pictureType(bytes: Buffer): string | null {
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return 'image/webp';
  }
  if (bytes.subarray(0, 4).toString('latin1') === 'GIF8') return 'image/gif';
  return null;
}

function dataAddress(bytes: Buffer): string {
  const type = pictureType(bytes);
  if (!type)
    throw new HttpError(502, 'upstream_error', 'The model provider sent something that is not a picture.');
  return `data:${type};base64,${bytes.toString('base64')}`;
}

/**
 * Gives a picture up when its upstream falls silent (`alive` restarts that limit) or the whole
 * picture takes too long: a creation or download can otherwise hang on an open connection forever.
 */
function pictureDeadline(idleMs: number, totalMs: number) {
  const controller = new AbortController();
  let expired = false;
  let idle: NodeJS.Timeout | undefined;
  const expire = () => {
    expired = true;
    controller.abort();
  };
  const total = setTimeout(expire, totalMs);
  return {
    signal: controller.signal,
    get expired() {
      return expired;
    },
    alive() {
      clearTimeout(idle);
      idle = setTimeout(expire, idleMs);
    },
    stop() {
      clearTimeout(total);
      clearTimeout(idle);
    },
  };
}

async function download(
  url: string,
  maxBytes: number,
  signal: AbortSignal,
  alive: () => void,
): Promise<Buffer> {
  if (!/^https?:\/\//i.test(url))
    throw new HttpError(502, 'upstream_error', 'The picture address is not a web address.');
  alive();
  const response = await fetch(url, { signal });
  if (!response.ok || !response.body) {
    throw new HttpError(502, 'upstream_error', `The picture download answered ${response.status}.`);
  }
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of streamChunks(response.body)) {
    alive();
    size += chunk.byteLength;
    if (size > maxBytes) throw new HttpError(502, 'upstream_error', 'The picture is too large.');
    chunks.push(Buffer.from(chunk));
  }
  return Buffer.concat(chunks);
}

/** The prompt is the user's last text; earlier turns are not part of a picture request. */
export function imagePrompt(request: CompletionRequest): string {
  return messageText(request.messages[request.messages.length - 1]).trim();
}

export interface ImageRelayOptions {
  /** Longest the upstream may stay silent: answering the request, and between a download's bytes. */
  idleTimeoutMs: number;
  /** Longest the whole picture may take, created and downloaded. */
  totalTimeoutMs: number;
  /** Largest picture taken from an address. */
  maxDownloadBytes: number;
  /** Aborted when the client goes away. */
  signal: AbortSignal;
}

/**
 * Creates one picture: the "dalle" tool call at once (it is the first event the app waits for),
 * heartbeats while the upstream works, then the picture as a data address and the end.
 */
export async function relayImage(
  upstream: ImageUpstream,
  request: CompletionRequest,
  writer: EventStreamWriter,
  options: ImageRelayOptions,
): Promise<void> {
  const prompt = imagePrompt(request);
  writer.start();
  if (!prompt) {
    writer.content('Describe the picture you would like, and I will create it.');
    writer.done();
    return;
  }
  writer.tool({ type: 'tool_call', tool: 'dalle', size: upstream.size });
  const client = upstreamClient(upstream.baseUrl, upstream.apiKey, options.idleTimeoutMs);
  const deadline = pictureDeadline(options.idleTimeoutMs, options.totalTimeoutMs);
  const signal = AbortSignal.any([options.signal, deadline.signal]);
  try {
    const params = {
      ...upstream.extraParams,
      model: upstream.model,
      prompt,
      n: 1,
      size: upstream.size,
      ...(upstream.responseFormat ? { response_format: upstream.responseFormat } : {}),
    } as ImageGenerateParamsNonStreaming;
    const result = await client.images.generate(params, { signal });
    const first = result.data?.[0];
    let bytes: Buffer;
    if (first?.b64_json) bytes = Buffer.from(first.b64_json, 'base64');
    else if (first?.url)
      bytes = await download(first.url, options.maxDownloadBytes, signal, () => deadline.alive());
    else throw new HttpError(502, 'upstream_bad_answer', STREAM_FAILURES.upstream_bad_answer);
    writer.tool({ type: 'image_url', data: dataAddress(bytes) });
    writer.done();
  } catch (error) {
    if (options.signal.aborted) return;
    if (deadline.expired) {
      writer.fail('upstream_timeout');
      return;
    }
    const { code } = upstreamFailure(error);
    writer.fail(isStreamFailure(code) ? code : 'upstream_error');
  } finally {
    deadline.stop();
  }
}
