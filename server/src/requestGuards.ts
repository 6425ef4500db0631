import type { FastifyInstance, FastifyRequest } from 'fastify';

import { bodyBudgetOf } from './bodyBudget';
import type { ServerConfig } from './config';
import { type ErrorBody, echoed, errorBody } from './errors';
import { budgetRefusal } from './requestBody';

export function notFoundBody(request: FastifyRequest): ErrorBody {
  return errorBody('not_found', `No such path: ${request.method} ${echoed(request.url.split('?')[0])}`);
}

/** Checks that come before the token: nothing of the request is looked at but its head. */
export function registerHeadGuards(app: FastifyInstance): void {
  let closing = false;
  app.addHook('preClose', async () => {
    closing = true;
  });
  app.addHook('onRequest', async (request, reply) => {
    if (closing) {
      return reply
        .code(503)
        .header('Connection', 'close')
        .send(errorBody('shutting_down', 'The server is shutting down.'));
    }
    if (request.raw.httpVersion === '1.1' && request.headers.host === undefined) {
      return reply.code(400).send(errorBody('bad_request', 'The request has no Host header.'));
    }
  });
}

/**
 * Checks that come after the token and before the body is read: an unknown path, a body that
 * cannot fit in what is left of the body budget, and a large body while enough others are handled
 * are refused unread, and a connection whose body is still coming when the answer goes out is
 * closed (see closeAfterBody) rather than kept for another request.
 */
export function registerBodyGuards(app: FastifyInstance, config: ServerConfig): void {
  let large = 0;

  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS') return;
    if (request.is404) {
      return reply.code(404).send(notFoundBody(request));
    }
    const declared = request.headers['content-length'];
    const chunked = request.headers['transfer-encoding'] !== undefined;
    if (declared !== undefined && !bodyBudgetOf(app.server).fits(Number(declared))) {
      const refusal = budgetRefusal();
      return reply
        .code(refusal.status)
        .header('Retry-After', '5')
        .send(errorBody(refusal.code, refusal.message));
    }
    // Each large body costs several times its size while it is parsed and relayed.
    const isLarge = declared === undefined ? chunked : Number(declared) >= config.largeBodyBytes;
    if (!isLarge) return;
    if (large >= config.largeBodyConcurrency) {
      return reply
        .code(503)
        .header('Retry-After', '5')
        .send(errorBody('busy', 'The server is handling other large requests. Please try again.'));
    }
    large += 1;
    reply.raw.once('close', () => {
      large -= 1;
    });
  });

  app.addHook('onSend', async (request, reply, payload) => {
    if (!request.raw.complete) reply.header('Connection', 'close');
    return payload;
  });
}
