// Loaded with --import on Node 24: the project's better-sqlite3 is built for the Node that installed
// it, so `better-sqlite3` is resolved to the copy built for this Node (scripts/test-server-node24.sh).
import { registerHooks } from 'node:module';

const copy = new URL('../../node_modules/.cache/miravel-node24/better-sqlite3/lib/index.js', import.meta.url);

registerHooks({
  resolve(specifier, context, nextResolve) {
    if (specifier === 'better-sqlite3') return { url: copy.href, format: 'commonjs', shortCircuit: true };
    return nextResolve(specifier, context);
  },
});
