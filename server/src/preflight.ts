import type { FastifyInstance } from 'fastify';

import { errorBody } from './errors';

/**
 * A preflight without the two headers every browser sends is refused in this server's own error
 * form; the CORS plugin's own refusal is plain text.
 */
export function registerPreflightCheck(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    if (request.method !== 'OPTIONS') return;
    if (request.headers.origin && request.headers['access-control-request-method']) return;
    return reply
      .code(400)
      .send(
        errorBody(
          'invalid_preflight',
          'A preflight request needs the Origin and Access-Control-Request-Method headers.',
        ),
      );
  });
}
