/**
 * What a shopper waits for, beside its floor and a minimal app, in one run: the app's web export,
 * the one-<Text> floor (web_floor.js) and a minimal app of the same packages with a listing, a
 * product page and a cart (minimal_app.js), each against its own local store, in fresh Chromium
 * contexts, alternating. Three conditions: full CPU, the CPU slowed 4× (CDP CPU throttling) and a
 * slow network (2 s round trip, 50 KB/s). Prints medians, spreads and ratios; never fails on them.
 *   - cold load to the shop's first priced card (the app), the first card (minimal), the first paint (floor);
 *   - tap on a card → the product page's price, and the long tasks of each open (CPU 4×);
 *   - a long listing scrolled to its end: dropped-frame share and long tasks (CPU 4×);
 *   - + on a line of a 20-line cart → the new total (CPU 4×): from the change request leaving (after the
 *     800 ms quiet time) beside the minimal app with the same quiet time, and from the tap, beside the
 *     minimal app sending at once and after that quiet time;
 *   - heap and DOM nodes after 200 product pages opened from a long listing (full CPU);
 *   - the sizes of the first bundle, the later chunk and the Android bundle.
 * `node scripts/bench/shopper_bench.js` (SHOPPER_BENCH_PORT or BENCH_PORT for the app's store, the next
 * port for the minimal app's; BENCH_SKIP_BUILD=1 reuses the exports; SHOPPER_BENCH_QUICK=1 fewer rounds;
 * SHOPPER_BENCH_PARTS picks parts).
 */
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');
const zlib = require('node:zlib');

const { serveStatic } = require('../../e2e/local_backend/static_files');
const { BENCH_DIST, benchPort, buildWeb, withBenchStore } = require('./bench_store');
const { openAppCart, twentyLineCart } = require('./bench_cart');
const { buildMinimal } = require('./minimal_app');
const { buildFloor } = require('./web_floor');

const root = path.resolve(__dirname, '../..');
const port = benchPort('SHOPPER_BENCH_PORT');
const minimalPort = port + 1;
const reuse = Boolean(process.env.BENCH_SKIP_BUILD);
const quick = Boolean(process.env.SHOPPER_BENCH_QUICK);
// SHOPPER_BENCH_PARTS=cart,sizes runs only those parts (loads, taps, listing, cart, sizes).
const parts = new Set((process.env.SHOPPER_BENCH_PARTS || 'loads,taps,listing,cart,sizes').split(','));
const floorDir = path.join(root, '.cache', 'bench-floor');
const minimalDir = path.join(root, '.cache', 'bench-minimal');
const androidDir = path.join(root, '.cache', 'bench-android');

const ROUNDS = { full: quick ? 3 : 7, cpu4: quick ? 3 : 5, slow: quick ? 1 : 3 };
const OPENS = quick ? 3 : 5;
const PAGES_FOR_HEAP = quick ? 40 : 200;
const LONG_LIST = 1000;
// The quiet time after a stepper tap before a cart line's change goes out (the cart's rule).
const CART_QUIET_MS = 800;
const CONDITIONS = {
  full: { label: 'full CPU' },
  cpu4: { label: 'CPU slowed 4×', cpu: 4 },
  slow: { label: 'slow network (2 s round trip, 50 KB/s)', network: { latency: 2000, bytesPerSecond: 50 * 1024 } },
};

const APP_CARD = '[data-testid="shop-screen"] [data-testid="product-price"]';
const MINI_CARD = '[data-testid^="mini-card-"] [data-testid="product-price"]';
// NOTE: the name-and-price section's own price; the recommendations below carry card prices too.
const APP_DETAIL_PRICE = '[data-testid="product-information"] [data-testid="product-price"]';

