// Parse and render time of a long completed reply (code, a table, formulas and a Thoughts block).
// Drawing needs React Native's Jest environment, so this runs bench/markdown.bench.render.tsx under Jest.
// Run: node bench/markdown.bench.mjs
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const jest = require.resolve('jest/bin/jest');
const result = spawnSync(
  process.execPath,
  [jest, '--config', 'bench/markdown.bench.jest.config.js', '--colors', '--reporters', 'summary'],
  { stdio: 'inherit', env: { ...process.env, MARKDOWN_BENCH: '1' } },
);
process.exit(result.status ?? 1);
