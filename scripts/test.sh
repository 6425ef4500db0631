#!/usr/bin/env bash
# The whole check: lint, types, unit and component tests, both bundles, server tests, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

export EXPO_NO_TELEMETRY=1 EXPO_OFFLINE=1

step() { printf '\n=== %s ===\n' "$1"; }

step "lint"
npm run --silent lint

step "typecheck"
npm run --silent typecheck

step "dependency versions"
npm run --silent check:deps

step "unit and component tests"
npx jest --ci

# The bundler inlines EXPO_PUBLIC_* values but leaves them out of its cache keys, so a cache shared with
# a build made with other values (another checkout's server address) hands those back: keep one
# bundler cache per set of values.
bundle() {
  local key cache
  key="$( (env | grep '^EXPO_PUBLIC_' || true) | sort | cksum | cut -d ' ' -f 1)"
  cache="${TMPDIR:-/tmp}/miravel-metro-$key"
  mkdir -p "$cache"
  TMPDIR="$cache" npm run --silent "$1"
}

step "android bundle"
bundle build:android

step "web bundle"
if [ -n "${E2E_PORT_BASE:-}" ]; then
  # The browser tests' server is moved too: point the web build at it.
  export EXPO_PUBLIC_CHAT_SERVER_URL="http://127.0.0.1:$((E2E_PORT_BASE + 1))"
fi
bundle build:web

step "server tests"
npm run --silent test:server

step "browser tests"
npx playwright test

printf '\nAll checks passed.\n'
