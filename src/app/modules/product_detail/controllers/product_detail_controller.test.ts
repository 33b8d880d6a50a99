/** @jest-environment node */
import { autorun } from 'mobx';

import { tr } from '@/app/core/i18n/translator';
import type { AttributionStandIn } from '@/app/core/ports/attribution/attribution_stand_in';
import type { EngagementStandIn } from '@/app/core/ports/engagement/engagement_stand_in';
import type { FirebaseAnalyticsStandIn } from '@/app/core/ports/firebase_analytics/firebase_analytics_stand_in';
import { getPorts } from '@/app/core/ports/ports';
import { Registry } from '@/app/core/di/registry';
import { SessionManager } from '@/app/core/storage/session_manager';
import { Analytics } from '@/app/core/utils/analytics/analytics';
import { InitializeEvent } from '@/app/core/utils/resource/initialize_event';
import { Status } from '@/app/core/utils/resource/status';
import { Nav } from '@/app/core/navigation/nav';
import { CartReload } from '@/app/data/datasources/remote/repository/cart_reload';
import { CartRepository } from '@/app/data/datasources/remote/repository/cart_repository';
import { GuestCartToken } from '@/app/data/datasources/remote/repository/guest_cart_token';
import { ProductRepository } from '@/app/data/datasources/remote/repository/product_repository';
import { WishlistRepository } from '@/app/data/datasources/remote/repository/wishlist_repository';
import { GiftCardProductCartItemRequest } from '@/app/data/models/payloads/request/cart/gift_card_product_cart_item_request';
import { ReqConfigurableInfo } from '@/app/data/models/payloads/request/cart/req_configurable_info';
import { ReqGiftAddItemCart } from '@/app/data/models/payloads/request/cart/req_gift_add_item_cart';
import { ResCart } from '@/app/data/models/payloads/response/cart/res_cart';
import { Breadcrumb } from '@/app/data/models/payloads/response/product/breadcrumb';
import { Option } from '@/app/data/models/payloads/response/product/option';
import { GlobalController } from '@/shared/controllers/global/global_controller';
import { Extension } from '@/shared/utils/extension';
import { CartPageRefresh } from '@/shared/utils/cart_page_refresh';
import { type LocalHttpServer, type RecordedRequest, startLocalHttpServer } from '@/test_support/local_http_server';
import { setUpRequestWorld } from '@/test_support/network_recorder';

import { CART_EDIT_DEBOUNCE_MS, type AppCartView, ProductDetailController } from './product_detail_controller';

/**
 * These keys serve twice: `server.route` takes them to choose an answer, and `sent` compares them
 * with the method and raw path of each recorded request. Query parameters are not part of a key,
 * so they are checked through `query` instead. The product id 10 and the cart line id 77 are
 * written into the paths, so the fixtures below have to keep those two ids for a request to find
 * its route.
 */
const DETAIL = 'GET /rest/en/V1/zunm/custom/products';
const REVIEWS = 'GET /rest/V1/zunm/custom/review/get-reviews';
const WAITING = 'GET /rest/en/V1/zunm/custom/get-product-waiting-list';
const IS_WISHLIST = 'GET /rest/V1/zunm/custom/get-is-wishlist/10';
const ADD_WISHLIST = 'POST /rest/V1/zunm/custom/save-wishlist-product/10';
const DELETE_WISHLIST = 'DELETE /rest/V1/zunm/custom/delete-wishlist-product/10';
const ADD_WAITING = 'POST /rest/en/V1/zunm/custom/add-product-to-waiting-list';
const DELETE_WAITING = 'DELETE /rest/en/V1/zunm/custom/delete-product-waiting-list/10';
const EDIT = 'PUT /rest/V2/carts/mine/items/77';
const ADD = 'POST /rest/V2/carts/mine/items';

/**
 * The merge is shallow: a `product_detail` in `json` replaces the whole detail instead of
 * extending it. `simple({ product_detail: { visibility: 'none' } })` therefore has neither a
 * product URL nor a gallery. The gallery mixes a plain image, a video, an unknown kind and an
 * image without a URL, so the media test covers each case with this one product.
 */
function simple(json: Record<string, unknown> = {}) {
  return {
    id: 10,
    type: 'simple',
    sku: 'SER-10',
    name: 'Serum',
    stock: 4,
    final_price: 100000,
    product_detail: {
      visibility: 'cs',
      product_url: 'https://zun.example/serum',
      media_gallery: [
        { media_type: 'image', url: 'https://cdn.example/a.jpg' },
        { media_type: 'external-video', url: 'https://cdn.example/thumb.jpg' },
        { media_type: 'other', url: 'x' },
        { media_type: 'image' },
      ],
    },
    ...json,
  };
}

/**
 * The option values here are strings ('5', '7') while the variation attributes hold numbers (5,
 * 7), so a pick matches only after conversion. The page's own stock is 0 but the first variant has
 * 3, which separates label rules based on the parent from those based on the variant. The second
 * variation has no product and must not be counted, so a loaded page holds one variation.
 */
const configurable = {
  id: 10,
  type: 'configurable',
  sku: 'SER-CFG',
  name: 'Serum',
  stock: 0,
  product_detail: {
    visibility: 'cs',
    configurable_info: {
      attributes_used: [
        { id: 93, label: 'Color', color_options: [{ value: '5', label: 'Red', code: '#ff0000' }] },
        { id: 94, label: 'Size', options: [{ value: '7', label: '30 ml' }] },
      ],
      variations: [
        {
          // Size listed before colour: the match is order-free.
          variation_attributes: [
            { value: 7, id: 94, label: 'Size' },
            { value: 5, id: 93, label: 'Color' },
          ],
          product: { id: 11, type: 'simple', sku: 'SER-RED-30', name: 'Serum red', stock: 3, image: 'red.jpg' },
        },
        { variation_attributes: [], product: null },
      ],
    },
  },
};

/**
 * One server instance serves the whole file. It is started once, and the per-test hook below sets
 * it up afresh, so a test may change routes freely without affecting the next one.
 */
let server: LocalHttpServer;
beforeAll(async () => {
  server = await startLocalHttpServer();
});
afterAll(() => server.close());

setUpRequestWorld({
  // The address is passed as a function because this call runs while the file is being collected,
  // before `beforeAll` has assigned `server`. Reading `server.baseUrl` directly here would throw.
  baseUrl: () => server.baseUrl,
  beforeEach: () => {
    // Many tests compare absolute request counts, such as `toHaveLength(1)`, so each one has to
    // begin without requests recorded by an earlier test. The default routes are then set again,
    // because tests replace them with their own answers.
    server.reset();
    // This state sits on the classes themselves, not on a controller, so building a new page does
    // not clear it. Without these two resets, one test could influence the cart requests of the
    // next.
    GuestCartToken._reset();
    CartReload._reset();
    server.route(DETAIL, { body: { data: { product: simple() } } });
    server.route(REVIEWS, { body: { data: { total: 12 } } });
    server.route(WAITING, { body: { data: { list: [] } } });
    // "Not in the wishlist" arrives as an ordinary answer whose `code` is not OK, not as a failed
    // request. Tests that need a liked product replace this route with one answering OK before
    // they open the page.
    server.route(IS_WISHLIST, { body: { code: 'ERROR', message: 'not in the list' } });
    server.route('POST /rest/V1/carts/mine', { body: 900 });
    // The edit and add routes echo the quantity they receive, so after an answer `cartQty` equals
    // what was sent. A test that must tell the sent quantity from the answered one sets a fixed
    // answer instead, for example `lineAnswer(3)` for an edit to 5.
    server.route(EDIT, (r) => ({ body: lineAnswer(JSON.parse(r.body).cartItem.qty) }));
    server.route(ADD, (r) => ({ body: lineAnswer(JSON.parse(r.body).cartItem.qty) }));
  },
});

/**
 * The line id is 77 for adds and edits alike, the same id that `appCartWith` gives an existing
 * line. After an add, the page's `cartItemId` becomes 77, which is also the id in the path of
 * `EDIT`.
 */
function lineAnswer(qty: number) {
  return { item_id: 77, sku: 'SER-10', qty, name: 'Serum', price: 100000, product_type: 'simple', quote_id: '900' };
}

/**
 * With null the cart has no lines at all, which differs from a line with quantity 0. The page
 * finds its line through `product_id: 10` in the extension attributes, so that value must equal
 * the page's product id. The event starts untouched; nothing signals a cart load unless a test
 * assigns its result.
 */
function appCartWith(qty: number | null): AppCartView {
  const items = qty === null ? [] : [{ item_id: 77, qty, extension_attributes: { product_id: 10 } }];
  return { cart: ResCart.fromJson({ items }), cartEvent: new InitializeEvent<ResCart>() };
}

/**
 * The helpers and the closing hook all work on this variable, so a test that opens a page by hand
 * should assign it here. A controller kept in a local variable is not seen by `loaded` and is not
 * closed after the test.
 */
let controller: ProductDetailController;
let reloads: string[];
let cartToasts: jest.SpyInstance;
let messageToasts: jest.SpyInstance;

/**
 * Only `undefined` selects a default; an explicit null is passed on. `make()` gives product 10 and
 * an empty cart, while `make({ productId: null })` gives a page without an id. Writing `??` for
 * the product id would turn that null back into 10. The function only builds the page; nothing is
 * loaded until `onInit` is called.
 */
function make(options: { qty?: number | null; productId?: number | null } = {}): ProductDetailController {
  reloads = [];
  const appCart = appCartWith(options.qty === undefined ? null : options.qty);
  controller = new ProductDetailController(
    { productId: options.productId === undefined ? 10 : options.productId },
    {
      productRepository: new ProductRepository(),
      cartRepository: new CartRepository(),
      wishlistRepository: new WishlistRepository(),
      // Each call returns the same object, so the page sees one stable app-wide cart for the
      // length of a test. Returning a fresh view per call would detach the page from the event it
      // follows.
      appCart: () => appCart,
      // Instead of reloading anything, this records the intent string, so tests can check both how
      // often a reload was asked for and under which name.
      reloadCart: (intent) => reloads.push(intent),
    },
  );
  return controller;
}

/**
 * Await this before `onInit`: the token decides during opening whether the waiting list and the
 * wishlist state are requested. Without it the page behaves as a guest's, and its wishlist,
 * waiting-list and cart actions take a different path.
 */
async function asCustomer(): Promise<void> {
  await SessionManager.setTokenCustomer('customer-token');
}

/** Lets real sockets run while the timers are fake. */
async function until(check: () => boolean, what: string): Promise<void> {
  // Each pass gives the event loop one real turn, in which sockets can make progress, up to 2000
  // turns. A wait based on `setTimeout` would hang, since that timer is fake here. A check that
  // already holds returns without giving a single turn, which is why tests that prove something
  // does not happen run some turns themselves.
  for (let i = 0; i < 2000 && !check(); i++) await new Promise((r) => setImmediate(r));
  // The loop ends either because the check holds or because the turns ran out, so it is asked once
  // more to tell the two apart. The text in `what` names the awaited step in the error, which
  // makes a stuck test easier to place than a bare timeout.
  if (!check()) throw new Error(`timed out waiting for ${what}`);
}

/**
 * Reads the log on every call, so it can be polled inside `until`. Index 0 is the first recorded
 * request with that key, which several tests rely on when they check the order of edits.
 */
const sent = (key: string) => server.requests.filter((r) => `${r.method} ${r.rawPath}` === key);
const keys = () => server.requests.map((r) => `${r.method} ${r.rawPath}`);
/**
 * Node lower-cases the names of incoming headers, hence the spelling of the key. A request without
 * the header gives an empty string, so a failed match shows up as a normal assertion message
 * instead of a type error.
 */
const intentOf = (r: RecordedRequest) => String(r.headers['x-zunmobile-intent'] ?? '');
const qtyOf = (r: RecordedRequest) => JSON.parse(r.body).cartItem.qty as number;

/**
 * Waits for the detail alone. The reviews, the waiting list and the wishlist state travel
 * separately and may still be on their way, so a test that depends on one of them needs a further
 * `until`.
 */
async function loaded(): Promise<void> {
  await until(() => controller.productDetailEvent.result.value.status === Status.SUCCESS, 'the detail');
}

/** Asks for the detail a second time and waits for its answer. */
async function loadedAgain(): Promise<void> {
  // The request count is checked before the status, so that the success seen afterwards belongs to
  // the second load and not to the first. The comparison is with exactly 2, so this helper fits
  // only a page that has asked for the detail once.
  controller.initData();
  await until(() => sent(DETAIL).length === 2, 'the second detail');
  await until(() => controller.productDetailEvent.result.value.status === Status.SUCCESS, 'the second answer');
}

const GIFT_ADD = 'POST /rest/en/V1/zunm/custom/giftcard/add-gift-card-product-to-current-cart';

