/**
 * Which modules the launch fetches and which of them run before the shop tab's first priced card: one
 * cold load of the source-mapped export (entry_modules.js --build makes it). Per JS file: the modules
 * it defines, how many ran by the card and their bytes; then the modules fetched before the card that
 * had not run by then, largest first, by package or app file. Counts and bytes, so the figures hold on
 * a busy machine. A tool for looking, not a figure to keep.
 * `node scripts/bench/launch_modules.js [--top N] [--depth N] [--ran]` (PROFILE_PORT or BENCH_PORT; --ran lists what
 * ran before the card instead; --depth N groups app files by folder)
 */
const fs = require('node:fs');
const path = require('node:path');

const { TraceMap, eachMapping } = require('@jridgewell/trace-mapping');

const { benchPort, withBenchStore } = require('./bench_store');
const { ENTRY_MAP_DIR, ENTRY_MAP_JS, argValue, repoPath } = require('./entry_map');

const top = Number(argValue('--top', '40'));
const depth = Number(argValue('--depth', '0'));
const listRan = process.argv.includes('--ran');
const SHOP_CARD = '[data-testid="shop-screen"] [data-testid="product-price"]';

/**
 * Runs first in the page: wraps the bundler's module definition, so each module's file and place in it
 * are known and its first run is recorded; the first frame with a visible price on the shop tab stops it.
 */
function watchModules(card) {
  const defined = [];
  const ran = new Set();
  let real;
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: () => real,
    set(define) {
      real = (factory, id, ...rest) => {
        const src = document.currentScript ? document.currentScript.src : '';
        defined.push({ id, file: new URL(src || location.href).pathname.split('/').pop() });
        return define(
          function run(...args) {
            ran.add(id);
            return factory.apply(this, args);
          },
          id,
          ...rest,
        );
      };
    },
  });
  let seen = false;
  new MutationObserver(() => {
    // NOTE: the web build has no notification permission; the launch asks and this run declines at once.
    const decline = document.querySelector('[data-testid="confirmation-dialog-negative"]');
    if (decline && !decline.dataset.declined) {
      decline.dataset.declined = '1';
      decline.click();
    }
    if (seen || ![...document.querySelectorAll(card)].some((n) => n.offsetParent)) return;
    seen = true;
    requestAnimationFrame(() => {
      window.__launchModules = defined.map((d) => ({ ...d, ran: ran.has(d.id) }));
    });
  }).observe(document, { childList: true, subtree: true, attributes: true });
}

/** A JS file's modules in order (one definition a line): the source each starts in and its bytes. */
function modulesOf(file) {
  const code = fs.readFileSync(path.join(ENTRY_MAP_JS, file), 'utf8');
  const lines = code.split('\n');
  const sources = new Map();
  eachMapping(new TraceMap(fs.readFileSync(path.join(ENTRY_MAP_JS, `${file}.map`), 'utf8')), (m) => {
    if (m.source && !sources.has(m.generatedLine)) sources.set(m.generatedLine, m.source);
  });
  const out = [];
  lines.forEach((line, i) => {
    if (!line.startsWith('__d(')) return;
    const source = repoPath(sources.get(i + 1) || '(no source)').replace(/^\/+/, '');
    const pkg = source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
    const group = pkg ? pkg[1] : depth ? source.split('/').slice(0, depth).join('/') : source;
    out.push({ group, bytes: line.length + 1 });
  });
  return out;
}

async function main() {
  await withBenchStore({ port: benchPort('PROFILE_PORT'), dist: ENTRY_MAP_DIR }, async (browser, baseUrl) => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(watchModules, SHOP_CARD);
    const page = await context.newPage();
    await page.goto(`${baseUrl}/`);
    await page.waitForFunction(() => window.__launchModules !== undefined, null, { timeout: 120000 });
    const seen = await page.evaluate(() => window.__launchModules);
    await context.close();

    const byFile = new Map();
    for (const d of seen) {
      if (!byFile.has(d.file)) byFile.set(d.file, []);
      byFile.get(d.file).push(d);
    }
    const idle = new Map();
    for (const [file, defined] of byFile) {
      if (!fs.existsSync(path.join(ENTRY_MAP_JS, `${file}.map`))) continue;
      const modules = modulesOf(file);
      if (modules.length !== defined.length) {
        console.log(`${file}: ${defined.length} modules defined, ${modules.length} in the file (not lined up)`);
        continue;
      }
      let ranBytes = 0;
      let allBytes = 0;
      defined.forEach((d, i) => {
        allBytes += modules[i].bytes;
        if (d.ran) ranBytes += modules[i].bytes;
        if (d.ran === listRan) idle.set(modules[i].group, (idle.get(modules[i].group) || 0) + modules[i].bytes);
      });
      const ran = defined.filter((d) => d.ran).length;
      console.log(
        `${file}: ${defined.length} modules, ${(allBytes / 1e3).toFixed(0)} KB; ran before the card ${ran} ` +
          `(${(ranBytes / 1e3).toFixed(0)} KB), not run ${defined.length - ran} (${((allBytes - ranBytes) / 1e3).toFixed(0)} KB)`,
      );
    }
    console.log(listRan ? 'ran before the card:' : 'fetched before the card, not run by then:');
    for (const [group, bytes] of [...idle.entries()].sort((a, b) => b[1] - a[1]).slice(0, top)) {
      console.log(`  ${(bytes / 1e3).toFixed(1).padStart(8)} KB  ${group}`);
    }
  });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
