// The browser benches' frame: one web export shared by every bench (built once per port, under
// .cache/ so lint and format never read it), the local store in test mode on that port and one
// Chromium, closed again however the run ends.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { launchBrowser } = require('../../e2e/harness');
const { createLocalBackend } = require('../../e2e/local_backend/local_backend');

const root = path.resolve(__dirname, '../..');
/** Where the benches' export lives. */
const BENCH_DIST = path.join(root, '.cache', 'bench-web');
/** The port `npm run bench` gives every browser bench, one after another. */
const DEFAULT_PORT = 8093;
const PORT_FILE = '.bench-port';

const benchPort = (name) => Number(process.env[name] || process.env.BENCH_PORT || DEFAULT_PORT);

/**
 * Builds the export for `port`, unless `reuse` is set and the last build was made for that same
 * port (the back end's address is written into the export).
 */
function buildWeb({ port, dist = BENCH_DIST, reuse = Boolean(process.env.BENCH_SKIP_BUILD) }) {
  const marker = path.join(dist, PORT_FILE);
  const builtFor = fs.existsSync(marker) ? fs.readFileSync(marker, 'utf8').trim() : null;
  if (reuse && builtFor === String(port)) return;
  if (reuse) console.log(`bench export ${builtFor ? `was built for port ${builtFor}` : 'missing'}: building it`);
  execFileSync('node', [path.join(root, 'e2e/build_web.js'), '--port', String(port), '--out', dist], {
    stdio: 'inherit',
  });
  fs.writeFileSync(marker, String(port));
}

/** Runs `run(browser, baseUrl)` against a store seeded with `storeOptions` (seed options such as `feedPosts`). */
async function withBenchStore({ port, dist = BENCH_DIST, ...storeOptions }, run) {
  const backend = createLocalBackend({
    distDir: dist,
    testMode: true,
    baseUrl: `http://127.0.0.1:${port}`,
    log: () => {},
    ...storeOptions,
  });
  const baseUrl = await backend.listen(port);
  const browser = await launchBrowser();
  try {
    return await run(browser, baseUrl);
  } finally {
    await browser.close();
    await backend.close();
  }
}

module.exports = { BENCH_DIST, benchPort, buildWeb, withBenchStore };
