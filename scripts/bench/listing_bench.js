/**
 * Listing figures: the export in Chromium against the local back end. 5 cold loads through the
 * "new-arrival" link (the start address), timed from navigation to the first product card's
 * paint on the listing (goal 1 s on loopback); then a store seeded with 1,000 more new arrivals,
 * whose listing is scrolled to its end: the most cards mounted at once (goal: about two
 * screens) and the long tasks over 50 ms. Prints the figures, and the median time of each launch
 * step on the way to the first card (when each chunk, request and screen arrived); never fails on them.
 * `node scripts/bench/listing_bench.js` (LISTING_BENCH_PORT or BENCH_PORT; LISTING_BENCH_SKIP_BUILD=1 or BENCH_SKIP_BUILD=1 reuses the export built for that port).
 */
const { benchPort, buildWeb, withBenchStore } = require('./bench_store');

const LOADS = 5;
const LONG_LIST = 1000;
const port = benchPort('LISTING_BENCH_PORT');
const PAGING = '/V1/zunm/custom/product/get-product-paging';
const CARD = '[data-testid^="product-card-"]:not([data-testid="product-card-open"])';

/** Runs in the page before its scripts: the first frame after a listing card shows, the cards mounted, long tasks, launch steps. */
function watchListing(card) {
  const marks = { mostCards: 0, longTasks: [], steps: {} };
  window.__benchMarks = marks;
  // The first time each screen or dialog shows.
  const screens = {
    splash: '[data-testid="splash-logo"]',
    'start-up runs': '[data-testid="app-starting"]',
    'waits for fonts': '[data-testid="app-fonts-loading"]',
    'splash route': '[data-testid="splash-screen"]',
    question: '[data-testid^="dialog-"]',
    home: '[data-testid="home-screen"]',
    shop: '[data-testid="shop-screen"]',
    listing: '[data-testid="products-filter-bar"]',
  };
  const check = () => {
    for (const [name, selector] of Object.entries(screens)) {
      if (marks.steps[name] === undefined && document.querySelector(selector)) marks.steps[name] = performance.now();
    }
    // NOTE: the web build has no notification permission; the launch asks and the run declines as
    // soon as the question shows (a click from outside would wait for the driver's next look).
    const decline = document.querySelector('[data-testid="confirmation-dialog-negative"]');
    if (decline && marks.steps.answered === undefined) {
      marks.steps.answered = performance.now();
      decline.click();
    }
    const list = [...document.querySelectorAll('[data-testid="product-list"]')].find((n) => n.offsetParent);
    if (!list) return;
    const cards = list.querySelectorAll(card).length;
    marks.mostCards = Math.max(marks.mostCards, cards);
    if (cards > 0 && marks.cardSeen === undefined) {
      marks.cardSeen = performance.now();
      requestAnimationFrame(() => {
        marks.card = performance.now();
      });
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) marks.longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }
  // When each script and launch request started and ended.
  performance.setResourceTimingBufferSize(100000);
  const requests = [
    ['entry js', /\/index-[^/]*\.js$/],
    ['screens js', /\/later_screens-[^/]*\.js$/],
    ['version', /app-version\/get-current-app-version-info/],
    ['brands', /get-brand-paging/],
    // NOTE: the shop's row asks first, the listing second.
    ['new arrivals, shop row', /get-product-paging.*section=new-arrival/],
    ['new arrivals, listing', /get-product-paging.*section=new-arrival/],
  ];
  // When the page's code sent each request (the network's own start can come later on a busy page).
  const open = XMLHttpRequest.prototype.open;
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.open = function (...args) {
    this.__benchUrl = String(args[1]);
    return open.apply(this, args);
  };
  XMLHttpRequest.prototype.send = function (...args) {
    const hit = requests.find(
      ([name, test]) => test.test(this.__benchUrl) && marks.steps[`${name} sent`] === undefined,
    );
    if (hit) marks.steps[`${hit[0]} sent`] = performance.now();
    return send.apply(this, args);
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const hit = requests.find(([name, test]) => test.test(entry.name) && marks.steps[`${name} ends`] === undefined);
      if (!hit) continue;
      marks.steps[`${hit[0]} starts`] = entry.startTime;
      marks.steps[`${hit[0]} ends`] = entry.responseEnd;
    }
  }).observe({ type: 'resource', buffered: true });
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (v) => `${Math.round(v)} ms`;