/** A customer's gift-card page, loaded, whose add the store answers with `answer`; its request is filled in. */
async function giftCardPage(answer: { status?: number; body: unknown }, open = () => make().onInit()): Promise<void> {
  // Both routes and the token have to be in place before `open` runs, because opening starts the
  // detail request straight away. `open` can be replaced so a test can supply a page with a
  // different app-wide cart; the replacement must assign `controller`, since the lines after it
  // use that variable.
  server.route(DETAIL, { body: { data: { product: simple({ type: 'mpgiftcard' }) } } });
  server.route(GIFT_ADD, answer);
  await asCustomer();
  open();
  await loaded();
  // This stands for the filled-in gift-card form. Without it, `updateCart` on a gift-card page
  // shows the "empty fields" toast and sends nothing, which a separate test checks.
  controller.reqGiftAddItemCart = ReqGiftAddItemCart.create({
    giftCardProductCartItemRequest: GiftCardProductCartItemRequest.create({ product: 10, qty: 1, rangeAmount: false }),
  });
}

beforeEach(() => {
  // `setTimeout` becomes fake, so the edit debounce moves only when a test advances the clock. The
  // listed functions stay real: sockets and `until` need `setImmediate` and `nextTick` to
  // progress. `Date` stays real as well, so the time inside an intent changes with every run and
  // tests match it by pattern.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'Date', 'performance', 'hrtime'] });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The toasts are replaced so no user interface is needed, and the spies are kept in variables
  // because their arguments are part of many expectations: the quantity text, whether it grew, and
  // the status type.
  cartToasts = jest.spyOn(Extension, 'showCartAddedToast').mockImplementation(() => {});
  messageToasts = jest.spyOn(Extension, 'showCustomToast').mockImplementation(async () => {});
});
afterEach(() => {
  // Closing comes first, while the timers are still fake, so a debounce a test left waiting ends
  // under the clock that started it. Tests that close the page themselves reach this line too, so
  // `onClose` must tolerate a second call. The optional call covers a run in which no page has
  // been built yet.
  controller?.onClose();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('loading the page', () => {
  it('a guest asks only for the detail and the first two reviews', async () => {
    make().onInit();
    await loaded();
    // The reviews are waited for separately because `loaded` covers the detail only. Without this,
    // the set of requests compared below could be read before the reviews request reached the
    // server.
    await until(() => controller.totalReview === 12, 'the review count');
    // Sets are compared because the loads run side by side and can reach the server in any order.
    // The comparison still fails on an unexpected extra route, which is how it proves that a guest
    // triggers neither the waiting list nor the wishlist check.
    expect(new Set(keys())).toEqual(new Set([DETAIL, REVIEWS]));
    expect(sent(DETAIL)[0].query.get('id')).toBe('10');
    expect(sent(DETAIL)[0].query.get('customerGroupId')).toBe('1');
    const reviews = sent(REVIEWS)[0].query;
    expect([reviews.get('pageNum'), reviews.get('pageSize'), reviews.get('productId')]).toEqual(['1', '2', '10']);
    expect(controller.isWishlist).toBe(false);
    expect(controller.isWaitingList).toBe(false);
  });

  it('a customer also asks for the waiting list and the wishlist state', async () => {
    await asCustomer();
    make().onInit();
    // All four answers or requests are awaited before the keys are compared; otherwise a slow
    // request would be absent from the set and the test would fail by chance.
    await until(
      () => controller.totalReview === 12 && sent(IS_WISHLIST).length === 1 && sent(WAITING).length === 1,
      'all four loads',
    );
    expect(new Set(keys())).toEqual(new Set([DETAIL, IS_WISHLIST, WAITING, REVIEWS]));
  });

  it('without a product id only the detail is asked, without an id', async () => {
    await asCustomer();
    make({ productId: null }).onInit();
    await loaded();
    await until(() => sent(WAITING).length === 1, 'the waiting list');
    // The waiting list is still read because its request does not depend on this page's product.
    // The wishlist state and the reviews do, so they are not sent and their events stay idle
    // instead of ending in an error.
    expect(new Set(keys())).toEqual(new Set([DETAIL, WAITING]));
    // The parameter must be absent altogether. Sending the text "null" as the id would also get an
    // answer from this server, so only this check tells the two apart.
    expect(sent(DETAIL)[0].query.has('id')).toBe(false);
    expect([controller.isWishlistEvent, controller.reviewEvent].map((e) => e.result.value.status)).toEqual([
      Status.IDLE,
      Status.IDLE,
    ]);
  });

  it('fills media from images and videos and skips other kinds', async () => {
    make().onInit();
    await loaded();
    // The four gallery entries give three media items. The image keeps its URL, the video moves
    // its URL to `thumbnailUrl` and leaves `url` empty, the kind "other" is dropped, and the image
    // without a URL gets an empty string. `toEqual` ignores undefined properties, so an image item
    // may carry an undefined thumbnail without failing.
    expect(controller.imageProducts).toEqual([
      { url: 'https://cdn.example/a.jpg', type: 'image' },
      { url: '', type: 'external-video', thumbnailUrl: 'https://cdn.example/thumb.jpg' },
      { url: '', type: 'image' },
    ]);
    expect(controller.visibility).toBe('cs');
    expect(controller.productUrl).toBe('https://zun.example/serum');
  });

  it('a second answer replaces the lists instead of appending to them', async () => {
    server.route(DETAIL, { body: { data: { product: configurable } } });
    make().onInit();
    await loaded();
    await loadedAgain();
    // Appending would give 2 in each of these lists after the second answer. The variations stay
    // at 1 although the product lists two, because the one whose product is null is left out.
    expect(controller.colorOptions).toHaveLength(1);
    expect(controller.sizeOptions).toHaveLength(1);
    expect(controller.variations).toHaveLength(1);
  });

  it('keeps the first visibility for the life of the page', async () => {
    make().onInit();
    await loaded();
    server.route(DETAIL, { body: { data: { product: simple({ product_detail: { visibility: 'none' } }) } } });
    await loadedAgain();
    // The second answer says "none" but the page keeps "cs". Only a value that is already set is
    // protected: a first answer without visibility leaves room for a later one, as a test further
    // down shows.
    expect(controller.visibility).toBe('cs');
  });
});

describe('the main button label', () => {
  // Builds a waiting-list answer with a single entry. Only its id matters for the match:
  // `listed(10)` is this page's product, and `listed(11)` is another product that must not affect
  // the label.
  const listed = (id: number) => [{ id, type: 'simple', sku: 'S', name: 'S' }];
  // Each row gives the product, the waiting-list answer, the expected label key and the expected
  // list membership. Label and membership are separate results: a listed product with stock still
  // reads "add to cart" while `isWaitingList` is true. The configurable row shows that a parent
  // stock of 0 alone does not lead to the waiting list.
  it.each([
    ['in stock', simple(), [], 'add_to_cart', false],
    ['simple at stock 0', simple({ stock: 0 }), [], 'label_wait_list', false],
    ['configurable at stock 0', configurable, [], 'add_to_cart', false],
    ['in the waiting list at stock 0', simple({ stock: 0 }), listed(10), 'remove_from_waiting_list', true],
    // A button reading "Remove from waiting list" must never add to the cart.
    ['in the waiting list with stock', simple(), listed(10), 'add_to_cart', true],
    ['at stock 0 with only another product waiting', simple({ stock: 0 }), listed(11), 'label_wait_list', false],
  ])('%s: the label follows the table', async (_case, product, waiting, key, isListed) => {
    await asCustomer();
    server.route(DETAIL, { body: { data: { product } } });
    server.route(WAITING, { body: { data: { list: waiting } } });
    make().onInit();
    await loaded();
    // The label depends on two answers that can arrive in either order, the detail's stock and the
    // waiting list. Both have to be in before it is read, or the row would test an intermediate
    // state.
    await until(() => controller.waitingListEvent.result.value.status === Status.SUCCESS, 'the waiting list');
    expect(controller.labelButton).toBe(tr(key as Parameters<typeof tr>[0]));
    expect(controller.isWaitingList).toBe(isListed);
  });
});

describe('the main button label of a configurable product', () => {
  it('a configurable product whose matched variant is sold out reads "Wait List" after the list is read again', async () => {
    await asCustomer();
    // The spreads rebuild each level down to the one variant, so the shared `configurable` fixture
    // is not changed for other tests. The result has a single variation, with the same attributes
    // as before but a stock of 0.
    const soldOut = {
      ...configurable,
      product_detail: {
        ...configurable.product_detail,
        configurable_info: {
          ...configurable.product_detail.configurable_info,
          variations: [
            {
              ...configurable.product_detail.configurable_info.variations[0],
              product: { id: 11, type: 'simple', sku: 'R', name: 'R', stock: 0 },
            },
          ],
        },
      },
    };
    server.route(DETAIL, { body: { data: { product: soldOut } } });
    server.route(DELETE_WAITING, { body: { code: 'OK', message: 'removed' } });
    make().onInit();
    await loaded();
    await until(() => controller.waitingListEvent.result.value.status === Status.SUCCESS, 'the waiting list');
    controller.selectColor(controller.colorOptions[0]);
    controller.selectSize(controller.sizeOptions[0]);
    // Matching the sold-out variant gives "out of stock" first. Reading the waiting list again
    // works the label out anew, now from the chosen variant with stock 0, and ends at "wait list".
    // The two labels therefore depend on which step ran last, not only on the product.
    expect(controller.labelButton).toBe(tr('out_of_stock'));
    controller.deleteProdutWaitingList();
    await until(() => sent(WAITING).length === 2, 'the list read again');
    await until(() => controller.waitingListEvent.result.value.status === Status.SUCCESS, 'the second read');
    expect(controller.labelButton).toBe(tr('label_wait_list'));
  });
});

describe('the wishlist', () => {
  it.each([
    ['OK', true, 'SUCCESS'],
    ['ERROR', false, undefined],
  ])('a change answered %s leaves the heart %s', async (code, liked, statusType) => {
    await asCustomer();
    server.route(ADD_WISHLIST, { body: { code, message: `answer ${code}` } });
    make().onInit();
    await loaded();
    await controller.updateWishlist();
    // Both rows end in success because the request itself was answered each time. Whether the
    // heart changes is decided by `code` in the body, so code that looked only at the event status
    // would like the product after a refusal too.
    await until(() => controller.updateWishlistEvent.result.value.status === Status.SUCCESS, 'the change');
    expect(controller.isWishlist).toBe(liked);
    // The last toast is the one for this change. A refusal still shows the store's message, but
    // without a status type, so it is not presented as a success.
    const [message, options] = messageToasts.mock.calls.at(-1) ?? [];
    expect(message).toBe(`answer ${code}`);
    expect(options?.statusType).toBe(statusType);
  });

  it.each([
    ['logs in', 'customer-token', 1],
    ['abandons the log-in', null, 0],
  ])('a guest who %s: the change goes out the right number of times', async (_case, token, times) => {
    server.route(ADD_WISHLIST, { body: { code: 'OK', message: 'saved' } });
    // The mocked log-in returns undefined in both rows; the only difference is whether a token was
    // stored. The page must therefore look at the session after coming back, not at the navigation
    // result, to decide whether the change still goes out.
    jest.spyOn(Nav, 'toNamed').mockImplementation(async () => {
      if (token) await SessionManager.setTokenCustomer(token);
      return undefined;
    });
    make().onInit();
    await loaded();
    await controller.updateWishlist();
    // For the abandoned log-in the expected number is 0, which holds at once, so that row rests on
    // `updateWishlist` having been awaited just before. For the other row this waits until the
    // request has reached the server.
    await until(() => sent(ADD_WISHLIST).length === times, 'the change');
    expect(Nav.toNamed).toHaveBeenCalledWith('/login');
    expect(sent(ADD_WISHLIST)).toHaveLength(times);
  });
});

describe('adding to the cart and changing the quantity', () => {
  async function inCart(qty: number | null): Promise<void> {
    await asCustomer();
    make({ qty }).onInit();
    await loaded();
    // Setting the length empties the existing array instead of replacing it, so the server keeps
    // writing to the same log that `sent` reads. The detail request and others recorded so far are
    // dropped, which lets the tests look at what follows a tap.
    server.requests.length = 0;
  }

  it('the add button sends one new line at once and takes the answer quantity', async () => {
    await inCart(null);
    // With `addNew` there is no debounce: the clock is never advanced in this test, and the
    // request still arrives. A new line has no id yet, so `item_id` is sent as null, and the page
    // learns the id 77 from the answer.
    controller.updateCart(1, { addNew: true });
    await until(() => sent(ADD).length === 1 && controller.cartQty === 1, 'the add');
    // An intent has three parts separated by semicolons: the action, a time written as eight
    // digits, a dash and six digits, and the name of the sender. The time comes from the real
    // clock, so only its shape is checked.
    expect(intentOf(sent(ADD)[0])).toMatch(/^btn-add-cart-item:click;\d{8}-\d{6};product-detail-controller$/);
    expect(JSON.parse(sent(ADD)[0].body).cartItem).toMatchObject({ item_id: null, sku: 'SER-10', qty: 1 });
    expect(cartToasts).toHaveBeenCalledWith('1', true);
    expect(controller.cartItemId).toBe(77);
  });

  it('three quick plus taps from 2 send one edit of 5, "add"', async () => {
    // Every tap restarts the wait. The taps fall at 0, 300 and 600 ms, so the single edit goes out
    // at 600 ms plus the debounce, carrying the last quantity, 5. This timeline needs
    // `CART_EDIT_DEBOUNCE_MS` to be above 300; with a smaller value the first tap would already be
    // sent before the second.
    await inCart(2);
    controller.updateCart(3);
    jest.advanceTimersByTime(300);
    controller.updateCart(4);
    jest.advanceTimersByTime(300);
    controller.updateCart(5);
    // The stepper shows the tapped number at once, although nothing has been sent and `cartQty`
    // still holds the cart's 2. The two values only come together when the answer arrives.
    expect(controller.shownQty).toBe(5);
    jest.advanceTimersByTime(CART_EDIT_DEBOUNCE_MS - 1);
    expect(sent(EDIT)).toHaveLength(0);
    // A request needs some turns of the event loop before the server records it, so the log alone
    // could lag behind. The event changes inside the process, so an idle status one millisecond
    // before the end shows that sending has not even begun.
    expect(controller.itemCartEvent.result.value.status).toBe(Status.IDLE);
    expect(controller.isDelayDone).toBe(false);
    jest.advanceTimersByTime(1);
    expect(controller.isDelayDone).toBe(true);
    await until(() => controller.cartQty === 5, 'the edit answer');
    expect(sent(EDIT).map(qtyOf)).toEqual([5]);
    expect(intentOf(sent(EDIT)[0])).toMatch(/^btn-update-cart-77:click-add;\d{8}-\d{6};product-detail-controller$/);
  });

  // The direction is measured against the quantity in the cart, not against the previous tap. From
  // 2, the taps 3 and 2 end at 2, which is not below 2, so the edit counts as "add" although the
  // last tap was a minus. A single tap to 1 is below 2 and counts as "subtract". The same flag
  // reaches the toast.
  it.each([
    ['plus then minus', [3, 2], 2, 'add', true],
    ['a minus', [1], 1, 'subtract', false],
  ])('%s from 2 sends one edit with the last quantity and its direction', async (_case, taps, qty, direction, grew) => {
    await inCart(2);
    for (const tap of taps) controller.updateCart(tap);
    jest.advanceTimersByTime(CART_EDIT_DEBOUNCE_MS);
    await until(
      () => sent(EDIT).length === 1 && controller.itemCartEvent.result.value.status === Status.SUCCESS,
      'the edit',
    );
    expect(qtyOf(sent(EDIT)[0])).toBe(qty);
    expect(intentOf(sent(EDIT)[0])).toContain(`:click-${direction};`);
    expect(cartToasts).toHaveBeenLastCalledWith(String(qty), grew);
  });

  it('closing the page during the wait sends the waiting quantity at once', async () => {
    await inCart(2);
    controller.updateCart(3);
    // Closing must not lose a tap the user has already seen on the stepper, so the waiting
    // quantity is sent without waiting for the rest of the debounce.
    controller.onClose();
    await until(() => sent(EDIT).length === 1, 'the flushed edit');
    expect(qtyOf(sent(EDIT)[0])).toBe(3);
    // Advancing well past the debounce shows that the flush also ended the timer. If it were still
    // armed, the same quantity would be sent a second time.
    jest.advanceTimersByTime(CART_EDIT_DEBOUNCE_MS * 2);
    await new Promise((r) => setImmediate(r));
    expect(sent(EDIT)).toHaveLength(1);
    expect(controller.itemCartEvent.result.value.status).not.toBe(Status.SUCCESS);
  });

  it('a quantity that comes while an edit is in flight goes after its answer, the newest only', async () => {
    await inCart(2);
    let release: () => void = () => {};
    // The promise executor runs immediately, so `release` already points to the real resolver when
    // the next line is reached. The earlier empty function only gives the variable a value of the
    // right type.
    const gate = new Promise<void>((r) => (release = r));
    server.route(EDIT, async (r) => {
      if (qtyOf(r) === 3) await gate;
      return { body: lineAnswer(qtyOf(r)) };
    });
    controller.updateCart(3);
    jest.advanceTimersByTime(CART_EDIT_DEBOUNCE_MS);
    await until(() => sent(EDIT).length === 1, 'the first edit');
    // While the edit to 3 is held, the debounce for 4 runs out and 4 is queued; then 6 runs out
    // and takes its place. Only one edit travels at a time and only one can be queued, so the
    // store receives 3 and then 6, never 4. Sending them side by side could let an older quantity
    // arrive last.
    controller.updateCart(4);
    jest.advanceTimersByTime(CART_EDIT_DEBOUNCE_MS);
    controller.updateCart(6);
    jest.advanceTimersByTime(CART_EDIT_DEBOUNCE_MS);
    await new Promise((r) => setImmediate(r));
    // One turn after the second and third debounce the count must still be 1, because both
    // quantities are waiting for the held answer and nothing may overtake it.
    expect(sent(EDIT)).toHaveLength(1);
    release();
    await until(() => controller.cartQty === 6, 'the last edit');
    expect(sent(EDIT).map(qtyOf)).toEqual([3, 6]);
  });

  it('a failed edit shows the message, then reloads the app-wide cart once', async () => {
    await inCart(2);
    server.route(EDIT, { status: 400, body: { message: 'Not enough stock' } });
    controller.updateCart(3);
    jest.advanceTimersByTime(CART_EDIT_DEBOUNCE_MS);
    await until(() => controller.itemCartEvent.result.value.status === Status.ERROR, 'the failure');
    expect(messageToasts).toHaveBeenCalledWith(expect.stringContaining('Not enough stock'));
    expect(reloads).toHaveLength(1);
    // The refused 3 disappears from the stepper as well: with no newer tap waiting, `shownQty`
    // falls back to the cart's 2. Leaving it at 3 would show a quantity the store did not accept.
    expect(controller.cartQty).toBe(2);
    expect(controller.shownQty).toBe(2);
  });

  it('a configurable product sends its page sku with the matched variant pairs', async () => {
    server.route(DETAIL, { body: { data: { product: configurable } } });
    await inCart(null);
    controller.selectColor(controller.colorOptions[0]);
    controller.selectSize(controller.sizeOptions[0]);
    controller.updateCart(1, { addNew: true });
    await until(() => sent(ADD).length === 1, 'the add');
    // The line keeps the sku of the page, not the variant's "SER-RED-30"; the variant is described
    // by the option pairs alone. Colour was picked first, yet 94 comes before 93, because the
    // pairs follow the order of the matched variation's attributes. Their values are numbers,
    // converted from the string options.
    expect(JSON.parse(sent(ADD)[0].body).cartItem).toMatchObject({
      sku: 'SER-CFG',
      product_option: {
        extension_attributes: {
          configurable_item_options: [
            { option_id: 94, option_value: 7 },
            { option_id: 93, option_value: 5 },
          ],
        },
      },
    });
  });

  it('chosen custom options replace the variant pairs; a plain product sends no options', async () => {
    server.route(DETAIL, {
      body: {
        data: { product: simple({ product_detail: { visibility: 'cs', customizable_options: [{ option_id: 3 }] } }) },
      },
    });
    await inCart(null);
    // The first add goes out while no custom options are chosen, so `product_option` is null even
    // though the product offers some. After `customOptions` is set, the second add carries them.
    // New lines are not merged, so both requests arrive.
    controller.updateCart(1, { addNew: true });
    controller.customOptions = [ReqConfigurableInfo.create({ optionId: 3, optionValue: 'Hi' })];
    controller.updateCart(1, { addNew: true });
    await until(() => sent(ADD).length === 2, 'both adds');
    expect(JSON.parse(sent(ADD)[0].body).cartItem.product_option).toBeNull();
    expect(JSON.parse(sent(ADD)[1].body).cartItem.product_option.extension_attributes.custom_options).toEqual([
      { option_id: 3, option_value: 'Hi', extension_attributes: null },
    ]);
  });

  it('a gift card without its form shows the toast and sends nothing', async () => {
    server.route(DETAIL, { body: { data: { product: simple({ type: 'mpgiftcard' }) } } });
    await inCart(null);
    controller.updateCart(1, { addNew: true });
    // Gives a request one turn to start before the empty log is read. The missing form is noticed
    // before anything is sent, so the user gets the toast instead of an answer from the store.
    await new Promise((r) => setImmediate(r));
    expect(messageToasts).toHaveBeenCalledWith(tr('error_empty_giftcard_fields'));
    expect(server.requests).toHaveLength(0);
  });
});

describe('choosing a variant', () => {
  // The label of an attribute decides which option list it fills. "Variant" fills
  // `variantOptions`, while "Scent" belongs to none of the three lists, so the size and colour
  // lists stay empty. The value "x" is there to test a pick that cannot be read as a number, and
  // the only variation needs just attribute 95, so one pick is enough to match it.
  const variantProduct = {
    ...configurable,
    product_detail: {
      visibility: 'cs',
      configurable_info: {
        attributes_used: [
          {
            id: 95,
            label: 'Variant',
            options: [
              { value: '8', label: 'Mini' },
              { value: 'x', label: 'Broken' },
            ],
          },
          { id: 96, label: 'Scent', options: [{ value: '1', label: 'Rose' }] },
        ],
        variations: [
          {
            variation_attributes: [{ value: 8, id: 95, label: 'Variant' }],
            product: { id: 12, type: 'simple', sku: 'SER-MINI', name: 'Mini', stock: 0, bpom_no: 'NA9' },
          },
        ],
      },
    },
  };

  it('a sold-out variant shows "out of stock" and carries its own registration number', async () => {
    server.route(DETAIL, { body: { data: { product: variantProduct } } });
    make().onInit();
    await loaded();
    expect(controller.variantOptions.map((o) => o.label)).toEqual(['Mini', 'Broken']);
    expect(controller.sizeOptions).toEqual([]);
    expect(controller.colorOptions).toEqual([]);
    controller.selectVariant(controller.variantOptions[0]);
    expect(controller.product?.sku).toBe('SER-MINI');
    // Here the stock of 0 belongs to a variant the user has chosen, so the label says "out of
    // stock". The parent's own 0, before any choice, leaves the label at "add to cart".
    expect(controller.labelButton).toBe(tr('out_of_stock'));
    expect(controller.bpomNo).toBe('NA9');
    expect(controller.configurableItemOptions.map((o) => [o.optionId, o.optionValue])).toEqual([[95, 8]]);
  });

  it('a pick that is no whole number picks nothing', async () => {
    server.route(DETAIL, { body: { data: { product: variantProduct } } });
    make().onInit();
    await loaded();
    controller.selectVariant(controller.variantOptions[1]);
    // "x" does not convert to a whole number, so no attribute is recorded and nothing matches. The
    // page keeps showing the parent product and its sku; it does not fall back to some first
    // variant.
    expect(controller.selectedAttributes).toEqual([]);
    expect(controller.bpomNo).toBeNull();
    expect(controller.product?.sku).toBe('SER-CFG');
  });

  it('a colour alone matches nothing; the size then shows the variant', async () => {
    server.route(DETAIL, { body: { data: { product: { ...configurable, stock: 2, bpom_no: 'NA1' } } } });
    make().onInit();
    await loaded();
    controller.selectColor(controller.colorOptions[0]);
    // The parent starts with stock 2 and a registration number. Picking only the colour finds no
    // variant, since the variation also needs the size, and the page then shows the parent with
    // stock 0 and no registration number. The label nevertheless stays "add to cart", because no
    // sold-out variant has been matched.
    expect(controller.product?.stock).toBe(0);
    expect(controller.product?.sku).toBe('SER-CFG');
    expect(controller.labelButton).toBe(tr('add_to_cart'));
    expect(controller.bpomNo).toBeNull();
    controller.selectSize(controller.sizeOptions[0]);
    expect(controller.product?.sku).toBe('SER-RED-30');
    // The matched variant's single picture replaces the whole media list of the page.
    expect(controller.imageProducts).toEqual([{ url: 'red.jpg', type: 'image' }]);
    expect(controller.labelButton).toBe(tr('add_to_cart'));
    // The variant has no registration number of its own, so none is shown. Keeping the parent's
    // "NA1" would attach a number to a product it does not belong to.
    expect(controller.bpomNo).toBeNull();
  });
});

describe('the waiting list', () => {
  // The waiting-list route has to be set before this helper is called if the product should start
  // out listed, because the page reads the list while opening. Routes set afterwards affect only
  // later reads, and the add and remove tests use exactly that.
  async function customerPage(product = simple({ stock: 0 })): Promise<void> {
    await asCustomer();
    server.route(DETAIL, { body: { data: { product } } });
    make().onInit();
    await loaded();
    await until(() => controller.waitingListEvent.result.value.status === Status.SUCCESS, 'the waiting list');
  }

  it('adding sends the product, says so and reads the list again', async () => {
    await customerPage();
    server.route(ADD_WAITING, { body: { code: 'OK', message: 'added' } });
    // The list's answer is changed only after the page has loaded. The page can therefore learn of
    // its membership only from a second read, which shows that an accepted addition is followed by
    // a new request and not just by a local flag.
    server.route(WAITING, { body: { data: { list: [{ id: 10, type: 'simple', sku: 'S', name: 'S' }] } } });
    await controller.addProductToWaitingList();
    await until(() => controller.isWaitingList, 'the list read again');
    expect(sent(ADD_WAITING)).toHaveLength(1);
    expect(sent(WAITING)).toHaveLength(2);
    expect(messageToasts).toHaveBeenCalledWith('added', { statusType: 'SUCCESS' });
    expect(controller.labelButton).toBe(tr('remove_from_waiting_list'));
  });

  it('removing sends the product and, once the list no longer has it, shows the wait-list label', async () => {
    server.route(WAITING, { body: { data: { list: [{ id: 10, type: 'simple', sku: 'S', name: 'S' }] } } });
    await customerPage();
    expect(controller.isWaitingList).toBe(true);
    server.route(DELETE_WAITING, { body: { code: 'OK', message: 'removed' } });
    server.route(WAITING, { body: { data: { list: [] } } });
    controller.deleteProdutWaitingList();
    // Both conditions are needed: the request count shows that the list was asked for again, and
    // the flag shows that the new answer was taken. The label below is worked out from that second
    // answer.
    await until(() => !controller.isWaitingList && sent(WAITING).length === 2, 'the list read again');
    expect(sent(DELETE_WAITING)).toHaveLength(1);
    expect(controller.labelButton).toBe(tr('label_wait_list'));
  });

  it('a failed change shows its message and reads nothing again', async () => {
    await customerPage();
    // A 400 puts the event into the error state, unlike a 200 whose body carries a refusing
    // `code`. The list is then not read again, so the count of waiting-list requests stays at 1.
    server.route(ADD_WAITING, { status: 400, body: { message: 'Try later' } });
    await controller.addProductToWaitingList();
    await until(() => controller.addWaitingListEvent.result.value.status === Status.ERROR, 'the failure');
    expect(messageToasts).toHaveBeenCalledWith(expect.stringContaining('Try later'));
    expect(sent(WAITING)).toHaveLength(1);
  });

  it('a failed read shows its message and stops loading', async () => {
    await asCustomer();
    server.route(WAITING, { status: 400, body: { message: 'List down' } });
    make().onInit();
    await until(() => controller.waitingListEvent.result.value.status === Status.ERROR, 'the failure');
    // The loading flag has to be cleared on failure as well as on success; otherwise the page
    // would go on showing the list as loading with no answer left to end it.
    expect(controller.isLoadingWaitingList).toBe(false);
    expect(messageToasts).toHaveBeenCalledWith(expect.stringContaining('List down'));
  });

  it.each([
    ['logs in', true, 2],
    ['abandons the log-in', undefined, 1],
  ])('a guest who %s: the page loads again or stays', async (_case, result, details) => {
    // Here the value returned by the log-in decides: true loads the page again, undefined leaves
    // it alone. No token is stored in either row. This differs from the wishlist, which checks the
    // session after the log-in and then sends the change.
    jest.spyOn(Nav, 'toNamed').mockImplementation(async () => result);
    make().onInit();
    await loaded();
    await controller.addProductToWaitingList();
    // The status is read right after the awaited call, before the second request needs to have
    // arrived. A reload has already put the event back to loading, while an abandoned log-in
    // leaves the first success in place.
    expect(controller.productDetailEvent.result.value.status).toBe(details === 2 ? Status.LOADING : Status.SUCCESS);
    await until(() => sent(DETAIL).length === details, 'the loads');
    expect(Nav.toNamed).toHaveBeenCalledWith('/login');
    // Logging in does not carry out the addition by itself. The page only loads again, with the
    // customer's own state, and the user can then decide again.
    expect(sent(ADD_WAITING)).toHaveLength(0);
  });
});

describe('the wishlist heart', () => {
  it('a liked product is removed from the wishlist', async () => {
    await asCustomer();
    server.route(IS_WISHLIST, { body: { code: 'OK', message: 'in the list' } });
    server.route(DELETE_WISHLIST, { body: { code: 'OK', message: 'removed' } });
    make().onInit();
    await loaded();
    // The tap chooses between saving and deleting by the current `isWishlist`. Tapping before the
    // liked state has arrived would send a save, so this wait is what makes the delete route the
    // right one to expect.
    await until(() => controller.isWishlist, 'the liked state');
    await controller.updateWishlist();
    await until(() => controller.updateWishlistEvent.result.value.status === Status.SUCCESS, 'the change');
    expect(sent(DELETE_WISHLIST)).toHaveLength(1);
    expect(sent(ADD_WISHLIST)).toHaveLength(0);
    expect(controller.isWishlist).toBe(false);
  });
});

describe('a gift card sent to the cart', () => {
  // The three rows separate the possible endings: accepted, answered with 200 but refused through
  // `code`, and failed with status 500. Only the first shows the cart toast; the other two show
  // the message from the body, whichever way the refusal arrived.
  it.each([
    ['accepted', { code: 'OK', message: 'added' }, 200, ['1', true], undefined],
    ['refused by the store', { code: 'ERROR', message: 'Design missing' }, 200, undefined, 'Design missing'],
    ['failed', { message: 'Server down' }, 500, undefined, 'Server down'],
  ])('%s', async (_case, body, status, cartToast, message) => {
    await giftCardPage({ status, body });
    controller.updateCart(1, { addNew: true });
    // Either end state is accepted because the rows finish differently. The status also has to
    // leave idle and loading, so the toast checks below cannot run before the answer has been
    // handled.
    await until(
      () => [Status.SUCCESS, Status.ERROR].includes(controller.giftCardCartEvent.result.value.status),
      'the answer',
    );
    if (cartToast) expect(cartToasts).toHaveBeenCalledWith(...cartToast);
    else expect(cartToasts).not.toHaveBeenCalled();
    if (message) expect(messageToasts).toHaveBeenCalledWith(expect.stringContaining(message));
  });
});

describe('the links of the page', () => {
  beforeEach(() => {
    jest.spyOn(Nav, 'toNamed').mockImplementation(async () => undefined);
  });

  // In the last column, null means that no navigation may happen at all. Null and undefined ids
  // are listed separately because both can be passed and both must be caught. A category needs an
  // id but not a name: without one, the name becomes an empty string and the page still opens.
  it.each<[string, (c: ProductDetailController) => void, unknown[] | null]>([
    [
      'a brand',
      (c) => c.openBrand(5, 'Velora'),
      ['/products', { arguments: { brand: expect.objectContaining({ id: 5, label: 'Velora' }) } }],
    ],
    ['a brand without id', (c) => c.openBrand(null, 'Velora'), null],
    ['a brand with an undefined id', (c) => c.openBrand(undefined, 'Velora'), null],
    ['a brand list', (c) => c.navigateToProduct(5, 'Velora'), ['/products', expect.anything()]],
    ['a brand list without id', (c) => c.navigateToProduct(undefined, 'Velora'), null],
    ['a brand list with a null id', (c) => c.navigateToProduct(null, 'Velora'), null],
    [
      'a category',
      (c) => c.openCategory(Breadcrumb.create({ id: 7, name: 'Lips' })),
      ['/products', { arguments: { category: expect.objectContaining({ id: 7, name: 'Lips' }) } }],
    ],
    [
      'a category without a name',
      (c) => c.openCategory(Breadcrumb.create({ id: 7 })),
      ['/products', { arguments: { category: expect.objectContaining({ id: 7, name: '' }) } }],
    ],
    ['a category without id', (c) => c.openCategory(Breadcrumb.create({ name: 'Lips' })), null],
  ])('%s', async (_case, open, call) => {
    // The page is built but never started with `onInit`. The links work from their arguments
    // alone, so no product has to be loaded for them.
    make();
    open(controller);
    if (call) expect(Nav.toNamed).toHaveBeenCalledWith(...call);
    else expect(Nav.toNamed).not.toHaveBeenCalled();
  });

  it('the description and the slider keep their own state', () => {
    make();
    expect(controller.isDescriptionCollapsed).toBe(true);
    controller.toggleDescription();
    expect(controller.isDescriptionCollapsed).toBe(false);
    controller.toggleDescription();
    expect(controller.isDescriptionCollapsed).toBe(true);
    controller.setCurrentImageIndex(3);
    expect(controller.currentImageIndex).toBe(3);
  });
});

describe('the events of the page', () => {
  // The prices fit together: 150000 less 20 percent is 120000, which matches the discount label.
  // There are two breadcrumbs so that a test can tell the last one, id 9, from the first. As in
  // `simple`, a `product_detail` in `json` would replace this whole detail.
  const tracked = (json: Record<string, unknown> = {}) =>
    simple({
      brand_id: 301,
      image: 'https://cdn.example/serum.jpg',
      regular_price: 150000,
      final_price: 120000,
      discount_label: '-20%',
      categories: [{ full_name: 'Skin/Serums' }],
      product_detail: {
        visibility: 'cs',
        product_url: 'https://zun.example/serum',
        manufacturer: 'Lumora',
        breadcrumbs: [
          { id: 3, name: 'Skin' },
          { id: 9, name: 'Serums' },
        ],
      },
      ...json,
    });
  const viewValues = { productId: 10, brandId: 301, productName: 'Serum', sku: 'SER-10', finalPrice: 120000 };
  // The values are null and not left out. `toEqual` treats an absent key like undefined but not
  // like null, so these expectations require the event to name each value explicitly.
  const noValues = { productId: null, brandId: null, productName: null, sku: null, finalPrice: null };

  let attribution: AttributionStandIn;
  let engagement: EngagementStandIn;
  let firebase: FirebaseAnalyticsStandIn;

  beforeEach(async () => {
    attribution = getPorts().attribution as AttributionStandIn;
    engagement = getPorts().engagement as EngagementStandIn;
    firebase = getPorts().firebaseAnalytics as FirebaseAnalyticsStandIn;
    // The sinks sit on the class, and they must be set before a page is opened, because the
    // product view is sent as soon as the detail arrives.
    Analytics.appsflyer = attribution;
    Analytics.firebaseAnalytics = await firebase.start();
  });
  afterEach(() => {
    // Clearing the class-level sinks keeps later tests from sending to them. Several tests outside
    // this block set the attribution sink themselves and expect it to hold only their own calls.
    Analytics.appsflyer = null;
    Analytics.firebaseAnalytics = null;
  });

  // `flatMap` filters and maps in one step: a matching call gives a list of one, any other call an
  // empty list. Checking `op` first also narrows the type, so `name` and `values` can be read.
  const attributed = (name: string) =>
    attribution.calls.flatMap((c) => (c.op === 'logEvent' && c.name === name ? [c.values] : []));
  const firebaseEvents = (name: string) =>
    firebase.calls.flatMap((c) => (c.op === 'logEvent' && c.name === name ? [c.params] : []));
  /** The screen's own properties, in the order sent; the device properties the sink adds are left out. */
  const engaged = (name: string) =>
    engagement.events
      .filter((e) => e.name === name)
      .map((e) => Object.entries(e.properties).filter(([key]) => !key.startsWith('x_zunm_')));

  async function open(product: Record<string, unknown> | null, options: { qty?: number | null } = {}) {
    // For null, the answer has data but no product in it, with `bogof` as the one field. This
    // separates "no product" from an answer without any data, which is tested elsewhere.
    server.route(DETAIL, { body: { data: product === null ? { bogof: 'b.png' } : { product } } });
    make(options).onInit();
    await loaded();
  }

  it.each<[string, Record<string, unknown>, string]>([
    ['one price', {}, 'Rp 120.000'],
    ['a price range', { min_price: 90000, max_price: 130000 }, 'Rp 90.000 - Rp 130.000'],
  ])("a product view with %s sends the product's values to each sink", async (_case, json, discounted) => {
    await open(tracked(json));
    // The price range changes only the text sent to the engagement sink. The attribution and
    // Firebase events use the final price of 120000 in both rows, so the same expected values
    // serve for each.
    expect(attributed('af_view_product')).toEqual([viewValues]);
    expect(firebaseEvents('view_item')).toEqual([
      {
        currency: 'IDR',
        value: 120000,
        items: [{ item_id: 'SER-10', item_name: 'Serum', price: 120000, currency: 'IDR' }],
      },
    ]);
    // The properties are compared as ordered pairs, so a changed order fails as well as a changed
    // value. Prices are mixed in type: the original price is the number 150000, while the
    // discounted one is a formatted text.
    expect(engaged('View Product')).toEqual([
      [
        ['sku', 'SER-10'],
        ['product_name', 'Serum'],
        ['product_id', 10],
        ['product_url', 'https://zun.example/serum'],
        ['product_image_url', 'https://cdn.example/serum.jpg'],
        ['product_original_price', 150000],
        ['product_discounted_price', discounted],
        ['mgt_product_type', 'simple'],
        ['brand', 'Lumora'],
        ['categories', ['Skin/Serums']],
      ],
    ]);
  });

  it('an answer without a product still sends the view with no values, and no engagement view', async () => {
    await open(null, { qty: 2 });
    expect(controller.bogof).toBe('b.png');
    expect(attributed('af_view_product')).toEqual([noValues]);
    // `toEqual` treats an undefined `item_id` and an absent one as equal, but `price` and `value`
    // must really be null. An event without product values is thus still sent to these two sinks,
    // while the engagement sink gets no view at all.
    expect(firebaseEvents('view_item')).toEqual([
      {
        currency: 'IDR',
        value: null,
        items: [{ item_id: undefined, item_name: undefined, price: null, currency: 'IDR' }],
      },
    ]);
    expect(engaged('View Product')).toEqual([]);
  });

  it('without Firebase the page still loads and sends the attribution view', async () => {
    Analytics.firebaseAnalytics = null;
    await open(tracked());
    expect(controller.product?.sku).toBe('SER-10');
    expect(attributed('af_view_product')).toEqual([viewValues]);
  });

  it('a stepper tap sends the cart events with the tapped quantity and the last breadcrumb', async () => {
    await asCustomer();
    await open(tracked(), { qty: 2 });
    controller.updateCart(3);
    // This is checked straight after the tap, without advancing the clock. The event reports the
    // tapped quantity, 3, before the debounce has sent any edit; the cart still holds 2 at this
    // moment.
    expect(attributed('af_add_to_cart')).toEqual([
      { productId: 10, productName: 'Serum', sku: 'SER-10', finalPrice: 120000, qty: 3 },
    ]);
    await until(() => engaged('Add To Cart').length === 1, 'the engagement event');
    // The category is the last breadcrumb, id 9, not the first. The discounted price is the label
    // "-20%" here, whereas the product view sends a formatted price under the same property name.
    expect(engaged('Add To Cart')).toEqual([
      [
        ['sku', 'SER-10'],
        ['qty', 3],
        ['category', 'Serums'],
        ['category_id', 9],
        ['product_name', 'Serum'],
        ['product_id', 10],
        ['product_url', 'https://zun.example/serum'],
        ['product_image_url', 'https://cdn.example/serum.jpg'],
        ['product_original_price', 150000],
        ['product_discounted_price', '-20%'],
        ['mgt_product_type', 'simple'],
        ['brand', 'Lumora'],
        ['categories', ['Skin/Serums']],
      ],
    ]);
  });

  // The service takes no empty list, so a product without category names sends no "categories" at all.
  it.each<[string, unknown, string[] | undefined]>([
    ['two categories', [{ full_name: 'Skin/Serums' }, { full_name: 'Skin/Face' }], ['Skin/Serums', 'Skin/Face']],
    ['an empty category list', [], undefined],
    ['no category list', null, undefined],
  ])('a product with %s sends those category names in its view and cart events', async (_case, categories, sent) => {
    await asCustomer();
    await open(tracked({ categories }));
    controller.updateCart(1, { addNew: true });
    await until(() => controller.itemCartEvent.result.value.status === Status.SUCCESS, 'the added line');
    for (const name of ['View Product', 'Add To Cart']) {
      const events = engaged(name);
      // Exactly one event of each kind is expected, so the lookup below can use the first without
      // hiding a duplicate.
      expect(events).toHaveLength(1);
      // The pairs are turned into a map to look up one property by name. An absent key gives
      // undefined, which is how the two rows without category names are checked. `sent` is the
      // row's expected value here and hides the request helper of the same name.
      expect(new Map(events[0]).get('categories')).toEqual(sent);
    }
  });

  it('a failing attribution sink is caught and noted, and the other sinks and the cart go on', async () => {
    const failure = new Error('attribution down');
    // This sink rejects asynchronously, as a real service might. The rejection has to be caught
    // for each event on its own; an uncaught one would break off the steps that follow it, such as
    // the cart request.
    Analytics.appsflyer = { start: async () => {}, logEvent: async () => Promise.reject(failure) };
    await asCustomer();
    await open(tracked());
    controller.updateCart(1, { addNew: true });
    await until(() => controller.itemCartEvent.result.value.status === Status.SUCCESS, 'the added line');
    const warn = console.warn as jest.Mock;
    // The notes are written after the rejections settle, which may be later than the cart's
    // answer, so the test waits for both of them. `console.warn` is the spy set up before each
    // test, which is why its calls can be read here.
    await until(() => warn.mock.calls.length >= 2, 'the notes');
    expect(warn).toHaveBeenCalledWith('af_view_product not sent', failure);
    expect(warn).toHaveBeenCalledWith('af_add_to_cart not sent', failure);
    expect(firebaseEvents('view_item')).toHaveLength(1);
    expect([engaged('View Product'), engaged('Add To Cart')].map((e) => e.length)).toEqual([1, 1]);
  });

  it('a gift card without its form sends the engagement event but no attribution event', async () => {
    await open(tracked({ type: 'mpgiftcard' }));
    jest.spyOn(Nav, 'toNamed').mockImplementation(async () => undefined);
    controller.updateCart(1, { addNew: true });
    await until(() => engaged('Add To Cart').length === 1, 'the engagement event');
    // The two sinks are told at different points: the engagement event goes out for the tap
    // itself, while the attribution event does not go out when the gift-card form is empty.
    // Waiting for the first makes the check on the second meaningful.
    expect(attributed('af_add_to_cart')).toEqual([]);
  });

  it.each([
    ['OK', 1],
    ['ERROR', 0],
  ])('a wishlist change answered %s sends its events that many times', async (code, times) => {
    await asCustomer();
    server.route(ADD_WISHLIST, { body: { code, message: 'answer' } });
    await open(tracked());
    await controller.updateWishlist();
    await until(() => controller.updateWishlistEvent.result.value.status === Status.SUCCESS, 'the change');
    // With 1 the expected list holds the product values once, with 0 it is empty. A refused change
    // has still reached the success status, so the events must depend on `code`, as the heart
    // does.
    expect(attributed('af_add_to_wishlist')).toEqual(Array(times).fill(viewValues));
    await until(() => engaged('Add To Wishlist').length === times, 'the engagement event');
    // The inner empty list stands for an event without properties of its own; the product values
    // go to the attribution sink only.
    expect(engaged('Add To Wishlist')).toEqual(Array(times).fill([]));
  });

  it("asking for the waiting list sends the product's values before the request", async () => {
    await asCustomer();
    server.route(ADD_WAITING, { body: { code: 'OK', message: 'added' } });
    await open(tracked({ stock: 0 }));
    await controller.addProductToWaitingList();
    expect(attributed('af_add_to_waitlist')).toEqual([viewValues]);
    // The request is still loading when the attribution event is already recorded. The event
    // therefore counts the wish to be notified and does not wait for the store to accept it.
    expect(controller.addWaitingListEvent.result.value.status).toBe(Status.LOADING);
  });

  it.each<[string, number | null | undefined, number]>([
    ['a brand', 5, 1],
    ['a brand without id', null, 0],
    ['a brand with an undefined id', undefined, 0],
  ])('the brand line of %s sends its view that many times', async (_case, id, times) => {
    jest.spyOn(Nav, 'toNamed').mockImplementation(async () => undefined);
    make().openBrand(id, 'Velora');
    // No page is loaded here, so no product view is recorded and the total number of engagement
    // events equals the number of brand views. That is why the total can be compared directly.
    await until(() => engagement.events.length === times, 'the engagement event');
    expect(engaged('View Brand')).toEqual(Array(times).fill([['brand_name', 'Velora']]));
  });
});

describe('the fields the detail answer fills', () => {
  it("takes the answer's data and the product's detail", async () => {
    server.route(DETAIL, {
      body: {
        data: {
          bogof: 'bogof.png',
          bogof_banner: 'bogof-banner.png',
          flash_sale: { title: 'Flash' },
          product: simple({
            rating: 4.5,
            stock: 6,
            bpom_no: 'NA18',
            product_detail: {
              visibility: 'cs',
              breadcrumbs: [{ id: 9, name: 'Serums' }],
              related_products: [{ id: 11, type: 'simple', sku: 'REL-11', name: 'Toner' }],
              highlight_promotion: { top_banner: [] },
              customizable_options: [{ option_id: 3, name: 'message' }],
            },
          }),
        },
      },
    });
    make().onInit();
    await loaded();
    // These three fields sit beside the product in the answer's `data`, while the ones checked
    // below them come from the product or its detail. A change in how one level is read should not
    // disturb the other.
    expect([controller.bogof, controller.bogofBanner, controller.flashSale?.title]).toEqual([
      'bogof.png',
      'bogof-banner.png',
      'Flash',
    ]);
    expect([controller.sku, controller.productType, controller.rating, controller.stock, controller.bpomNo]).toEqual([
      'SER-10',
      'simple',
      4.5,
      6,
      'NA18',
    ]);
    expect(controller.breadcrumbs.map((b) => b.name)).toEqual(['Serums']);
    expect(controller.relatedProducts.map((p) => p.sku)).toEqual(['REL-11']);
    expect(controller.highlightPromotion?.topBanner).toEqual([]);
    expect(controller.customizableOptions?.map((o) => o.optionId)).toEqual([3]);
    expect(controller.productDetail?.breadcrumbs).toHaveLength(1);
  });

  it('a later answer without lists and texts keeps what the first one gave', async () => {
    server.route(DETAIL, {
      body: {
        data: {
          product: simple({
            product_detail: {
              visibility: 'cs',
              product_url: 'https://zun.example/serum',
              breadcrumbs: [{ id: 9, name: 'Serums' }],
              related_products: [{ id: 11, type: 'simple', sku: 'REL-11', name: 'Toner' }],
            },
          }),
        },
      },
    });
    make().onInit();
    await loaded();
    server.route(DETAIL, { body: { data: { product: simple({ product_detail: { visibility: 'cs' } }) } } });
    await loadedAgain();
    // The second detail has neither a URL, nor breadcrumbs, nor related products, and the page
    // keeps the earlier ones. Neither answer has a gallery, so the media list is empty both times.
    expect(controller.productUrl).toBe('https://zun.example/serum');
    expect(controller.breadcrumbs.map((b) => b.name)).toEqual(['Serums']);
    expect(controller.relatedProducts.map((p) => p.sku)).toEqual(['REL-11']);
    expect(controller.imageProducts).toEqual([]);
  });

  it('a detail without visibility leaves it for a later answer to give', async () => {
    server.route(DETAIL, { body: { data: { product: simple({ product_detail: {} }) } } });
    make().onInit();
    await loaded();
    expect(controller.visibility).toBeNull();
    server.route(DETAIL, { body: { data: { product: simple() } } });
    controller.initData();
    await until(() => sent(DETAIL).length === 2, 'the second detail');
    // The test waits for the value itself, since it starts as null and only the second answer can
    // supply it. Together with the test on keeping the first visibility, the rule is that the
    // first value present wins.
    await until(() => controller.visibility === 'cs', 'the visibility');
  });

  it("reads a configurable product's attribute ids and skips an attribute without options", async () => {
    server.route(DETAIL, {
      body: {
        data: {
          product: {
            ...configurable,
            product_detail: {
              configurable_info: {
                attributes_used: [
                  { id: 93, label: 'Color' },
                  { id: 94, label: 'Size' },
                  { id: 95, label: 'Variant' },
                ],
              },
            },
          },
        },
      },
    });
    make().onInit();
    await loaded();
    // The ids are taken from each attribute by its label even when it has no options, and all
    // three attributes stay in `attributesUsed`. Only the option lists remain empty. With no
    // `variations` in the answer, that list is empty too and not null.
    expect([controller.colorAttributeId, controller.sizeAttributeId, controller.variantAttributeId]).toEqual([
      93, 94, 95,
    ]);
    expect([controller.colorOptions, controller.sizeOptions, controller.variantOptions]).toEqual([[], [], []]);
    expect(controller.attributesUsed).toHaveLength(3);
    expect(controller.variations).toEqual([]);
  });

  it.each<[string, Record<string, unknown> | undefined, [string, string][], string | null]>([
    [
      'templates',
      { templates: [{ id: 7, name: 'Birthday' }, { id: 8 }] },
      [
        ['7', 'Birthday'],
        ['8', ''],
      ],
      '7',
    ],
    ['an empty template list', { templates: [] }, [], null],
    ['no gift-card detail', undefined, [], null],
  ])('a gift card with %s lists them as designs and picks the first', async (_case, info, designs, picked) => {
    // For the last row the key is left out entirely, so `giftCardProductInfo` must stay null. An
    // empty template list is different: the info is present, but there is nothing to pick.
    const detail = info === undefined ? { visibility: 'cs' } : { visibility: 'cs', gift_card_product_info: info };
    server.route(DETAIL, { body: { data: { product: simple({ type: 'mpgiftcard', product_detail: detail }) } } });
    make().onInit();
    await loaded();
    // Each template becomes an option whose value is its id as text, so 7 turns into "7". A
    // template without a name gets an empty label instead of being dropped, and the first one in
    // the list is chosen.
    expect(controller.templateOptions.map((o) => [o.value, o.label])).toEqual(designs);
    if (picked === null) expect(controller.selectedTemplate).toBeNull();
    else expect(controller.selectedTemplate?.value).toBe(picked);
    expect(controller.giftCardProductInfo === null).toBe(info === undefined);
  });

  it.each<[string, Record<string, unknown>, number]>([
    ['a review count', { data: { total: 12 } }, 12],
    ['no count', { data: {} }, 0],
  ])('the first reviews with %s set the count', async (_case, body, total) => {
    server.route(REVIEWS, { body });
    make().onInit();
    await until(() => controller.reviewEvent.result.value.status === Status.SUCCESS, 'the reviews');
    expect(controller.totalReview).toBe(total);
  });
});

describe('the cart line of the page', () => {
  const BUNDLE = [{ option_id: 12, option_qty: 1, option_selections: [301] }];
  // `json` overrides the line's own fields, and `ea` is merged into the extension attributes after
  // `product_id`. A line built here thus belongs to this page's product unless `ea` says
  // otherwise.
  const line = (json: Record<string, unknown>, ea: Record<string, unknown> = {}) => ({
    item_id: 77,
    qty: 2,
    ...json,
    extension_attributes: { product_id: 10, ...ea },
  });

  // Returns the very object the page reads its cart from, so a test can replace `view.cart` and
  // then signal through `cartEvent`. A null product gives an answer with data but without a
  // product.
  function makeWithCart(items: unknown[], product: Record<string, unknown> | null = simple()) {
    const cartEvent = new InitializeEvent<ResCart>();
    const view = { cart: ResCart.fromJson({ items }), cartEvent };
    server.route(DETAIL, { body: { data: product === null ? {} : { product } } });
    controller = new ProductDetailController(
      { productId: 10 },
      {
        productRepository: new ProductRepository(),
        cartRepository: new CartRepository(),
        wishlistRepository: new WishlistRepository(),
        appCart: () => view,
        reloadCart: () => {},
      },
    );
    controller.onInit();
    return view;
  }

  it('a bundle line gives the page its quantity, id and bundle options', async () => {
    makeWithCart([line({}, { product_type: 'bundle', product_option: { bundle_options: BUNDLE } })]);
    await loaded();
    expect([controller.cartQty, controller.cartItemId, controller.shownQty]).toEqual([2, 77, 2]);
    // Turning the options back to JSON gives exactly the input, so the ids, quantities and
    // selections came through parsing unchanged.
    expect(controller.bundleOptions?.map((o) => o.toJson()) ?? null).toEqual(BUNDLE);
  });

  it('follows the app-wide cart on each loaded cart only, and no longer once closed', async () => {
    const view = makeWithCart([]);
    await loaded();
    // The new cart is put in place first and only then announced. During loading the page still
    // shows 0, although the cart already holds 4; it takes the quantity over only when the success
    // is signalled.
    view.cart = ResCart.fromJson({ items: [line({ qty: 4 })] });
    view.cartEvent.result.value = { status: Status.LOADING } as never;
    expect(controller.cartQty).toBe(0);
    view.cartEvent.result.value = { status: Status.SUCCESS, data: view.cart } as never;
    expect(controller.cartQty).toBe(4);
    controller.onClose();
    // The cart is emptied and a success is announced, yet the page keeps 4. This shows that
    // closing ended the subscription; a closed page must not go on reacting to app-wide changes.
    view.cart = ResCart.fromJson({ items: [] });
    view.cartEvent.result.value = { status: Status.SUCCESS, data: view.cart } as never;
    expect(controller.cartQty).toBe(4);
  });
});

describe('the loading dialog of the gift card and the waiting list', () => {
  let dialogs: { close: jest.Mock }[];
  beforeEach(() => {
    dialogs = [];
    jest.spyOn(Extension, 'showLoadingDialog').mockImplementation(() => {
      // The handle's `close` is only a mock and leaves `isOpen` true. A second close would
      // therefore be counted, so the tests show whether the page itself lets go of a dialog it has
      // already closed.
      const handle = { id: dialogs.length, closed: Promise.resolve(undefined), isOpen: true, close: jest.fn() };
      dialogs.push(handle);
      return handle;
    });
  });

  it.each([
    ['the store answers', 200],
    ['the request fails', 400],
  ])('a gift card opens it while sending and closes it when %s', async (_case, status) => {
    await giftCardPage({ status, body: { code: 'OK', message: 'done' } });
    controller.updateCart(1, { addNew: true });
    // The dialog is there as soon as `updateCart` returns, before any answer, and it is not closed
    // until the answer comes.
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0].close).not.toHaveBeenCalled();
    await until(() => controller.giftCardCartEvent.result.value.status !== Status.LOADING, 'the answer');
    expect(dialogs[0].close).toHaveBeenCalledTimes(1);
    controller.onClose();
    // Closing the page afterwards must not close the same dialog again, so the count stays at 1
    // after both steps.
    expect(dialogs[0].close).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['adding', (c: ProductDetailController) => c.addProductToWaitingList(), ADD_WAITING, 200],
    ['removing', (c: ProductDetailController) => c.deleteProdutWaitingList(), DELETE_WAITING, 200],
    ['a failed add', (c: ProductDetailController) => c.addProductToWaitingList(), ADD_WAITING, 400],
  ])('%s on the waiting list opens it and closes it with the answer', async (_case, act, route, status) => {
    await asCustomer();
    server.route(route, { status, body: { code: 'OK', message: 'done' } });
    make().onInit();
    await loaded();
    await act(controller);
    expect(dialogs).toHaveLength(1);
    // Adding and removing have separate events, so the one to wait for follows from the row's
    // route. Waiting on the other would return at once, because it never started loading.
    const event = route === ADD_WAITING ? controller.addWaitingListEvent : controller.deleteWaitingListEvent;
    await until(() => event.result.value.status !== Status.LOADING, 'the answer');
    expect(dialogs[0].close).toHaveBeenCalledTimes(1);
    // The last toast carries the status type "SUCCESS" only for an accepted change; the failed row
    // shows a message without one.
    expect(messageToasts.mock.calls.at(-1)?.[1]?.statusType).toBe(status === 200 ? 'SUCCESS' : undefined);
  });

  it('closing the page closes a dialog still open', async () => {
    await asCustomer();
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => (release = r));
    // Holding the answer keeps the dialog open for as long as the test needs. It is released at
    // the end, after the checks, so the server's handler can finish.
    server.route(ADD_WAITING, async () => {
      await gate;
      return { body: { code: 'OK', message: 'done' } };
    });
    make().onInit();
    await loaded();
    await controller.addProductToWaitingList();
    expect(dialogs).toHaveLength(1);
    controller.onClose();
    expect(dialogs[0].close).toHaveBeenCalledTimes(1);
    release();
  });
});

