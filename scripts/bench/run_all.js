// `npm run bench`: builds the web export once (BENCH_PORT, 8093 unless set) and runs every bench on
// it one after another, each browser bench starting its own local store on that same port.
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const { benchPort, buildWeb } = require('./bench_store');

const BENCHES = [
  ['node', 'run_in_node.js'],
  ['node', 'local_backend_bench.js'],
  ['node', 'web_bench.js'],
  ['node', 'account_pages_bench.js'],
  ['node', 'explore_feed_bench.js'],
  ['node', 'listing_bench.js'],
  ['npm', 'run', 'bench:reviews'],
  ['npm', 'run', 'bench:http'],
  ['node', 'brand_store_bench.js'],
  ['node', 'shopper_bench.js'],
];

const port = benchPort('BENCH_PORT');
buildWeb({ port });
const env = { ...process.env, BENCH_PORT: String(port), BENCH_SKIP_BUILD: '1' };
for (const key of [
  'WEB_BENCH_PORT',
  'EXPLORE_BENCH_PORT',
  'LISTING_BENCH_PORT',
  'BRAND_BENCH_PORT',
  'SHOPPER_BENCH_PORT',
])
  delete env[key];
for (const [command, ...args] of BENCHES) {
  const script = command === 'node' ? [path.join(__dirname, args[0])] : args;
  const result = spawnSync(command, script, { stdio: 'inherit', env, cwd: path.resolve(__dirname, '../..') });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
