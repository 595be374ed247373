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
  out="${out:-dist/web-$flavour-$port}"
fi
out="${out:-dist/web}"
log="$(mktemp "${TMPDIR:-/tmp}/kovo-build-XXXXXX.log")"
EXPO_OFFLINE=1 CI=1 npx expo export -p web --output-dir "$out" --clear >"$log" 2>&1 || {
  cat "$log"
  exit 1
}
rm -f "$log"
echo "web app ($flavour) built in $out"
