#!/usr/bin/env bash
# Every check and test: types, lint, unit and component tests, the Android bundle, then the browser walks.
set -euo pipefail
cd "$(dirname "$0")/.."

bash scripts/ensure_deps.sh --browser

echo "== typecheck"
npx tsc --noEmit
echo "== lint"
# NOTE: the cache lives in .cache/, which lint and format skip; a changed config or file is linted again.
npx eslint . --max-warnings=0 --cache --cache-location .cache/eslint/ --cache-strategy content
echo "== format"
mkdir -p .cache
npx prettier --check . > .cache/prettier.log 2>&1 || { cat .cache/prettier.log; exit 1; }
echo "== unit and component tests"
mkdir -p .test-results
# JEST_MAX_WORKERS: a share of a machine others use too (jest takes every core but one by default).
npx jest --ci --json --outputFile=.test-results/jest.json ${JEST_MAX_WORKERS:+--maxWorkers=$JEST_MAX_WORKERS}
echo "== android bundle (the device code bundles and compiles to bytecode)"
mkdir -p .cache/tmp
TMPDIR="$PWD/.cache/tmp" CI=1 EXPO_NO_TELEMETRY=1 npx expo export --platform android --output-dir .cache/android-bundle > .cache/android-bundle.log 2>&1 \
  || { cat .cache/android-bundle.log; exit 1; }
grep -E "Android Bundled" .cache/android-bundle.log || true
echo "== browser walks"
node e2e/run.js --json .test-results/e2e.json

node scripts/summary.js .test-results/jest.json .test-results/e2e.json
