import type { IncomingMessage, ServerResponse } from 'node:http';

import type { BodyBudget } from './bodyBudget';
import { HttpError, errorBody } from './errors';

export interface BodyEvents {
  /** Some bytes of the body arrived. */
  progress(): void;
  /** The whole body has arrived. */
  complete(): void;
}

/** What the server knows of one request's body while it arrives. */
export interface RequestBody {
  /** Body bytes that have arrived so far, kept or thrown away. */
  readonly received: number;
  /** From now on, arriving bytes are thrown away and count against nothing. */
  discard(): void;
}

export function budgetRefusal(): HttpError {
  return new HttpError(
    503,
    'body_budget_full',
    'The server is receiving too much at once. Please try again in a moment.',
  );
}

type Push = IncomingMessage['push'];

/**
 * Counts a request's body against the budget as its bytes arrive. Node's HTTP parser hands every
 * piece of a body to the request's `push`, whoever reads it and however it is framed, so this is
 * where the bytes enter the process. They are given back once the request is done with (read to its
 * end, or its connection closed).
 *
 * A piece that does not fit refuses the request: its reader fails with the refusal (so the answer
 * goes out through the framework in the usual form), and the rest of the body is thrown away.
 */
export function trackRequestBody(
  request: IncomingMessage,
  response: ServerResponse,
  budget: BodyBudget,
  events: BodyEvents,
): RequestBody {
  const push: Push = request.push.bind(request);
  let received = 0;
  let counted = 0;
  let discarding = false;
  const release = () => {
    budget.give(counted);
    counted = 0;
  };

  const refuse = () => {
    discarding = true;
    release();
    const refusal = budgetRefusal();
    // Past the answer (a refusal already sent, the rest being thrown away) there is no one to tell.
    if (response.headersSent) return;
    response.setHeader('Retry-After', '5');
    if (request.listenerCount('error') > 0) {
      request.emit('error', refusal);
      return;
    }
    // Nothing reads the body yet: the answer is given here and the reader, if one comes, gets nothing.
    const body = JSON.stringify(errorBody(refusal.code, refusal.message));
    response.writeHead(refusal.status, {
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': Buffer.byteLength(body),
      Connection: 'close',
    });
    response.end(body);
  };

  request.push = (chunk: unknown, encoding?: BufferEncoding): boolean => {
    if (chunk === null) {
      events.complete();
      return push(null);
    }
    const size = chunk instanceof Uint8Array ? chunk.byteLength : 0;
    received += size;
    events.progress();
    if (discarding) return true;
    if (!budget.take(size)) {
      refuse();
      return true;
    }
    counted += size;
    return push(chunk, encoding);
  };
  // The request is not always closed with its connection (not once its answer is out), so both count.
  const socket = request.socket;
  socket.once('close', release);
  request.once('close', () => {
    release();
    socket.off('close', release);
  });

  return {
    get received() {
      return received;
    },
    discard() {
      discarding = true;
      release();
    },
  };
}
