/**
 * The HTTP client bench (*.jest_bench.ts): the app's modules need the repo's jest set-up (the
 * Expo and React Native stand-ins), so it runs under jest, in the node environment.
 */
const path = require('path');

const base = require('../../jest.config.js');

module.exports = {
  ...base,
  rootDir: path.resolve(__dirname, '../..'),
  roots: ['<rootDir>/scripts/bench'],
  testMatch: ['**/*.jest_bench.ts'],
  testEnvironment: '<rootDir>/scripts/bench/http_bench_environment.js',
  testTimeout: 900000,
};
