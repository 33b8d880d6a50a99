/** @jest-environment node */
import { ApiClientModule } from '@/app/core/network/api_client_module';
import { Answer } from '@/app/core/network/answer';
import { restService } from '@/app/core/network/rest_service';
import type { AttributionStandIn } from '@/app/core/ports/attribution/attribution_stand_in';
import { getPorts } from '@/app/core/ports/ports';
import { Analytics } from '@/app/core/utils/analytics/analytics';
import { NetworkOnlyResource } from '@/app/core/utils/resource/network_only_resource';
import { Status } from '@/app/core/utils/resource/status';
import { FeedRepository } from '@/app/data/datasources/remote/repository/feed_repository';
import type { ReqAddItemCart } from '@/app/data/models/payloads/request/cart/req_add_item_cart';
import { ResItemCart } from '@/app/data/models/payloads/response/cart/res_item_cart';
import { FreeSampleCheck } from '@/shared/controllers/products/free_sample_check';
import type { AddItemCartSource } from '@/shared/controllers/products/porduct_item_controller';
import { productFixture } from '@/test_support/product_fixture';
import { type LocalHttpServer, type RecordedRequest, startLocalHttpServer } from '@/test_support/local_http_server';
import { setUpRequestWorld } from '@/test_support/network_recorder';

import { makeFeedExploreController } from '../bindings/explore_binding';
import type { FeedExploreController } from './feed_explore_controller';

/**
 * Method and raw path joined, the same text `pagesAsked` builds from a recorded request. The query
 * stays out of it, so one route serves all page numbers.
 */
const FEED = 'GET /rest/en/V1/zunm/custom/feed/get-feed';
const ADD = 'POST /rest/V2/guest-carts/guest-1/items';

// The guest add row as the cart repository sends it, without the guest-cart token round trip.
const CartRows = restService({
  add: {
    method: 'POST',
    path: '/rest/V2/guest-carts/{token}/items',
    intent: true,
    body: 'json',
    answer: Answer.value(ResItemCart),
  },
});
/**
 * Stands in for the cart repository in the add-to-cart queue. The token is fixed to `guest-1`,
 * which is why `ADD` carries that name in its path, and the intent passes through so a test can
 * read it back as a header.
 */
class GuestCart implements AddItemCartSource {
  private readonly rows = new CartRows(new ApiClientModule());
  addItemCart(request: ReqAddItemCart, intent?: string | null): NetworkOnlyResource<ResItemCart> {
    return new NetworkOnlyResource((signal) => this.rows.add({ token: 'guest-1', intent, body: request }, { signal }));
  }
}

/** A feed of `count` posts served by pageNum, ten a page. */
function feed(count: number, total = count) {
  return (request: RecordedRequest) => {
    // Page numbers start at 1, so page 1 begins after 0 posts and page 3 after 20.
    const from = (Number(request.query.get('pageNum')) - 1) * 10;
    // With 23 posts, page 3 holds min(10, 23 - 20) = 3 posts with ids 21 to 23. Page 4 would give
    // -7, which the outer `max` turns into an empty list.
    const list = Array.from({ length: Math.max(0, Math.min(10, count - from)) }, (_, i) => ({
      id: from + i + 1,
      title: `Post ${from + i + 1}`,
      content_type: 'image',
    }));
    // `total` is passed apart from `count` so that a test can claim fewer posts than it serves.
    return { body: { code: 'OK', data: { list, total } } };
  };
}

let server: LocalHttpServer;
beforeAll(async () => {
  server = await startLocalHttpServer();
});
afterAll(() => server.close());
// The base URL is a function because `server` is still unassigned when this line runs; `beforeAll`
// fills it later.
setUpRequestWorld({ baseUrl: () => server.baseUrl, beforeEach: () => server.reset() });

const settle = () => server.settled();
let shown: string[];
let opened: FeedExploreController[];
beforeEach(() => {
  shown = [];
  opened = [];
  // Points analytics at the attribution port of the current test, the same object whose recorded
  // calls the attribution test reads.
  Analytics.appsflyer = getPorts().attribution;
});
// A closed controller sends no further queued unit, so leftovers of one test don't reach the next
// one's routes.
afterEach(() => opened.forEach((c) => c.onClose()));

