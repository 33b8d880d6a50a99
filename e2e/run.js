// Runs every browser walk (e2e/walks/*.walk.js) against the web export and the local back end.
// The walks run in parallel workers; each worker has its own Chromium and its own local store on its
// own port (E2E_PORT, then the ports after it), so no two walks ever share a store.
const { fork } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

function arg(name) {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const dist = path.resolve(__dirname, '../dist-e2e');

function listCases(only) {
  const files = fs
    .readdirSync(path.join(__dirname, 'walks'))
    .filter((f) => f.endsWith('.walk.js') && (!only || f.includes(only)))
    .sort();
  return files.flatMap((file) =>
    Object.keys(require(path.join(__dirname, 'walks', file))).map((name) => ({ file, name })),
  );
}

/** One worker: its store and browser, then the cases the parent hands it one at a time. */
async function worker(port) {
  const { launchBrowser, screenshot } = require('./harness');
  const { createLocalBackend } = require('./local_backend/local_backend');
  // A throw-away store in test mode: walks reset it and set fault switches under /__test__/.
  const backend = createLocalBackend({
    distDir: dist,
    testMode: true,
    baseUrl: `http://127.0.0.1:${port}`,
    log: () => {},
  });
  const baseUrl = await backend.listen(port);
  const browser = await launchBrowser();
  // The parent is gone (it failed): stop too, rather than hold a store and a browser open.
  process.on('disconnect', () => process.exit(1));

  process.on('message', async (message) => {
    if (message.done) {
      await browser.close();
      await backend.close();
      process.exit(0);
    }
    const { file, name } = message;
    const run = require(path.join(__dirname, 'walks', file))[name];
    const started = Date.now();
    const ctx = { browser, baseUrl, backend, pages: [] };
    let error;
    try {
      await run(ctx);
    } catch (e) {
      error = e && e.stack ? e.stack : String(e);
      for (const [i, page] of ctx.pages.entries()) await screenshot(page, `${file}-${name}-${i}`.replace(/\W+/g, '_'));
    } finally {
      for (const page of ctx.pages)
        await page
          .context()
          .close()
          .catch(() => {});
    }
    process.send({ file, name, ms: Date.now() - started, error });
  });
  process.send({ ready: true });
}

function workerCount(cases) {
  const asked = Number(process.env.E2E_WORKERS);
  // A walk mostly waits for its page: three workers (each a Chromium and a store) share four cores.
  const fit = Math.max(1, Math.floor((os.availableParallelism() * 3) / 4));
  return Math.max(1, Math.min(asked > 0 ? asked : Math.min(fit, 6), cases.length));
}

// The last run's time of each case, so the longest start first and no long one is left for the end.
const timesFile = path.resolve(__dirname, '../.cache/walk-times.json');
function lastTimes() {
  try {
    return JSON.parse(fs.readFileSync(timesFile, 'utf8'));
  } catch {
    return {};
  }
}

/**
 * The order cases are handed out: longest first by default; `E2E_ORDER=reverse` (file and name order
 * backwards) or `E2E_ORDER=shuffle` (`shuffle:SEED` repeats one) prove no case leans on another's leftovers.
 */
function ordered(cases, longestFirst) {
  const [order, seedText] = (process.env.E2E_ORDER || '').split(':');
  if (!order) return [...cases].sort(longestFirst);
  if (order === 'reverse') return [...cases].reverse();
  if (order !== 'shuffle') throw new Error(`E2E_ORDER must be reverse or shuffle[:seed], not "${order}"`);
  let seed = seedText ? Number(seedText) : Math.floor(Math.random() * 2 ** 31);
  console.log(`walk order: shuffle:${seed}`);
  // A small seeded generator (mulberry32), so a failing order can be run again.
  const random = () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 2 ** 32;
  };
  const queue = [...cases];
  for (let i = queue.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [queue[i], queue[j]] = [queue[j], queue[i]];
  }
  return queue;
}

async function main() {
  const port = Number(process.env.E2E_PORT || 8091);
  if (!process.env.E2E_SKIP_BUILD) {
    require('node:child_process').execFileSync(
      'node',
      [path.join(__dirname, 'build_web.js'), '--port', String(port), '--out', dist],
      {
        stdio: 'inherit',
      },
    );
  }
  const cases = listCases(arg('--only'));
  const before = lastTimes();
  const times = { ...before };
  const key = ({ file, name }) => `${file} › ${name}`;
  const queue = ordered(cases, (a, b) => (before[key(b)] ?? 0) - (before[key(a)] ?? 0));
  const count = workerCount(cases);
  const started = Date.now();
  let passed = 0;
  let failed = 0;

  await Promise.all(
    Array.from(
      { length: count },
      (_, i) =>
        new Promise((resolve, reject) => {
          const child = fork(__filename, ['--worker', String(port + i)], { stdio: 'inherit' });
          const next = () => {
            const item = queue.shift();
            child.send(item ?? { done: true });
          };
          child.on('message', (message) => {
            if (!message.ready) {
              const { file, name, ms, error } = message;
              times[key({ file, name })] = ms;
              if (error) {
                failed++;
                console.log(`  ✗ ${file} › ${name}\n    ${error}`);
              } else {
                passed++;
                console.log(`  ✓ ${file} › ${name} (${ms} ms)`);
              }
            }
            next();
          });
          child.on('exit', (code) =>
            code === 0 ? resolve() : reject(new Error(`walk worker on port ${port + i} stopped (${code})`)),
          );
        }),
    ),
  );
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  console.log(`browser walks: ${passed} passed, ${failed} failed (${count} workers, ${seconds} s)`);
  fs.mkdirSync(path.dirname(timesFile), { recursive: true });
  fs.writeFileSync(timesFile, JSON.stringify(times));
  const out = arg('--json');
  if (out) fs.writeFileSync(out, JSON.stringify({ numPassedTests: passed, numFailedTests: failed }));
  process.exit(failed === 0 && passed === cases.length ? 0 : 1);
}

const workerPort = arg('--worker');
(workerPort ? worker(Number(workerPort)) : main()).catch((error) => {
  console.error(error);
  process.exit(1);
});
