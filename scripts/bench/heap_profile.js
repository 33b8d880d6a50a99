/**
 * What the web app's heap holds at the first card of a long listing and after product pages opened
 * from it, the way the shopper bench opens them: a heap snapshot after a collection at each point,
 * its retained sizes (dominator tree, weak edges left out) broken down into code (script sources,
 * bytecode, function objects) and data (by constructor, and the biggest holders with their paths).
 * A tool for looking, not a figure to keep.
 * `node scripts/bench/heap_profile.js [--pages N] [--top N] [--save DIR] [--minimal]` (PROFILE_PORT or
 * BENCH_PORT; the bench's export, BENCH_SKIP_BUILD=1 to reuse it; --minimal: the shopper bench's minimal
 * app, as that bench last built it)
 */
const fs = require('node:fs');
const path = require('node:path');

const { argValue } = require('./entry_map');
const { BENCH_DIST, benchPort, buildWeb, withBenchStore } = require('./bench_store');

const pages = Number(argValue('--pages', '200'));
/**
 * Caps the constructor and holder lists in report; the list of modules has its own limit of 12
 * rows.
 */
const top = Number(argValue('--top', '25'));
const saveDir = argValue('--save', '');
const port = benchPort('PROFILE_PORT');

/**
 * The flag picks both the selectors and the folder served. With it main skips buildWeb, so the
 * minimal export must already be on disk.
 */
const minimal = process.argv.includes('--minimal');
const MINIMAL_DIST = path.join(__dirname, '..', '..', '.cache', 'bench-minimal', 'dist');

/**
 * Both tables need the same five keys, since one destructuring reads either. The ":visible" in
 * back is Playwright's own syntax: it works through page.locator but would throw in
 * querySelectorAll, which the card, price and listing selectors go through.
 */
const APP = {
  url: '/new-arrival',
  card: '[data-testid="product-list"] [data-testid="product-card-open"]',
  price: '[data-testid="product-information"] [data-testid="product-price"]',
  listing: '[data-testid="product-list"] [data-testid="product-price"]',
  back: '[data-testid="product-detail-header"] [aria-label="Back"]:visible',
};
const MINIMAL = {
  url: '/',
  card: '[data-testid^="mini-card-"]',
  price: '[data-testid="detail-price"]',
  listing: '[data-testid^="mini-card-"] [data-testid="product-price"]',
  back: '[data-testid="mini-back"]',
};
const { url: LISTING_URL, card: CARD, price: PRICE, listing: LISTING, back: BACK } = minimal ? MINIMAL : APP;

/**
 * Waits until at least one match is laid out. A screen kept mounted under display:none still
 * matches the selector, but its nodes have no offsetParent, so they do not end the wait early.
 */
const shown = (page, selector) =>
  page.waitForFunction((s) => [...document.querySelectorAll(s)].some((n) => n.offsetParent), selector, {
    timeout: 60000,
    polling: 'raf',
  });

/**
 * Runs inside the page as an init script, so it can use nothing from this module's scope. The flag
 * on window limits it to one click per document, however many mutations follow while the dialog
 * closes.
 */
function declineLaunchQuestion() {
  new MutationObserver(() => {
    const decline = document.querySelector('[data-testid="confirmation-dialog-negative"]');
    if (decline && !window.__declined) {
      window.__declined = true;
      decline.click();
    }
  }).observe(document, { childList: true, subtree: true });
}

/**
 * Collects garbage first, so that what is left is held by something. The chunk listener has to be
 * attached before takeHeapSnapshot, because the text arrives as events while that command runs;
 * the joined chunks form one JSON document.
 */
async function snapshot(cdp) {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return { text: chunks.join(''), usedSize };
}