describe('the bundle sheet', () => {
  const bundle = simple({
    type: 'bundle',
    product_detail: {
      visibility: 'cs',
      bundle_product_options: [{ option_id: '12', title: 'Serums', required: true, type: 'checkbox' }],
    },
  });

  it("opens with the page's line and state, then reads the wishlist and the cart page again", async () => {
    await asCustomer();
    server.route(DETAIL, { body: { data: { product: bundle } } });
    make({ qty: 2 }).onInit();
    await loaded();
    await until(() => sent(IS_WISHLIST).length === 1, 'the wishlist check');
    let close: () => void = () => {};
    // The promise returned by `present` stands for the time the sheet is open: resolving it means
    // the user has closed the sheet. The page starts its new reads only after that.
    const present = jest.fn(() => new Promise<void>((r) => (close = r)));
    controller.openBundleSelection(present);
    expect(present).toHaveBeenCalledWith({
      itemId: 77,
      sku: 'SER-10',
      bundleProductOptions: controller.productDetail?.bundleProductOtions,
      qty: 2,
      product: controller.product,
      isWishlist: false,
      cartBundleOptions: null,
    });
    close();
    await until(() => sent(IS_WISHLIST).length === 2, 'the wishlist read again');
  });

  it.each<[string, Record<string, unknown>]>([
    ['a product without bundle options', simple()],
    ['an answer without a product', {}],
  ])('does not open for %s', async (_case, product) => {
    // An empty object in the table means an answer with data but no product. In both rows there
    // are no bundle options to show, so `present` must not be called even once.
    server.route(DETAIL, { body: { data: Object.keys(product).length === 0 ? {} : { product } } });
    make().onInit();
    await loaded();
    const present = jest.fn(async () => undefined);
    controller.openBundleSelection(present);
    expect(present).not.toHaveBeenCalled();
  });

  it('does not open once the page is closed, nor read again when it closes after the page', async () => {
    await asCustomer();
    server.route(DETAIL, { body: { data: { product: bundle } } });
    make().onInit();
    await loaded();
    await until(() => sent(IS_WISHLIST).length === 1, 'the wishlist check');
    const refresh = jest.spyOn(CartPageRefresh, 'run');
    let close: () => void = () => {};
    // The sheet is opened first, then the page is closed, then the sheet. Its closing callback
    // thus runs on a page that has ended, and it must neither ask for the wishlist state nor
    // refresh the cart page.
    controller.openBundleSelection(() => new Promise<void>((r) => (close = r)));
    controller.onClose();
    close();
    const present = jest.fn(async () => undefined);
    controller.openBundleSelection(present);
    expect(present).not.toHaveBeenCalled();
    // Proving that nothing is asked: give the closed page's callbacks their turn first.
    for (let i = 0; i < 20; i++) await new Promise((r) => setImmediate(r));
    expect(sent(IS_WISHLIST)).toHaveLength(1);
    expect(refresh).not.toHaveBeenCalled();
  });
});

