#!/usr/bin/env bash
# Every check and test: typecheck, lint, Jest (twice for the time-zone helpers), Playwright.
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh --browser || exit 1
exec node scripts/run-tests.mjs
