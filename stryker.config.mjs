// Mutation testing of the core rules (`npm run mutate -- <files>`); a developer tool, not part of
// `npm test` or CI. scripts/mutate/run.js picks the files and prints the survivors.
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
  jsonReporter: { fileName: '.mutation/report.json' },
  htmlReporter: { fileName: '.mutation/report.html' },
  clearTextReporter: { allowEmojis: false, logTests: false, reportMutants: false },
  tempDirName: '.stryker-tmp',
  ignorePatterns: ['.mutation', '.cache', '.test-results', 'dist', 'dist-e2e', 'e2e/artifacts', 'android', 'ios'],
  cleanTempDir: true,
};