describe('a new page', () => {
  it('starts from the empty state, before any answer', () => {
    // This controller is local and never started, so its constructor values are seen before any
    // request or cart line can change them. Everything it shows here must be usable by a view
    // straight away, hence empty lists and texts instead of null.
    const c = new ProductDetailController({ productId: 10 }, { appCart: () => undefined });
    expect({
      breadcrumbs: c.breadcrumbs,
      imageProducts: c.imageProducts,
      sku: c.sku,
      isDelayDone: c.isDelayDone,
      isAdd: c.isAdd,
      productType: c.productType,
      options: [
        c.sizeOptions,
        c.colorOptions,
        c.variantOptions,
        c.variations,
        c.templateOptions,
        c.templateImageOptions,
      ],
      labelButton: c.labelButton,
      productUrl: c.productUrl,
      relatedProducts: c.relatedProducts,
      isLoadingWaitingList: c.isLoadingWaitingList,
      selectedAttributes: c.selectedAttributes,
      attributesUsed: c.attributesUsed,
      configurableItemOptions: c.configurableItemOptions,
    }).toEqual({
      breadcrumbs: [],
      imageProducts: [],
      sku: '',
      isDelayDone: false,
      isAdd: true,
      productType: '',
      options: [[], [], [], [], [], []],
      labelButton: 'Add to Cart',
      productUrl: '',
      relatedProducts: [],
      isLoadingWaitingList: false,
      selectedAttributes: [],
      attributesUsed: [],
      configurableItemOptions: [],
    });
  });

  it('built without its parts makes its own repositories and reads no app-wide cart when none is registered', async () => {
    controller = new ProductDetailController({ productId: 10 });
    expect(controller.productRepository).toBeInstanceOf(ProductRepository);
    expect(controller.cartRepository).toBeInstanceOf(CartRepository);
    expect(controller.wishlistRepository).toBeInstanceOf(WishlistRepository);
    expect(controller.customRepository).toBeDefined();
    controller.onInit();
    await loaded();
    expect(controller.product?.sku).toBe('SER-10');
    // With no app-wide cart registered there is no line to find, so the quantity is 0 and the line
    // id null. The page still loads its product, so the cart is optional for opening it.
    expect([controller.cartQty, controller.cartItemId]).toEqual([0, null]);
  });

  it('reads the registered app-wide cart and follows its loads', async () => {
    const cartEvent = new InitializeEvent<ResCart>();
    const global = {
      cart: ResCart.fromJson({ items: [{ item_id: 77, qty: 3, extension_attributes: { product_id: 10 } }] }),
      cartEvent,
    };
    // The cart is registered before the page is built and opened, since the page looks it up by
    // class. A plain object with `cart` and `cartEvent` is enough, because those are the parts
    // this test relies on.
    Registry.put(GlobalController, global as unknown as GlobalController);
    try {
      controller = new ProductDetailController({ productId: 10 });
      controller.onInit();
      await loaded();
      expect([controller.cartQty, controller.cartItemId]).toEqual([3, 77]);
      global.cart = ResCart.fromJson({ items: [] });
      cartEvent.result.value = { status: Status.SUCCESS, data: global.cart } as never;
      expect(controller.cartQty).toBe(0);
    } finally {
      // The registry is shared across tests, so the entry is removed even when an expectation
      // fails. Otherwise the test for a page without a registered cart could find this one.
      Registry.delete(GlobalController, { force: true });
    }
  });

  it('a failed edit on a page built without its parts reloads the app-wide cart', async () => {
    await asCustomer();
    const reload = jest.spyOn(CartReload, 'getCartOnly').mockImplementation(() => {});
    server.route(EDIT, { status: 400, body: { message: 'Not enough stock' } });
    const appCart = appCartWith(2);
    controller = new ProductDetailController({ productId: 10 }, { appCart: () => appCart });
    controller.onInit();
    await loaded();
    controller.updateCart(3);
    jest.advanceTimersByTime(CART_EDIT_DEBOUNCE_MS);
    await until(() => controller.itemCartEvent.result.value.status === Status.ERROR, 'the failure');
    // Without a `reloadCart` part, the page uses the shared cart reload directly. It is asked
    // once, and its first argument is the same intent the failed edit carried.
    expect(reload).toHaveBeenCalledTimes(1);
    expect(reload.mock.calls[0][0]).toMatch(/^btn-update-cart-77:click-add;/);
  });

  it('views see its state change', async () => {
    server.route(DETAIL, { body: { data: { product: simple({ stock: 0 }) } } });
    const seen: string[] = [];
    make();
    // `autorun` runs once immediately and again whenever something it read changes. More than one
    // entry thus proves that the label is observable, and the last entry shows the final state for
    // a guest at stock 0. Calling `stop` ends the subscription before the page is closed.
    const stop = autorun(() => seen.push(`${controller.labelButton}|${controller.cartQty}`));
    controller.onInit();
    await loaded();
    stop();
    expect(seen.at(-1)).toBe('Wait List|0');
    expect(seen.length).toBeGreaterThan(1);
  });

  it.each<[string, string, number]>([
    ['an empty stored token counts as a guest', '', 0],
    ['a stored token counts as a customer', 'customer-token', 1],
  ])('%s', async (_case, token, waitingReads) => {
    await SessionManager.setTokenCustomer(token);
    make().onInit();
    // Read directly after `onInit`: the decision between guest and customer is made while opening,
    // so the waiting list is already loading or still idle, without any answer having arrived.
    expect(controller.waitingListEvent.result.value.status).toBe(waitingReads === 1 ? Status.LOADING : Status.IDLE);
    await loaded();
    await until(() => sent(WAITING).length === waitingReads, 'the waiting list');
  });

  it.each<[string, null | undefined | { tagItemCart: string }, string | null]>([
    ['no arguments', undefined, null],
    ['null arguments', null, null],
    ['a cart line tag alone', { tagItemCart: 'line-1' }, 'line-1'],
  ])('with %s reads no product id and keeps the tag', async (_case, args, tag) => {
    controller = new ProductDetailController(args, { appCart: () => undefined, reloadCart: () => {} });
    controller.onInit();
    await loaded();
    // The product id is null in every row, because not even the third one passes it. The tag is
    // independent of it and becomes null only when there are no arguments to read.
    expect([controller.productId, controller.tagItemCart]).toEqual([null, tag]);
  });
});