/** Runs in each page before its scripts: first paint, first frame after a watched element shows, long tasks. */
function watchPage(targets) {
  const marks = { longTasks: [] };
  window.__bench = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') marks.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) marks.longTasks.push({ at: entry.startTime, ms: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }
  const check = () => {
    // NOTE: the web build has no notification permission; the launch asks and the run declines at once.
    const decline = document.querySelector('[data-testid="confirmation-dialog-negative"]');
    if (decline && !marks.declined) {
      marks.declined = true;
      decline.click();
    }
    for (const [name, selector] of Object.entries(targets)) {
      if (marks[`${name}Seen`] === undefined && [...document.querySelectorAll(selector)].some((n) => n.offsetParent)) {
        marks[`${name}Seen`] = performance.now();
        requestAnimationFrame(() => (marks[name] = performance.now()));
      }
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
}

const sorted = (values) => [...values].sort((a, b) => a - b);
const median = (values) => sorted(values)[Math.floor(values.length / 2)];
const spread = (values) => {
  const s = sorted(values);
  return `${fmt(s[0])}–${fmt(s[s.length - 1])}`;
};
const fmt = (v) => (v >= 10000 ? `${(v / 1000).toFixed(1)} s` : `${Math.round(v)} ms`);
const kb = (bytes) => (bytes >= 1e6 ? `${(bytes / 1e6).toFixed(2)} MB` : `${Math.round(bytes / 1e3)} KB`);
const ratio = (a, b) => `${(a / b).toFixed(2)}×`;
const figure = (values) => `${fmt(median(values))} (${spread(values)})`;

async function openPage(browser, url, { condition = CONDITIONS.full, targets = {} } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(watchPage, targets);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (condition.cpu) await cdp.send('Emulation.setCPUThrottlingRate', { rate: condition.cpu });
  if (condition.network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: condition.network.latency,
      downloadThroughput: condition.network.bytesPerSecond,
      uploadThroughput: condition.network.bytesPerSecond,
    });
  }
  await page.goto(url);
  return { context, page, cdp, close: () => context.close() };
}

const markOf = (page, name, timeout = 180000) =>
  page
    .waitForFunction((n) => window.__bench && window.__bench[n] !== undefined, name, { timeout })
    .then(() => page.evaluate((n) => window.__bench[n], name));

/** One cold load; the time of `mark` since navigation. */
async function coldLoad(browser, url, condition, targets, mark) {
  const opened = await openPage(browser, url, { condition, targets });
  try {
    return await markOf(opened.page, mark);
  } finally {
    await opened.close();
  }
}

