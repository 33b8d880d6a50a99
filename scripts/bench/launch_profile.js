/**
 * Where the main thread spends the launch through the "new-arrival" link: one cold load of the
 * source-mapped export (entry_modules.js --build makes it) under Chrome's sampling profiler, with
 * the listing bench's launch steps; self time per source file (packages by name) in windows of
 * the launch, in ms since navigation. A tool for looking, not a figure to keep.
 * `node scripts/bench/launch_profile.js [--window MS] [--top N] [--inclusive] [--shop]` (PROFILE_PORT or
 * BENCH_PORT; --inclusive counts time under each app function rather than in it; --shop profiles the
 * plain launch to the shop tab's first priced card, as the shopper bench times it)
 */

const { benchPort, withBenchStore } = require('./bench_store');
const { ENTRY_MAP_DIR, argValue, profileSamples, sourceOf } = require('./entry_map');
const { CARD, watchListing } = require('./listing_bench');

const windowMs = Number(argValue('--window', '100'));
const top = Number(argValue('--top', '8'));
const shop = process.argv.includes('--shop');
// The shopper bench's card: a price drawn on the shop tab.
const SHOP_CARD = '[data-testid="shop-screen"] [data-testid="product-price"]';

/** Runs first in the page: a short busy loop under a known name, to line the profile up with the page's clock. */
function syncMark() {
  window.__syncAt = performance.now();
  const end = window.__syncAt + 3;
  (function benchClockSync() {
    while (performance.now() < end);
  })();
}

/** With --shop: the first frame after a price shows on the shop tab is the card mark. */
function watchShopCard(card) {
  let seen = false;
  new MutationObserver(() => {
    if (seen || ![...document.querySelectorAll(card)].some((n) => n.offsetParent)) return;
    seen = true;
    window.__benchMarks.steps['shop card seen'] = performance.now();
    requestAnimationFrame(() => (window.__benchMarks.shopCard = performance.now()));
  }).observe(document, { childList: true, subtree: true, attributes: true });
}

async function main() {
  await withBenchStore({ port: benchPort('PROFILE_PORT'), dist: ENTRY_MAP_DIR }, async (browser, baseUrl) => {
    // Warms the store's compressed files, not profiled.
    const warm = await browser.newContext();
    await (await warm.newPage()).goto(`${baseUrl}${shop ? '/' : '/new-arrival'}`);
    await warm.close();
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(syncMark);
    await context.addInitScript(watchListing, CARD);
    if (shop) await context.addInitScript(watchShopCard, SHOP_CARD);
    const mark = shop ? 'shopCard' : 'card';
    const path = shop ? '/' : '/new-arrival';
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
    await page.goto('about:blank');
    await cdp.send('Profiler.start');
    await page.goto(`${baseUrl}${path}`);
    await page.waitForFunction((m) => window.__benchMarks && window.__benchMarks[m] !== undefined, mark, {
      timeout: 60000,
    });
    const marks = await page.evaluate(
      (m) => ({
        ...window.__benchMarks.steps,
        card: window.__benchMarks[m],
        sync: window.__syncAt,
      }),
      mark,
    );
    const { profile } = await cdp.send('Profiler.stop');
    await context.close();

    const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
    const parents = new Map();
    for (const n of profile.nodes) for (const c of n.children || []) parents.set(c, n.id);
    // With --inclusive, each sample counts once for every app file on its stack (what runs under it).
    const inclusive = process.argv.includes('--inclusive');
    const stackFiles = (id) => {
      const files = new Set();
      for (let at = id; at !== undefined; at = parents.get(at)) {
        const f = nodes.get(at).callFrame;
        if (!f.url) continue;
        const source = sourceOf(f.url, f.lineNumber, f.columnNumber);
        if (source.startsWith('/src/')) files.add(`${source} ${f.functionName}`);
      }
      return files;
    };
    const { samples, syncAt } = profileSamples(profile, nodes);
    const toPage = (us) => (us - syncAt) / 1000 + marks.sync;
    const buckets = new Map();
    for (const { t: at, dt, frame, id } of samples) {
      const when = toPage(at);
      if (when < 0 || when > marks.card + windowMs) continue;
      const keys = inclusive
        ? [...stackFiles(id)]
        : [frame.url ? sourceOf(frame.url, frame.lineNumber, frame.columnNumber) : frame.functionName];
      if (inclusive && frame.functionName === '(idle)') keys.push('(idle)');
      const slot = Math.floor(when / windowMs);
      if (!buckets.has(slot)) buckets.set(slot, new Map());
      for (const key of keys) buckets.get(slot).set(key, (buckets.get(slot).get(key) || 0) + dt);
    }
    const steps = Object.entries(marks).sort((a, b) => a[1] - b[1]);
    for (const slot of [...buckets.keys()].sort((a, b) => a - b)) {
      const b = buckets.get(slot);
      const idle = b.get('(idle)') || 0;
      const here = steps.filter(([, at]) => at >= slot * windowMs && at < (slot + 1) * windowMs);
      console.log(
        `${slot * windowMs}–${(slot + 1) * windowMs} ms: idle ${Math.round(idle)} ms` +
          (here.length ? `   <- ${here.map(([name, at]) => `${name} ${Math.round(at)}`).join(', ')}` : ''),
      );
      const busy = [...b.entries()].filter(([k]) => k !== '(idle)').sort((x, y) => y[1] - x[1]);
      for (const [k, v] of busy.slice(0, top)) console.log(`  ${v.toFixed(1).padStart(6)}  ${k}`);
    }
  });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
