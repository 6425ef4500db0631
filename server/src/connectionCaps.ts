import type { Server } from 'node:http';
import type { Socket } from 'node:net';

import { clientKey } from './clientKey';
import { rawErrorAnswer, refuseConnection } from './rawAnswer';

interface Held {
  client: string;
  /** Last time something of a request arrived, or the last answer went out. */
  since: number;
  /** A whole request has arrived and its answer is being made: never made to go. */
  answering: boolean;
}

const FULL = 'The server has too many open connections. Please try again.';

/** What the HTTP layer tells the caps about a connection's requests. */
export interface ConnectionActivity {
  progress(socket: Socket): void;
  answering(socket: Socket): void;
  answered(socket: Socket): void;
}

/**
 * Refuses connections over the caps with a 503 and closes them, so that the connections already
 * open go on being served and the process keeps descriptors for them. Clients are counted by
 * `clientKey`. When all connections are taken, a new client does not wait for them: the one that
 * has been idle longest (kept alive between requests, or with a request only partly sent) is made
 * to go, so that a client holding connections open cannot lock others out.
 */
export function capConnections(
  server: Server,
  total: number,
  perClient: number,
  refused: WeakSet<Socket>,
): ConnectionActivity {
  const held = new Map<Socket, Held>();
  const byClient = new Map<string, number>();

  const forget = (socket: Socket) => {
    const entry = held.get(socket);
    if (!entry) return;
    held.delete(socket);
    const left = (byClient.get(entry.client) ?? 1) - 1;
    if (left > 0) byClient.set(entry.client, left);
    else byClient.delete(entry.client);
  };

  const longestIdle = (): Socket | undefined => {
    let victim: Socket | undefined;
    let oldest = Infinity;
    for (const [socket, entry] of held) {
      if (!entry.answering && entry.since < oldest) {
        victim = socket;
        oldest = entry.since;
      }
    }
    return victim;
  };

  server.on('connection', (socket: Socket) => {
    const client = clientKey(socket.remoteAddress);
    const mine = byClient.get(client) ?? 0;
    const victim = held.size >= total && mine < perClient ? longestIdle() : undefined;
    if (victim) {
      forget(victim);
      refuseConnection(victim, 503, 'too_many_connections', FULL);
    }
    if (held.size >= total || mine >= perClient) {
      refused.add(socket);
      socket.end(rawErrorAnswer(503, 'too_many_connections', FULL));
      // Whatever the client sends is never answered; it gets a moment to read the refusal.
      setTimeout(() => socket.destroy(), 1000).unref();
      return;
    }
    held.set(socket, { client, since: performance.now(), answering: false });
    byClient.set(client, mine + 1);
    socket.once('close', () => forget(socket));
  });

  const update = (socket: Socket, answering: boolean) => {
    const entry = held.get(socket);
    if (!entry) return;
    entry.since = performance.now();
    entry.answering = answering;
  };
  return {
    progress: (socket) => update(socket, false),
    answering: (socket) => update(socket, true),
    answered: (socket) => update(socket, false),
  };
}
