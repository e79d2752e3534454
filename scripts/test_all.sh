#!/usr/bin/env bash
# `npm test`: every check the project has, in order: lint, formatting, types, Jest, Playwright.
# Each stage runs even when an earlier one failed, so one run shows everything that is wrong.
# Ends with one line, `tests: N passed, N failed`, counting Jest and Playwright tests together;
# a failed lint, format or type check counts as one failed test each so it cannot pass unseen.
set -uo pipefail

cd "$(dirname "$0")/.."
BIN=node_modules/.bin
REPORTS=reports
mkdir -p "$REPORTS"
# Reports from an earlier run must not be counted for this one.
rm -f "$REPORTS/jest.json" "$REPORTS/e2e.json"

export CI="${CI:-true}"
stage_failures=0
declare -a summary=()

run_stage() {
  local name=$1
  shift
  echo
  echo "=== $name: $*"
  local started=$SECONDS
  "$@"
  local rc=$?
  local took=$((SECONDS - started))
  if [ "$rc" -eq 0 ]; then
    summary+=("$name: ok (${took} s)")
  else
    summary+=("$name: FAILED with exit code $rc (${took} s)")
  fi
  return "$rc"
}

run_stage eslint "$BIN/eslint" . || stage_failures=$((stage_failures + 1))
run_stage prettier "$BIN/prettier" --check . || stage_failures=$((stage_failures + 1))
run_stage typecheck "$BIN/tsc" --noEmit || stage_failures=$((stage_failures + 1))

run_stage jest "$BIN/jest" --ci --json --outputFile="$REPORTS/jest.json"
jest_rc=$?

run_stage playwright "$BIN/playwright" test
e2e_rc=$?

echo
echo "=== summary"
for line in "${summary[@]}"; do echo "$line"; done

node scripts/count_tests.mjs \
  --stage-failures "$stage_failures" \
  --jest "$REPORTS/jest.json" --jest-exit "$jest_rc" \
  --e2e "$REPORTS/e2e.json" --e2e-exit "$e2e_rc"
