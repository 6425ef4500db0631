import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { bearerMatches } from './auth';
import { registerCompletions } from './chat/completionsRoute';
import type { ServerConfig } from './config';
import { HttpError, errorBody } from './errors';
import { loadModels, type ModelTable } from './models';
import { registerExtractText } from './routes/extractText';
import { registerFeedback } from './routes/feedback';
import { registerTranscribeAudio } from './routes/transcribeAudio';
import { type FeedbackStore, openStore } from './store';

declare module 'fastify' {
  interface FastifyInstance {
    feedbackStore: FeedbackStore;
    models: ModelTable;
  }
}

/** The one path the app calls without a token. */
const OPEN_PATH = '/extract-text';

export const CORS_HEADERS = [
  'Authorization',
  'Content-Type',
  'X-App-Version',
  'Accept',
  'Cache-Control',
  'X-Requested-With',
];

function statusOf(error: FastifyError): number {
  const status = error.statusCode ?? 500;
  return status >= 400 && status < 600 ? status : 500;
}

function publicMessage(error: FastifyError, status: number): string {
  switch (error.code) {
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return 'The body is too large.';
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return 'The body must be JSON (Content-Type: application/json).';
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
      return 'The body is empty.';
    default:
      if (status === 400 && error.message.includes('JSON')) return 'The body is not valid JSON.';
      return status < 500 ? error.message : 'Internal error.';
  }
}

/**
 * The chat server, ready to listen. Reads the models file now (a fault in it throws) and opens the
 * feedback database in the data folder.
 */
export function buildServer(config: ServerConfig): FastifyInstance {
  const models = loadModels(config.modelsFile, config.env, config.transcribe);
  // Requests and their bodies are never logged: they carry the token and the user's messages.
  const app = Fastify({
    logger: false,
    bodyLimit: config.jsonBodyLimit,
    // Long enough for a 50 MiB body over a slow phone connection; answers may stream for longer.
    requestTimeout: config.requestTimeoutMs,
    // Open streams must not hold up a shutdown.
    forceCloseConnections: true,
  });
  const store = openStore(config.dataDir);
  // JSON bodies and multipart uploads only.
  app.removeContentTypeParser('text/plain');
  app.decorate('feedbackStore', store);
  app.decorate('models', models);
  app.addHook('onClose', async () => store.close());

  void app.register(cors, {
    origin: config.corsOrigins,
    methods: ['POST', 'OPTIONS'],
    allowedHeaders: CORS_HEADERS,
    maxAge: 600,
  });
  void app.register(multipart, {
    limits: { fileSize: Math.max(config.audioUploadLimit, config.documentUploadLimit), files: 1 },
  });

  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS') return;
    if (request.routeOptions.url === OPEN_PATH) return;
    if (bearerMatches(request.headers.authorization, config.token)) return;
    return reply
      .code(401)
      .header('WWW-Authenticate', 'Bearer')
      .send(errorBody('unauthorized', 'A valid bearer token is required.'));
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof HttpError) {
      return reply.code(error.status).send(errorBody(error.code, error.message));
    }
    const status = statusOf(error);
    if (status >= 500)
      console.error(`${request.method} ${request.routeOptions.url ?? '?'} failed: ${error.name}`);
    return reply.code(status).send(errorBody(error.code ?? 'error', publicMessage(error, status)));
  });

  app.setNotFoundHandler((request, reply) => {
    reply
      .code(404)
      .send(errorBody('not_found', `No such path: ${request.method} ${request.url.split('?')[0]}`));
  });

  registerCompletions(app, config, models);
  registerFeedback(app, config, store);
  registerTranscribeAudio(app, config, models);
  registerExtractText(app, config);

  return app;
}
