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

step "android bundle"
npm run --silent build:android

step "web bundle"
if [ -n "${E2E_PORT_BASE:-}" ]; then
  # The browser tests' server is moved too: point the web build at it.
  export EXPO_PUBLIC_CHAT_SERVER_URL="http://127.0.0.1:$((E2E_PORT_BASE + 1))"
fi
npm run --silent build:web

step "server tests"
npm run --silent test:server

step "server tests on Node 24"
bash scripts/test-server-node24.sh

step "browser tests"
npx playwright test

printf '\nAll checks passed.\n'