function open() {
  // Both notices write to the one `shown` list, so a test can check the order of successes and
  // failures against each other.
  const c = makeFeedExploreController(new FeedRepository(), new GuestCart(), {
    cartAdded: (qty) => shown.push(`added ${qty}`),
    message: (text) => shown.push(`message ${text}`),
  });
  // Registered before `onInit`, so the controller is closed afterwards even if starting it throws.
  opened.push(c);
  c.onInit();
  return c;
}
const pagesAsked = () =>
  server.requests.filter((r) => `${r.method} ${r.rawPath}` === FEED).map((r) => r.query.get('pageNum'));

describe('the feed pages', () => {
  it('23 posts come in three pages, and a fourth is never asked', async () => {
    server.route(FEED, feed(23));
    const c = open();
    await settle();
    expect(c.listFeed).toHaveLength(10);
    expect(c.isFirstLoad).toBe(false);
    // Four calls for two remaining pages: the first two load pages 2 and 3, and with 23 of 23
    // posts loaded the last two get no ticket from the paging and send nothing.
    for (let i = 0; i < 4; i++) {
      c.loadMore();
      await settle();
    }
    expect(pagesAsked()).toEqual(['1', '2', '3']);
    expect(c.listFeed.map((f) => f.id)).toEqual(Array.from({ length: 23 }, (_, i) => i + 1));
  });

  it('quick calls for more while a page is in flight send one request', async () => {
    // The delay on page 2 keeps it in flight while `isLoadMore` is read; that getter is true here
    // because the page in flight is above 1.
    server.route(FEED, (r) => (r.query.get('pageNum') === '2' ? { ...feed(23)(r), delayMs: 100 } : feed(23)(r)));
    const c = open();
    await settle();
    c.loadMore();
    c.loadMore();
    c.loadMore();
    expect(c.isLoadMore).toBe(true);
    await settle();
    expect(pagesAsked()).toEqual(['1', '2']);
    expect(c.isLoadMore).toBe(false);
  });

  it('a total below the loaded count asks nothing more', async () => {
    // Ten posts arrive with a total of 4, so a check for equality between the two would go on
    // asking.
    server.route(FEED, feed(10, 4));
    const c = open();
    await settle();
    c.loadMore();
    await settle();
    expect(pagesAsked()).toEqual(['1']);
  });

  it('a failed page is marked on the feed event and keeps the posts', async () => {
    server.route(FEED, (r) =>
      r.query.get('pageNum') === '2' ? { status: 400, body: { message: 'down' } } : feed(23)(r),
    );
    const c = open();
    await settle();
    c.loadMore();
    await settle();
    // The failed state reaches the event, while `settle` hands the ticket to `paging.fail` and
    // leaves the ten loaded posts alone.
    expect(c.feedEvent.result.value.status).toBe(Status.ERROR);
    expect(c.listFeed).toHaveLength(10);
    // The notices belong to the cart queue; a failed page raises no toast.
    expect(shown).toEqual([]);
  });
});

