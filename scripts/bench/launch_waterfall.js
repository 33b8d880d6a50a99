/**
 * The waterfall of one cold load to the shop's first priced card on the shopper bench's slow network
 * (2 s round trip, 50 KB/s, Chrome's network emulation): each request's start, how long it queued for
 * one of the browser's connections, its answer's start, its end, its bytes on the wire, its priority,
 * the connection and what started it; then the card's time and the bytes before it by kind.
 * A tool for looking, not a figure to keep.
 * `node scripts/bench/launch_waterfall.js [--fast] [--json FILE] [--dist DIR]` (WATERFALL_PORT or BENCH_PORT;
 * BENCH_SKIP_BUILD=1 reuses the bench's export, whatever port it was built for; --fast drops the emulation)
 */
const fs = require('node:fs');
const path = require('node:path');

const { BENCH_DIST, benchPort, buildWeb, withBenchStore } = require('./bench_store');
const { argValue } = require('./entry_map');

const port = benchPort('WATERFALL_PORT');
const fast = process.argv.includes('--fast');
const jsonOut = argValue('--json', '');
const dist = path.resolve(argValue('--dist', BENCH_DIST));
const SLOW = { latency: 2000, bytesPerSecond: 50 * 1024 };
const CARD = '[data-testid="shop-screen"] [data-testid="product-price"]';

/** Runs in the page before its scripts: the first frame after a price shows on the shop tab; declines the launch question. */
function watchCard(card) {
  const marks = {};
  window.__waterfall = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') marks.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  new MutationObserver(() => {
    const decline = document.querySelector('[data-testid="confirmation-dialog-negative"]');
    if (decline && !marks.declined) {
      marks.declined = performance.now();
      decline.click();
    }
    if (marks.cardSeen === undefined && [...document.querySelectorAll(card)].some((n) => n.offsetParent)) {
      marks.cardSeen = performance.now();
      requestAnimationFrame(() => (marks.card = performance.now()));
    }
  }).observe(document, { childList: true, subtree: true, attributes: true });
}

function kindOf(url, type) {
  const { pathname } = new URL(url);
  if (type === 'Document') return 'html';
  if (pathname.startsWith('/rest/') || pathname.startsWith('/api/')) return 'api';
  if (/\.(ttf|woff2?|otf)$/.test(pathname)) return 'font';
  if (type === 'Script' || pathname.endsWith('.js')) {
    if (/\/index-[0-9a-f]+\.js$/.test(pathname)) return 'entry';
    return 'chunk';
  }
  if (type === 'Image' || /\.(png|jpe?g|webp|gif|svg)$/.test(pathname)) return 'picture';
  return type.toLowerCase();
}

/** A short name: an API call's last meaningful segments and its query, a file's base name. */
function nameOf(url, kind) {
  const parsed = new URL(url);
  if (kind === 'api') {
    const parts = parsed.pathname.split('/').filter(Boolean);
    const tail = parts.slice(parts.indexOf('V1') + 1).join('/');
    return `${tail}${parsed.search}`.slice(0, 70);
  }
  return decodeURIComponent(parsed.pathname.split('/').pop() || parsed.pathname).slice(0, 70);
}

/** What started a request: the page's parser, a preload, or the script (base name) at the top of its stack. */
function initiatorOf(initiator) {
  if (!initiator) return '';
  if (initiator.type === 'parser') return 'html';
  const frames = [];
  for (let stack = initiator.stack; stack && frames.length === 0; stack = stack.parent)
    frames.push(...stack.callFrames);
  const top = frames[0];
  if (top)
    return `${top.url
      .split('/')
      .pop()
      .replace(/-[0-9a-f]{8,}/, '')}:${top.functionName || '(anon)'}`;
  return initiator.type;
}

