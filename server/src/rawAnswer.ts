import { STATUS_CODES, type ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';

import { errorBody } from './errors';

/** A whole error answer as bytes, for connections that no request object can answer. */
export function rawErrorAnswer(status: number, code: string, message: string): string {
  const body = JSON.stringify(errorBody(code, message));
  return (
    `HTTP/1.1 ${status} ${STATUS_CODES[status] ?? 'Error'}\r\n` +
    'Content-Type: application/json; charset=utf-8\r\n' +
    `Content-Length: ${Buffer.byteLength(body)}\r\n` +
    'Connection: close\r\n\r\n' +
    body
  );
}

/** Whether an answer has begun on this connection; then no other may be written into it. */
function answering(socket: Duplex): boolean {
  // The same check Node's server makes before it writes an error of its own.
  const current = (socket as Duplex & { _httpMessage?: ServerResponse | null })._httpMessage;
  return Boolean(current?.headersSent);
}

/** Answers with an error unless an answer has begun, then closes the connection. */
export function refuseConnection(socket: Duplex, status: number, code: string, message: string): void {
  if (socket.writable && !answering(socket)) socket.write(rawErrorAnswer(status, code, message));
  socket.destroy();
}

function clientErrorAnswer(code: string | undefined): [number, string, string] {
  switch (code) {
    case 'ERR_HTTP_REQUEST_TIMEOUT':
      return [408, 'request_timeout', 'The request took too long to arrive.'];
    case 'HPE_HEADER_OVERFLOW':
      return [431, 'headers_too_large', 'The request headers are too large.'];
    case 'HPE_CHUNK_EXTENSIONS_OVERFLOW':
      return [413, 'body_too_large', 'The chunk extensions of the body are too large.'];
    default:
      return [400, 'bad_request', 'The request is not valid HTTP.'];
  }
}

/** What Node's server reports as a broken request or a time-out, answered in this server's form. */
export function answerClientError(error: NodeJS.ErrnoException, socket: Duplex): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  refuseConnection(socket, ...clientErrorAnswer(error.code));
}
