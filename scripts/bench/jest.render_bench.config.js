/** Render benchmarks (*.bench.tsx): the repo's jest settings and set-up, run only on purpose. */
const path = require('path');

const base = require('../../jest.config.js');

module.exports = {
  ...base,
  rootDir: path.resolve(__dirname, '../..'),
  roots: ['<rootDir>/scripts/bench'],
  testMatch: ['**/*.bench.tsx'],
  testTimeout: 300000,
};