describe('answers that leave out their parts', () => {
  it.each<[string, unknown]>([
    ['no data', {}],
    ['no body', null],
  ])('a detail answer with %s changes nothing', async (_case, body) => {
    server.route(DETAIL, { body });
    make().onInit();
    // Waits for the end of loading instead of a particular status, because what these rows check
    // is that the page's fields keep their starting values.
    await until(() => controller.productDetailEvent.result.value.status !== Status.LOADING, 'the answer');
    expect([controller.product, controller.bogof, controller.labelButton]).toEqual([null, null, 'Add to Cart']);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a configurable product without a detail', { ...configurable, product_detail: null }],
    ['a configurable product without configurable info', { ...configurable, product_detail: { visibility: 'cs' } }],
    [
      'a configurable product without attributes or variations',
      { ...configurable, product_detail: { configurable_info: {} } },
    ],
    ['a gift card without a detail', simple({ type: 'mpgiftcard', product_detail: null })],
    ['a plain product without a detail', simple({ product_detail: null })],
  ])('%s shows the product with empty choices', async (_case, product) => {
    server.route(DETAIL, { body: { data: { product } } });
    make({ qty: 2 }).onInit();
    await loaded();
    expect(controller.product?.id).toBe(10);
    // The cart quantity comes from the app-wide cart by product id, so it must be right even when
    // the product has no detail. A step that failed on the absent detail would leave this at 0.
    expect(controller.cartQty).toBe(2);
    expect([
      controller.sizeOptions,
      controller.colorOptions,
      controller.variations,
      controller.templateOptions,
    ]).toEqual([[], [], [], []]);
    // The expected value is read from the row itself: the one product whose detail has a
    // visibility gives "cs", the other four give null.
    expect(controller.visibility).toBe((product.product_detail as { visibility?: string } | null)?.visibility ?? null);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no data', {}],
    ['no list', { data: {} }],
  ])('a waiting-list answer with %s means not listed', async (_case, body) => {
    await asCustomer();
    server.route(WAITING, { body });
    make().onInit();
    // The flag is already set when `onInit` returns, so a view can show the loading state from its
    // first moment; the answer then clears it, even when it holds no list.
    expect(controller.isLoadingWaitingList).toBe(true);
    await until(() => controller.waitingListEvent.result.value.status === Status.SUCCESS, 'the waiting list');
    expect([controller.isWaitingList, controller.isLoadingWaitingList]).toEqual([false, false]);
  });

  it('a failed wishlist check leaves a liked product liked', async () => {
    await asCustomer();
    server.route(IS_WISHLIST, { body: { code: 'OK' } });
    make().onInit();
    await until(() => controller.isWishlist, 'the liked state');
    server.route(IS_WISHLIST, { status: 400, body: { message: 'down' } });
    controller.isItemWishlist();
    // Checked while the repeated request is still travelling, and again after it has failed. The
    // heart must not flicker to "not liked" during a check, nor take a failure as a "no".
    expect(controller.isWishlist).toBe(true);
    await until(() => controller.isWishlistEvent.result.value.status === Status.ERROR, 'the failure');
    expect(controller.isWishlist).toBe(true);
  });

  // The actions are written as functions because the table is built while the file is collected,
  // when no controller exists yet. They read `controller` only when the test calls them.
  it.each<[string, string, () => Promise<unknown> | void]>([
    ['a wishlist refusal', ADD_WISHLIST, () => controller.updateWishlist()],
    ['a waiting-list addition', ADD_WAITING, () => controller.addProductToWaitingList()],
  ])('%s without a message shows an empty toast', async (_case, route, act) => {
    await asCustomer();
    server.route(route, { body: { code: route === ADD_WISHLIST ? 'ERROR' : 'OK' } });
    make().onInit();
    await loaded();
    await act();
    await until(() => messageToasts.mock.calls.length > 0, 'the toast');
    expect(messageToasts.mock.calls[0][0]).toBe('');
  });

  it('first reviews answered without their data count none', async () => {
    server.route(REVIEWS, { body: {} });
    make().onInit();
    await until(() => controller.reviewEvent.result.value.status === Status.SUCCESS, 'the reviews');
    expect(controller.totalReview).toBe(0);
  });

  it('a cart add answered without a body changes nothing on the page', async () => {
    await asCustomer();
    server.route(ADD, { body: null });
    make().onInit();
    await loaded();
    controller.updateCart(1, { addNew: true });
    await until(() => controller.itemCartEvent.result.value.status !== Status.LOADING, 'the answer');
    // An answer without a body gives no line to take a quantity or an id from, so the page stays
    // at 0 and null. The user gets no cart toast either, as there is no confirmed quantity to
    // show.
    expect([controller.cartQty, controller.cartItemId]).toEqual([0, null]);
    expect(cartToasts).not.toHaveBeenCalled();
  });
});

