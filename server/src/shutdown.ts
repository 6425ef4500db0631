import type { FastifyInstance } from 'fastify';

/**
 * Stops the server on SIGTERM or SIGINT: new connections are refused at once, the close hooks end
 * open streams with an error event, and the process exits when that is done or at `timeoutMs`,
 * whichever comes first. A second signal exits at once.
 */
export function stopOnSignals(app: FastifyInstance, timeoutMs: number): void {
  let stopping = false;
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      if (stopping) process.exit(1);
      stopping = true;
      setTimeout(() => {
        console.error(`Miravel chat server: shutdown took longer than ${timeoutMs} ms; exiting`);
        process.exit(1);
      }, timeoutMs).unref();
      // Requests on connections already open are answered 503 by the framework while it closes.
      app.server.close();
      app.close().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    });
  }
}
