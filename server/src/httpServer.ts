import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

import type { ServerConfig } from './config';
import { errorBody } from './errors';
import { rawErrorAnswer, refuseConnection } from './rawAnswer';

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

/**
 * Refuses connections over the caps with a 503 and closes them, so that the connections already
 * open go on being served and the process keeps descriptors for them.
 */
function capConnections(server: Server, total: number, perClient: number, refused: WeakSet<Socket>): void {
  let open = 0;
  const byClient = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const client = socket.remoteAddress ?? '';
    const mine = byClient.get(client) ?? 0;
    if (open >= total || mine >= perClient) {
      refused.add(socket);
      socket.end(
        rawErrorAnswer(
          503,
          'too_many_connections',
          'The server has too many open connections. Please try again.',
        ),
      );
      // Whatever the client sends is never answered; it gets a moment to read the refusal.
      setTimeout(() => socket.destroy(), 1000).unref();
      return;
    }
    open += 1;
    byClient.set(client, mine + 1);
    socket.once('close', () => {
      open -= 1;
      const left = (byClient.get(client) ?? 1) - 1;
      if (left > 0) byClient.set(client, left);
      else byClient.delete(client);
    });
  });
}

/** The HTTP server under the app, with the time limits and connection caps of the configuration. */
export function createHttpServer(config: ServerConfig, handler: Handler): Server {
  const refused = new WeakSet<Socket>();
  const server = createServer(
    {
      headersTimeout: config.headersTimeoutMs,
      requestTimeout: config.requestTimeoutMs,
      connectionsCheckingInterval: config.connectionCheckIntervalMs,
      // Checked by the app, so that the answer comes in its own error form.
      requireHostHeader: false,
    },
    (request, response) => {
      if (refused.has(request.socket)) return;
      watchBody(request, response, config.bodyIdleTimeoutMs);
      handler(request, response);
    },
  );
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
  capConnections(server, config.connectionLimit, config.connectionLimitPerClient, refused);
  return server;
}