describe('the stepper while edits wait or travel', () => {
  function makeWithView(qty: number | null) {
    const cartEvent = new InitializeEvent<ResCart>();
    const view = { cart: appCartWith(qty).cart, cartEvent };
    reloads = [];
    controller = new ProductDetailController(
      { productId: 10, tagItemCart: 'line-7' },
      { appCart: () => view, reloadCart: (intent) => reloads.push(intent) },
    );
    controller.onInit();
    return {
      view,
      // Acts like a finished reload of the app-wide cart: the new cart is put in place, then
      // success is signalled, in that order, so the page finds the new quantity when it reacts.
      reloadWith(next: number) {
        view.cart = appCartWith(next).cart;
        cartEvent.result.value = { status: Status.SUCCESS, data: view.cart } as never;
      },
    };
  }

  /** Holds the edits of these quantities until each is released. */
  function gateEdits(held: number[], status = 200) {
    // Every listed quantity gets its own gate, so two edits can be held and released separately.
    // Quantities that are not listed have no entry, and awaiting undefined lets them through
    // almost at once.
    const gates = new Map(
      held.map((qty) => {
        let release: () => void = () => {};
        const gate = new Promise<void>((r) => (release = r));
        return [qty, { gate, release }] as const;
      }),
    );
    server.route(EDIT, async (r) => {
      await gates.get(qtyOf(r))?.gate;
      return status === 200 ? { body: lineAnswer(qtyOf(r)) } : { status, body: { message: 'No stock' } };
    });
    return (qty: number) => gates.get(qty)?.release();
  }

  it('a cart reload keeps the waiting tap on the stepper, and shows the cart once nothing waits', async () => {
    await asCustomer();
    const page = makeWithView(2);
    await loaded();
    controller.updateCart(3);
    page.reloadWith(4);
    // From 2, a tap to 3 is waiting when the cart reloads with 4. `cartQty` follows the cart to 4,
    // but the stepper keeps 3, because that number is still going to be sent. Showing 4 would make
    // the user's tap seem lost.
    expect([controller.cartQty, controller.shownQty]).toEqual([4, 3]);
    jest.advanceTimersByTime(CART_EDIT_DEBOUNCE_MS);
    await until(() => controller.itemCartEvent.result.value.status === Status.SUCCESS, 'the edit');
    page.reloadWith(3);
    expect(controller.shownQty).toBe(3);
  });

  it('a cart reload while an edit travels keeps the sent quantity', async () => {
    await asCustomer();
    const release = gateEdits([3]);
    const page = makeWithView(2);
    await loaded();
    controller.updateCart(3);
    jest.advanceTimersByTime(CART_EDIT_DEBOUNCE_MS);
    await until(() => sent(EDIT).length === 1, 'the edit');
    page.reloadWith(2);
    // The reload still reports the old 2, since the store has not finished the edit. The stepper
    // holds on to the travelling 3, so it does not jump back to 2 and then forward again.
    expect(controller.shownQty).toBe(3);
    release(3);
    await until(() => controller.cartQty === 3, 'the answer');
  });

  it('a cart reload while a new line travels shows the cart', async () => {
    await asCustomer();
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => (release = r));
    server.route(ADD, async (r) => {
      await gate;
      return { body: lineAnswer(qtyOf(r)) };
    });
    const page = makeWithView(null);
    await loaded();
    controller.updateCart(1, { addNew: true });
    await until(() => sent(ADD).length === 1, 'the add');
    page.reloadWith(5);
    // An added line is not protected in the way an edit is: while it travels, a reload with 5
    // shows 5. Only quantities set through the stepper are held back from a reload.
    expect(controller.shownQty).toBe(5);
    release();
    await until(() => controller.itemCartEvent.result.value.status === Status.SUCCESS, 'the answer');
  });

  it.each<[string, boolean, number]>([
    ['an answer while a newer tap waits', false, 200],
    ['an answer while a newer tap is queued', true, 200],
    ['a failure while a newer tap waits', false, 400],
    ['a failure while a newer tap is queued', true, 400],
  ])('%s keeps that tap on the stepper', async (_case, queued, status) => {
    await asCustomer();
    const release = gateEdits([3, 6], status);
    makeWithView(2);
    await loaded();
    controller.updateCart(3);
    jest.advanceTimersByTime(CART_EDIT_DEBOUNCE_MS);
    await until(() => sent(EDIT).length === 1, 'the first edit');
    // The tap to 6 comes while the edit to 3 is held. In the "waits" rows its debounce has not run
    // out; in the "queued" rows it has, and 6 is ready to go after the answer. In all four rows
    // the stepper must show 6, whether the answer for 3 is a success or a failure.
    controller.updateCart(6);
    if (queued) jest.advanceTimersByTime(CART_EDIT_DEBOUNCE_MS);
    release(3);
    // A queued tap goes out only after the first answer was taken, and is held there.
    if (queued) await until(() => sent(EDIT).length === 2, 'the queued edit');
    else {
      await until(
        () => [Status.SUCCESS, Status.ERROR].includes(controller.itemCartEvent.result.value.status),
        'the first answer',
      );
    }
    expect(controller.shownQty).toBe(6);
    // Lets the last tap go out as well, so each row ends with two edits answered and nothing
    // waiting when the page is closed.
    if (!queued) jest.advanceTimersByTime(CART_EDIT_DEBOUNCE_MS);
    release(6);
    await until(
      () => sent(EDIT).length === 2 && controller.itemCartEvent.result.value.status !== Status.LOADING,
      'the last answer',
    );
  });

  it('the stepper takes the quantity the store answered', async () => {
    await asCustomer();
    // The store answers 3 to an edit asking for 5, as it might when it limits a quantity. The
    // answer wins: both the cart quantity and the stepper become 3.
    server.route(EDIT, { body: lineAnswer(3) });
    makeWithView(2);
    await loaded();
    controller.updateCart(5);
    jest.advanceTimersByTime(CART_EDIT_DEBOUNCE_MS);
    await until(() => controller.itemCartEvent.result.value.status === Status.SUCCESS, 'the edit');
    expect([controller.cartQty, controller.shownQty]).toEqual([3, 3]);
  });

  it('edits after an answered one go out in turn', async () => {
    await asCustomer();
    makeWithView(2);
    await loaded();
    for (const qty of [3, 4]) {
      controller.updateCart(qty);
      jest.advanceTimersByTime(CART_EDIT_DEBOUNCE_MS);
      // Each round waits for its answer before the next tap. The second edit goes out only if the
      // first one has fully released the stepper; a leftover "in flight" mark would leave 4 queued
      // for good.
      await until(() => controller.cartQty === qty, `the edit to ${qty}`);
    }
    expect(sent(EDIT).map(qtyOf)).toEqual([3, 4]);
  });

  it('a tap to the quantity it already has counts as adding', async () => {
    await asCustomer();
    makeWithView(2);
    await loaded();
    // From a cart of 2, a tap to 2 is not smaller, so it counts as adding; the tap to 1 is smaller
    // and flips the flag. The flag is set at the tap, before the debounce ends.
    controller.updateCart(2);
    expect(controller.isAdd).toBe(true);
    controller.updateCart(1);
    expect(controller.isAdd).toBe(false);
    jest.advanceTimersByTime(CART_EDIT_DEBOUNCE_MS);
    await until(() => controller.itemCartEvent.result.value.status === Status.SUCCESS, 'the edit');
  });

  it('a stepper tap without a cart line is refused and reloads the cart under an intent naming no line', async () => {
    await asCustomer();
    makeWithView(null);
    await loaded();
    server.requests.length = 0;
    // Without `addNew` this asks to change an existing line, but the cart has none. The debounce
    // still runs first; then the change ends in an error without a request, and one reload brings
    // the page and the cart back together. The line id is written into the intent as "null".
    controller.updateCart(2);
    jest.advanceTimersByTime(CART_EDIT_DEBOUNCE_MS);
    await until(() => controller.itemCartEvent.result.value.status === Status.ERROR, 'the refusal');
    expect(server.requests).toEqual([]);
    expect(reloads).toHaveLength(1);
    expect(reloads[0]).toMatch(/^btn-update-cart-null:click-add;\d{8}-\d{6};product-detail-controller$/);
  });

  it('a changed line refreshes the cart page beneath with the line that opened this page', async () => {
    await asCustomer();
    const refresh = jest.spyOn(CartPageRefresh, 'run').mockReturnValue(true);
    makeWithView(null);
    await loaded();
    controller.updateCart(1, { addNew: true });
    await until(() => controller.itemCartEvent.result.value.status === Status.SUCCESS, 'the add');
    // "line-7" is the tag the page was opened with, not the id 77 of the new line. It tells the
    // cart page beneath which of its lines led here.
    expect(refresh).toHaveBeenCalledWith('line-7', 'page-product-detail-load:update-cart-page');
  });

  it('a closed page neither sends a tap nor raises its events', async () => {
    await asCustomer();
    makeWithView(null);
    await loaded();
    controller.onClose();
    server.requests.length = 0;
    const engagement = getPorts().engagement as EngagementStandIn;
    const attribution = getPorts().attribution as AttributionStandIn;
    // Set only now, after the page has loaded, so the product view is not among the recorded calls
    // and the list can be expected to be completely empty.
    Analytics.appsflyer = attribution;
    // The engagement sink has been recording since the page opened, so its count is remembered and
    // compared afterwards instead of being expected to be 0.
    const before = engagement.events.length;
    controller.updateCart(1, { addNew: true });
    await controller.addProductToWaitingList();
    await controller.updateWishlist();
    Analytics.appsflyer = null;
    expect(attribution.calls).toEqual([]);
    // Proving that nothing is sent: give any request a turn to start first.
    for (let i = 0; i < 20; i++) await new Promise((r) => setImmediate(r));
    expect(server.requests).toEqual([]);
    expect(engagement.events.length).toBe(before);
  });

  it('a page whose answer had no product still sends a tap, with no product values', async () => {
    await asCustomer();
    server.route(DETAIL, { body: { data: {} } });
    const attribution = getPorts().attribution as AttributionStandIn;
    Analytics.appsflyer = attribution;
    try {
      makeWithView(null);
      await loaded();
      controller.updateCart(1, { addNew: true });
      // The tap is reported with null for each product value but with the real quantity of 1. The
      // request follows too, with an empty text as the sku, so an absent product does not throw
      // anywhere on this path.
      expect(attribution.calls.filter((c) => c.op === 'logEvent' && c.name === 'af_add_to_cart')).toEqual([
        {
          op: 'logEvent',
          name: 'af_add_to_cart',
          values: { productId: null, productName: null, sku: null, finalPrice: null, qty: 1 },
        },
      ]);
      await until(() => sent(ADD).length === 1, 'the add');
      expect(JSON.parse(sent(ADD)[0].body).cartItem.sku).toBe('');
    } finally {
      // The sink sits on the class, so it is cleared even when an expectation above fails;
      // otherwise it would go on recording in later tests.
      Analytics.appsflyer = null;
    }
  });

  it.each<[string, number, string]>([
    ['a gift card added', 1, 'add'],
    ['a gift card below the line quantity', 1, 'subtract'],
  ])('%s names the product and the direction in its intent', async (_case, qty, direction) => {
    await giftCardPage({ body: { code: 'OK', message: 'added' } }, () => {
      makeWithView(direction === 'add' ? null : 2);
    });
    // Both rows add a quantity of 1. Against an empty cart that is "add"; against a line of 2 it
    // is less than the line holds, so it is "subtract", even though `addNew` is set. The intent
    // names the product id 10 here, while an ordinary edit names the line id 77.
    controller.updateCart(qty, { addNew: true });
    await until(() => sent(GIFT_ADD).length === 1, 'the gift card');
    expect(intentOf(sent(GIFT_ADD)[0])).toMatch(
      new RegExp(`^btn-update-cart-10:click-${direction};\\d{8}-\\d{6};product-detail-controller$`),
    );
    await until(() => controller.giftCardCartEvent.result.value.status === Status.SUCCESS, 'the answer');
    expect(cartToasts).toHaveBeenCalledWith('1', direction === 'add');
  });

  it('a gift card answered without a body shows no cart toast', async () => {
    await giftCardPage({ body: null }, () => {
      makeWithView(null);
    });
    controller.updateCart(1, { addNew: true });
    // The answer has no `code` to confirm the addition, so no success is shown. Waiting for the
    // end of loading, whatever the status, keeps the test to that one promise.
    await until(() => controller.giftCardCartEvent.result.value.status !== Status.LOADING, 'the answer');
    expect(cartToasts).not.toHaveBeenCalled();
  });
});

