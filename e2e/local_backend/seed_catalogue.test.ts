/** @jest-environment node */
// The catalogue additions of the seed: serums enough to page, and the long-list option.
import { ResProduct } from '@/app/data/models/payloads/response/product/res_product';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the back end is plain, untyped Node
const { startTestBackend, SEED_BOUND_MS } = require('./test_client');

const PAGING = '/rest/en/V1/zunm/custom/product/get-product-paging';

/**
 * Parses the answer with the app's own response model, so a shape the app cannot read fails here
 * too. The non-null mark on data is for the compiler and checks nothing at run time.
 */
async function page(s: { call: (m: string, p: string) => Promise<{ json: unknown }> }, query: string) {
  return ResProduct.fromJson((await s.call('GET', `${PAGING}?${query}`)).json).data!;
}

describe('the catalogue seed', () => {
  it.each([
    ['by default', {}, 0],
    ['with the long-list option', { benchProducts: 1000 }, 1000],
  ])(
    '%s: serums run to a third page; the new arrivals grow by %s',
    async (_case, options, extra) => {
      const plain = await startTestBackend();
      const s = await startTestBackend(options);
      try {
        // Page 3 of ten holds rows 21 to 30, so a filled list needs a total of at least 21.
        const serums = await page(s, 'categoryId=2&name=serum&pageSize=10&pageNum=3');
        expect(serums.total).toBeGreaterThan(20);
        expect(serums.list!.length).toBeGreaterThan(0);
        expect(serums.list!.every((p) => /serum/i.test(p.name ?? ''))).toBe(true);
        const arrivals = await page(s, 'categoryId=2&section=new-arrival&pageSize=10&pageNum=1');
        // The baseline is measured on a store with no options instead of being a fixed count, so
        // other seed changes move both totals together and the difference stays 0 or 1000.
        const before = await page(plain, 'categoryId=2&section=new-arrival&pageSize=10&pageNum=1');
        expect(arrivals.total).toBe(before.total! + extra);
      } finally {
        // Closes both back ends even when an expectation throws.
        await Promise.all([s.close(), plain.close()]);
      }
    },
    2 * SEED_BOUND_MS,
  );
});
