#!/usr/bin/env bash
# Builds the web app against the local back end and serves both on localhost.
set -euo pipefail
cd "$(dirname "$0")/.."

bash scripts/ensure_deps.sh
PORT="${PORT:-8090}"
node e2e/build_web.js --port "$PORT"
exec node e2e/local_backend/serve.js --port "$PORT"
