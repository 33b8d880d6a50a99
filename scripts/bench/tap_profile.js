/**
 * Where the main thread spends a tap on a listing card until the product page's price shows: the
 * source-mapped export (entry_modules.js --build makes it), the "new-arrival" listing, the CPU
 * slowed 4× as in the shopper bench, and Chrome's sampling profiler over the chosen open (the
 * first after the cold load by default). Self time per source file (packages by name) in windows
 * since the tap, the long tasks and the requests of the open. A tool for looking, not a figure to keep.
 * `node scripts/bench/tap_profile.js [--open N] [--window MS] [--top N] [--after MS] [--inclusive [--packages]]`
 * (PROFILE_PORT or BENCH_PORT; --after keeps sampling that long past the price's paint; TAP_STACKS=1
 * prints what called each request's send)
 */

const { benchPort, withBenchStore } = require('./bench_store');
const { ENTRY_MAP_DIR, argValue, profileSamples, sourceOf, syncMark } = require('./entry_map');

const openNo = Number(argValue('--open', '1'));
const windowMs = Number(argValue('--window', '100'));
const top = Number(argValue('--top', '10'));
const afterMs = Number(argValue('--after', '300'));
const inclusive = process.argv.includes('--inclusive');
// With --packages, --inclusive counts package functions too, not only the app's.
const packages = process.argv.includes('--packages');

const CARD = '[data-testid="product-list"] [data-testid="product-card-open"]';
const PRICE = '[data-testid="product-information"] [data-testid="product-price"]';
const LISTING = '[data-testid="product-list"] [data-testid="product-price"]';
const BACK = '[data-testid="product-detail-header"] [aria-label="Back"]:visible';

/** Runs in the page before its scripts: long tasks, when the price enters the page, the launch pop-up declined. */
function watchPage(price) {
  window.__tap = { longTasks: [], sends: [] };
  // When the page itself sends each request, beside when the network starts it.
  const open = XMLHttpRequest.prototype.open;
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    this.__url = String(url);
    return open.call(this, method, url, ...rest);
  };
  XMLHttpRequest.prototype.send = function (...args) {
    window.__tap.sends.push({ at: performance.now(), url: this.__url, stack: new Error().stack });
    return send.apply(this, args);
  };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__tap.longTasks.push({ at: e.startTime, ms: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  new MutationObserver(() => {
    const decline = document.querySelector('[data-testid="confirmation-dialog-negative"]');
    if (decline && !window.__tap.declined) {
      window.__tap.declined = true;
      decline.click();
    }
    if (window.__tap.priceIn === undefined && document.querySelector(price)) window.__tap.priceIn = performance.now();
  }).observe(document, { childList: true, subtree: true });
}

const shown = (page, selector) =>
  page.waitForFunction((s) => [...document.querySelectorAll(s)].some((n) => n.offsetParent), selector, {
    timeout: 60000,
    polling: 'raf',
  });

async function main() {
  await withBenchStore({ port: benchPort('PROFILE_PORT'), dist: ENTRY_MAP_DIR }, async (browser, baseUrl) => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(watchPage, PRICE);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`${baseUrl}/new-arrival`);
    await shown(page, LISTING);
    await page.waitForLoadState('networkidle', { timeout: 60000 }).catch(() => undefined);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
    for (let i = 1; i <= openNo; i++) {
      const profiled = i === openNo;
      const requests = [];
      const onRequest = (r) => requests.push({ request: r });
      if (profiled) {
        page.on('request', onRequest);
        await cdp.send('Profiler.start');
      }
      const sync = await page.evaluate(syncMark);
      await page.evaluate(() => {
        window.__tap.longTasks.length = 0;
        window.__tap.sends.length = 0;
        window.__tap.priceIn = undefined;
      });
      const tapped = await page.evaluate((selector) => {
        const target = [...document.querySelectorAll(selector)].find((n) => n.offsetParent);
        const at = performance.now();
        target.click();
        return at;
      }, CARD);
      const tapWall = await page.evaluate((at) => performance.timeOrigin + at, tapped);
      await shown(page, PRICE);
      const painted = await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(performance.now()))));
      if (profiled) {
        await page.waitForTimeout(afterMs);
        const { profile } = await cdp.send('Profiler.stop');
        const tasks = await page.evaluate(() => window.__tap.longTasks);
        const priceIn = await page.evaluate(() => window.__tap.priceIn);
        const sends = await page.evaluate(() => window.__tap.sends);
        page.off('request', onRequest);
        report(profile, { sync, tapped, painted, priceIn, tasks, requests, sends, tapWall });
      }
      await page.locator(BACK).first().click();
      await shown(page, CARD);
    }
    await context.close();
  });
}

