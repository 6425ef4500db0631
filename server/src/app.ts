import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify';

import { bearerMatches } from './auth';
import { registerCompletions } from './chat/completionsRoute';
import { isImageAddress } from './chat/request';
import type { ServerConfig } from './config';
import { HttpError, errorBody, frameworkError } from './errors';
import { createHttpServer } from './httpServer';
import { loadModels } from './models';
import { registerPreflightCheck } from './preflight';
import { schemaError } from './schemaErrors';
import { answerClientError } from './rawAnswer';
import { notFoundBody, registerBodyGuards, registerHeadGuards } from './requestGuards';
import { registerExtractText } from './routes/extractText';
import { registerFeedback } from './routes/feedback';
import { registerTranscribeAudio } from './routes/transcribeAudio';
import { openStore } from './store';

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
    // The time limits and connection caps are those of this server (see createHttpServer).
    serverFactory: (handler) => createHttpServer(config, handler),
    // Open streams must not hold up a shutdown.
    forceCloseConnections: true,
    // Every error answer is in this server's own form, those of the HTTP layer too.
    clientErrorHandler: answerClientError,
    frameworkErrors: (error, _request, reply) => {
      const failure = frameworkError(error);
      void (reply as FastifyReply).code(failure.status).send(errorBody(failure.code, failure.message));
    },
    return503OnClosing: false,
    ajv: {
      customOptions: {
        // A body is taken as sent: "5" is not a rating, and nothing is dropped from a report.
        coerceTypes: false,
        removeAdditional: false,
        // `type: ['string', 'null']` and the like; without it the validator warns on the console.
        allowUnionTypes: true,
        formats: { 'image-address': isImageAddress },
      },
    },
    schemaErrorFormatter: schemaError,
  });
  const store = openStore(config.dataDir, config.storeLimit);
  // JSON bodies and multipart uploads only.
  app.removeContentTypeParser('text/plain');
  app.addHook('onClose', async () => store.close());

  // Before the CORS plugin, whose hook answers preflights itself.
  registerPreflightCheck(app);
  void app.register(cors, {
    origin: config.corsOrigins,
    methods: ['POST', 'OPTIONS'],
    allowedHeaders: CORS_HEADERS,
    maxAge: 600,
    // Checked before it, in this server's error form (registerPreflightCheck).
    strictPreflight: false,
  });
  void app.register(multipart, {
    limits: { fileSize: Math.max(config.audioUploadLimit, config.documentUploadLimit), files: 1 },
  });

  registerHeadGuards(app);
  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS') return;
    if (request.routeOptions.url === OPEN_PATH) return;
    if (bearerMatches(request.headers.authorization, config.token)) return;
    return reply
      .code(401)
      .header('WWW-Authenticate', 'Bearer')
      .send(errorBody('unauthorized', 'A valid bearer token is required.'));
  });
  registerBodyGuards(app, config);

  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof HttpError) {
      return reply.code(error.status).send(errorBody(error.code, error.message));
    }
    const failure = frameworkError(error);
    if (failure.status >= 500)
      console.error(`${request.method} ${request.routeOptions.url ?? '?'} failed: ${error.name}`);
    return reply.code(failure.status).send(errorBody(failure.code, failure.message));
  });

  app.setNotFoundHandler((request, reply) => {
    reply.code(404).send(notFoundBody(request));
  });

  registerCompletions(app, config, models);
  registerFeedback(app, config, store);
  registerTranscribeAudio(app, config, models);
  registerExtractText(app, config);

  return app;
}
