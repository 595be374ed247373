#!/usr/bin/env bash
# npm run bench: builds Kovo's web app and the bare app of the same stack, serves both from
# sandboxes on this machine, and measures them side by side (scripts/bench/bench.ts).
#   BENCH_PORT  first of two ports (default 8803: Kovo; the next one: the bare app)
#   BENCH_RUNS  runs of every measure (default 7)
set -euo pipefail
cd "$(dirname "$0")/../.."
port="${BENCH_PORT:-8803}"
bare_port=$((port + 1))
export TMPDIR="${TMPDIR:-/tmp}/kovo-bench"
mkdir -p "$TMPDIR"

bash scripts/build-web.sh android "$port" "dist/bench-kovo"
log="$TMPDIR/bare-build.log"
(cd scripts/bench/bare && EXPO_OFFLINE=1 CI=1 npx expo export -p web --output-dir ../../../dist/bench-bare --clear) >"$log" 2>&1 || {
  cat "$log"
  exit 1
}
echo "bare app built in dist/bench-bare"

pids=()
stop() {
  for pid in "${pids[@]}"; do kill -- "-$pid" 2>/dev/null || true; done
}
trap stop EXIT
# Each sandbox in its own process group, so stopping it stops tsx's node too.
SANDBOX_PORT="$port" SANDBOX_WEB_DIR=dist/bench-kovo setsid npx tsx sandbox/src/main.ts >"$TMPDIR/sandbox-kovo.log" 2>&1 &
pids+=($!)
SANDBOX_PORT="$bare_port" SANDBOX_WEB_DIR=dist/bench-bare setsid npx tsx sandbox/src/main.ts >"$TMPDIR/sandbox-bare.log" 2>&1 &
pids+=($!)
for p in "$port" "$bare_port"; do
  for _ in $(seq 1 120); do
    curl -sf "http://127.0.0.1:$p/__sandbox/health" >/dev/null && break
    sleep 0.5
  done
done

KOVO_URL="http://127.0.0.1:$port" BARE_URL="http://127.0.0.1:$bare_port" npx tsx scripts/bench/bench.ts
# The result is a file of the project: keep it in the project's format.
npx prettier --write --log-level warn "${BENCH_OUT:-docs/bench.md}"
