#!/usr/bin/env bash
# Every check the project has. Each step runs even when an earlier one fails, so one run shows
# every problem; the exit code is non-zero when any step failed.
# TEST_REPORT_DIR=<dir> also writes JSON results there (unit.json, browser.json, e2e.json) for counting.
set -uo pipefail
cd "$(dirname "$0")/.."
report="${TEST_REPORT_DIR:-}"
json() { if [ -n "$report" ]; then echo "--reporter=default --reporter=json --outputFile.json=$report/$1.json"; fi; }
if [ -n "$report" ]; then export E2E_JSON_REPORT="$report/e2e.json"; fi

failed=()
step() {
  local name="$1"
  shift
  echo "== $name"
  "$@" || failed+=("$name")
}

step typecheck npx tsc --noEmit
step lint npm run --silent lint
step size node --import tsx tools/size_budget.ts
# shellcheck disable=SC2046
step unit npx vitest run $(json unit)
# shellcheck disable=SC2046
step browser npx vitest run -c vitest.browser.config.ts $(json browser)
step e2e npx playwright test

if [ "${#failed[@]}" -gt 0 ]; then
  echo "failed: ${failed[*]}" >&2
  exit 1
fi
echo "all checks passed"
