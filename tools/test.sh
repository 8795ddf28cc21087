#!/usr/bin/env bash
# Every check the project has, in the order that fails fastest.
# TEST_REPORT_DIR=<dir> also writes JSON results there (unit.json, browser.json, e2e.json) for counting.
set -euo pipefail
cd "$(dirname "$0")/.."
report="${TEST_REPORT_DIR:-}"
json() { if [ -n "$report" ]; then echo "--reporter=default --reporter=json --outputFile.json=$report/$1.json"; fi; }

npx tsc --noEmit
npx biome check .
# shellcheck disable=SC2046
npx vitest run $(json unit)
# shellcheck disable=SC2046
npx vitest run -c vitest.browser.config.ts $(json browser)
if [ -n "$report" ]; then export E2E_JSON_REPORT="$report/e2e.json"; fi
npx playwright test