function report(profile, { sync, tapped, painted, priceIn, tasks, requests, sends, tapWall }) {
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  const parents = new Map();
  for (const n of profile.nodes) for (const c of n.children || []) parents.set(c, n.id);
  const stackKeys = (id) => {
    const keys = new Set();
    for (let at = id; at !== undefined; at = parents.get(at)) {
      const f = nodes.get(at).callFrame;
      if (!f.url) continue;
      const source = sourceOf(f.url, f.lineNumber, f.columnNumber);
      if (packages || source.startsWith('/src/')) keys.add(`${source} ${f.functionName}`);
    }
    return keys;
  };
  const { samples, syncAt } = profileSamples(profile, nodes);
  const sinceTap = (us) => (us - syncAt) / 1000 + sync - tapped;
  console.log(
    `price in the page ${Math.round(priceIn - tapped)} ms, painted ${Math.round(painted - tapped)} ms after the tap (CPU slowed 4×)`,
  );
  const early = tasks.filter((x) => x.at >= tapped - 5);
  console.log(
    `long tasks: ${early.map((x) => `${Math.round(x.ms)} ms at ${Math.round(x.at - tapped)}`).join(', ') || 'none'}`,
  );
  for (const { at, url, stack } of sends) {
    console.log(`sent ${Math.round(at - tapped)} ms  ${url.replace(/^https?:\/\/[^/]+/, '')}`);
    if (process.env.TAP_STACKS) {
      for (const m of stack.matchAll(/at (\S+) \((\S+):(\d+):(\d+)\)/g)) {
        console.log(`    ${m[1]} ${sourceOf(m[2], Number(m[3]) - 1, Number(m[4]) - 1)}`);
      }
    }
  }
  // The network's own clock: when each request left and its answer ended, since the tap.
  for (const { request } of requests) {
    const timing = request.timing();
    const end = timing.responseEnd >= 0 ? `${Math.round(timing.startTime + timing.responseEnd - tapWall)} ms` : 'open';
    const url = request.url().replace(/^https?:\/\/[^/]+/, '');
    console.log(`request ${Math.round(timing.startTime - tapWall)} ms → ${end}  ${url}`);
  }
  const total = new Map();
  const buckets = new Map();
  for (const { t: at, dt, frame, id } of samples) {
    const when = sinceTap(at);
    if (when < 0) continue;
    const keys = inclusive
      ? [...stackKeys(id)]
      : [frame.url ? sourceOf(frame.url, frame.lineNumber, frame.columnNumber) : frame.functionName];
    if (inclusive && frame.functionName === '(idle)') keys.push('(idle)');
    const slot = Math.floor(when / windowMs);
    if (!buckets.has(slot)) buckets.set(slot, new Map());
    for (const key of keys) {
      buckets.get(slot).set(key, (buckets.get(slot).get(key) || 0) + dt);
      if (when <= painted - tapped) total.set(key, (total.get(key) || 0) + dt);
    }
  }
  for (const slot of [...buckets.keys()].sort((a, b) => a - b)) {
    const b = buckets.get(slot);
    const mark = painted - tapped >= slot * windowMs && painted - tapped < (slot + 1) * windowMs ? '   <- price' : '';
    console.log(`${slot * windowMs}–${(slot + 1) * windowMs} ms: idle ${Math.round(b.get('(idle)') || 0)} ms${mark}`);
    const busy = [...b.entries()].filter(([k]) => k !== '(idle)').sort((x, y) => y[1] - x[1]);
    for (const [k, v] of busy.slice(0, top)) console.log(`  ${v.toFixed(1).padStart(6)}  ${k}`);
  }
  console.log('tap → price, in all:');
  const busy = [...total.entries()].filter(([k]) => k !== '(idle)').sort((x, y) => y[1] - x[1]);
  for (const [k, v] of busy.slice(0, top * 3)) console.log(`  ${v.toFixed(1).padStart(6)}  ${k}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
