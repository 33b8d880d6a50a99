/**
 * Where a cart edit goes after the quiet time: + on the first line of a 20-line guest cart, the CPU
 * slowed 4× as in the shopper bench, on the source-mapped export (entry_modules.js --build makes it).
 * Prints the requests that follow the edit (when each left and ended, since the change request
 * left), the long tasks, each React commit with what it rendered (counted through the developer-tools
 * hook, which the production build calls too; grouped by the nearest test id below each component),
 * and Chrome's sampling profiler's self time per source file before and after the new total. A tool for
 * looking, not a figure to keep.
 * `node scripts/bench/cart_profile.js [--edits N] [--top N] [--after MS] [--functions] [--components N] [--window MS]` (PROFILE_PORT or BENCH_PORT;
 * --edits profiles the Nth edit of one cart; --after keeps watching that long past the new total)
 */

const { isLineChange, openAppCart, twentyLineCart } = require('./bench_cart');
const { benchPort, withBenchStore } = require('./bench_store');
const { ENTRY_MAP_DIR, argValue, profileSamples, sourceOf, syncMark } = require('./entry_map');

const edits = Number(argValue('--edits', '1'));
const top = Number(argValue('--top', '25'));
const afterMs = Number(argValue('--after', '1500'));
// With --functions, the app's own frames are counted per function, beside the packages per name.
const functions = process.argv.includes('--functions');
const components = Number(argValue('--components', '8'));
// With --window MS, the time after the change left is also shown in slices of that length.
const windowMs = Number(argValue('--window', '0'));

/** Runs in the page before its scripts: long tasks, the launch's first card, and every React commit. */
function watchPage() {
  const marks = { longTasks: [], commits: [] };
  window.__cart = marks;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) marks.longTasks.push({ at: e.startTime, ms: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  new MutationObserver(() => {
    const decline = document.querySelector('[data-testid="confirmation-dialog-negative"]');
    if (decline && !marks.declined) {
      marks.declined = true;
      decline.click();
    }
  }).observe(document, { childList: true, subtree: true });
  // NOTE: what a component drew is named by the first test id at or below it; the build mangles names.
  const testIdBelow = (fiber) => {
    const stack = [fiber];
    for (let seen = 0; stack.length > 0 && seen < 40; seen++) {
      const f = stack.shift();
      const p = f.memoizedProps;
      const id = p && (p.testID || p['data-testid']);
      if (typeof id === 'string') return id.replace(/\d+/g, '#');
      for (let c = f.child; c; c = c.sibling) stack.push(c);
    }
    return '(none)';
  };
  const PERFORMED_WORK = 1;
  const walk = (next, prev, out) => {
    // Function, memo and forward-ref components only; host elements follow their parent.
    const kind = typeof next.type;
    if (kind === 'function' || (kind === 'object' && next.type !== null && next.tag !== 10 && next.tag !== 11)) {
      if (!prev || (next.flags & PERFORMED_WORK) === PERFORMED_WORK) {
        const t = next.type;
        const inner = typeof t === 'function' ? t : t.type || t.render || {};
        const name = t.displayName || inner.displayName || inner.name || '?';
        const key = `${prev ? 'render' : 'mount'} ${name}@${testIdBelow(next)}`;
        out.set(key, (out.get(key) || 0) + 1);
      }
    }
    if (prev && next.child === prev.child) return; // the subtree was not visited in this commit
    for (let c = next.child; c; c = c.sibling) walk(c, c.alternate, out);
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      if (!marks.counting) return;
      const at = performance.now();
      const out = new Map();
      const current = root.current;
      walk(current, current.alternate, out);
      marks.commits.push({ at, ms: performance.now() - at, rendered: [...out.entries()] });
    },
  };
}

/** + on the first line; resolves when the total shown has changed: the tap and the frame after. */
function tapPlus() {
  return new Promise((resolve, reject) => {
    const shown = (s) => [...document.querySelectorAll(s)].find((n) => n.offsetParent);
    const before = shown('[data-testid="cart-total"]').textContent;
    const at = performance.now();
    shown('[data-testid^="qty-"][data-testid$="-plus"]').click();
    const look = () => {
      const now = shown('[data-testid="cart-total"]');
      if (now && now.textContent !== before)
        return requestAnimationFrame(() => resolve({ at, total: performance.now() }));
      if (performance.now() - at > 60000) return reject(new Error('the total never changed'));
      requestAnimationFrame(look);
    };
    look();
  });
}