/** Serves the floor's export the way the local store serves the app's. */
async function serveFloor(distDir) {
  const server = http.createServer((req, res) => {
    serveStatic({ distDir, req, res, pathname: new URL(req.url, 'http://127.0.0.1').pathname });
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${server.address().port}/`, close: () => new Promise((r) => server.close(r)) };
}

/**
 * Taps a card, waits for the product page's price, goes back. `ms`: from the tap to the paint of
 * the frame that first draws the price, timed in the page; `seenMs`: to the first frame after the
 * driver saw it (its round trip included, and what the page ran meanwhile); the long tasks in between.
 */
async function openProduct(page, card, price, back) {
  await page.evaluate(() => (window.__bench.longTasks.length = 0));
  const started = await page.evaluate(
    ([selector, priceSelector]) => {
      window.__bench.pricePainted = undefined;
      const shows = () => [...document.querySelectorAll(priceSelector)].some((n) => n.offsetParent);
      const observer = new MutationObserver(() => {
        if (!shows()) return;
        observer.disconnect();
        // NOTE: a frame's callbacks run before its paint, a timeout set there after it.
        requestAnimationFrame(() => setTimeout(() => (window.__bench.pricePainted = performance.now()), 0));
      });
      observer.observe(document, { childList: true, subtree: true, attributes: true });
      const target = [...document.querySelectorAll(selector)].find((n) => n.offsetParent);
      const at = performance.now();
      target.click();
      return at;
    },
    [card, price],
  );
  await page.waitForFunction(
    (selector) => [...document.querySelectorAll(selector)].some((n) => n.offsetParent),
    price,
    { timeout: 60000, polling: 'raf' },
  );
  const seen = await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(performance.now()))));
  const painted = await markOf(page, 'pricePainted', 60000);
  const tasks = await page.evaluate(() => window.__bench.longTasks.map((t) => t.ms));
  await back();
  return { ms: painted - started, seenMs: seen - started, longTasks: tasks };
}

/** Scrolls the visible list to its end under the given CPU rate: frames dropped and long tasks. */
async function scrollListing(page, cdp, rate) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const result = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const list = [...document.querySelectorAll('[data-testid="product-list"]')].find((n) => n.offsetParent);
        const scroller = [list, ...list.querySelectorAll('*')].find((n) => n.scrollHeight > n.clientHeight + 5);
        window.__bench.longTasks.length = 0;
        const frames = [];
        let last = performance.now();
        const started = last;
        let still = 0;
        let lastHeight = 0;
        const step = () => {
          const now = performance.now();
          frames.push(now - last);
          last = now;
          scroller.scrollTop += 120;
          const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
          still = atEnd && scroller.scrollHeight === lastHeight ? still + 1 : 0;
          lastHeight = scroller.scrollHeight;
          if (still > 120 || now - started > 240000) {
            const budget = 1000 / 60;
            const expected = frames.reduce((sum, f) => sum + Math.max(1, Math.round(f / budget)), 0);
            resolve({
              seconds: (now - started) / 1000,
              dropped: (expected - frames.length) / expected,
              longTasks: window.__bench.longTasks.map((t) => t.ms),
            });
          } else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return result;
}

async function heapOf(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  return { heap: usedSize, nodes };
}

const visible = (selector) => (page) =>
  page.waitForFunction((s) => [...document.querySelectorAll(s)].some((n) => n.offsetParent), selector, {
    timeout: 60000,
  });

/** The app's listing, its product pages and cart, driven the way a shopper would. */
const appDriver = {
  listingUrl: (base) => `${base}/new-arrival`,
  card: '[data-testid="product-list"] [data-testid="product-card-open"]',
  price: APP_DETAIL_PRICE,
  listingShown: visible('[data-testid="product-list"] [data-testid="product-price"]'),
  back: async (page) => {
    await page.locator('[data-testid="product-detail-header"] [aria-label="Back"]:visible').first().click();
    await visible('[data-testid="product-list"] [data-testid="product-card-open"]')(page);
  },
};
const minimalDriver = {
  listingUrl: (base) => `${base}/`,
  card: '[data-testid^="mini-card-"]',
  price: '[data-testid="detail-price"]',
  listingShown: visible(MINI_CARD),
  back: async (page) => {
    await page.getByTestId('mini-back').click();
    await visible(MINI_CARD)(page);
  },
};

/**
 * + on the first cart line → the total shown changes. `ms`: from the tap to that frame; `afterSend`:
 * from the line's change request leaving (its resource timing's start: the quiet time is over) to it.
 */
async function cartEdit(page) {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const shown = (s) => [...document.querySelectorAll(s)].find((n) => n.offsetParent);
        const total = shown('[data-testid="cart-total"]');
        const before = total.textContent;
        const plus = shown('[data-testid^="qty-"][data-testid$="-plus"]');
        // NOTE: the page's resource buffer may be full of pictures; an observer sees every entry.
        const sent = [];
        const isLineChange = (name) => {
          const parts = new URL(name).pathname.split('/').filter(Boolean);
          return parts.length === 6 && parts[0] === 'rest' && parts[2] === 'guest-carts' && parts[4] === 'items';
        };
        const watcher = new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) if (isLineChange(entry.name)) sent.push(entry.startTime);
        });
        watcher.observe({ type: 'resource' });
        const at = performance.now();
        plus.click();
        const look = () => {
          const now = shown('[data-testid="cart-total"]');
          if (now && now.textContent !== before) {
            return requestAnimationFrame(() => {
              const end = performance.now();
              for (const entry of watcher.takeRecords()) if (isLineChange(entry.name)) sent.push(entry.startTime);
              watcher.disconnect();
              if (sent.length !== 1) return reject(new Error(`${sent.length} line changes were sent, not one`));
              resolve({ ms: end - at, afterSend: end - sent[0] });
            });
          }
          if (performance.now() - at > 60000) return reject(new Error('the total never changed'));
          requestAnimationFrame(look);
        };
        look();
      }),
  );
}

async function openCart(browser, base, token, isApp, quiet = 0) {
  if (!isApp) {
    const opened = await openPage(browser, `${base}/?cart=${token}&quiet=${quiet}`);
    await visible('[data-testid="cart-total"]')(opened.page);
    return opened;
  }
  return openAppCart(browser, base, token, {
    initScripts: [[watchPage, { card: APP_CARD }]],
    launched: (page) => markOf(page, 'card'),
  });
}

async function settle(page) {
  // The answers the page asked for have come: no request out over a few frames.
  await page.waitForLoadState('networkidle', { timeout: 60000 }).catch(() => undefined);
}

/** Raw, gzip and brotli bytes of the given files together (each compressed on its own, as served). */
function jsSize(...files) {
  const total = { raw: 0, gzip: 0, brotli: 0 };
  for (const file of files) {
    const bytes = fs.readFileSync(file);
    total.raw += bytes.length;
    total.gzip += zlib.gzipSync(bytes, { level: 6 }).length;
    total.brotli += zlib.brotliCompressSync(bytes).length;
  }
  return total;
}

function bundleSizes() {
  const web = path.join(BENCH_DIST, '_expo', 'static', 'js', 'web');
  const names = fs.readdirSync(web).filter((n) => n.endsWith('.js'));
  const named = (prefix) => names.filter((n) => n.startsWith(prefix)).map((n) => path.join(web, n));
  // NOTE: the first load is the runtime and the entry; the first screen's chunk holds all of its code,
  // and the code the other screens' chunks share comes before the first of them (after the first card);
  // every other screen group is a chunk of its own, fetched when first opened.
  const entry = [...named('__expo-metro-runtime-'), ...named('index-')];
  const later = named('later_screens-');
  const motion = named('motion_kit-');
  const screens = names
    .filter((n) => /^[a-z_]+_screens-[0-9a-f]+\.js$/.test(n) && !n.startsWith('later_screens-'))
    .sort()
    .map((n) => ({ name: n.replace(/-[0-9a-f]+\.js$/, ''), size: jsSize(path.join(web, n)) }));
  let android = null;
  const androidJs = path.join(androidDir, '_expo', 'static', 'js', 'android');
  if (!reuse || !fs.existsSync(androidJs)) {
    try {
      execFileSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', androidDir], {
        cwd: root,
        env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: path.join(root, '.cache', 'tmp') },
        stdio: ['ignore', 'ignore', 'inherit'],
      });
    } catch (error) {
      console.log(`  (the Android export failed: ${error.message})`);
    }
  }
  if (fs.existsSync(androidJs)) {
    const file = fs.readdirSync(androidJs).find((n) => n.endsWith('.hbc') || n.endsWith('.js'));
    if (file) android = { name: file, raw: fs.statSync(path.join(androidJs, file)).size };
  }
  return {
    entry: jsSize(...entry),
    later: jsSize(...later),
    shared: jsSize(...named('__common-')),
    screens,
    motion: motion.length ? jsSize(...motion) : null,
    android,
  };
}

async function main() {
  buildWeb({ port, reuse });
  const floorDist =
    reuse && fs.existsSync(path.join(floorDir, 'dist')) ? path.join(floorDir, 'dist') : buildFloor(floorDir);
  const minimalDist =
    reuse && fs.existsSync(path.join(minimalDir, 'dist')) ? path.join(minimalDir, 'dist') : buildMinimal(minimalDir);
  const floor = await serveFloor(floorDist);
  const out = (line) => console.log(line);
  try {
    await withBenchStore({ port }, async (browser, appBase) => {
      await withBenchStore({ port: minimalPort, dist: minimalDist }, async (minimalBrowser, minimalBase) => {
        await minimalBrowser.close();
        out(`shopper bench: the app beside the one-<Text> floor and a minimal app of the same packages`);

        // Cold loads.
        for (const [key, condition] of Object.entries(parts.has('loads') ? CONDITIONS : {})) {
          const runs = { app: [], floor: [], minimal: [] };
          await coldLoad(browser, appBase, CONDITIONS.full, { card: APP_CARD }, 'card'); // warms the caches
          for (let i = 0; i < ROUNDS[key]; i++) {
            runs.app.push(await coldLoad(browser, appBase, condition, { card: APP_CARD }, 'card'));
            runs.floor.push(await coldLoad(browser, floor.url, condition, {}, 'fcp'));
            runs.minimal.push(await coldLoad(browser, `${minimalBase}/`, condition, { card: MINI_CARD }, 'card'));
          }
          out(`cold load, ${condition.label}, ${ROUNDS[key]} rounds alternating (median, spread)`);
          out(`  the app's first priced card on the shop tab: ${figure(runs.app)}`);
          out(`  the minimal app's first priced card:         ${figure(runs.minimal)}`);
          out(`  the floor's first paint:                     ${figure(runs.floor)}`);
          out(
            `  ratio: ${ratio(median(runs.app), median(runs.floor))} the floor's first paint` +
              `${key === 'full' ? ' (goal ≤ 4×)' : key === 'slow' ? ' (goal ≤ 3.5×)' : ''}, ` +
              `${ratio(median(runs.app), median(runs.minimal))} the minimal app's card`,
          );
        }

        // Tap → the product page's price, from the listing, with the CPU slowed 4×.
        if (!parts.has('taps')) return;
        const taps = {};
        for (const [name, base, driver] of [
          ['app', appBase, appDriver],
          ['minimal', minimalBase, minimalDriver],
        ]) {
          const opened = await openPage(browser, driver.listingUrl(base));
          await driver.listingShown(opened.page);
          await settle(opened.page);
          await opened.cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
          const opens = [];
          for (let i = 0; i < OPENS; i++) {
            opens.push(await openProduct(opened.page, driver.card, driver.price, () => driver.back(opened.page)));
          }
          await opened.close();
          taps[name] = opens;
        }
        const tapMs = (name) => taps[name].map((o) => o.ms);
        const seenMs = (name) => taps[name].map((o) => o.seenMs);
        const tasksPerOpen = (name) => taps[name].map((o) => o.longTasks.reduce((a, b) => a + b, 0));
        const worstTask = (name) => Math.max(0, ...taps[name].flatMap((o) => o.longTasks));
        out(`tap on a card → the product page's price, CPU slowed 4×, ${OPENS} opens each (median, spread)`);
        out(
          `  the app: ${figure(tapMs('app'))} (first ${fmt(tapMs('app')[0])}); the minimal app: ${figure(tapMs('minimal'))}`,
        );
        out(`  ratio: ${ratio(median(tapMs('app')), median(tapMs('minimal')))} (goal ≤ 2×)`);
        out(
          `  to the first frame after the driver saw the price: the app ${figure(seenMs('app'))}, ` +
            `the minimal app ${figure(seenMs('minimal'))}, ratio ${ratio(median(seenMs('app')), median(seenMs('minimal')))}`,
        );
        out(
          `  long tasks per open: the app ${fmt(median(tasksPerOpen('app')))} (worst task ${fmt(worstTask('app'))}), ` +
            `the minimal app ${fmt(median(tasksPerOpen('minimal')))} (worst ${fmt(worstTask('minimal'))})`,
        );
      });
    });

    // The long listing: scroll, then 200 product pages and the heap.
    const long = {};
    if (parts.has('listing'))
      await withBenchStore({ port, benchProducts: LONG_LIST }, async (browser, appBase) => {
        await withBenchStore(
          { port: minimalPort, dist: minimalDist, benchProducts: LONG_LIST },
          async (minimalBrowser, minimalBase) => {
            await minimalBrowser.close();
            for (const [name, base, driver] of [
              ['app', appBase, appDriver],
              ['minimal', minimalBase, minimalDriver],
            ]) {
              const opened = await openPage(browser, driver.listingUrl(base));
              await driver.listingShown(opened.page);
              await settle(opened.page);
              const scroll = await scrollListing(opened.page, opened.cdp, 4);
              await opened.close();
              const heapRun = await openPage(browser, driver.listingUrl(base));
              await driver.listingShown(heapRun.page);
              await settle(heapRun.page);
              const before = await heapOf(heapRun.cdp);
              for (let i = 0; i < PAGES_FOR_HEAP; i++) {
                await openProduct(heapRun.page, driver.card, driver.price, () => driver.back(heapRun.page));
                if (i % 10 === 9) {
                  // A shopper scrolls a few frames after the return, once the list is drawn where it was.
                  await heapRun.page.evaluate(
                    () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
                  );
                  await heapRun.page.evaluate(() => {
                    const list = [...document.querySelectorAll('[data-testid="product-list"]')].find(
                      (n) => n.offsetParent,
                    );
                    const scroller = [list, ...list.querySelectorAll('*')].find(
                      (n) => n.scrollHeight > n.clientHeight + 5,
                    );
                    if (scroller) scroller.scrollTop += 800;
                  });
                  // NOTE: a shopper looks at the rows the scroll brought before the next tap; the list
                  // hears a scroll up to its event throttle (100 ms) later, and only then asks for more.
                  await heapRun.page.waitForTimeout(300);
                }
              }
              await settle(heapRun.page);
              const after = await heapOf(heapRun.cdp);
              // How far down the listing the opens walked: a list that lost its place stays at the top.
              const walked = await heapRun.page.evaluate(() => {
                const list = [...document.querySelectorAll('[data-testid="product-list"]')].find((n) => n.offsetParent);
                const scroller = [list, ...list.querySelectorAll('*')].find((n) => n.scrollHeight > n.clientHeight + 5);
                return scroller ? scroller.scrollTop : 0;
              });
              await heapRun.close();
              long[name] = { scroll, before, after, walked };
            }
          },
        );
        const a = long.app;
        const m = long.minimal;
        out(`the ${LONG_LIST + 34}-product listing scrolled to its end, CPU slowed 4×`);
        out(
          `  dropped frames: the app ${(a.scroll.dropped * 100).toFixed(0)} % in ${a.scroll.seconds.toFixed(1)} s, ` +
            `the minimal app ${(m.scroll.dropped * 100).toFixed(0)} % in ${m.scroll.seconds.toFixed(1)} s: ` +
            `${ratio(a.scroll.dropped, m.scroll.dropped)} (goal ≤ 1.2×)`,
        );
        const over = (s) => s.longTasks.filter((d) => d > 50);
        out(
          `  long tasks: the app ${over(a.scroll).length} (worst ${fmt(Math.max(0, ...over(a.scroll)))}), ` +
            `the minimal app ${over(m.scroll).length} (worst ${fmt(Math.max(0, ...over(m.scroll)))})`,
        );
        out(`heap after ${PAGES_FOR_HEAP} product pages opened from that listing (after a collection), full CPU`);
        out(
          `  the app ${kb(a.after.heap)}, ${a.after.nodes} DOM nodes (at the start ${kb(a.before.heap)}); ` +
            `the minimal app ${kb(m.after.heap)}, ${m.after.nodes} nodes (at the start ${kb(m.before.heap)}): ` +
            `${ratio(a.after.heap, m.after.heap)} (goal ≤ 1.5×)`,
        );
        out(
          `  the listing's place at the end: the app ${Math.round(a.walked)} px, the minimal app ${Math.round(m.walked)} px`,
        );
        // NOTE: the app's own code makes its start heap bigger; the growth is what the pages left behind.
        const grew = (r) => r.after.heap - r.before.heap;
        out(
          `  growth over the ${PAGES_FOR_HEAP} pages (after minus start): the app ${kb(grew(a))}, ` +
            `${a.after.nodes - a.before.nodes} nodes; the minimal app ${kb(grew(m))}, ` +
            `${m.after.nodes - m.before.nodes} nodes: ${ratio(grew(a), grew(m))}`,
        );
      });

    // A 20-line cart: + on a line → the new total, with the CPU slowed 4×. The minimal app runs twice:
    // sending at once, and after the same 800 ms quiet time the store's rule asks of the app.
    const edits = {};
    for (const [name, p, dist, quiet] of parts.has('cart')
      ? [
          ['app', port, BENCH_DIST, 0],
          ['minimal', minimalPort, minimalDist, 0],
          ['minimalQuiet', minimalPort, minimalDist, CART_QUIET_MS],
        ]
      : []) {
      await withBenchStore({ port: p, dist }, async (browser, base) => {
        const runs = [];
        for (let i = 0; i < OPENS; i++) {
          const token = await twentyLineCart(base);
          const opened = await openCart(browser, base, token, name === 'app', quiet);
          await settle(opened.page);
          await opened.cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
          runs.push(await cartEdit(opened.page));
          await opened.close();
        }
        edits[name] = runs;
      });
    }
    if (parts.has('cart')) {
      const sent = (name) => edits[name].map((r) => r.afterSend);
      const tapped = (name) => edits[name].map((r) => r.ms);
      out(
        `a 20-line cart: + on a line → the new total, CPU slowed 4×, ${OPENS} carts each (median, spread); ` +
          `from the change request leaving (the ${CART_QUIET_MS} ms quiet time over) to the new total:`,
      );
      out(
        `  the app ${figure(sent('app'))}, the minimal app with the same quiet time ${figure(sent('minimalQuiet'))}: ` +
          `${ratio(median(sent('app')), median(sent('minimalQuiet')))} (goal ≤ 2×)`,
      );
      out(
        `  from the tap: the app ${figure(tapped('app'))}, the minimal app sending at once ${figure(tapped('minimal'))}: ` +
          `${ratio(median(tapped('app')), median(tapped('minimal')))}`,
      );
      out(
        `  with the ${CART_QUIET_MS} ms quiet time in both (the minimal app waits it too, ${figure(tapped('minimalQuiet'))}): ` +
          `${ratio(median(tapped('app')), median(tapped('minimalQuiet')))}`,
      );
    }
    if (!parts.has('sizes')) return;
    const sizes = bundleSizes();
    const both = (s) => `${kb(s.raw)} raw / ${kb(s.gzip)} gzip / ${kb(s.brotli)} brotli`;
    out('bundle sizes');
    out(`  the first bundle: ${both(sizes.entry)}`);
    out(
      `  the first screen's chunk: ${both(sizes.later)} ` +
        `(before: 3.6 MB raw, 772 KB brotli; goal at least a third smaller)`,
    );
    out(`  the code the other screens' chunks share (before the first of them): ${both(sizes.shared)}`);
    const allScreens = sizes.screens.reduce(
      (sum, { size }) => ({ raw: sum.raw + size.raw, gzip: sum.gzip + size.gzip, brotli: sum.brotli + size.brotli }),
      { raw: 0, gzip: 0, brotli: 0 },
    );
    out(`  the other screens' chunks (each on first open, preloaded after the first card): ${both(allScreens)}`);
    for (const { name, size } of sizes.screens) out(`    ${name}: ${both(size)}`);
    if (sizes.motion) out(`  the sheets' and animations' chunk (on first use): ${both(sizes.motion)}`);
    out(`  the Android bundle: ${sizes.android ? `${kb(sizes.android.raw)} (${sizes.android.name})` : 'not built'}`);
  } finally {
    await floor.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