describe('the waiting list without a product or a page', () => {
  it('without a product id neither adds nor removes, and raises no event', async () => {
    await asCustomer();
    const attribution = getPorts().attribution as AttributionStandIn;
    Analytics.appsflyer = attribution;
    try {
      make({ productId: null }).onInit();
      await loaded();
      await controller.addProductToWaitingList();
      controller.deleteProdutWaitingList();
      expect(
        [controller.addWaitingListEvent, controller.deleteWaitingListEvent].map((e) => e.result.value.status),
      ).toEqual([Status.IDLE, Status.IDLE]);
      expect(attribution.calls.filter((c) => c.op === 'logEvent' && c.name === 'af_add_to_waitlist')).toEqual([]);
    } finally {
      Analytics.appsflyer = null;
    }
  });

  it('a page closed during the log-in does not load again', async () => {
    jest.spyOn(Nav, 'toNamed').mockImplementation(async () => {
      // The page is closed in the middle of the log-in, which then returns true. That value would
      // normally load the page again, so the page has to check after the wait whether it is still
      // open.
      controller.onClose();
      return true;
    });
    make().onInit();
    await loaded();
    await controller.addProductToWaitingList();
    expect(controller.productDetailEvent.result.value.status).toBe(Status.SUCCESS);
    expect(sent(DETAIL)).toHaveLength(1);
  });
});

