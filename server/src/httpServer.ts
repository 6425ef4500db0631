import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import type { Duplex } from 'node:stream';

import { BodyBudget, setBodyBudget } from './bodyBudget';
import type { ServerConfig } from './config';
import { capConnections } from './connectionCaps';
import { errorBody } from './errors';
import { closeAfterBody } from './lingeringClose';
import { rawErrorAnswer, refuseConnection } from './rawAnswer';
import { type RequestBody, trackRequestBody } from './requestBody';

type Handler = (request: IncomingMessage, response: ServerResponse) => void;

function hasBody(request: IncomingMessage): boolean {
  const length = request.headers['content-length'];
  return request.headers['transfer-encoding'] !== undefined || (length !== undefined && length !== '0');
}

/**
 * Cuts a request whose body goes silent. The socket's own idle timer is used because Node's parser
 * refreshes it on every piece it reads; it is handed back once the body has arrived, so answers
 * (a transcription waiting on its upstream, say) may stay silent for longer.
 */
function watchBody(request: IncomingMessage, response: ServerResponse, idleMs: number): void {
  if (!hasBody(request) || request.complete) return;
  const socket = request.socket;
  const onIdle = () => refuseConnection(socket, 408, 'request_timeout', 'The request body stopped arriving.');
  socket.setTimeout(idleMs);
  request.once('timeout', onIdle);
  request.once('end', () => {
    request.off('timeout', onIdle);
    // Once the answer is out, Node's server runs the connection's timer (keep-alive) itself.
    if (!response.writableFinished && !socket.destroyed) socket.setTimeout(0);
  });
}

/** The HTTP server under the app, with the time limits and connection caps of the configuration. */
export function createHttpServer(config: ServerConfig, handler: Handler): Server {
  const refused = new WeakSet<Socket>();
  const budget = new BodyBudget(config.bodyBudget);
  const current = new WeakMap<Socket, { request: IncomingMessage; body: RequestBody }>();
  const server = createServer(
    {
      headersTimeout: config.headersTimeoutMs,
      requestTimeout: config.requestTimeoutMs,
      connectionsCheckingInterval: config.connectionCheckIntervalMs,
      // Checked by the app, so that the answer comes in its own error form.
      requireHostHeader: false,
    },
    (request, response) => {
      const socket = request.socket;
      if (refused.has(socket)) return;
      activity.progress(socket);
      const body = trackRequestBody(request, response, budget, {
        progress: () => activity.progress(socket),
        complete: () => activity.answering(socket),
      });
      current.set(socket, { request, body });
      response.once('finish', () => activity.answered(socket));
      watchBody(request, response, config.bodyIdleTimeoutMs);
      handler(request, response);
    },
  );
  setBodyBudget(server, budget);
  server.keepAliveTimeout = config.keepAliveTimeoutMs;
  // Node would answer an expectation it does not know with an empty 417.
  server.on('checkExpectation', (_request: IncomingMessage, response: ServerResponse) => {
    const body = JSON.stringify(
      errorBody('expectation_failed', 'The server meets no expectation but "100-continue".'),
    );
    response.writeHead(417, {
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': Buffer.byteLength(body),
      Connection: 'close',
    });
    response.end(body);
  });
  const activity = capConnections(server, config.connectionLimit, config.connectionLimitPerClient, refused);
  server.on('connection', (socket: Socket) => {
    closeAfterBody(socket, () => current.get(socket), config.refusedBodyDrain);
  });
  // Without a listener Node closes a CONNECT without a word; this server tunnels nothing.
  server.on('connect', (_request: IncomingMessage, socket: Duplex) => {
    socket.on('error', () => undefined);
    socket.end(rawErrorAnswer(405, 'method_not_allowed', 'The server does not serve CONNECT.'));
    // What the client still sends is read and thrown away, so that it can read the answer.
    socket.resume();
    setTimeout(() => socket.destroy(), 1000).unref();
  });
  return server;
}
