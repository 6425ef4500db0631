import type { ChatCompletionCreateParamsStreaming } from 'openai/resources/chat/completions';

import { isObject } from '../isObject';
import type { ChatUpstream, Mode } from '../models';
import { upstreamClient, upstreamFailure } from '../upstreamClient';
import type { EventStreamWriter, ToolEvent } from './eventStream';
import { type CompletionRequest, toUpstreamMessages } from './request';
import { readServerSentEvents, streamChunks } from './sseParser';

export interface RelayOptions {
  connectTimeoutMs: number;
  idleTimeoutMs: number;
  /** Aborted when the client goes away. */
  signal: AbortSignal;
}

/** Which upstream model a request goes to; search wins over reasoning when both are asked. */
export function chooseMode(upstream: ChatUpstream, request: CompletionRequest): Mode {
  if (request.webSearch && upstream.models.webSearch) return 'webSearch';
  if (request.reason && upstream.models.reasoning) return 'reasoning';
  return 'plain';
}

type Json = Record<string, unknown>;

/**
 * Streams one answer from a chat upstream. Fails with an HttpError while nothing has been written
 * (the caller answers JSON); once the stream has started, failures end it with an error event.
 */
export async function relayChat(
  upstream: ChatUpstream,
  request: CompletionRequest,
  writer: EventStreamWriter,
  options: RelayOptions,
): Promise<void> {
  const mode = chooseMode(upstream, request);
  const model = upstream.models[mode] ?? upstream.models.plain;
  const params = {
    ...upstream.extraParams[mode],
    model,
    messages: toUpstreamMessages(request.messages, { images: upstream.images }),
    stream: true,
  } as ChatCompletionCreateParamsStreaming;

  const controller = new AbortController();
  const signal = AbortSignal.any([options.signal, controller.signal]);
  const client = upstreamClient(upstream.baseUrl, upstream.apiKey, options.connectTimeoutMs);

  let response: Response;
  try {
    response = await client.chat.completions.create(params, { signal }).asResponse();
  } catch (error) {
    if (options.signal.aborted) return;
    throw upstreamFailure(error);
  }
  if (!response.body) throw upstreamFailure(new Error('the answer had no body'));

  writer.start();
  if (mode === 'webSearch') writer.tool({ type: 'tool_call', tool: 'browser_search' });

  let idleFired = false;
  let idle: NodeJS.Timeout | undefined;
  const armIdle = () => {
    if (idle) clearTimeout(idle);
    idle = setTimeout(() => {
      idleFired = true;
      controller.abort();
    }, options.idleTimeoutMs);
  };

  let inThoughts = false;
  let wroteAny = false;
  let complete = false;
  try {
    armIdle();
    for await (const event of readServerSentEvents(streamChunks(response.body))) {
      // Back-pressure: nothing more is read from the upstream while the client's socket is full.
      // The wait is the client's, not the upstream's silence.
      if (writer.full) {
        if (idle) clearTimeout(idle);
        await writer.drained();
      }
      armIdle();
      // An upstream's error text may quote the key: the client gets the fixed text only.
      if (event.event === 'error') {
        writer.fail('upstream_error');
        return;
      }
      if (event.data === '[DONE]') {
        complete = true;
        break;
      }
      const chunk = safeParse(event.data);
      if (!isObject(chunk)) continue;
      // Nested ({"error": {"message"}}) or flat ({"error", "message"}) alike.
      if (chunk.error !== undefined) {
        writer.fail('upstream_error');
        return;
      }
      const tool = toolEvent(chunk);
      if (tool) {
        writer.tool(tool);
        continue;
      }
      // Usage-only chunks (no choices) are never passed on.
      const choice = Array.isArray(chunk.choices) ? chunk.choices[0] : undefined;
      if (!isObject(choice)) continue;
      const delta = isObject(choice.delta) ? choice.delta : {};
      const reasoning =
        typeof delta.reasoning_content === 'string' && delta.reasoning_content
          ? delta.reasoning_content
          : typeof delta.reasoning === 'string'
            ? delta.reasoning
            : '';
      const content = typeof delta.content === 'string' ? delta.content : '';
      let piece = '';
      if (reasoning) {
        if (!inThoughts) piece += `${wroteAny ? '\n\n' : ''}<think>\n`;
        inThoughts = true;
        piece += reasoning;
      }
      if (content) {
        if (inThoughts) piece += '\n</think>\n\n';
        inThoughts = false;
        piece += content;
      }
      if (piece) {
        writer.content(piece);
        wroteAny = true;
      }
      // Some upstreams end with a finish reason and no "[DONE]"; the answer is whole all the same.
      if (typeof choice.finish_reason === 'string' && choice.finish_reason) complete = true;
    }
  } catch {
    if (options.signal.aborted) return;
    // A stall, or a connection that broke.
    writer.fail(idleFired ? 'upstream_timeout' : 'upstream_error');
    return;
  } finally {
    if (idle) clearTimeout(idle);
    controller.abort();
  }
  if (inThoughts) writer.content('\n</think>\n\n');
  if (complete) writer.done();
  else writer.fail('upstream_cut');
}

const TOOLS = new Set(['browser_search', 'open_url', 'dalle']);

/**
 * Tool events of an upstream that speaks this server's own stream form are passed on; a picture
 * only as a data address, so nothing the app is sent points at a file or another site.
 */
export function toolEvent(chunk: Json): ToolEvent | null {
  const tool = typeof chunk.tool === 'string' && TOOLS.has(chunk.tool) ? chunk.tool : null;
  if (chunk.type === 'tool_call' && tool) {
    return typeof chunk.size === 'string' && /^\d+x\d+$/.test(chunk.size)
      ? { type: 'tool_call', tool, size: chunk.size }
      : { type: 'tool_call', tool };
  }
  if (chunk.type === 'tool_status' && tool) {
    return { type: 'tool_status', tool, details: typeof chunk.details === 'string' ? chunk.details : '' };
  }
  if (
    chunk.type === 'image_url' &&
    typeof chunk.data === 'string' &&
    /^data:image\/(png|jpeg|webp|gif);base64,/.test(chunk.data)
  ) {
    return { type: 'image_url', data: chunk.data };
  }
  return null;
}

function safeParse(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
