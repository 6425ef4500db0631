// Loopback ports of the browser tests: the reference server is the app's default address.
// E2E_PORT_BASE moves all three, so two checkouts can run their browser tests side by side; the web
// build must then be given the moved server address (scripts/test.sh does it).
const base = Number(process.env.E2E_PORT_BASE ?? '') || 0;

export const E2E_PORTS = base
  ? { web: base, server: base + 1, upstream: base + 2 }
  : ({ web: 8090, server: 8787, upstream: 8788 } as const);
