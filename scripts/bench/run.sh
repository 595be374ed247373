#!/usr/bin/env bash
# npm run bench: builds Kovo's web app and the bare app of the same stack, serves both from
# sandboxes on this machine, and measures them side by side (scripts/bench/bench.ts).
#   BENCH_PORT      first of two ports (default 8803: Kovo; the next one: the bare app). Builds go
#                   to dist/bench-kovo-<port> and dist/bench-bare-<port>, so runs on different
#                   ports can go side by side.
#   BENCH_RUNS      runs of every measure (default 7)
#   BENCH_ONLY      a comma list of parts to measure: start, home, screens, team, filter, chooser,
#                   phone (default: all of them)
#   BENCH_NO_BUILD  1: reuse both builds; bare: rebuild Kovo only. A build that is missing is made.
#   BENCH_OUT       where the result goes (default docs/bench.md for a full run, otherwise
#                   $TMPDIR/kovo-bench/bench-<port>.md)
set -euo pipefail
cd "$(dirname "$0")/../.."
port="${BENCH_PORT:-8803}"
bare_port=$((port + 1))
export TMPDIR="${TMPDIR:-/tmp}/kovo-bench"
mkdir -p "$TMPDIR"
kovo_dir="dist/bench-kovo-$port"
bare_dir="dist/bench-bare-$port"
no_build="${BENCH_NO_BUILD:-}"
if [ -z "${BENCH_OUT:-}" ]; then
  if [ -z "${BENCH_ONLY:-}" ]; then BENCH_OUT=docs/bench.md; else BENCH_OUT="$TMPDIR/bench-$port.md"; fi
fi
export BENCH_OUT

if [ "$no_build" = 1 ] && [ -f "$kovo_dir/index.html" ]; then
  echo "reusing $kovo_dir"
else
  bash scripts/build-web.sh android "$port" "$kovo_dir"
fi
if { [ "$no_build" = 1 ] || [ "$no_build" = bare ]; } && [ -f "$bare_dir/index.html" ]; then
  echo "reusing $bare_dir"
else
  # Metro's cache goes to a folder of this build's own (see build-web.sh).
  work="$(mktemp -d "$TMPDIR/bare-build-XXXXXX")"
  (cd scripts/bench/bare && TMPDIR="$work" EXPO_OFFLINE=1 CI=1 npx expo export -p web --output-dir "../../../$bare_dir" --clear) >"$work/build.log" 2>&1 || {
    cat "$work/build.log"
    exit 1
  }
  rm -rf "$work"
  echo "bare app built in $bare_dir"
fi

# The phone bundles (Hermes bytecode, built offline as the phone build checks do) are weighed
# beside each other; built before the browser measures so the builds take no time from them.
phone_bundle() {
  local project="$1" out="$2" work
  work="$(mktemp -d "$TMPDIR/phone-build-XXXXXX")"
  (cd "$project" && TMPDIR="$work" EXPO_OFFLINE=1 CI=1 npx expo export -p android --output-dir "$out" --clear) >"$work/build.log" 2>&1 || {
    cat "$work/build.log"
    exit 1
  }
  rm -rf "$work"
}
if [ -z "${BENCH_ONLY:-}" ] || [[ ",${BENCH_ONLY}," == *",phone,"* ]]; then
  export BENCH_PHONE_KOVO="$PWD/dist/bench-kovo-phone-$port" BENCH_PHONE_BARE="$PWD/dist/bench-bare-phone-$port"
  phone_bundle . "$BENCH_PHONE_KOVO"
  phone_bundle scripts/bench/bare "$BENCH_PHONE_BARE"
  echo "phone bundles built in $BENCH_PHONE_KOVO and $BENCH_PHONE_BARE"
fi

pids=()
stop() {
  for pid in "${pids[@]}"; do kill -- "-$pid" 2>/dev/null || true; done
}
trap stop EXIT
# Each sandbox in its own process group, so stopping it stops tsx's node too.
SANDBOX_PORT="$port" SANDBOX_WEB_DIR="$kovo_dir" setsid npx tsx sandbox/src/main.ts >"$TMPDIR/sandbox-kovo-$port.log" 2>&1 &
pids+=($!)
SANDBOX_PORT="$bare_port" SANDBOX_WEB_DIR="$bare_dir" setsid npx tsx sandbox/src/main.ts >"$TMPDIR/sandbox-bare-$bare_port.log" 2>&1 &
pids+=($!)
for p in "$port" "$bare_port"; do
  for _ in $(seq 1 120); do
    curl -sf "http://127.0.0.1:$p/__sandbox/health" >/dev/null && break
    sleep 0.5
  done
done

KOVO_URL="http://127.0.0.1:$port" BARE_URL="http://127.0.0.1:$bare_port" npx tsx scripts/bench/bench.ts
# The result is a file of the project: keep it in the project's format.
npx prettier --write --log-level warn "$BENCH_OUT"
