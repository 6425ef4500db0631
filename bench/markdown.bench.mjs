// Parse and render time of completed replies of 2 KB, 20 KB and 100 KB (code, a table, formulas and a Thoughts block).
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