/** Parses a snapshot into flat arrays with retainers and the dominator tree. */
function analyse(text) {
  // Nodes and edges are flat number arrays with NS and ES numbers per record. The positions of the
  // fields are looked up in the snapshot's own meta data rather than assumed.
  const { snapshot: meta, nodes, edges, strings } = JSON.parse(text);
  const nf = meta.meta.node_fields;
  const ef = meta.meta.edge_fields;
  const nodeTypes = meta.meta.node_types[0];
  const edgeTypes = meta.meta.edge_types[0];
  const NS = nf.length;
  const ES = ef.length;
  const [nType, nName, nSelf, nEdges] = ['type', 'name', 'self_size', 'edge_count'].map((f) => nf.indexOf(f));
  const [eType, eName, eTo] = ['type', 'name_or_index', 'to_node'].map((f) => ef.indexOf(f));
  const count = nodes.length / NS;
  // Running offsets into edges, which are stored in node order: the edges of n lie from
  // firstEdge[n] up to firstEdge[n + 1]. With ES = 3 and edge counts 2, 0, 3 the offsets are 0, 6,
  // 6, 15; the extra last entry closes the final node's range.
  const firstEdge = new Uint32Array(count + 1);
  for (let i = 0, e = 0; i < count; i++) {
    firstEdge[i] = e;
    e += nodes[i * NS + nEdges] * ES;
    firstEdge[i + 1] = e;
  }
  const weak = edgeTypes.indexOf('weak');
  const shortcut = edgeTypes.indexOf('shortcut');
  // The walk, the predecessor lists and the retainers all use this one test. They must agree on
  // which edges count, or a node could get a predecessor the walk never reached it by.
  const strong = (e) => edges[e + eType] !== weak && edges[e + eType] !== shortcut;
  // Depth-first order from the root (node 0), then the iterative dominator algorithm (Cooper et al.).
  const order = new Int32Array(count).fill(-1);
  // Nodes in the order the walk finishes them, so the root comes last. The stack is explicit
  // because a long chain of objects would overflow recursion; cursor keeps each node's next edge,
  // and order serves just as a visited mark.
  const post = [];
  const stack = [0];
  const cursor = new Uint32Array(count);
  order[0] = 0;
  cursor[0] = firstEdge[0];
  while (stack.length) {
    const n = stack[stack.length - 1];
    if (cursor[n] < firstEdge[n + 1]) {
      const e = cursor[n];
      cursor[n] += ES;
      if (!strong(e)) continue;
      // An edge's target is an offset into the flat nodes array, so dividing by NS gives the node
      // number.
      const to = edges[e + eTo] / NS;
      if (order[to] !== -1) continue;
      order[to] = 0;
      cursor[to] = firstEdge[to];
      stack.push(to);
    } else {
      stack.pop();
      post.push(n);
    }
  }
  // Stays -1 for a node with no strong path from the root. Such a node gets no predecessors and
  // its idom stays -1, which later loops use to skip it.
  const postIndex = new Int32Array(count).fill(-1);
  post.forEach((n, i) => (postIndex[n] = i));
  const preds = Array.from({ length: count }, () => []);
  for (let n = 0; n < count; n++) {
    if (postIndex[n] < 0) continue;
    for (let e = firstEdge[n]; e < firstEdge[n + 1]; e += ES) {
      if (!strong(e)) continue;
      const to = edges[e + eTo] / NS;
      if (postIndex[to] >= 0) preds[to].push(n);
    }
  }
  const idom = new Int32Array(count).fill(-1);
  idom[0] = 0;
  // Finds the nearest common dominator: whichever node finished earlier climbs until both meet. If
  // the root points to a and b, and both point to c, the finishing order may be c 0, a 1, b 2,
  // root 3; from a and b both climb to the root, which becomes the dominator of c.
  const intersect = (a, b) => {
    while (a !== b) {
      while (postIndex[a] < postIndex[b]) a = idom[a];
      while (postIndex[b] < postIndex[a]) b = idom[b];
    }
    return a;
  };
  for (let changed = true; changed;) {
    changed = false;
    // Goes from late finishers to early ones, starting below the root, so a node usually comes
    // after its predecessors. Cycles can still change an earlier answer, hence the passes repeat
    // until one changes nothing.
    for (let i = post.length - 2; i >= 0; i--) {
      const n = post[i];
      let d = -1;
      // Predecessors without a dominator yet are passed over; intersect would climb through -1
      // otherwise.
      for (const p of preds[n]) if (idom[p] !== -1) d = d === -1 ? p : intersect(p, d);
      if (d !== -1 && idom[n] !== d) {
        idom[n] = d;
        changed = true;
      }
    }
  }
  const retained = new Float64Array(count);
  for (let n = 0; n < count; n++) retained[n] = nodes[n * NS + nSelf];
  // A dominator finishes after the nodes it dominates, so in this order each sum is complete
  // before it is added to its holder. Another order would lose part of the deeper sizes.
  for (const n of post) if (n !== 0 && idom[n] >= 0) retained[idom[n]] += retained[n];
  const type = (n) => nodeTypes[nodes[n * NS + nType]];
  const name = (n) => strings[nodes[n * NS + nName]];
  const self = (n) => nodes[n * NS + nSelf];
  const edgeName = (e) => {
    const t = edgeTypes[edges[e + eType]];
    // For element and hidden edges the field is itself an index; for the other types it points
    // into the string table.
    return t === 'element' || t === 'hidden' ? `[${edges[e + eName]}]` : String(strings[edges[e + eName]]);
  };
  // The first strong retainer with its edge name, for paths.
  const retainer = new Int32Array(count).fill(-1);
  const retainerEdge = new Int32Array(count).fill(-1);
  for (let n = 0; n < count; n++) {
    for (let e = firstEdge[n]; e < firstEdge[n + 1]; e += ES) {
      if (!strong(e)) continue;
      const to = edges[e + eTo] / NS;
      // Records an edge that comes from the immediate dominator, a later one replacing an earlier
      // one. A node reached by several routes may have no such edge; its retainer then stays -1
      // and pathOf stops there.
      if (to === idom[to] || idom[to] === n) {
        if (retainer[to] === -1 || idom[to] === n) {
          retainer[to] = n;
          retainerEdge[to] = e;
        }
      }
    }
  }
  return { count, type, name, self, retained, idom, retainer, retainerEdge, edgeName, firstEdge, edges, ES, eTo, NS };
}

