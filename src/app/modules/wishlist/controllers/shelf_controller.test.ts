/** @jest-environment node */
import { Status } from '@/app/core/utils/resource/status';
import type { StatusType } from '@/app/data/enums/status_type';
import { WaitListController } from '@/app/modules/wait_list/controllers/wait_list_controller';
import { WishlistController } from '@/app/modules/wishlist/controllers/wishlist_controller';
import type { ShelfController, ShelfNotices } from '@/shared/controllers/shelf/shelf_controller';
import { type LocalHttpServer, type RecordedRequest, startLocalHttpServer } from '@/test_support/local_http_server';
import { setUpRequestWorld } from '@/test_support/network_recorder';
import { until } from '@/test_support/until';

const WISH = 'GET /rest/V1/zunm/custom/get-wishlist-product';
/**
 * The 3 at the end is the id of `listProduct[2]`, the card the tests delete, since `shelf` numbers
 * its products from 1.
 */
const WISH_DELETE = 'DELETE /rest/V1/zunm/custom/delete-wishlist-product/3';
const WAIT = 'GET /rest/en/V1/zunm/custom/get-product-waiting-list';
const WAIT_DELETE = 'DELETE /rest/en/V1/zunm/custom/delete-product-waiting-list/3';
const product = (id: number) => ({ id, type: 'simple', name: `P${id}`, sku: `S${id}` });

/** A shelf of `count` products served by pageSize and pageNum. */
function shelf(count: number) {
  // With 25 products and a page size of 10, page 3 starts at 20 and holds min(10, 5) = 5 products,
  // ids 21 to 25. Past the end `count - from` is negative, and the clamp to 0 gives an empty list.
  return (request: RecordedRequest) => {
    const size = Number(request.query.get('pageSize'));
    const from = (Number(request.query.get('pageNum')) - 1) * size;
    const list = Array.from({ length: Math.max(0, Math.min(size, count - from)) }, (_, i) => product(from + i + 1));
    return { body: { code: 'OK', data: { list, total: count } } };
  };
}

let server: LocalHttpServer;
beforeAll(async () => {
  server = await startLocalHttpServer();
});
afterAll(() => server.close());
setUpRequestWorld({ baseUrl: () => server.baseUrl, beforeEach: () => server.reset() });

const flush = () => server.settled();
/**
 * Handling one answer can send a further request, as a delete does with its reload, so waiting a
 * single round could end too early.
 */
const settle = async () => {
  for (let i = 0; i < 8; i++) await flush();
};
let toasts: [string, StatusType | undefined][];
/**
 * The number of loading dialogs open now, not of those ever shown: 0 after an action means that
 * each one was closed again.
 */
let dialogs: number;
const notices: ShelfNotices = {
  toast: (message, type) => toasts.push([message, type]),
  loading: () => {
    dialogs += 1;
    return { close: () => (dialogs -= 1) };
  },
};
let opened: ShelfController[];
beforeEach(() => {
  toasts = [];
  dialogs = 0;
  opened = [];
});
// Runs after a failed test as well, so no controller keeps working into the next one.
afterEach(() => opened.forEach((c) => c.onClose()));

/**
 * Both lists must behave alike, so every test below runs once for each. `make` is a function to
 * give each test a fresh controller, wired to the recording notices.
 */
const kinds = {
  wishlist: { list: WISH, remove: WISH_DELETE, make: () => new WishlistController(undefined, notices) },
  'waiting list': { list: WAIT, remove: WAIT_DELETE, make: () => new WaitListController(undefined, notices) },
};
function open(kind: keyof typeof kinds) {
  const c = kinds[kind].make();
  opened.push(c);
  // No route opens the controller here, so the test starts it itself.
  c.onInit();
  return c;
}
/**
 * Gives the page and size of each matching request in the order received, so "2x10" is page 2 with
 * 10 products.
 */
const asked = (path: string) =>
  server.requests
    .filter((r) => `${r.method} ${r.rawPath}` === path)
    .map((r) => `${r.query.get('pageNum')}x${r.query.get('pageSize')}`);