describe('choosing a variant, edge cases', () => {
  // Replaces the whole detail, keeping only the outer fields of `configurable` such as its sku and
  // stock. Each test can thus pair its own attributes with its own variations.
  const withAttributes = (attributes: unknown[], variations: unknown[]) => ({
    ...configurable,
    product_detail: { visibility: 'cs', configurable_info: { attributes_used: attributes, variations } },
  });

  it('a variant without a picture shows an empty picture', async () => {
    server.route(DETAIL, {
      body: {
        data: {
          product: withAttributes(
            [{ id: 95, label: 'Variant', options: [{ value: '8', label: 'Mini' }] }],
            [
              {
                variation_attributes: [{ value: 8, id: 95, label: 'Variant' }],
                product: { id: 12, type: 'simple', sku: 'MINI', name: 'Mini', stock: 1 },
              },
            ],
          ),
        },
      },
    });
    make().onInit();
    await loaded();
    controller.selectVariant(controller.variantOptions[0]);
    // The variant still replaces the page's media, with one item whose URL is empty, so a view has
    // an entry to draw and not a null to handle.
    expect(controller.imageProducts).toEqual([{ url: '', type: 'image' }]);
  });

  it('a variant matched by no picks shows no registration number', async () => {
    server.route(DETAIL, {
      body: {
        data: {
          product: withAttributes(
            [{ id: 95, label: 'Variant', options: [{ value: 'x', label: 'Broken' }] }],
            [
              {
                variation_attributes: [],
                product: { id: 12, type: 'simple', sku: 'ANY', name: 'Any', stock: 1, bpom_no: 'NA0' },
              },
            ],
          ),
        },
      },
    });
    make().onInit();
    await loaded();
    controller.selectVariant(controller.variantOptions[0]);
    // "x" is not a number, so there are no picks, and the variation asks for no attributes.
    // Nothing asked and nothing picked counts as a match, so the product becomes "ANY". The
    // registration number stays null all the same, because it is shown only together with an
    // actual pick.
    expect(controller.product?.sku).toBe('ANY');
    expect(controller.bpomNo).toBeNull();
  });

  it('a pick on a page whose answer had no product leaves the product absent', async () => {
    server.route(DETAIL, { body: { data: {} } });
    make().onInit();
    await loaded();
    // The option is built by hand because an answer without a product fills no option list. The
    // pick must leave the product null instead of creating one from the choice.
    controller.selectVariant(Option.create({ value: '8', label: 'Mini' }));
    expect(controller.product).toBeNull();
    expect(controller.labelButton).toBe(tr('add_to_cart'));
  });
});

describe('small parts of the page', () => {
  it('a tapped design picture becomes the chosen one', () => {
    make();
    const picture = Option.create({ value: 'b2.png', label: '' });
    controller.selectTemplateImage(picture);
    // `toBe` checks for the same object, so the page keeps the tapped option itself and a view can
    // mark it by comparing references.
    expect(controller.selectedTemplateImage).toBe(picture);
  });

  it('a brand name that cannot be read is empty', async () => {
    make();
    // No route is set for a brand lookup in these tests. The promise must resolve with an empty
    // text and not reject, so a caller can show the result without handling an error.
    await expect(controller.brandName(5)).resolves.toBe('');
  });
});
