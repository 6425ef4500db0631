// Runs the server's tests with node's test runner (node 20 does not expand globs itself).
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

function findTests(dir) {
  // Searches folders at any depth, except those named node_modules or data.
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory())
      return entry.name === 'node_modules' || entry.name === 'data' ? [] : findTests(path);
    return entry.name.endsWith('.test.ts') ? [path] : [];
  });
}

const files = existsSync('server') ? findTests('server').sort() : [];
// Stops here because node --test without file arguments would search for tests by itself.
if (files.length === 0) {
  console.log('no server tests');
  process.exit(0);
}
const result = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', ...process.argv.slice(2), ...files],
  {
    stdio: 'inherit',
  },
);
// The status is null when the runner was killed or could not start; that counts as failure.
process.exit(result.status ?? 1);
