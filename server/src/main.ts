/*
 * Loads the configuration, builds the app, sets up signal handling before listening and logs the
 * address; a failure on that path prints its message and exits with code 1.
 */
import { buildServer } from './app';
import { loadConfig } from './config';
import { stopOnSignals } from './shutdown';

async function main(): Promise<void> {
  const config = loadConfig();
  const app = buildServer(config);
  stopOnSignals(app, config.shutdownTimeoutMs);
  const address = await app.listen({ port: config.port, host: config.host });
  console.log(`Miravel chat server listening on ${address}`);
}

main().catch((error: unknown) => {
  console.error(
    `Miravel chat server could not start: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
});
