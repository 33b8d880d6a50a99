#!/usr/bin/env bash
# Every check and test: types, lint, unit and component tests, the Android bundle, then the browser walks.
set -euo pipefail
cd "$(dirname "$0")/.."

bash scripts/ensure_deps.sh --browser
mkdir -p .cache/tmp .test-results

# The three static checks read the tree only: side by side, each into its own log.
echo "== typecheck, lint and format"
npx tsc --noEmit > .cache/typecheck.log 2>&1 &
typecheck=$!
# NOTE: the cache lives in .cache/, which lint and format skip; a changed config or file is linted again.
npx eslint . --max-warnings=0 --cache --cache-location .cache/eslint/ --cache-strategy content > .cache/lint.log 2>&1 &
lint=$!
npx prettier --check . > .cache/prettier.log 2>&1 &
format=$!
checks_failed=0
wait $typecheck || { echo "== typecheck failed"; cat .cache/typecheck.log; checks_failed=1; }
wait $lint || { echo "== lint failed"; cat .cache/lint.log; checks_failed=1; }
wait $format || { echo "== format failed"; cat .cache/prettier.log; checks_failed=1; }
[ "$checks_failed" = 0 ] || exit 1

echo "== unit and component tests"
# JEST_MAX_WORKERS: a share of a machine others use too (jest takes every core but one by default).
npx jest --ci --json --outputFile=.test-results/jest.json ${JEST_MAX_WORKERS:+--maxWorkers=$JEST_MAX_WORKERS}

echo "== android bundle (the device code bundles and compiles to bytecode), beside the browser walks"
TMPDIR="$PWD/.cache/tmp" CI=1 EXPO_NO_TELEMETRY=1 npx expo export --platform android --output-dir .cache/android-bundle > .cache/android-bundle.log 2>&1 &
android=$!
echo "== browser walks"
walks_failed=0
node e2e/run.js --json .test-results/e2e.json || walks_failed=1
wait $android || { cat .cache/android-bundle.log; exit 1; }
grep -E "Android Bundled" .cache/android-bundle.log || true
[ "$walks_failed" = 0 ] || exit 1

node scripts/summary.js .test-results/jest.json .test-results/e2e.json