describe.each(Object.keys(kinds) as (keyof typeof kinds)[])('the %s', (kind) => {
  const paths = kinds[kind];

  it('deleting one of 20 reloads 20 from page 1, and the next load-more asks page 3', async () => {
    let count = 25;
    // The shelf is built anew for each request so that it sees the current `count`; passing
    // `shelf(count)` itself would keep serving 25 after the delete.
    server.route(paths.list, (r) => shelf(count)(r));
    server.route(paths.remove, () => {
      count = 24;
      return { body: { code: 'OK', message: 'Removed' } };
    });
    const c = open(kind);
    await settle();
    c.loadMore();
    await settle();
    expect(c.listProduct).toHaveLength(20);
    await c.deleteProduct(c.listProduct[2]!);
    await settle();
    expect(dialogs).toBe(0);
    // The wishlist shows the app's own text, while the waiting list repeats the message from the
    // store.
    expect(toasts).toEqual([[kind === 'wishlist' ? 'Product has been removed' : 'Removed', 'SUCCESS']]);
    c.loadMore();
    await settle();
    // Two pages of 10 were loaded, so the reload asks for all 20 at once and the user keeps their
    // place. Those 20 count as two normal pages, which makes page 3 next: it starts at 20 and
    // brings the last 4 of 24.
    expect(asked(paths.list)).toEqual(['1x10', '2x10', '1x20', '3x10']);
    expect(c.listProduct).toHaveLength(24);
  });

  // Both answers arrive as ordinary replies, so the code in the body decides. An empty code counts
  // as a refusal too, not as a success.
  it.each([
    ['ERROR', 'Not yours'],
    ['', 'Refused'],
  ])('a delete answered with code %p keeps the list and shows its message', async (code, message) => {
    server.route(paths.list, shelf(5));
    server.route(paths.remove, { body: { code, message } });
    const c = open(kind);
    await settle();
    await c.deleteProduct(c.listProduct[2]!);
    await settle();
    expect(toasts).toEqual([[message, 'ERROR']]);
    expect(asked(paths.list)).toEqual(['1x10']);
    expect(c.listProduct).toHaveLength(5);
  });

  it('a dropped delete shows the message; the list is unchanged', async () => {
    server.route(paths.list, shelf(5));
    server.route(paths.remove, { status: 400, body: { message: 'Cannot delete' } });
    const c = open(kind);
    await settle();
    await c.deleteProduct(c.listProduct[2]!);
    await settle();
    expect(dialogs).toBe(0);
    // A request that fails outright takes another path than a refusal: its message carries the
    // HTTP status, and the toast has no type.
    expect(toasts).toEqual([['Cannot delete [400]', undefined]]);
    expect(c.listProduct).toHaveLength(5);
  });

  it('pull-up with everything loaded asks nothing and says no more data', async () => {
    server.route(paths.list, shelf(5));
    const c = open(kind);
    await settle();
    c.loadMore();
    await settle();
    // The first page already brought 5 of 5, so the total alone shows that there is nothing left
    // to ask for.
    expect(asked(paths.list)).toEqual(['1x10']);
    expect(c.refreshController.noMoreData).toBe(true);
  });

  it('a card without an id deletes nothing', async () => {
    server.route(paths.list, {
      body: { code: 'OK', data: { list: [{ type: 'simple', name: 'X', sku: 'X' }], total: 1 } },
    });
    const c = open(kind);
    await settle();
    await c.deleteProduct(c.listProduct[0]!);
    // The one request is the loading of the list; no delete followed it.
    expect(server.requests).toHaveLength(1);
  });

  it('a failed load is marked for the error page, and Try Again asks the same page', async () => {
    // Only the first request fails, so the retry of the same page gets the three products.
    let fail = true;
    server.route(paths.list, (r) => {
      if (fail) {
        fail = false;
        return { status: 400, body: { message: 'down' } };
      }
      return shelf(3)(r);
    });
    const c = open(kind);
    await settle();
    expect(c.failed).toBe(true);
    expect(c.listEvent.result.value.status).toBe(Status.ERROR);
    c.retry();
    await settle();
    expect(c.failed).toBe(false);
    expect(c.listProduct).toHaveLength(3);
  });

  it('a refresh while a further page is on its way ends with page 1 only', async () => {
    // Page 2 is held back for 150 ms so that its answer comes after that of the refreshed page 1.
    server.route(paths.list, (r) => ({ ...shelf(25)(r), delayMs: r.query.get('pageNum') === '2' ? 150 : 0 }));
    const c = open(kind);
    await settle();
    c.loadMore();
    // The refresh must not start before the server has page 2's request, or the two would not
    // overlap and the test would prove nothing.
    await until(() => server.requests.some((r) => r.query.get('pageNum') === '2'), 'the page 2 request');
    c.refreshList();
    // Page 2's late answer lands (or was dropped) before this settles.
    await settle();
    // If the late answer were still added, ids 11 to 20 would follow the first ten.
    expect(c.listProduct.map((p) => p.id)).toEqual(Array.from({ length: 10 }, (_, i) => i + 1));
  });
});
