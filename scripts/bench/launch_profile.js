/**
 * Where the main thread spends the launch through the "new-arrival" link: one cold load of the
 * source-mapped export (entry_modules.js --build makes it) under Chrome's sampling profiler,
 * self time per source file in windows of the launch. A tool for looking, not a figure to keep.
 * `node scripts/bench/launch_profile.js [--window MS] [--top N] [--path /new-arrival]`
 */
const fs = require('node:fs');
const path = require('node:path');

const { TraceMap, originalPositionFor } = require('@jridgewell/trace-mapping');

const { benchPort, withBenchStore } = require('./bench_store');

const root = path.resolve(__dirname, '../..');
const dist = path.join(root, '.cache', 'entry-map');
const arg = (name, fallback) => {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : fallback;
};
const windowMs = Number(arg('--window', '200'));
const top = Number(arg('--top', '12'));
const route = arg('--path', '/new-arrival');
const CARD = '[data-testid^="product-card-"]:not([data-testid="product-card-open"])';

const maps = new Map();
function sourceOf(url, line, column) {
  const name = url.split('/').pop();
  if (!name || !name.endsWith('.js')) return url || '(native)';
  if (!maps.has(name)) {
    const file = path.join(dist, '_expo', 'static', 'js', 'web', `${name}.map`);
    maps.set(name, fs.existsSync(file) ? new TraceMap(fs.readFileSync(file, 'utf8')) : null);
  }
  const map = maps.get(name);
  if (!map) return name;
  const pos = originalPositionFor(map, { line: line + 1, column });
  if (!pos.source) return name;
  return pos.source.replace(/^.*?\/w\d+\//, '').replace(/^.*node_modules\/((?:@[^/]+\/)?[^/]+).*$/, '$1');
}

async function main() {
  const port = benchPort('PROFILE_PORT');
  await withBenchStore({ port, dist }, async (browser, baseUrl) => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript((card) => {
      window.__card = undefined;
      new MutationObserver(() => {
        if (window.__card === undefined && document.querySelector(card)) window.__card = performance.now();
      }).observe(document, { childList: true, subtree: true });
    }, CARD);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await page.goto('about:blank');
    await cdp.send('Profiler.start');
    const t0 = Date.now();
    await page.goto(`${baseUrl}${route}`);
    const navStart = await page.evaluate(() => performance.timeOrigin);
    await page.getByText("Don't Allow").click({ timeout: 30000 });
    await page.waitForFunction(() => window.__card !== undefined, null, { timeout: 60000 });
    const card = await page.evaluate(() => window.__card);
    const { profile } = await cdp.send('Profiler.stop');
    console.log(`first card at ${Math.round(card)} ms (wall ${Date.now() - t0} ms)`);

    const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
    // Profile times are in µs on the monotonic clock; the page's origin in ms since the epoch.
    // NOTE: lined up by the first sample that runs the page's own script.
    const buckets = new Map();
    let t = profile.startTime;
    let origin;
    for (let i = 0; i < profile.samples.length; i++) {
      t += profile.timeDeltas[i];
      const node = nodes.get(profile.samples[i]);
      const frame = node.callFrame;
      if (origin === undefined && frame.url.includes('/_expo/static/js/')) origin = t;
      if (origin === undefined) continue;
      const key = frame.url
        ? sourceOf(frame.url, frame.lineNumber, frame.columnNumber)
        : `(${frame.functionName || 'idle'})`;
      const at = (t - origin) / 1000;
      const slot = Math.floor(at / windowMs);
      if (!buckets.has(slot)) buckets.set(slot, new Map());
      const b = buckets.get(slot);
      b.set(key, (b.get(key) || 0) + profile.timeDeltas[i] / 1000);
    }
    void navStart;
    for (const slot of [...buckets.keys()].sort((a, b) => a - b)) {
      const b = buckets.get(slot);
      const busy = [...b.entries()].filter(([k]) => k !== '(idle)' && k !== '(program)');
      const total = busy.reduce((s, [, v]) => s + v, 0);
      console.log(
        `${slot * windowMs}-${(slot + 1) * windowMs} ms after the first script ran: busy ${Math.round(total)} ms, idle ${Math.round(b.get('(idle)') || 0)} ms`,
      );
      for (const [k, v] of busy.sort((a, c) => c[1] - a[1]).slice(0, top)) {
        console.log(`  ${v.toFixed(1).padStart(7)}  ${k}`);
      }
    }
    await context.close();
  });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
