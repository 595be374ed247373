#!/usr/bin/env bash
# One command for a demo: install, build the web app, start the sandbox and say where to go.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
# The demo runs without a network: no map tiles unless asked for.
KOVO_MAP_TILES_URL="${KOVO_MAP_TILES_URL-}" bash scripts/build-web.sh "${KOVO_WEB_PLATFORM:-android}" "" dist/web
port="${SANDBOX_PORT:-8080}"
cat <<INFO

Kovo demo
  open      http://127.0.0.1:$port/  (a phone-sized window, e.g. 360 x 640, looks best)
  employee  Badge ID 100234, Secret Key demo-secret
  SPOC      Badge ID 100100, Secret Key demo-spoc
  one-time password: open http://127.0.0.1:$port/__sandbox/otp after pressing LOGIN
  Ctrl+C stops the sandbox.

INFO
SANDBOX_PORT="$port" SANDBOX_WEB_DIR=dist/web exec npx tsx sandbox/src/main.ts