async function openListing(browser, baseUrl) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(watchListing, CARD);
  const page = await context.newPage();
  await page.goto(`${baseUrl}/new-arrival`);
  await page.waitForFunction(() => window.__benchMarks && window.__benchMarks.card !== undefined, null, {
    timeout: 60000,
  });
  return { context, page };
}

async function coldLoad(browser, baseUrl) {
  const { context, page } = await openListing(browser, baseUrl);
  try {
    return await page.evaluate(() => ({ ...window.__benchMarks.steps, card: window.__benchMarks.card }));
  } finally {
    await context.close();
  }
}

async function pagesAsked(baseUrl) {
  const requests = await (await fetch(`${baseUrl}/__test__/requests`)).json();
  return requests
    .filter((r) => r.path.endsWith(PAGING) && new URLSearchParams(r.query).get('section') === 'new-arrival')
    .map((r) => Number(new URLSearchParams(r.query).get('pageNum')));
}

async function scrollToEnd(browser, baseUrl) {
  const total = (await (await fetch(`${baseUrl}/rest/en/V1${PAGING.slice(3)}?categoryId=2&section=new-arrival`)).json())
    .data.total;
  const { context, page } = await openListing(browser, baseUrl);
  try {
    // NOTE: from here on only the listing's own pages count (the shop's row asks for page 1 too).
    await fetch(`${baseUrl}/__test__/requests`, { method: 'DELETE' });
    await page.evaluate(() => {
      window.__benchMarks.longTasks.length = 0;
      window.__benchMarks.mostCards = 0;
    });
    const started = Date.now();
    let lastPage = 0;
    let still = 0;
    while (Date.now() - started < 180000 && still < 20) {
      await page.evaluate(() => {
        const list = [...document.querySelectorAll('[data-testid="product-list"]')].find((n) => n.offsetParent);
        const scroller = list && [list, ...list.querySelectorAll('*')].find((n) => n.scrollHeight > n.clientHeight + 5);
        if (scroller) scroller.scrollTop = scroller.scrollHeight;
      });
      await page.waitForTimeout(50);
      const asked = await pagesAsked(baseUrl);
      const top = Math.max(0, ...asked);
      still = top === lastPage ? still + 1 : 0;
      lastPage = top;
    }
    const seconds = (Date.now() - started) / 1000;
    const marks = await page.evaluate(() => window.__benchMarks);
    const asked = await pagesAsked(baseUrl);
    const twice = asked.filter((n, i) => asked.indexOf(n) !== i);
    return { total, pages: asked.length, lastPage, twice, seconds, ...marks };
  } finally {
    await context.close();
  }
}

function withBackend(options, run) {
  return withBenchStore({ port, ...options }, run);
}

async function main() {
  buildWeb({ port, reuse: Boolean(process.env.LISTING_BENCH_SKIP_BUILD || process.env.BENCH_SKIP_BUILD) });
  const loads = await withBackend({}, async (browser, baseUrl) => {
    await coldLoad(browser, baseUrl); // warms the server's caches, not counted
    const runs = [];
    for (let i = 0; i < LOADS; i++) runs.push(await coldLoad(browser, baseUrl));
    return runs;
  });
  const cards = loads.map((l) => l.card);
  console.log(`listing through the "new-arrival" link, ${LOADS} cold loads on loopback`);
  console.log(`  first card painted: median ${ms(median(cards))}, worst ${ms(Math.max(...cards))} (goal 1 s)`);
  console.log('  launch steps, median ms since navigation:');
  const steps = Object.keys(Object.assign({}, ...loads));
  const timeline = steps
    .map((step) => ({ step, at: median(loads.map((l) => l[step]).filter((v) => v !== undefined)) }))
    .sort((a, b) => a.at - b.at);
  for (const { step, at } of timeline) console.log(`    ${String(Math.round(at)).padStart(6)}  ${step}`);

  const long = await withBackend({ benchProducts: LONG_LIST }, scrollToEnd);
  const over = long.longTasks.filter((d) => d > 50);
  const screen = 844;
  console.log(`long list: ${long.total} new arrivals scrolled to the end in ${long.seconds.toFixed(1)} s`);
  console.log(
    `  pages asked after the first: ${long.pages} (last ${long.lastPage}; asked again: ${long.twice.join(', ') || 'none'})`,
  );
  console.log(
    `  most cards mounted at once: ${long.mostCards} (a screen of ${screen} px holds about 4; goal about two screens)`,
  );
  console.log(
    `  long tasks over 50 ms: ${over.length}` +
      (over.length ? `, worst ${ms(Math.max(...over))}, median ${ms(median(over))}` : ''),
  );
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}

module.exports = { CARD, watchListing };
