/**
 * Runs the *.bench.ts files in plain Node, outside jest's sandbox (which roughly doubles the
 * decoding cost and so inflates the ratios): `node scripts/bench/run_in_node.js [file ...]`.
 * Sources go through the project's own babel config, as under jest and metro.
 */
const fs = require('fs');
const Module = require('module');
const path = require('path');

const babel = require('@babel/core');

const root = path.resolve(__dirname, '../..');

const resolve = Module._resolveFilename;
Module._resolveFilename = function (request, ...rest) {
  const mapped = request.startsWith('@/') ? path.join(root, 'src', request.slice(2)) : request;
  return resolve.call(this, mapped, ...rest);
};

Module._extensions['.ts'] = function (module, filename) {
  const { code } = babel.transformSync(fs.readFileSync(filename, 'utf8'), {
    filename,
    cwd: root,
    plugins: ['@babel/plugin-transform-modules-commonjs'],
  });
  module._compile(code, filename);
};

// The bench files are written for jest; these two are all they use of it.
global.describe = (_name, body) => body();
global.it = (_name, body) => body();

const given = process.argv.slice(2).map((f) => path.resolve(f));
const found = fs
  .readdirSync(__dirname)
  .filter((f) => f.endsWith('.bench.ts'))
  .map((f) => path.join(__dirname, f));
for (const file of given.length > 0 ? given : found) require(file);
