/** The source-mapped web export the two entry tools read (`entry_modules.js --build` makes it). */
const path = require('node:path');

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

module.exports = { ENTRY_MAP_DIR, ENTRY_MAP_JS, argValue, repoPath, root };
