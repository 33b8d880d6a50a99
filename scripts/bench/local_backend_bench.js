/**
 * Local store back end figures: a fresh seed (goal 10 s), a reset (goal 1 s) and the shop
 * page's requests on loopback (goal p95 20 ms). Prints the figures; never fails on them.
 * `node scripts/bench/local_backend_bench.js`
 */
const http = require('node:http');
const { performance } = require('node:perf_hooks');

const { createLocalBackend } = require('../../e2e/local_backend/local_backend');
const { openStore } = require('../../e2e/local_backend/store/db');
const { seedStore } = require('../../e2e/local_backend/store/seed');

/**
 * The requests run in this order, one after another, so a path added here adds one sample per
 * counted round to the percentiles below.
 */
const SHOP_PAGE = [
  '/rest/id/V1/zunm/banner-top-list?storeType=all',
  '/rest/id/V1/zunm/custom/free-banner/get-free-banner/free_banner_1',
  '/rest/id/V1/zunm/custom/free-banner/get-free-banner/free_banner_2',
  '/rest/V1/zunm/custom/get-promo-banner?storeType=all',
  '/rest/V1/zunm/custom/get-current-flash-sale?storeType=all',
  '/rest/id/V1/zunm/custom/product/get-brand-paging?storeType=all',
  '/rest/V1/zunm/custom/get-home-video',
  '/rest/V1/zunm/custom/get-zun-exclusive?storeType=all',
  '/rest/id/V1/zunm/custom/product/get-product-paging?categoryId=2&customerGroupId=1&pageSize=10&pageNum=1&storeType=all&section=newarrival',
  '/rest/id/V1/zunm/custom/product/get-product-paging?categoryId=2&customerGroupId=1&pageSize=10&pageNum=1&storeType=all&section=bestseller',
  '/rest/id/V1/zunm/customer/get-popup',
];

/**
 * Resolves once the whole answer has been read. The body is thrown away, but `resume()` has to
 * stay: without a reader the stream never reaches `end`, so the promise would hang and the socket
 * would not go back to the agent.
 */
const get = (url, agent) =>
  new Promise((resolve, reject) => {
    http
      .get(url, { agent }, (res) => {
        res.resume();
        res.on('end', resolve);
      })
      .on('error', reject);
  });

async function main() {
  const options = { referenceDate: '2025-06-01T00:00:00.000Z', demoPassword: 'bench' };
  const store = openStore(':memory:');
  let t = performance.now();
  // Only this first call passes `fresh`; the second one runs on the store already filled here, and
  // that is the time reported as the reset. The store is in memory, so neither figure includes
  // disk writes.
  seedStore(store, { ...options, fresh: true });
  const seedMs = performance.now() - t;
  t = performance.now();
  seedStore(store, options);
  const resetMs = performance.now() - t;
  store.close();

  const backend = createLocalBackend({ ...options, log: () => {} });
  // Port 0 lets the system pick a free port, so `base` has to come from the answer of `listen`.
  const base = await backend.listen(0);
  // Keep-alive leaves connection set-up out of nearly all the times. Each request is awaited
  // before the next, so the six sockets are a ceiling this loop does not reach.
  const agent = new http.Agent({ keepAlive: true, maxSockets: 6 });
  const times = [];
  for (let round = 0; round < 30; round++) {
    for (const path of SHOP_PAGE) {
      const started = performance.now();
      await get(base + path, agent);
      // Rounds 0 to 2 warm up and are dropped, which leaves 27 rounds of 11 paths, 297 times.
      if (round > 2) times.push(performance.now() - started);
    }
  }
  // Closes the idle kept-alive sockets first, since closing a Node server can wait for connections
  // that are still open.
  agent.destroy();
  await backend.close();
  times.sort((a, b) => a - b);
  // Needs the sorted list. With 297 times, p(0.95) takes index floor(282.15) = 282; the `Math.min`
  // keeps p(1) on the last element.
  const p = (q) => times[Math.min(times.length - 1, Math.floor(q * times.length))].toFixed(1);
  console.log(
    `local back end: fresh seed ${seedMs.toFixed(0)} ms (goal 10000), reset ${resetMs.toFixed(0)} ms (goal 1000)`,
  );
  console.log(`shop page requests on loopback: median ${p(0.5)} ms, p95 ${p(0.95)} ms (goal 20) over ${times.length}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
