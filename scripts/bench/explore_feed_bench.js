/**
 * Explore feed figures in Chromium against a local store seeded with 300 posts: the grid
 * scrolled to its end (cards mounted, long tasks over 50 ms, time), then the pager swiped 30
 * smooth swipes from the first post, watched frame by frame (most pages and players mounted at
 * once, goal 3 pages; frames with part of the pager not drawn, goal none; requests per feed page).
 * Prints figures; never fails on them. `node scripts/bench/explore_feed_bench.js`
 * (EXPLORE_BENCH_PORT or BENCH_PORT picks the port, EXPLORE_BENCH_SKIP_BUILD=1 or BENCH_SKIP_BUILD=1 reuses the export built for it).
 */
const { openApp } = require('../../e2e/harness');
const { benchPort, buildWeb, withBenchStore } = require('./bench_store');

const POSTS = 300;
const SWIPES = 30;
const port = benchPort('EXPLORE_BENCH_PORT');

/** Runs in the page before its scripts: every long task of the main thread. */
function watchLongTasks() {
  window.__longTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }
}

/** The first scrollable element at or under `el`, scrolled by `fn`. */
function scrollIn(locator, fn) {
  return locator.evaluate((el, body) => {
    const scroller = [el, ...el.querySelectorAll('*')].find((n) => n.scrollHeight > n.clientHeight + 1);
    new Function('s', body)(scroller);
  }, fn);
}

/**
 * One smooth swipe of a page, watched frame by frame until the pager rests: the frames in which
 * drawn posts do not cover the whole pager (a blank page showing mid-swipe).
 */
function swipeWatched(locator) {
  return locator.evaluate((el) => {
    const s = [el, ...el.querySelectorAll('*')].find((n) => n.scrollHeight > n.clientHeight + 1);
    s.scrollBy({ top: s.clientHeight, behavior: 'smooth' });
    return new Promise((resolve) => {
      let blank = 0;
      let frames = 0;
      let still = 0;
      let last = -1;
      const tick = () => {
        frames += 1;
        const view = s.getBoundingClientRect();
        let covered = 0;
        for (const page of s.querySelectorAll('[data-testid^="feed-page-"]')) {
          if (!/^feed-page-\d+$/.test(page.getAttribute('data-testid'))) continue;
          const r = page.getBoundingClientRect();
          covered += Math.max(0, Math.min(r.bottom, view.bottom) - Math.max(r.top, view.top));
        }
        if (covered < view.height - 2) blank += 1;
        still = s.scrollTop === last ? still + 1 : 0;
        last = s.scrollTop;
        if (still > 10 || frames > 600) resolve(blank);
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
  });
}

async function openFeed(browser, baseUrl) {
  await fetch(`${baseUrl}/__test__/reset`, { method: 'POST' });
  const { context, page } = await openApp(browser, baseUrl);
  await context.addInitScript(watchLongTasks);
  await page.reload();
  await page.getByText("Don't Allow").click({ timeout: 30000 });
  await page.getByTestId('shop-screen').waitFor({ timeout: 60000 });
  await page.getByTestId('promo-pop-up-close').click({ timeout: 10000 });
  await page.getByTestId('home-bottom-bar').getByRole('tab', { name: 'Explore' }).click();
  await page.getByRole('tab', { name: 'Feeds', exact: true }).click();
  await page.getByTestId('feed-card-1').waitFor({ timeout: 30000 });
  return { context, page };
}

const feedRequests = async (baseUrl) =>
  (await (await fetch(`${baseUrl}/__test__/requests`)).json()).filter((r) => /\/feed\/get-feed$/.test(r.path));

async function grid(browser, baseUrl) {
  const { context, page } = await openFeed(browser, baseUrl);
  try {
    await page.evaluate(() => (window.__longTasks.length = 0));
    const started = Date.now();
    const last = page.getByTestId(`feed-card-${POSTS}`);
    for (let i = 0; i < 400 && (await last.count()) === 0; i++) {
      await scrollIn(page.getByTestId('feed-grid'), 's.scrollTop = s.scrollHeight;');
      await page.waitForTimeout(50);
    }
    const reached = (await last.count()) > 0;
    const elapsed = Date.now() - started;
    const mounted = await page
      .locator('[data-testid^="feed-card-"]')
      .evaluateAll((nodes) => nodes.filter((n) => /^feed-card-\d+$/.test(n.getAttribute('data-testid'))).length);
    const tasks = await page.evaluate(() => window.__longTasks);
    const pages = (await feedRequests(baseUrl)).map((r) => new URLSearchParams(r.query).get('pageNum'));
    return { reached, elapsed, mounted, tasks, asked: pages.length, distinct: new Set(pages).size };
  } finally {
    await context.close();
  }
}

async function pager(browser, baseUrl) {
  const { context, page } = await openFeed(browser, baseUrl);
  try {
    await page.getByTestId('feed-card-1').click();
    await page.getByTestId('feed-page-1').waitFor({ timeout: 30000 });
    let mostPages = 0;
    let mostPlayers = 0;
    let blankFrames = 0;
    for (let i = 1; i <= SWIPES; i++) {
      blankFrames += await swipeWatched(page.getByTestId('feed-pager'));
      await page.getByTestId(`feed-page-${i + 1}`).waitFor({ state: 'attached', timeout: 15000 });
      await page.waitForTimeout(120);
      const pages = await page
        .locator('[data-testid^="feed-page-"]')
        .evaluateAll((nodes) => nodes.filter((n) => /^feed-page-\d+$/.test(n.getAttribute('data-testid'))).length);
      mostPages = Math.max(mostPages, pages);
      mostPlayers = Math.max(mostPlayers, await page.locator('iframe').count());
    }
    const counts = {};
    for (const r of await feedRequests(baseUrl)) {
      const n = new URLSearchParams(r.query).get('pageNum');
      counts[n] = (counts[n] ?? 0) + 1;
    }
    return { mostPages, mostPlayers, blankFrames, counts };
  } finally {
    await context.close();
  }
}

async function main() {
  buildWeb({ port, reuse: Boolean(process.env.EXPLORE_BENCH_SKIP_BUILD || process.env.BENCH_SKIP_BUILD) });
  await withBenchStore({ port, feedPosts: POSTS }, async (browser, baseUrl) => {
    const g = await grid(browser, baseUrl);
    const over = g.tasks.filter((d) => d > 50);
    console.log(`explore feed, ${POSTS} posts on loopback`);
    console.log(
      `  grid to the end: ${g.reached ? 'reached' : 'NOT reached'} in ${g.elapsed} ms, ${g.mounted} cards mounted, ` +
        `${over.length} long tasks over 50 ms (longest ${Math.round(Math.max(0, ...g.tasks))} ms), ` +
        `${g.asked} page requests for ${g.distinct} pages`,
    );
    const p = await pager(browser, baseUrl);
    const repeated = Object.entries(p.counts).filter(([, n]) => n > 1);
    console.log(
      `  pager, ${SWIPES} swipes: at most ${p.mostPages} pages (goal ≤ 3) and ${p.mostPlayers} players mounted, ` +
        `${p.blankFrames} frames mid-swipe with part of the screen not drawn (goal 0); ` +
        `pages asked ${JSON.stringify(p.counts)}${repeated.length ? ' (some more than once)' : ', each once'}`,
    );
  });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
