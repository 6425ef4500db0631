// `npm run bench`: runs every bench/*.bench.ts (or .mjs) in turn and prints their tables.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const dir = 'bench';
/**
 * Words after the command narrow the run: a file stays if its name contains one of them, so
 * `server` picks server.bench.ts.
 */
const only = process.argv.slice(2);
const benches = readdirSync(dir)
  .filter((name) => /\.bench\.(ts|tsx|mjs)$/.test(name))
  .filter((name) => only.length === 0 || only.some((word) => name.includes(word)))
  .sort();

let failed = 0;
for (const name of benches) {
  console.log(`\n## ${name.replace(/\.bench\.\w+$/, '')}\n`);
  const args = name.endsWith('.mjs') ? [join(dir, name)] : ['--import', 'tsx', join(dir, name)];
  const result = spawnSync(process.execPath, args, { stdio: 'inherit' });
  // A benchmark killed by a signal has status null and counts as failed too. The remaining ones
  // still run; the exit code tells at the end.
  if (result.status !== 0) failed += 1;
}
if (benches.length === 0) console.log('No benchmarks found.');
process.exit(failed === 0 ? 0 : 1);
