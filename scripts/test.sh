#!/usr/bin/env bash
# Every check and test: typecheck, lint, Jest (as iOS and as Android, and the date helpers again in
# UTC), the phone build checks, both web builds and Playwright.
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh --browser || exit 1
exec node scripts/run-tests.mjs
