/**
 * Web start-up figures beside their floor, in one run: the app's export and an Expo export of
 * one <Text> built from the same packages (web_floor.js), loaded cold in turn in fresh Chromium
 * contexts (5 each, alternating). Prints the first contentful paints and their ratio (goal 2×),
 * the app's splash logo and first product card (goals 1 s and 1.5 s on loopback), and the JS
 * each loads before its first paint, beside the whole of the app's JS (goal: a third of it;
 * the single bundle of before was 3.30 MB / 818 KB gzip). Never fails on them.
 * `node scripts/bench/web_bench.js` (WEB_BENCH_PORT or BENCH_PORT; WEB_BENCH_SKIP_BUILD=1 or
 * BENCH_SKIP_BUILD=1 reuses the exports).
 */
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');
const zlib = require('node:zlib');

const { serveStatic } = require('../../e2e/local_backend/static_files');
const { BENCH_DIST, benchPort, buildWeb, withBenchStore } = require('./bench_store');
const { buildFloor } = require('./web_floor');

const LOADS = 5;
const port = benchPort('WEB_BENCH_PORT');
const reuse = Boolean(process.env.WEB_BENCH_SKIP_BUILD || process.env.BENCH_SKIP_BUILD);
const floorDir = path.resolve(__dirname, '../../.cache/bench-floor');

/** Runs in the page before its scripts: first paints, and the first frame after each element shows. */
function watchPaints() {
  const marks = {};
  window.__benchMarks = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') marks.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  const targets = { splash: '[data-testid="splash-logo"]', card: '[data-testid="product-price"]' };
  const check = () => {
    for (const [name, selector] of Object.entries(targets)) {
      if (marks[name] === undefined && marks[`${name}Seen`] === undefined && document.querySelector(selector)) {
        marks[`${name}Seen`] = performance.now();
        requestAnimationFrame(() => {
          marks[name] = performance.now();
        });
      }
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
}

/** The paths of the page's JS files fetched by `until` (ms since navigation). */
function scriptsBy(until) {
  return performance
    .getEntriesByType('resource')
    .filter((e) => /\.js(\?|$)/.test(e.name) && e.responseEnd <= until)
    .map((e) => new URL(e.name).pathname);
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (v) => `${Math.round(v)} ms`;
const kb = (bytes) => (bytes >= 1e6 ? `${(bytes / 1e6).toFixed(2)} MB` : `${Math.round(bytes / 1e3)} KB`);
const ratio = (a, b) => `${(a / b).toFixed(2)}×`;

async function withPage(browser, url, run) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(watchPaints);
  const page = await context.newPage();
  try {
    await page.goto(url);
    return await run(page);
  } finally {
    await context.close();
  }
}

const marks = (page) => page.evaluate(() => window.__benchMarks);
const fcpSeen = (page) =>
  page.waitForFunction(() => window.__benchMarks && window.__benchMarks.fcp !== undefined, null, { timeout: 60000 });

function appLoad(browser, baseUrl) {
  return withPage(browser, baseUrl, async (page) => {
    await fcpSeen(page);
    // NOTE: the web build has no notification permission; the launch asks and the run declines
    // as soon as the question shows, so the shop figure includes that one click.
    await page.getByText("Don't Allow").click({ timeout: 30000 });
    await page.waitForFunction(() => window.__benchMarks && window.__benchMarks.card !== undefined, null, {
      timeout: 60000,
    });
    const m = await marks(page);
    return {
      ...m,
      jsAtPaint: await page.evaluate(scriptsBy, m.fcp),
      jsAtCard: await page.evaluate(scriptsBy, m.card),
    };
  });
}

function floorLoad(browser, floorUrl) {
  return withPage(browser, floorUrl, async (page) => {
    await fcpSeen(page);
    const m = await marks(page);
    return { ...m, jsAtPaint: await page.evaluate(scriptsBy, m.fcp) };
  });
}

/** Serves the floor's export the way the local store serves the app's (compressed, same cache rules). */
async function serveFloor(distDir) {
  const server = http.createServer((req, res) => {
    const url = new URL(req.url, 'http://127.0.0.1');
    serveStatic({ distDir, req, res, pathname: url.pathname });
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${server.address().port}/`, close: () => new Promise((r) => server.close(r)) };
}

/** Raw and gzip bytes (the level the local store serves) of JS files of an export: all, or those at `paths`. */
function jsBytes(dist, paths) {
  const files = [];
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (entry.name.endsWith('.js')) files.push(file);
    }
  };
  if (paths) files.push(...paths.map((p) => path.join(dist, p)));
  else walk(dist);
  let raw = 0;
  let gzip = 0;
  for (const file of new Set(files)) {
    const bytes = fs.readFileSync(file);
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes, { level: 6 }).length;
  }
  return { raw, gzip };
}

async function main() {
  buildWeb({ port, reuse });
  const floorDist =
    reuse && fs.existsSync(path.join(floorDir, 'dist')) ? path.join(floorDir, 'dist') : buildFloor(floorDir);
  const floor = await serveFloor(floorDist);
  try {
    await withBenchStore({ port }, async (browser, baseUrl) => {
      // Warms the servers' caches, not counted.
      await appLoad(browser, baseUrl);
      await floorLoad(browser, floor.url);
      const app = [];
      const base = [];
      for (let i = 0; i < LOADS; i++) {
        app.push(await appLoad(browser, baseUrl));
        base.push(await floorLoad(browser, floor.url));
      }
      const pick = (runs, key) => runs.map((r) => r[key]);
      const appFcp = median(pick(app, 'fcp'));
      const floorFcp = median(pick(base, 'fcp'));
      console.log(`web start-up, ${LOADS} cold loads each, alternating with the one-<Text> floor, on loopback`);
      console.log(
        `  first contentful paint: app median ${ms(appFcp)} (worst ${ms(Math.max(...pick(app, 'fcp')))}), ` +
          `floor median ${ms(floorFcp)}: ratio ${ratio(appFcp, floorFcp)} (goal ≤ 2×)`,
      );
      const splash = pick(app, 'splash');
      const card = pick(app, 'card');
      console.log(`  splash logo painted: median ${ms(median(splash))}, worst ${ms(Math.max(...splash))} (goal 1 s)`);
      console.log(`  first product card:  median ${ms(median(card))}, worst ${ms(Math.max(...card))} (goal 1.5 s)`);

      const whole = jsBytes(BENCH_DIST);
      const first = jsBytes(BENCH_DIST, app[0].jsAtPaint);
      const floorFirst = jsBytes(floorDist, base[0].jsAtPaint);
      const atCard = jsBytes(BENCH_DIST, app[0].jsAtCard);
      const size = (b) => `${kb(b.raw)} raw / ${kb(b.gzip)} gzip`;
      console.log(`  app JS in all: ${size(whole)}`);
      console.log(
        `  JS loaded before the first paint: app ${size(first)}, floor ${size(floorFirst)}: ` +
          `${ratio(first.raw, floorFirst.raw)} / ${ratio(first.gzip, floorFirst.gzip)} the floor; ` +
          `${ratio(first.raw, whole.raw)} / ${ratio(first.gzip, whole.gzip)} of all the app's JS (goal ≤ 0.33×)`,
      );
      console.log(`  JS loaded before the first product card: ${size(atCard)}`);
    });
  } finally {
    await floor.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