describe('the add-to-cart queue', () => {
  const products = [1, 2, 3].map((n) =>
    productFixture({ id: n, sku: `SKU-${n}`, name: `P${n}`, final_price: n * 1000 }),
  );

  /** The store's add; while `holding`, each answer waits for the next `release()`. */
  const held: (() => void)[] = [];
  // Answers the add held longest; with nothing held it does nothing.
  const release = () => held.shift()?.();
  // Routes the add request. `fail` names the sku that is refused with a 400, and the returned
  // function gives the highest number of adds that were open together.
  function cart(fail?: string, holding = false) {
    let open = 0;
    let most = 0;
    server.route(ADD, async (r) => {
      open += 1;
      // Taken on arrival, before any waiting, so overlapping adds would push it to 2 or more.
      most = Math.max(most, open);
      if (holding) await new Promise<void>((res) => held.push(res));
      open -= 1;
      const sku = JSON.parse(r.body).cartItem.sku as string;
      if (sku === fail) return { status: 400, body: { message: `No stock for ${sku}` } };
      // The quantity is the sku's last digit plus 4, so `SKU-1` answers 5. It differs from the 1
      // that was asked for, which proves the toast shows the server's number.
      return {
        body: {
          item_id: 1,
          sku,
          qty: Number(sku.slice(-1)) + 4,
          name: 'Serum',
          price: 1,
          product_type: 'simple',
          quote_id: 'guest-1',
        },
      };
    });
    // A function and not the number itself, since the count is still 0 when the route is set up.
    return () => most;
  }
  const posted = () => server.requests.filter((r) => `${r.method} ${r.rawPath}` === ADD).map((r) => JSON.parse(r.body));

  it('three quick adds send three units in order, one at a time, each toast with the server quantity', async () => {
    server.route(FEED, feed(0));
    const most = cart(undefined, true);
    const c = open();
    products.forEach((p) => c.addCart(p));
    // All three are still listed because the head leaves the queue on its answer, not on being
    // sent.
    expect(c.listAddCart).toHaveLength(3);
    expect(products.map((p) => c.isQueued(p.sku))).toEqual([true, true, true]);
    // Each add is held until the app has gone quiet: a second one sent before it is answered would show.
    for (const sent of [1, 2, 3]) {
      await server.settled(`add ${sent} held`, 1);
      // One more request after each release: `dequeue` removes the answered head and sends the
      // next one.
      expect(posted()).toHaveLength(sent);
      release();
    }
    await settle();
    // Each tap is its own request with quantity 1, and `addCart` leaves the quote id empty.
    expect(posted().map((b) => [b.cartItem.sku, b.cartItem.qty, b.cartItem.quote_id])).toEqual(
      products.map((p) => [p.sku, 1, '']),
    );
    expect(most()).toBe(1);
    expect(shown).toEqual(['added 5', 'added 6', 'added 7']);
    expect(c.listAddCart).toHaveLength(0);
    expect(c.isQueued('SKU-1')).toBe(false);
    const intent = server.requests.find((r) => r.method === 'POST')!.headers['x-zunmobile-intent'];
    // The middle part is a time stamp, so the pattern accepts any text there and fixes the two
    // ends.
    expect(String(intent)).toMatch(/^btn-add-cart-item:click;.+;feed-explore-controller$/);
  });

  it('a failing unit in the middle shows its message and the third is still sent', async () => {
    server.route(FEED, feed(0));
    cart('SKU-2');
    const c = open();
    products.forEach((p) => c.addCart(p));
    await settle();
    // An error dequeues the head just as a success does, so a refused unit is dropped without a
    // retry and doesn't block the ones behind it.
    expect(posted().map((b) => b.cartItem.sku)).toEqual(['SKU-1', 'SKU-2', 'SKU-3']);
    expect(shown).toEqual(['added 5', 'message No stock for SKU-2 [400]', 'added 7']);
  });

  it('each unit raises the attribution event when queued, whatever the outcome', async () => {
    server.route(FEED, feed(0));
    server.route(ADD, { status: 400, body: { message: 'no' } });
    const c = open();
    c.addCart(products[0]);
    const attribution = getPorts().attribution as AttributionStandIn;
    // Checked before the answer is awaited: `addCart` logs the event ahead of queueing and
    // sending, so the 400 can't affect it.
    expect(attribution.calls.filter((x) => x.op === 'logEvent')).toEqual([
      {
        op: 'logEvent',
        name: 'af_add_to_cart',
        values: { productId: 1, productName: 'P1', sku: 'SKU-1', finalPrice: 1000, qty: 1 },
      },
    ]);
    // Lets the refused add finish before the controller is closed.
    await settle();
  });

  it.each([
    ['a cart screen is open', true, 1],
    ['no cart screen is open', false, 0],
  ])('after a success the free-sample check runs only when %s', async (_case, hooked, runs) => {
    server.route(FEED, feed(0));
    cart();
    const hook = { checkFreeSample: jest.fn() };
    // The controller calls `FreeSampleCheck.run()` after any successful add; whether a hook is set
    // decides if something happens.
    if (hooked) FreeSampleCheck.set(hook);
    const c = open();
    c.addCart(products[0]);
    await settle();
    // The hook is held outside the controller, so it is removed before the expectation, which
    // could throw and leave it set for later tests.
    FreeSampleCheck.clear(hook);
    expect(hook.checkFreeSample).toHaveBeenCalledTimes(runs);
  });
});
