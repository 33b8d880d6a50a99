/** @jest-environment node */
import type { States } from '@/app/core/utils/resource/states';
import { Status } from '@/app/core/utils/resource/status';
import { sentRequest } from '@/test_support/sent_request';
import { runResource } from '@/test_support/run_resource';
import { type LocalHttpServer, startLocalHttpServer } from '@/test_support/local_http_server';
import { setUpRequestWorld } from '@/test_support/network_recorder';

import { WishlistRepository } from './wishlist_repository';

let server: LocalHttpServer;
beforeAll(async () => {
  server = await startLocalHttpServer();
});
afterAll(() => server.close());

// Both callbacks read `server` late, because it is assigned in beforeAll, after this call. The
// reset clears the server between tests.
setUpRequestWorld({ baseUrl: () => server.baseUrl, beforeEach: () => server.reset() });

const ROWS: {
  name: string;
  run: (r: WishlistRepository) => Promise<States<unknown>>;
  request: string;
  /**
   * The raw body the server sends; `decoded` is the reduced form that the test compares, not the
   * full model.
   */
  answer: unknown;
  decoded: unknown;
}[] = [
  {
    name: 'a wishlist page always sends both values',
    // The page size comes first and the page number second, so (10, 1) becomes
    // pageSize=10&pageNum=1.
    run: (r) => runResource(r.getWishlist(10, 1)),
    request: 'GET /rest/V1/zunm/custom/get-wishlist-product?pageSize=10&pageNum=1',
    answer: { data: { list: [{ type: 'simple', sku: 'EMN-01', name: 'Cushion' }], total: 1 }, code: 'OK' },
    decoded: { code: 'OK', total: 1 },
  },
  {
    name: 'the check of one product',
    run: (r) => runResource(r.isItemWishlist(1024)),
    request: 'GET /rest/V1/zunm/custom/get-is-wishlist/1024',
    answer: { code: 'OK', message: '', data: true },
    decoded: { code: 'OK', data: true },
  },
  {
    name: 'adding posts with an empty body',
    run: (r) => runResource(r.addItemWishlist(1024)),
    request: 'POST /rest/V1/zunm/custom/save-wishlist-product/1024',
    answer: { code: 'OK', message: 'Added' },
    decoded: { code: 'OK', data: undefined },
  },
  {
    name: 'removing deletes by product id',
    // The row answers NOT_FOUND on purpose: removing a product that is not on the list still ends
    // in SUCCESS, with the code left for the caller to read.
    run: (r) => runResource(r.deleteItemWishlist(1024)),
    request: 'DELETE /rest/V1/zunm/custom/delete-wishlist-product/1024',
    answer: { code: 'NOT_FOUND', message: 'Not on the list' },
    decoded: { code: 'NOT_FOUND', data: undefined },
  },
];

describe('WishlistRepository operations', () => {
  it.each(ROWS)('$name', async ({ run, request, answer, decoded }) => {
    // Splits at the space and at "?", dropping the query from the route key; the complete request
    // is compared further down.
    const [method, path] = request.split(/[ ?]/);
    server.route(`${method} ${path}`, { body: answer });
    const state = await run(new WishlistRepository());
    // No test in this file stores a customer token, hence the null authorization. The empty body
    // holds for the POST and the DELETE as well.
    expect(sentRequest(server.lastRequest())).toEqual({ request, intent: null, authorization: null, body: '' });
    expect(state.status).toBe(Status.SUCCESS);
    const data = state.data as { code: string; data?: { total?: number } | boolean };
    // The page row names `total`, so its nested data.total is lifted out, giving { code: 'OK',
    // total: 1 }. The other rows compare `data` itself: true for the check, undefined where the
    // answer has none.
    const seen =
      'total' in (decoded as object)
        ? { code: data.code, total: (data.data as { total?: number }).total }
        : { code: data.code, data: data.data };
    expect(seen).toEqual(decoded);
  });

  it('ends a failed check in the ERROR state', async () => {
    // Here the HTTP status itself is 404, unlike the NOT_FOUND code in the removal row, so the run
    // ends in ERROR and the status becomes the state's code.
    server.route('GET /rest/V1/zunm/custom/get-is-wishlist/1', { status: 404, body: { message: 'No product' } });
    const state = await runResource(new WishlistRepository().isItemWishlist(1));
    expect(state).toMatchObject({ status: Status.ERROR, code: 404 });
  });
});
