/**
 * The jest settings of a mutation run (`npm run mutate`): the repo's own, loaded inside
 * Stryker's sandbox copy of the tree. Per-test coverage needs every test file to run in a
 * Stryker-aware environment; files that name `@jest-environment node` would bypass it, so
 * the sandbox copies (never the working tree) are pointed at Stryker's node environment.
 */
const fs = require('fs');
const path = require('path');

const base = require('../../jest.config.js');

const root = path.resolve(__dirname, '../..');
const STRYKER_NODE_ENV = require.resolve('@stryker-mutator/jest-runner/jest-env/node');
// Both the one-line docblock and the one split over three lines.
const NODE_PRAGMA = /^(\/\*\*[\s*]*@jest-environment\s+)node\b/;

function testFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : testFiles(full);
    return /\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

// NOTE: only ever inside a sandbox, so `npm test` and the tree stay as they are.
if (root.split(path.sep).includes('.stryker-tmp')) {
  for (const file of base.roots.flatMap((dir) => testFiles(dir.replace('<rootDir>', root)))) {
    const text = fs.readFileSync(file, 'utf8');
    if (!NODE_PRAGMA.test(text)) continue;
    // Several runner processes load this at once: write a copy and rename it over the file.
    const temp = `${file}.${process.pid}.tmp`;
    fs.writeFileSync(temp, text.replace(NODE_PRAGMA, `$1${STRYKER_NODE_ENV}`));
    fs.renameSync(temp, file);
  }
}

// `--tests <folders or test files>` of the mutate script (comma-separated): only those tests judge
// the mutants (the engine is used by every model test, which would make a run take hours).
const only = process.env.MUTATE_TESTS;
const testMatch = (entry) =>
  /\.test\.tsx?$/.test(entry) ? `<rootDir>/${entry}` : `<rootDir>/${entry.replace(/\/+$/, '')}/**/*.test.ts?(x)`;
module.exports = {
  ...base,
  rootDir: root,
  ...(only ? { testMatch: only.split(',').filter(Boolean).map(testMatch) } : {}),
};
