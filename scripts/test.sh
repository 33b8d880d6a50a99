#!/usr/bin/env bash
# Every check and test: types, lint, unit and component tests, then the browser walks.
set -euo pipefail
cd "$(dirname "$0")/.."

bash scripts/ensure_deps.sh --browser

echo "== typecheck"
npx tsc --noEmit
echo "== lint"
npx eslint . --max-warnings=0
echo "== unit and component tests"
mkdir -p .test-results
npx jest --ci --json --outputFile=.test-results/jest.json
echo "== browser walks"
node e2e/run.js --json .test-results/e2e.json

node scripts/summary.js .test-results/jest.json .test-results/e2e.json
