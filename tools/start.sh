#!/usr/bin/env bash
# npm start: the production build served by the sandbox bank on one local origin.
# Extra arguments go to the sandbox (npm start -- --reset starts from the seed again).
set -euo pipefail
cd "$(dirname "$0")/.."
# Only warnings and errors of the build, so the address and the sign-in are the last lines.
npx vite build --mode production --logLevel warn
echo "App built into dist/"
exec node --import tsx sandbox/main.ts --host 127.0.0.1 --port "${PORT:-8787}" --dist dist "$@"
