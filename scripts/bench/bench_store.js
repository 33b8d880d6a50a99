// The browser benches' frame: the web export built for one port (unless `skipBuild`), the local
// store in test mode on that port and one Chromium, closed again however the run ends.
const { execFileSync } = require('node:child_process');
const path = require('node:path');

const { launchBrowser } = require('../../e2e/harness');
const { createLocalBackend } = require('../../e2e/local_backend/local_backend');

function buildWeb({ port, dist, skipBuild }) {
  if (skipBuild) return;
  execFileSync('node', [path.join(__dirname, '../../e2e/build_web.js'), '--port', String(port), '--out', dist], {
    stdio: 'inherit',
  });
}

/** Runs `run(browser, baseUrl)` against a store seeded with `storeOptions` (seed options such as `feedPosts`). */
async function withBenchStore({ port, dist, ...storeOptions }, run) {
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

module.exports = { buildWeb, withBenchStore };
