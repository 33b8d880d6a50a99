/**
 * Shop page and brand store figures: the export in Chromium against the local back end with a
 * brand store of 1,000 products. Prints median and worst; never fails on them.
 * - the shop page with every block, 5 cold loads: navigation to the first product card; then the
 *   luxury store: the store choice to its first card (goal 1.5 s on loopback);
 * - the brand store, 5 cold runs through brand browse: the brand tap to its first card (goal 1 s);
 *   then its Products tab scrolled to the end: cards mounted at most, long tasks over 50 ms.
 * `node scripts/bench/brand_store_bench.js` (BRAND_BENCH_PORT or BENCH_PORT; BRAND_BENCH_SKIP_BUILD=1 or BENCH_SKIP_BUILD=1 reuses the export built for that port).
 */
const { benchPort, buildWeb, withBenchStore } = require('./bench_store');

const LOADS = 5;
const BRAND = 'Lumora Atelier';
const PRODUCTS = 1000;
const port = benchPort('BRAND_BENCH_PORT');

/** Runs in the page before its scripts: product cards as they come, and long tasks. */
function watchPage() {
  const marks = { longTasks: [], maxCards: 0 };
  window.__bench = marks;
  const count = () => document.querySelectorAll('[data-testid="product-price"]').length;
  new MutationObserver(() => {
    const n = count();
    marks.maxCards = Math.max(marks.maxCards, n);
    if (n > 0 && marks.firstCard === undefined && marks.cardSeen === undefined) {
      marks.cardSeen = performance.now();
      requestAnimationFrame(() => {
        marks.firstCard = performance.now();
      });
    }
    // NOTE: the web build has no notification permission; the launch asks and the run declines as
    // soon as the question shows (a click from outside waits for the driver's next look, which backs
    // off to half a second: up to 0.5 s of the driver in the shop figure).
    const decline = document.querySelector('[data-testid="confirmation-dialog-negative"]');
    if (decline && marks.declined === undefined) {
      marks.declined = performance.now();
      decline.click();
    }
  }).observe(document, { childList: true, subtree: true });
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (entry.duration > 50) marks.longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // No long-task timing in this browser: the figure stays empty.
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (v) => `${Math.round(v)} ms`;
const line = (label, values, goal) =>
  console.log(
    `  ${label}: median ${ms(median(values))}, worst ${ms(Math.max(...values))}${goal ? ` (goal ${goal})` : ''}`,
  );

/** A fresh context on the shop tab, the launch pop-up closed; card marks reset for the next step. */
async function openShop(browser, baseUrl) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(watchPage);
  const page = await context.newPage();
  await page.goto(baseUrl);
  await page.waitForFunction(() => window.__bench.firstCard !== undefined, null, { timeout: 60000 });
  const shop = await page.evaluate(() => window.__bench.firstCard);
  await page.getByTestId('promo-pop-up-close').click({ timeout: 10000 });
  return { context, page, shop };
}

/** Forgets the card marks and starts the clock for the next step. */
const restart = (page) =>
  page.evaluate(() => {
    window.__bench.firstCard = undefined;
    window.__bench.cardSeen = undefined;
    window.__bench.maxCards = 0;
    window.__bench.longTasks = [];
    window.__bench.start = performance.now();
  });
const sinceStart = (page) =>
  page
    .waitForFunction(() => window.__bench.firstCard !== undefined, null, { timeout: 60000 })
    .then(() => page.evaluate(() => window.__bench.firstCard - window.__bench.start));

async function shopRun(browser, baseUrl) {
  const { context, page, shop } = await openShop(browser, baseUrl);
  try {
    await page.getByTestId('shop-switch').click();
    await restart(page);
    await page.getByText('Luxury beauty shop').click();
    await page.getByTestId('shop-exclusive-content').waitFor({ timeout: 30000 });
    return { shop, luxury: await sinceStart(page) };
  } finally {
    await context.close();
  }
}

/** Browse → Brands → the brand; undefined when this build has no brand browse yet. */
async function brandRun(browser, baseUrl, { scroll }) {
  const { context, page } = await openShop(browser, baseUrl);
  try {
    await page.getByTestId('home-bottom-bar').getByRole('tab', { name: 'Browse' }).click();
    const brands = page.getByText('Brand', { exact: true }).first();
    try {
      await brands.click({ timeout: 5000 });
    } catch {
      return undefined;
    }
    await restart(page);
    await page.getByText(BRAND, { exact: true }).first().click({ timeout: 30000 });
    const first = await sinceStart(page);
    if (!scroll) return { first };
    await page.getByTestId('products-by-brand-screen').getByRole('tab', { name: 'Products' }).click();
    await page.evaluate(() => {
      window.__bench.longTasks = [];
      window.__bench.maxCards = 0;
    });
    await page.mouse.move(195, 700);
    const started = Date.now();
    let requests = 0;
    let last = started;
    page.on('request', (r) => {
      if (!r.url().includes('get-product-paging')) return;
      requests++;
      last = Date.now();
    });
    // The end: no further page asked for within 2 s of scrolling.
    while (Date.now() - last < 2000 && Date.now() - started < 240000) {
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(50);
    }
    await page.waitForTimeout(500);
    const marks = await page.evaluate(() => ({
      maxCards: window.__bench.maxCards,
      longTasks: window.__bench.longTasks,
    }));
    return { first, ...marks, pages: requests + 1, scrollMs: last - started };
  } finally {
    await context.close();
  }
}

async function main() {
  buildWeb({ port, reuse: Boolean(process.env.BRAND_BENCH_SKIP_BUILD || process.env.BENCH_SKIP_BUILD) });
  await withBenchStore({ port, brandStoreProducts: PRODUCTS }, async (browser, baseUrl) => {
    await shopRun(browser, baseUrl); // warms the server's caches, not counted
    const shops = [];
    for (let i = 0; i < LOADS; i++) shops.push(await shopRun(browser, baseUrl));
    console.log(`shop page with every block, ${LOADS} cold loads on loopback`);
    line(
      'normal store, first product card',
      shops.map((r) => r.shop),
      '1.5 s',
    );
    line(
      'luxury store, choice to first card',
      shops.map((r) => r.luxury),
      '1.5 s',
    );

    const warm = await brandRun(browser, baseUrl, { scroll: false });
    if (warm === undefined) {
      console.log('brand store: skipped (this build has no brand browse to open it from)');
      return;
    }
    const brand = [];
    for (let i = 0; i < LOADS; i++) brand.push((await brandRun(browser, baseUrl, { scroll: false })).first);
    console.log(`brand store of ${PRODUCTS} products, ${LOADS} cold runs through brand browse`);
    line('brand tap to first product card', brand, '1 s');
    const end = await brandRun(browser, baseUrl, { scroll: true });
    const long = end.longTasks;
    console.log(
      `  Products scrolled to the end: ${end.pages} pages in ${ms(end.scrollMs)}, at most ${end.maxCards} cards mounted, ` +
        `${long.length} long tasks over 50 ms${long.length ? ` (worst ${ms(Math.max(...long))})` : ''}`,
    );
  });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
