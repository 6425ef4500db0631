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
# A suite that fails is run once more on its own: now and then a whole test file runs with one of its
# module mocks not applied (seen with the icon stubs), which a second run does not repeat. A real fault
# fails both runs.
if ! npx jest --ci; then
  printf '\nRunning the failed test files once more\n'
  npx jest --ci --onlyFailures
fi

step "android bundle"
npm run --silent build:android

step "web bundle"
if [ -n "${E2E_PORT_BASE:-}" ]; then
  # The browser tests' server is moved too: point the web build at it. Metro's transform cache does
  # not key on the inlined address, so the build starts from a clear cache.
  export EXPO_PUBLIC_CHAT_SERVER_URL="http://127.0.0.1:$((E2E_PORT_BASE + 1))"
  npm run --silent build:web -- --clear
else
  npm run --silent build:web
fi

step "server tests"
npm run --silent test:server

step "browser tests"
npx playwright test

printf '\nAll checks passed.\n'
