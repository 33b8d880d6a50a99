#!/usr/bin/env bash
# Every check and test: types, lint, unit and component tests, the Android bundle, then the browser walks.
set -euo pipefail
cd "$(dirname "$0")/.."

bash scripts/ensure_deps.sh --browser
mkdir -p .cache/tmp .test-results
export TMPDIR="$PWD/.cache/tmp"
started=$SECONDS
took() { echo "   ($1: $((SECONDS - $2)) s)"; }
# Runs a background build as its own process group, so stopping it stops Metro's workers too.
own_group() { if command -v setsid > /dev/null; then exec setsid "$@"; else exec "$@"; fi; }

# The walks' web export reads the tree only: started first, it uses the cores the checks leave.
echo "== web build, in the background"
own_group node e2e/build_web.js --port "${E2E_PORT:-8091}" --out dist-e2e > .cache/web-build.log 2>&1 &
web=$!
android=
# A failed step ends the run: the builds go with it (each is its own process group, Metro's workers too).
stop_builds() { for p in $web $android; do kill -TERM -- "-$p" 2>/dev/null || kill "$p" 2>/dev/null || true; done; }
trap stop_builds EXIT

# The three static checks read the tree only: side by side, each into its own log.
echo "== typecheck, lint and format"
phase=$SECONDS
# NOTE: the caches live in .cache/, which lint and format skip; a changed config or file is checked again.
npx tsc --noEmit --incremental --tsBuildInfoFile .cache/tsc/tsconfig.tsbuildinfo > .cache/typecheck.log 2>&1 &
typecheck=$!
# NOTE: linting a clone without a cache takes a minute on one thread; up to four share it (more cost
# more than they save: each thread loads the parsers and plugins again).
lint_threads=$(node -p 'Math.max(1, Math.min(4, require("node:os").availableParallelism() >> 1))')
npx eslint . --max-warnings=0 --cache --cache-location .cache/eslint/ --cache-strategy content \
  --concurrency "$lint_threads" > .cache/lint.log 2>&1 &
lint=$!
npx prettier --check . --cache --cache-location .cache/prettier/cache.json --cache-strategy content > .cache/prettier.log 2>&1 &
format=$!
checks_failed=0
wait $typecheck || { echo "== typecheck failed"; cat .cache/typecheck.log; checks_failed=1; }
wait $lint || { echo "== lint failed"; cat .cache/lint.log; checks_failed=1; }
wait $format || { echo "== format failed"; cat .cache/prettier.log; checks_failed=1; }
[ "$checks_failed" = 0 ] || exit 1
took checks $phase

echo "== unit and component tests"
phase=$SECONDS
# JEST_MAX_WORKERS: a share of a machine others use too (jest takes every core but one by default).
npx jest --ci --json --outputFile=.test-results/jest.json ${JEST_MAX_WORKERS:+--maxWorkers=$JEST_MAX_WORKERS}
took jest $phase

# The walks mostly wait for their pages: the Android export takes the cores they leave.
echo "== android bundle (the device code bundles and compiles to bytecode), beside the browser walks"
CI=1 EXPO_NO_TELEMETRY=1 own_group npx expo export --platform android --output-dir .cache/android-bundle > .cache/android-bundle.log 2>&1 &
android=$!
echo "== browser walks"
phase=$SECONDS
wait $web || { cat .cache/web-build.log; exit 1; }
cat .cache/web-build.log
walks_failed=0
E2E_SKIP_BUILD=1 node e2e/run.js --json .test-results/e2e.json || walks_failed=1
took walks $phase
wait $android || { cat .cache/android-bundle.log; exit 1; }
trap - EXIT
grep -E "Android Bundled" .cache/android-bundle.log || true
[ "$walks_failed" = 0 ] || exit 1

node scripts/summary.js .test-results/jest.json .test-results/e2e.json
took "npm test" $started
