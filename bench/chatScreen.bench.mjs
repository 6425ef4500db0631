// A 20000-character reply streamed in small pieces through the whole chat screen (real input bar,
// message list and bubbles): commits per piece, time per piece and the final draw. Drawing needs
// React Native's Jest environment, so this runs bench/chatScreen.bench.run.tsx under Jest.
// Run: node bench/chatScreen.bench.mjs
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const jest = require.resolve('jest/bin/jest');
const result = spawnSync(
  process.execPath,
  [jest, '--config', 'bench/chatScreen.bench.jest.config.js', '--colors', '--reporters', 'summary'],
  { stdio: 'inherit', env: { ...process.env, CHAT_SCREEN_BENCH: '1' } },
);
process.exit(result.status ?? 1);