const mb = (b) => `${(b / 1e6).toFixed(2)} MB`;

/** Code: script sources, bytecode and other compiled code, function objects and their shared infos. */
function codeOf(h) {
  const kinds = {};
  const add = (k, s) => (kinds[k] = (kinds[k] || 0) + s);
  // Adds self sizes, not retained ones, so a function's size does not include what it keeps alive.
  // Source text has the type of a string, so the second loop has to find it through its Script.
  for (let n = 0; n < h.count; n++) {
    const t = h.type(n);
    const nm = h.name(n);
    if (t === 'code')
      add(`code: ${/bytecode/i.test(nm) ? 'bytecode' : nm.startsWith('(') ? nm : 'compiled'}`, h.self(n));
    else if (t === 'closure') add('function objects', h.self(n));
    else if (t === 'hidden' && /SharedFunctionInfo|ScopeInfo|FeedbackVector|FeedbackMetadata|Script$/.test(nm))
      add(`code: ${nm.replace('system / ', '')}`, h.self(n));
  }
  // Script sources: strings held by a Script's "source".
  for (let n = 0; n < h.count; n++) {
    if (!/system \/ Script$/.test(h.name(n))) continue;
    for (let e = h.firstEdge[n]; e < h.firstEdge[n + 1]; e += h.ES) {
      if (h.edgeName(e) === 'source') add('code: script sources', h.self(h.edges[e + h.eTo] / h.NS));
    }
  }
  return kinds;
}

/**
 * A different split from codeOf: object shapes count as code here, while script source strings
 * count as data. The code totals printed by the two need not match.
 */
const isCodeNode = (h, n) => ['code', 'closure', 'object shape'].includes(h.type(n));

/**
 * The V8 heap (blink's own objects left out) split into code and data, by owner: a module of the
 * bundle (its entry in Metro's module table), React's fibers, or nothing narrower than the root.
 */
