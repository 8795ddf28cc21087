#!/usr/bin/env bash
# Every check the project has, in the order that fails fastest.
set -euo pipefail
cd "$(dirname "$0")/.."
npx tsc --noEmit
npx biome check .
npx vitest run
npx vitest run -c vitest.browser.config.ts
npx playwright test