async function record(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(watchCard, CARD);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (!fast) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: SLOW.latency,
      downloadThroughput: SLOW.bytesPerSecond,
      uploadThroughput: SLOW.bytesPerSecond,
    });
  }
  const requests = new Map();
  cdp.on('Network.requestWillBeSent', (e) => {
    if (e.request.url.startsWith('data:')) return;
    requests.set(e.requestId, {
      url: e.request.url,
      method: e.request.method,
      type: e.type,
      priority: e.request.initialPriority,
      sent: e.timestamp,
      wall: e.wallTime,
      initiator: initiatorOf(e.initiator),
    });
  });
  cdp.on('Network.responseReceived', (e) => {
    const r = requests.get(e.requestId);
    if (!r) return;
    r.type = e.type;
    r.answered = e.timestamp;
    r.status = e.response.status;
    r.connection = e.response.connectionId;
    const t = e.response.timing;
    // NOTE: the time from the request's creation to its send is its wait for a free connection.
    if (t) r.onWire = t.requestTime + Math.max(0, t.sendStart) / 1000;
  });
  cdp.on('Network.loadingFinished', (e) => {
    const r = requests.get(e.requestId);
    if (!r) return;
    r.ended = e.timestamp;
    r.bytes = e.encodedDataLength;
  });
  cdp.on('Network.loadingFailed', (e) => {
    const r = requests.get(e.requestId);
    if (!r) return;
    r.ended = e.timestamp;
    r.failed = e.canceled ? 'canceled' : e.errorText;
  });
  await page.goto(url);
  await page.waitForFunction(() => window.__waterfall && window.__waterfall.card !== undefined, null, {
    timeout: 180000,
  });
  const marks = await page.evaluate(() => window.__waterfall);
  // What was in flight at the card, and what followed soon after, is part of the picture.
  await page.waitForTimeout(fast ? 500 : 3000);
  await context.close();
  return { marks, requests: [...requests.values()] };
}

function report({ marks, requests }) {
  const zero = Math.min(...requests.map((r) => r.sent));
  const ms = (t) => (t === undefined ? '' : String(Math.round((t - zero) * 1000)));
  const rows = requests
    .map((r) => ({ ...r, kind: kindOf(r.url, r.type || '') }))
    .sort((a, b) => a.sent - b.sent)
    .map((r) => ({
      start: ms(r.sent),
      queued: r.onWire === undefined ? '' : String(Math.max(0, Math.round((r.onWire - r.sent) * 1000))),
      answer: ms(r.answered),
      end: ms(r.ended),
      bytes: r.bytes === undefined ? '' : String(r.bytes),
      prio: r.priority || '',
      conn: r.connection === undefined ? '' : String(r.connection),
      kind: r.kind,
      name: `${r.method === 'GET' ? '' : `${r.method} `}${nameOf(r.url, r.kind)}${r.failed ? ` (${r.failed})` : ''}`,
      by: r.initiator,
      endAt: r.ended === undefined ? Infinity : (r.ended - zero) * 1000,
      bytesN: r.bytes || 0,
    }));
  const columns = ['start', 'queued', 'answer', 'end', 'bytes', 'prio', 'conn', 'kind', 'name', 'by'];
  const widths = columns.map((c) => Math.max(c.length, ...rows.map((row) => row[c].length)));
  const line = (cells) =>
    cells.map((cell, i) => (i < 5 ? cell.padStart(widths[i]) : cell.padEnd(widths[i]))).join('  ');
  console.log(line(columns));
  for (const row of rows) console.log(line(columns.map((c) => row[c])).trimEnd());
  // NOTE: the page's clock starts at navigation, within a few ms of the html request.
  const card = marks.card;
  console.log(
    `\nfirst contentful paint ${Math.round(marks.fcp)} ms, first priced card ${Math.round(card)} ms (page clock)`,
  );
  const before = rows.filter((row) => row.endAt <= card);
  const byKind = {};
  for (const row of rows) {
    const k = (byKind[row.kind] ??= { before: 0, beforeBytes: 0, after: 0, afterBytes: 0 });
    if (row.endAt <= card) {
      k.before += 1;
      k.beforeBytes += row.bytesN;
    } else {
      k.after += 1;
      k.afterBytes += row.bytesN;
    }
  }
  console.log(`requests ended before the card: ${before.length} of ${rows.length}`);
  for (const [kind, k] of Object.entries(byKind)) {
    console.log(
      `  ${kind.padEnd(8)} before: ${String(k.before).padStart(3)} (${Math.round(k.beforeBytes / 1024)} KB)` +
        `  after: ${String(k.after).padStart(3)} (${Math.round(k.afterBytes / 1024)} KB)`,
    );
  }
  return rows;
}

async function main() {
  // NOTE: the export reaches its back end at the page's origin: a kept export serves any port.
  if (!(process.env.BENCH_SKIP_BUILD && fs.existsSync(path.join(dist, 'index.html')))) buildWeb({ port, dist });
  await withBenchStore({ port, dist }, async (browser, baseUrl) => {
    // Warms the store's compressed files, not recorded.
    const warm = await browser.newContext();
    await (await warm.newPage()).goto(`${baseUrl}/`);
    await warm.close();
    const result = await record(browser, `${baseUrl}/`);
    const rows = report(result);
    if (jsonOut) fs.writeFileSync(jsonOut, JSON.stringify({ marks: result.marks, rows }, null, 2));
  });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