function ownersOf(h) {
  const edgesOf = (n) => {
    const out = [];
    for (let e = h.firstEdge[n]; e < h.firstEdge[n + 1]; e += h.ES)
      out.push([h.edgeName(e), h.edges[e + h.eTo] / h.NS]);
    return out;
  };
  // Metro's module table: the biggest array held as a Map's "table" whose entries carry "publicModule".
  let table = -1;
  for (let n = 0; n < h.count; n++) {
    // The array must be held by its dominator through an edge named "table". If none is found,
    // table stays -1, no module is known, and exportsOf is never called.
    if (h.type(n) !== 'array' || h.retainer[n] < 0 || h.edgeName(h.retainerEdge[n]) !== 'table') continue;
    if (table === -1 || h.retained[n] > h.retained[table]) table = n;
  }
  // Maps a record's node to the name of its edge in the table. That name serves as the module id,
  // and exportsOf uses it to find the record again.
  const moduleOf = new Map(table >= 0 ? edgesOf(table).map(([name, n]) => [n, name]) : []);
  const isFiber = (n) => h.type(n) === 'object' && edgesOf(n).some(([name]) => name === 'memoizedProps');
  const fiberCache = new Map();
  // -2 means not worked out yet, -1 held by no module or fiber, and any other value is the owner's
  // node number.
  const ownerCache = new Int32Array(h.count).fill(-2);
  const ownerOf = (n) => {
    const chain = [];
    let x = n;
    // Climbs the dominator tree to the nearest module record or fiber, so a fiber below a module
    // takes what it dominates. Every node passed is cached with the answer, which lets later
    // climbs stop early.
    while (x > 0 && ownerCache[x] === -2 && !moduleOf.has(x) && !(fiberCache.get(x) ?? isFiber(x))) {
      chain.push(x);
      x = h.idom[x];
    }
    const owner = x <= 0 ? -1 : ownerCache[x] !== -2 ? ownerCache[x] : x;
    for (const c of chain) ownerCache[c] = owner;
    return owner;
  };
  const sums = {};
  const modules = {};
  for (let n = 1; n < h.count; n++) {
    if (h.idom[n] < 0) continue;
    const t = h.type(n);
    if (t === 'native' && !h.name(n).startsWith('system /')) continue;
    if (h.name(n) === 'system / ExternalStringData') continue;
    const owner = ownerOf(n);
    const kind = isCodeNode(h, n) ? 'code' : 'data';
    const by = owner === -1 ? 'the root' : moduleOf.has(owner) ? 'modules' : 'fibers';
    // Each node's self size goes into exactly one sum, so the sums can be added up without
    // counting anything twice.
    sums[`${kind}, held by ${by}`] = (sums[`${kind}, held by ${by}`] || 0) + h.self(n);
    if (by === 'modules' && kind === 'data') {
      const id = moduleOf.get(owner);
      modules[id] = (modules[id] || 0) + h.self(n);
    }
  }
  const total = Object.values(sums).reduce((a, b) => a + b, 0);
  const code = Object.entries(sums).reduce((a, [k, v]) => a + (k.startsWith('code') ? v : 0), 0);
  console.log(`  V8 heap in the snapshot: ${mb(total)}: code ${mb(code)}, data ${mb(total - code)}`);
  for (const [k, v] of Object.entries(sums).sort((a, b) => b[1] - a[1])) console.log(`    ${k.padEnd(28)} ${mb(v)}`);
  console.log('  data held by one module (top; the module by its first exports):');
  // Follows table entry, publicModule, exports, and answers an empty string where a step is
  // missing. The filter drops indexed, "__" and getter edges and "map", leaving property names
  // that identify the module.
  const exportsOf = (id) => {
    const record = edgesOf(table).find(([name]) => name === id)?.[1];
    const pub = record === undefined ? undefined : edgesOf(record).find(([name]) => name === 'publicModule')?.[1];
    const ex = pub === undefined ? undefined : edgesOf(pub).find(([name]) => name === 'exports')?.[1];
    if (ex === undefined) return '';
    return edgesOf(ex)
      .map(([name]) => name)
      .filter((name) => !/^\[|^__|^get |^map$/.test(name))
      .slice(0, 5)
      .join(', ');
  };
  for (const [id, v] of Object.entries(modules)
    .sort((a, b) => b[1] - a[1])
    .slice(0, 12))
    console.log(`    ${mb(v)}  module ${id}: ${exportsOf(id)}`);
}

/**
 * Climbs the recorded retainers for at most depth steps and puts each edge name in front. If n is
 * held as "list" by an object that is held as "state", the result ends in "state.list".
 */
function pathOf(h, n, depth = 8) {
  const parts = [];
  for (let i = 0; i < depth && n > 0 && h.retainer[n] >= 0; i++) {
    parts.unshift(`${h.edgeName(h.retainerEdge[n])}`);
    n = h.retainer[n];
    // Synthetic nodes are the snapshot's own roots, so names above them would say nothing about
    // the app.
    if (h.type(n) === 'synthetic') break;
  }
  return parts.join('.');
}

/**
 * This total covers every node, including native and unreachable ones, so it can exceed the V8
 * figure that ownersOf prints.
 */
function report(label, h, usedSize) {
  let total = 0;
  for (let n = 0; n < h.count; n++) total += h.self(n);
  console.log(`\n== ${label}: the snapshot ${mb(total)} (${h.count} nodes); Runtime.getHeapUsage ${mb(usedSize)}`);
  const byType = {};
  for (let n = 0; n < h.count; n++) byType[h.type(n)] = (byType[h.type(n)] || 0) + h.self(n);
  console.log('  self size by node type:');
  for (const [k, v] of Object.entries(byType).sort((a, b) => b[1] - a[1])) console.log(`    ${k.padEnd(20)} ${mb(v)}`);
  const code = codeOf(h);
  const codeTotal = Object.values(code).reduce((a, b) => a + b, 0);
  console.log(`  code: ${mb(codeTotal)}`);
  for (const [k, v] of Object.entries(code).sort((a, b) => b[1] - a[1])) console.log(`    ${k.padEnd(36)} ${mb(v)}`);
  ownersOf(h);
  const byCtor = {};
  for (let n = 0; n < h.count; n++) {
    const t = h.type(n);
    if (t !== 'object' && t !== 'array' && t !== 'string' && t !== 'concatenated string' && t !== 'native') continue;
    const k = `${t === 'object' || t === 'native' ? '' : `(${t}) `}${h.name(n).slice(0, 40)}`;
    const key = t === 'string' || t === 'concatenated string' ? '(strings)' : k;
    byCtor[key] = (byCtor[key] || 0) + h.self(n);
  }
  console.log('  data, self size by constructor (top):');
  for (const [k, v] of Object.entries(byCtor)
    .sort((a, b) => b[1] - a[1])
    .slice(0, top))
    console.log(`    ${k.padEnd(44)} ${mb(v)}`);
  // The biggest holders that are not just the window or a module table: retained ≥ 100 KB, no child as big.
  console.log('  biggest holders (retained, with the path that holds them):');
  const children = new Map();
  // Starts at 1 because the root is its own dominator; listing it as its own child would make walk
  // recurse without end.
  for (let n = 1; n < h.count; n++) {
    const d = h.idom[n];
    if (d < 0) continue;
    if (!children.has(d)) children.set(d, []);
    children.get(d).push(n);
  }
  const picked = [];
  // Picks a node when it retains under 250 KB or no child holds half of it. A 1 MB node with a 600
  // KB child is passed over for that child; with children of 400 and 300 KB it is picked and both
  // are still visited. Rows can therefore nest, and their sizes must not be added up.
  const walk = (n, depth) => {
    const kids = (children.get(n) || [])
      .filter((k) => h.retained[k] >= 60e3)
      .sort((a, b) => h.retained[b] - h.retained[a]);
    const big = kids.filter((k) => h.retained[k] >= h.retained[n] * 0.5);
    if (depth > 0 && (h.retained[n] < 250e3 || !big.length)) picked.push(n);
    if (depth > 0 && h.retained[n] < 250e3) return;
    for (const k of kids) walk(k, depth + 1);
  };
  walk(0, 0);
  for (const n of picked.sort((a, b) => h.retained[b] - h.retained[a]).slice(0, top))
    console.log(`    ${mb(h.retained[n]).padStart(9)}  ${h.type(n)} ${h.name(n).slice(0, 40)}  ← ${pathOf(h, n)}`);
}

/**
 * Takes one snapshot at the listing and one after the product visits, in the same page, so the
 * difference shows what the visits left behind.
 */
async function main() {
  if (!minimal) buildWeb({ port });
  const dist = minimal ? MINIMAL_DIST : BENCH_DIST;
  await withBenchStore({ port, dist, benchProducts: 1000 }, async (browser, base) => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(declineLaunchQuestion);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`${base}${LISTING_URL}`);
    await shown(page, LISTING);
    // A network that never goes quiet is tolerated: the snapshot is then taken after the timeout.
    await page.waitForLoadState('networkidle', { timeout: 60000 }).catch(() => undefined);
    const take = async (label) => {
      const { text, usedSize } = await snapshot(cdp);
      if (saveDir) {
        fs.mkdirSync(saveDir, { recursive: true });
        fs.writeFileSync(path.join(saveDir, `${label}.heapsnapshot`), text);
      }
      report(label, analyse(text), usedSize);
    };
    await take('start');
    for (let i = 0; i < pages; i++) {
      // Clicks the first laid-out card through the DOM, which avoids the scrolling into view that
      // a Playwright click does and so leaves the list's position alone.
      await page.evaluate((s) => [...document.querySelectorAll(s)].find((n) => n.offsetParent).click(), CARD);
      await shown(page, PRICE);
      await page.locator(BACK).first().click();
      await shown(page, CARD);
      // True for i = 9, 19, 29 and so on: after every tenth visit the list moves on 800 px. With
      // the default 200 pages that makes 20 scrolls.
      if (i % 10 === 9) {
        // Two animation frames let the listing be laid out again after going back, before its
        // scroller is looked for.
        await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
        await page.evaluate(() => {
          const list = [...document.querySelectorAll('[data-testid="product-list"]')].find((n) => n.offsetParent);
          const scroller = [list, ...list.querySelectorAll('*')].find((n) => n.scrollHeight > n.clientHeight + 5);
          if (scroller) scroller.scrollTop += 800;
        });
        // NOTE: as the bench does: the list hears the scroll up to its throttle later.
        await page.waitForTimeout(300);
      }
    }
    await page.waitForLoadState('networkidle', { timeout: 60000 }).catch(() => undefined);
    await take(`after-${pages}-pages`);
  });
}

// Requiring the module starts no browser, but the constants above are still read from the
// requiring process's command line, including the row limit report uses.
if (require.main === module)
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });

module.exports = { analyse, report };
