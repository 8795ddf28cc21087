#!/usr/bin/env bash
# npm start: the production build served by the sandbox bank on one local origin.
set -euo pipefail
cd "$(dirname "$0")/.."
npx vite build --mode production
exec node --import tsx sandbox/main.ts --host 127.0.0.1 --port "${PORT:-8787}" --dist dist