async function main() {
  await withBenchStore({ port: benchPort('PROFILE_PORT'), dist: ENTRY_MAP_DIR }, async (browser, base) => {
    const token = await twentyLineCart(base);
    const opened = await openAppCart(browser, base, token, {
      initScripts: [[watchPage, undefined]],
      launched: (page) =>
        page.waitForFunction(() => document.querySelector('[data-testid="btn-cart"]'), null, { timeout: 60000 }),
    });
    const { page, cdp } = opened;
    await page.waitForLoadState('networkidle', { timeout: 60000 }).catch(() => undefined);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
    for (let i = 1; i <= edits; i++) {
      const profiled = i === edits;
      const requests = [];
      const onRequest = (r) => requests.push(r);
      if (profiled) {
        page.on('request', onRequest);
        await cdp.send('Profiler.start');
      }
      const sync = await page.evaluate(syncMark);
      await page.evaluate(() => {
        // Each shown element with a test id, to tell afterwards which ones the edit built anew.
        window.__cart.before = [...document.querySelectorAll('[data-testid]')].filter((n) => n.offsetParent);
        window.__cart.longTasks.length = 0;
        window.__cart.commits.length = 0;
        window.__cart.counting = true;
      });
      const { at, total } = await page.evaluate(tapPlus);
      await page.waitForTimeout(profiled ? afterMs : 0);
      await page.waitForLoadState('networkidle', { timeout: 60000 }).catch(() => undefined);
      if (profiled) {
        const { profile } = await cdp.send('Profiler.stop');
        const marks = await page.evaluate(() => {
          const { before, ...rest } = window.__cart;
          const rebuilt = before.filter((n) => !n.isConnected).map((n) => n.dataset.testid.replace(/\d+/g, '#'));
          return { ...rest, rebuilt, origin: performance.timeOrigin };
        });
        page.off('request', onRequest);
        report(profile, { sync, at, total, marks, requests });
      }
    }
    await opened.close();
  });
}

function report(profile, { sync, at, total, marks, requests }) {
  const path = (url) => new URL(url).pathname.replace(/[0-9a-zA-Z]{32}/g, '{token}');
  const since = (wallMs) => wallMs - marks.origin;
  const change = requests.find((r) => r.method() === 'PUT' && isLineChange(r.url()));
  if (!change) throw new Error('no line change was sent');
  const sent = since(change.timing().startTime);
  const rel = (pageMs) => `${Math.round(pageMs - sent)}`.padStart(5);
  console.log(
    `tap → change sent ${Math.round(sent - at)} ms (the quiet time); sent → new total ${Math.round(total - sent)} ms (CPU slowed 4×)`,
  );
  console.log('requests (ms since the change left: start → end):');
  for (const r of requests) {
    const t = r.timing();
    const start = since(t.startTime);
    const end = t.responseEnd >= 0 ? rel(start + t.responseEnd) : ' open';
    console.log(`  ${rel(start)} → ${end}  ${r.method().padEnd(6)} ${path(r.url())}`);
  }
  console.log(
    `long tasks: ${marks.longTasks.map((x) => `${Math.round(x.ms)} ms at ${rel(x.at).trim()}`).join(', ') || 'none'}`,
  );
  console.log('React commits (ms since the change left; components rendered or mounted, by the test id below them):');
  for (const c of marks.commits) {
    const count = c.rendered.reduce((sum, [, n]) => sum + n, 0);
    const list = c.rendered
      .sort((a, b) => b[1] - a[1])
      .slice(0, components)
      .map(([k, n]) => `${n} ${k}`)
      .join(', ');
    console.log(`  ${rel(c.at)}: ${count} components: ${list}`);
  }
  const rebuilt = new Map();
  for (const id of marks.rebuilt) rebuilt.set(id, (rebuilt.get(id) || 0) + 1);
  console.log(
    `elements with a test id shown before the tap and gone after it (built anew or removed): ${
      [...rebuilt.entries()].map(([id, n]) => `${n} ${id}`).join(', ') || 'none'
    }`,
  );
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  const { samples, syncAt } = profileSamples(profile, nodes);
  const pageMs = (us) => (us - syncAt) / 1000 + sync;
  const windows = [
    ['the quiet time (tap → sent)', at, sent],
    ['sent → new total', sent, total],
    ...(windowMs > 0
      ? Array.from({ length: Math.ceil((total - sent) / windowMs) }, (_, i) => [
          `  slice ${i * windowMs}–${(i + 1) * windowMs} ms after the change left`,
          sent + i * windowMs,
          Math.min(total, sent + (i + 1) * windowMs),
        ])
      : []),
    [`new total → ${afterMs} ms after`, total, total + afterMs],
  ];
  for (const [label, from, to] of windows) {
    const bySource = new Map();
    let busy = 0;
    for (const { t, dt, frame } of samples) {
      const when = pageMs(t);
      if (when < from || when >= to || frame.functionName === '(idle)' || frame.functionName === '(program)') continue;
      const source = frame.url ? sourceOf(frame.url, frame.lineNumber, frame.columnNumber) : frame.functionName;
      const key = functions && source.startsWith('/src/') ? `${source} ${frame.functionName}` : source;
      bySource.set(key, (bySource.get(key) || 0) + dt);
      busy += dt;
    }
    console.log(`${label}: ${Math.round(to - from)} ms, busy ${Math.round(busy)} ms (self time by source)`);
    for (const [k, v] of [...bySource.entries()].sort((x, y) => y[1] - x[1]).slice(0, top)) {
      console.log(`  ${v.toFixed(1).padStart(7)}  ${k}`);
    }
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
