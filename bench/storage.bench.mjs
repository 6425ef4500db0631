// Cost of saving the chat list as it grows (10, 100, 500 chats, with and without Base64 pictures)
// through the chat list store. The store reaches storage through the app's adapter, so this runs
// bench/storage.bench.run.ts under Jest with the in-memory fake. Run: node bench/storage.bench.mjs
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const jest = require.resolve('jest/bin/jest');
const result = spawnSync(
  process.execPath,
  [jest, '--config', 'bench/storage.bench.jest.config.js', '--colors', '--reporters', 'summary'],
  { stdio: 'inherit', env: { ...process.env, STORAGE_BENCH: '1' } },
);
process.exit(result.status ?? 1);
