import type { Readable } from 'node:stream';

import type { FastifyInstance } from 'fastify';

import type { ServerConfig } from '../config';
import { HttpError, echoed } from '../errors';
import type { ModelTable } from '../models';
import { relayChat } from './chatRelay';
import { EventStreamWriter } from './eventStream';
import { relayImage } from './imageRelay';
import { OpenStreams } from './openStreams';
import { respondOffline } from './offline';
import { parseCompletionRequest } from './request';
import { VALUES_PER_MESSAGE, completionSchema } from './requestSchema';
import { isStreamFailure } from '../streamFailures';
import { valueLimitStream } from './valueCount';

export function registerCompletions(app: FastifyInstance, config: ServerConfig, models: ModelTable): void {
  // At shutdown, open streams end with an error event; most of the shutdown's time is theirs to
  // take it, the rest is for closing everything else.
  const streams = new OpenStreams();
  app.addHook('preClose', () => streams.endAll(Math.floor(config.shutdownTimeoutMs * 0.8)));

  const valueLimit = config.chatMessageLimit * VALUES_PER_MESSAGE + 64;
  const options = {
    bodyLimit: config.chatBodyLimit,
    schema: { body: completionSchema(config.chatMessageLimit) },
    // Parsing and checking take time for every value on the one thread that serves everyone: a
    // body with more values than the caps allow is refused while it arrives, before it is parsed.
    preParsing: async (_request: unknown, _reply: unknown, payload: Readable) => {
      const counted = valueLimitStream(valueLimit);
      // Not a pipeline: a refusal must not destroy the request, or its answer could not be sent.
      payload.on('error', (error) => counted.destroy(error));
      return payload.pipe(counted);
    },
  };

  app.post('/v1/chat/completions', options, async (request, reply) => {
    const body = parseCompletionRequest(request.body);
    const route = models.route(body.model);
    if (!route) throw new HttpError(400, 'model_not_found', `Unknown model "${echoed(body.model)}"`);

    // A client that goes away stops the upstream work it asked for.
    const gone = new AbortController();
    reply.raw.on('close', () => {
      if (!reply.raw.writableFinished) gone.abort();
    });
    const writer = new EventStreamWriter(reply, body.model, {
      heartbeatMs: config.heartbeatMs,
      stallMs: config.clientStallTimeoutMs,
    });
    const untrack = streams.add(writer, gone);
    // Counted from the request, as the app counts its wait for the first event.
    const opening = setTimeout(() => writer.open(), config.firstEventMs);
    try {
      if (!route.upstream) {
        await respondOffline(route, writer, {
          pieceDelayMs: config.offlinePieceDelayMs,
          signal: gone.signal,
        });
      } else if (route.upstream.kind === 'image') {
        await relayImage(route.upstream, body, writer, {
          idleTimeoutMs: config.upstreamIdleTimeoutMs,
          totalTimeoutMs: config.imageTotalTimeoutMs,
          maxDownloadBytes: config.imageDownloadLimit,
          signal: gone.signal,
        });
      } else {
        await relayChat(route.upstream, body, writer, {
          connectTimeoutMs: config.upstreamConnectTimeoutMs,
          idleTimeoutMs: config.upstreamIdleTimeoutMs,
          signal: gone.signal,
        });
      }
    } catch (error) {
      if (gone.signal.aborted) {
        // nobody is listening any more
      } else if (!writer.started) {
        throw error;
      } else {
        writer.fail(error instanceof HttpError && isStreamFailure(error.code) ? error.code : 'internal');
      }
    } finally {
      clearTimeout(opening);
      untrack();
    }
    // Nothing was written because the client left first: there is no one to answer.
    if (!writer.started) {
      reply.hijack();
      reply.raw.destroy();
    }
    return reply;
  });
}
