import { buildServer } from './app';
import { loadConfig } from './config';

async function main(): Promise<void> {
  const config = loadConfig();
  const app = buildServer(config);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      void app.close().then(() => process.exit(0));
    });
  }
  const address = await app.listen({ port: config.port, host: config.host });
  console.log(`Miravel chat server listening on ${address}`);
}

main().catch((error: unknown) => {
  console.error(
    `Miravel chat server could not start: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
});
