/** The source-mapped web export the two entry tools read (`entry_modules.js --build` makes it). */
const fs = require('node:fs');
const path = require('node:path');

const { TraceMap, originalPositionFor } = require('@jridgewell/trace-mapping');

const root = path.resolve(__dirname, '../..');
const ENTRY_MAP_DIR = path.join(root, '.cache', 'entry-map');
/** Its JS chunks, each beside its `.map`. */
const ENTRY_MAP_JS = path.join(ENTRY_MAP_DIR, '_expo', 'static', 'js', 'web');

/** A mapped source's path in the repo: the bundler's worker folder dropped. */
const repoPath = (source) => source.replace(/^.*?\/w\d+\//, '');

/** The value after `name` on the command line, or `fallback`. */
function argValue(name, fallback) {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : fallback;
}

/** The repository file (or package) a profiled frame of the source-mapped export comes from. */
const maps = new Map();
function sourceOf(url, line, column) {
  const name = url.split('/').pop();
  if (!name || !name.endsWith('.js')) return url;
  if (!maps.has(name)) {
    const file = path.join(ENTRY_MAP_JS, `${name}.map`);
    maps.set(name, fs.existsSync(file) ? new TraceMap(fs.readFileSync(file, 'utf8')) : null);
  }
  const map = maps.get(name);
  const pos = map && originalPositionFor(map, { line: line + 1, column });
  if (!pos || !pos.source) return name;
  return repoPath(pos.source).replace(/^.*node_modules\/((?:@[^/]+\/)?[^/]+).*$/, '$1');
}

/**
 * Run in the page (page.evaluate): a busy loop under a known name, to line the profile up with the
 * page's clock; answers when it began on that clock.
 */
function syncMark() {
  const at = performance.now();
  const end = at + 10;
  (function benchClockSync() {
    while (performance.now() < end);
  })();
  return at;
}

/** A CPU profile's samples on its own clock, and when the page's `benchClockSync` mark ran on it. */
function profileSamples(profile, nodes) {
  let t = profile.startTime;
  let syncAt;
  const samples = [];
  for (let i = 0; i < profile.samples.length; i++) {
    t += profile.timeDeltas[i];
    const frame = nodes.get(profile.samples[i]).callFrame;
    if (syncAt === undefined && frame.functionName === 'benchClockSync') syncAt = t;
    samples.push({ t, dt: profile.timeDeltas[i] / 1000, frame, id: profile.samples[i] });
  }
  if (syncAt === undefined) throw new Error('the clock mark was not sampled');
  return { samples, syncAt };
}

module.exports = { ENTRY_MAP_DIR, ENTRY_MAP_JS, argValue, profileSamples, repoPath, root, sourceOf, syncMark };
