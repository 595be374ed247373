#!/usr/bin/env bash
# The full fuzz run: every screen fed with generated broken answers and random presses.
#   npm run fuzz                      10,000 set-ups with a random seed
#   FUZZ_SEED=123 npm run fuzz        the same run again
#   FUZZ_RUNS=500 npm run fuzz        a shorter run
# FUZZ_REPORT=<file> writes the distinct faults, each with its smallest answer, as markdown.
# The figures are printed last.
set -uo pipefail
cd "$(dirname "$0")/.."

export FUZZ_RUNS="${FUZZ_RUNS:-10000}"
if [[ -n "${FUZZ_SEED:-}" ]]; then export FUZZ_SEED; fi
figures="$(mktemp)"
trap 'rm -f "$figures"' EXIT
export FUZZ_FIGURES="$figures"

# One platform project is enough: the answers are the same on both.
npx jest test/fuzz/fuzz.test.tsx --selectProjects android --maxWorkers=1 "$@"
status=$?
echo
if [[ -s "$figures" ]]; then cat "$figures"; else echo "fuzz: no figures (the run did not finish)"; fi
exit "$status"
