/**
 * Web start-up figures: the export in Chromium against the local back end, 5 cold loads in
 * fresh contexts, timing from navigation to the splash logo's first paint and to the first
 * product card's (an init script with mutation observers and a frame callback; the app holds
 * no marks). Prints median and worst; never fails on them. Goals on loopback: splash 1 s,
 * shop 1.5 s. `node scripts/bench/web_bench.js` (WEB_BENCH_SKIP_BUILD=1 reuses the last build).
 */
const path = require('node:path');

const { buildWeb, withBenchStore } = require('./bench_store');

const LOADS = 5;
const port = Number(process.env.WEB_BENCH_PORT || 8093);
const dist = path.resolve(__dirname, '../../dist-bench');

/** Runs in the page before its scripts: the first frame after each element shows up. */
function watchPaints() {
  const marks = {};
  window.__benchMarks = marks;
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

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (v) => `${Math.round(v)} ms`;

async function oneLoad(browser, baseUrl) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(watchPaints);
  const page = await context.newPage();
  try {
    await page.goto(baseUrl);
    // NOTE: the web build has no notification permission; the launch asks and the run declines
    // as soon as the question shows, so the shop figure includes that one click.
    await page.getByText("Don't Allow").click({ timeout: 30000 });
    await page.waitForFunction(() => window.__benchMarks && window.__benchMarks.card !== undefined, null, {
      timeout: 60000,
    });
    return await page.evaluate(() => ({ splash: window.__benchMarks.splash, card: window.__benchMarks.card }));
  } finally {
    await context.close();
  }
}

async function main() {
  buildWeb({ port, dist, skipBuild: Boolean(process.env.WEB_BENCH_SKIP_BUILD) });
  await withBenchStore({ port, dist }, async (browser, baseUrl) => {
    await oneLoad(browser, baseUrl); // warms the server's caches, not counted
    const runs = [];
    for (let i = 0; i < LOADS; i++) runs.push(await oneLoad(browser, baseUrl));
    const splash = runs.map((r) => r.splash);
    const card = runs.map((r) => r.card);
    console.log(`web start-up, ${LOADS} cold loads on loopback`);
    console.log(`  splash logo painted: median ${ms(median(splash))}, worst ${ms(Math.max(...splash))} (goal 1 s)`);
    console.log(`  first product card:  median ${ms(median(card))}, worst ${ms(Math.max(...card))} (goal 1.5 s)`);
  });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
