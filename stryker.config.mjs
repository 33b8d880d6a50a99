// Mutation testing of the core rules (`npm run mutate -- <files>`); a developer tool, not part of
// `npm test` or CI. scripts/mutate/run.js picks the files and prints the survivors.
// `npm run mutate -- --out <name>` keeps a run's sandbox and reports apart, so two runs can go at once.
const out = process.env.MUTATE_OUT ? `.mutation/${process.env.MUTATE_OUT}` : '.mutation';
const sandbox = process.env.MUTATE_OUT ? `.stryker-tmp/${process.env.MUTATE_OUT}` : '.stryker-tmp';

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'jest',
  jest: {
    projectType: 'custom',
    configFile: 'scripts/mutate/jest.mutate.config.js',
    enableFindRelatedTests: true,
  },
  coverageAnalysis: 'perTest',
  concurrency: 4,
  timeoutMS: 20000,
  reporters: ['json', 'html', 'clear-text', 'progress-append-only'],
  jsonReporter: { fileName: `${out}/report.json` },
  htmlReporter: { fileName: `${out}/report.html` },
  clearTextReporter: { allowEmojis: false, logTests: false, reportMutants: false },
  tempDirName: sandbox,
  // NOTE: '.stryker-tmp' too: a run beside another (--out) must not copy that run's sandbox into its own.
  ignorePatterns: [
    '.mutation',
    '.stryker-tmp',
    '.cache',
    '.test-results',
    'dist',
    'dist-e2e',
    'e2e/artifacts',
    'android',
    'ios',
  ],
  cleanTempDir: true,
};
