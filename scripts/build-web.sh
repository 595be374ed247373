#!/usr/bin/env bash
# Builds the web app. With a port, every outside-service address points at a sandbox on
# that port of 127.0.0.1 (the end-to-end builds); without one, the environment's settings hold.
#   scripts/build-web.sh [android|ios] [port] [output folder]
set -euo pipefail
cd "$(dirname "$0")/.."
flavour="${1:-${KOVO_WEB_PLATFORM:-android}}"
port="${2:-}"
out="${3:-}"
export KOVO_WEB_PLATFORM="$flavour"
if [ -n "$port" ]; then
  base="http://127.0.0.1:$port"
  export KOVO_GATEWAY_URL="$base/KovoMobileApp/api/"
  export KOVO_COMPANY_CHECK_URL="$base"
  export KOVO_DIRECTIONS_URL="$base/maps/api/directions/json"
  export KOVO_CALL_URL="$base"
  export KOVO_PUSH_CHANNEL_URL="$base/__sandbox/push/events"
  # Test builds fetch no map tiles from outside.
  export KOVO_MAP_TILES_URL=""
  out="${out:-dist/web-$flavour-$port}"
fi
out="${out:-dist/web}"
# Metro keeps its cache under the temporary folder, and a transformed module there carries the
# settings it was built with: each build gets a folder of its own, so builds side by side never
# see each other's settings.
work="$(mktemp -d "${TMPDIR:-/tmp}/kovo-build-XXXXXX")"
trap 'rm -rf "$work"' EXIT
TMPDIR="$work" EXPO_OFFLINE=1 CI=1 npx expo export -p web --output-dir "$out" --clear >"$work/build.log" 2>&1 || {
  cat "$work/build.log"
  exit 1
}
echo "web app ($flavour) built in $out"
