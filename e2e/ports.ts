// Loopback ports of the browser tests: the reference server is the app's default address.
export const E2E_PORTS = {
  web: 8090,
  server: 8787,
  upstream: 8788,
} as const;
