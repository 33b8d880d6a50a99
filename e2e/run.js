// Runs every browser walk (e2e/walks/*.walk.js) against the web export and the local back end.
const fs = require('node:fs');
const path = require('node:path');

const { launchBrowser, screenshot } = require('./harness');
const { createLocalBackend } = require('./local_backend/local_backend');

function arg(name) {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

async function main() {
  const port = Number(process.env.E2E_PORT || 8091);
  const dist = path.resolve(__dirname, '../dist-e2e');
  if (!process.env.E2E_SKIP_BUILD) {
    require('node:child_process').execFileSync(
      'node',
      [path.join(__dirname, 'build_web.js'), '--port', String(port), '--out', dist],
      {
        stdio: 'inherit',
      },
    );
  }
  // A throw-away store in test mode: walks reset it and set fault switches under /__test__/.
  const backend = createLocalBackend({
    distDir: dist,
    testMode: true,
    baseUrl: `http://127.0.0.1:${port}`,
    log: () => {},
  });
  const baseUrl = await backend.listen(port);
  const browser = await launchBrowser();

  const only = arg('--only');
  const walks = fs
    .readdirSync(path.join(__dirname, 'walks'))
    .filter((f) => f.endsWith('.walk.js') && (!only || f.includes(only)))
    .sort();
  let passed = 0;
  let failed = 0;
  for (const file of walks) {
    const walk = require(path.join(__dirname, 'walks', file));
    for (const [name, run] of Object.entries(walk)) {
      const started = Date.now();
      const ctx = { browser, baseUrl, backend, pages: [] };
      try {
        await run(ctx);
        passed++;
        console.log(`  ✓ ${file} › ${name} (${Date.now() - started} ms)`);
      } catch (error) {
        failed++;
        console.log(`  ✗ ${file} › ${name}\n    ${error && error.stack ? error.stack : error}`);
        for (const [i, page] of ctx.pages.entries())
          await screenshot(page, `${file}-${name}-${i}`.replace(/\W+/g, '_'));
      } finally {
        for (const page of ctx.pages)
          await page
            .context()
            .close()
            .catch(() => {});
      }
    }
  }
  await browser.close();
  await backend.close();
  console.log(`browser walks: ${passed} passed, ${failed} failed`);
  const out = arg('--json');
  if (out) fs.writeFileSync(out, JSON.stringify({ numPassedTests: passed, numFailedTests: failed }));
  process.exit(failed === 0 ? 0 : 1);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
