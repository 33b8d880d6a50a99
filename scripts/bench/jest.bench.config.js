/** Decode benchmarks: the repo's jest settings, but only *.bench.ts, so `npx jest` never runs them. */
const path = require('path');

const base = require('../../jest.config.js');

module.exports = {
  ...base,
  rootDir: path.resolve(__dirname, '../..'),
  roots: ['<rootDir>/scripts/bench'],
  testMatch: ['**/*.bench.ts'],
  testEnvironment: 'node',
  testTimeout: 300000,
};
