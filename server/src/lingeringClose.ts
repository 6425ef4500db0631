import type { IncomingMessage } from 'node:http';
import type { Socket } from 'node:net';

import type { RequestBody } from './requestBody';

/**
 * Node's server closes a connection whose answer says "Connection: close" through the socket's
 * `destroySoon` once the answer is written. When the client is still sending the request's body,
 * closing then makes the kernel reset the connection, and the client sees EPIPE or ECONNRESET in
 * place of the answer. So while the rest of the body is no more than `drainLimit` bytes, the
 * connection is half closed instead (the answer and then the end go out) and the rest is read and
 * thrown away; the connection is closed once the body has arrived, or by the body's idle limit.
 * A longer rest, or one of unknown length, is not waited for.
 */
export function closeAfterBody(
  socket: Socket,
  current: () => { request: IncomingMessage; body: RequestBody } | undefined,
  drainLimit: number,
): void {
  const destroySoon = socket.destroySoon.bind(socket);
  socket.destroySoon = () => {
    const now = current();
    if (!now || now.request.complete || socket.destroyed) return destroySoon();
    const declared = Number(now.request.headers['content-length']);
    const rest = Number.isInteger(declared) ? declared - now.body.received : Infinity;
    if (rest > drainLimit) return destroySoon();
    now.body.discard();
    const { request } = now;
    request.unpipe();
    request.removeAllListeners('data');
    request.once('end', destroySoon);
    request.resume();
    socket.end();
  };
}
