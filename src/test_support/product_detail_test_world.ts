// The product page's controller tests share one local store, one page and its helpers.
import { SessionManager } from '@/app/core/storage/session_manager';
import { InitializeEvent } from '@/app/core/utils/resource/initialize_event';
import { Status } from '@/app/core/utils/resource/status';
import { CartReload } from '@/app/data/datasources/remote/repository/cart_reload';
import { CartRepository } from '@/app/data/datasources/remote/repository/cart_repository';
import { GuestCartToken } from '@/app/data/datasources/remote/repository/guest_cart_token';
import { ProductRepository } from '@/app/data/datasources/remote/repository/product_repository';
import { WishlistRepository } from '@/app/data/datasources/remote/repository/wishlist_repository';
import { GiftCardProductCartItemRequest } from '@/app/data/models/payloads/request/cart/gift_card_product_cart_item_request';
import { ReqGiftAddItemCart } from '@/app/data/models/payloads/request/cart/req_gift_add_item_cart';
import { ResCart } from '@/app/data/models/payloads/response/cart/res_cart';
import {
  type AppCartView,
  ProductDetailController,
} from '@/app/modules/product_detail/controllers/product_detail_controller';
import { Extension } from '@/shared/utils/extension';
import { type LocalHttpServer, type RecordedRequest, startLocalHttpServer } from '@/test_support/local_http_server';
import { setUpRequestWorld } from '@/test_support/network_recorder';

/**
 * These keys serve two ends: `server.route` answers a request by them, and `sent` compares them
 * with the method and raw path of what was recorded. They carry no query string, so a request
 * counts under its key whatever its parameters are.
 */
export const DETAIL = 'GET /rest/en/V1/zunm/custom/products';
export const REVIEWS = 'GET /rest/V1/zunm/custom/review/get-reviews';
export const WAITING = 'GET /rest/en/V1/zunm/custom/get-product-waiting-list';
export const IS_WISHLIST = 'GET /rest/V1/zunm/custom/get-is-wishlist/10';
export const ADD_WISHLIST = 'POST /rest/V1/zunm/custom/save-wishlist-product/10';
export const DELETE_WISHLIST = 'DELETE /rest/V1/zunm/custom/delete-wishlist-product/10';
export const ADD_WAITING = 'POST /rest/en/V1/zunm/custom/add-product-to-waiting-list';
export const DELETE_WAITING = 'DELETE /rest/en/V1/zunm/custom/delete-product-waiting-list/10';
export const EDIT = 'PUT /rest/V2/carts/mine/items/77';
export const ADD = 'POST /rest/V2/carts/mine/items';

/**
 * `json` is spread last and only one level deep: `simple({ type: 'mpgiftcard' })` changes the type
 * and keeps the rest, but passing `product_detail` replaces the whole object, gallery included.
 * The gallery mixes an image, a video thumbnail, an unknown media type and an image without a url.
 */
export function simple(json: Record<string, unknown> = {}) {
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
 * The parent has no stock while its one real variation, product 11, has 3. Option values are
 * strings here ('5', '7') and numbers in the variation (5, 7), so a match has to bridge the two
 * types. The second variation has no attributes and a null product.
 */
export const configurable = {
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
 * Assigned in `beforeAll`, so it is undefined while a test file is still being collected; read it
 * inside tests and hooks.
 */
export let server: LocalHttpServer;

/**
 * Item 77 is the line that the `EDIT` path names and that `appCartWith` puts in the cart.
 */
export function lineAnswer(qty: number) {
  return { item_id: 77, sku: 'SER-10', qty, name: 'Serum', price: 100000, product_type: 'simple', quote_id: '900' };
}

export function appCartWith(qty: number | null): AppCartView {
  const items = qty === null ? [] : [{ item_id: 77, qty, extension_attributes: { product_id: 10 } }];
  return { cart: ResCart.fromJson({ items }), cartEvent: new InitializeEvent<ResCart>() };
}

/**
 * `make` and `openPage` replace this, and `loaded`, `loadedAgain`, `giftCardPage` and the closing
 * hook act on whichever page was set last.
 */
export let controller: ProductDetailController;
export const reloads: string[] = [];
export let cartToasts: jest.SpyInstance;
export let messageToasts: jest.SpyInstance;

/**
 * An omitted `productId` becomes 10, but an explicit null is passed on, which is how a page
 * without a product is built. For `qty`, omitted and null both mean an empty cart. Clearing
 * `reloads` first leaves in it only what is asked for from here on.
 */
export function make(options: { qty?: number | null; productId?: number | null } = {}): ProductDetailController {
  reloads.length = 0;
  const appCart = appCartWith(options.qty === undefined ? null : options.qty);
  controller = new ProductDetailController(
    { productId: options.productId === undefined ? 10 : options.productId },
    {
      productRepository: new ProductRepository(),
      cartRepository: new CartRepository(),
      wishlistRepository: new WishlistRepository(),
      appCart: () => appCart,
      // Only the intent is noted; no cart is fetched, and `appCart` keeps returning the same view.
      reloadCart: (intent) => reloads.push(intent),
    },
  );
  return controller;
}

export async function asCustomer(): Promise<void> {
  await SessionManager.setTokenCustomer('customer-token');
}

/** Lets real sockets run while the timers are fake. */
export async function until(check: () => boolean, what: string): Promise<void> {
  // The bound is 2000 event-loop turns, not a time, because a faked `setTimeout` would not fire by
  // itself. `check` runs before each turn and once more after the loop, so it must be free of side
  // effects.
  for (let i = 0; i < 2000 && !check(); i++) await new Promise((r) => setImmediate(r));
  if (!check()) throw new Error(`timed out waiting for ${what}`);
}

export const sent = (key: string) => server.requests.filter((r) => `${r.method} ${r.rawPath}` === key);
export const keys = () => server.requests.map((r) => `${r.method} ${r.rawPath}`);
export const intentOf = (r: RecordedRequest) => String(r.headers['x-zunmobile-intent'] ?? '');
/**
 * Fits only bodies shaped like those of `ADD` and `EDIT`; a body that is not JSON or has no
 * `cartItem` throws.
 */
export const qtyOf = (r: RecordedRequest) => JSON.parse(r.body).cartItem.qty as number;

/**
 * Only SUCCESS ends the wait, so a detail that fails shows up as a timeout. The frame after the
 * answer has not been run yet; `painted` does that.
 */
export async function loaded(): Promise<void> {
  await until(() => controller.productDetailEvent.result.value.status === Status.SUCCESS, 'the detail');
}

/** The frame that shows the answer has painted: what the page sends after it goes out. */
export function painted(): void {
  // One frame of the fake clock: its callback, then the task after its paint.
  jest.advanceTimersByTime(17);
}

/** Asks for the detail a second time and waits for its answer. */
export async function loadedAgain(): Promise<void> {
  controller.initData();
  // The request count is awaited first because the status alone cannot tell the first answer's
  // SUCCESS from the second's. The count must be exactly 2, so the page must have asked for the
  // detail once before this call.
  await until(() => sent(DETAIL).length === 2, 'the second detail');
  await until(() => controller.productDetailEvent.result.value.status === Status.SUCCESS, 'the second answer');
}

export const GIFT_ADD = 'POST /rest/en/V1/zunm/custom/giftcard/add-gift-card-product-to-current-cart';

/** A customer's gift-card page, loaded, whose add the store answers with `answer`; its request is filled in. */
export async function giftCardPage(
  answer: { status?: number; body: unknown },
  open = () => make().onInit(),
): Promise<void> {
  // Both routes and the customer's token are in place before `open` runs, since opening the page
  // sends the detail request. A custom `open` has to go through `make` or `openPage`; otherwise
  // `loaded` and the assignment below would act on an older page.
  server.route(DETAIL, { body: { data: { product: simple({ type: 'mpgiftcard' }) } } });
  server.route(GIFT_ADD, answer);
  await asCustomer();
  open();
  await loaded();
  controller.reqGiftAddItemCart = ReqGiftAddItemCart.create({
    giftCardProductCartItemRequest: GiftCardProductCartItemRequest.create({ product: 10, qty: 1, rangeAmount: false }),
  });
}

/** Builds a page as the test asks and makes it the page the helpers read. */
export function openPage(...args: ConstructorParameters<typeof ProductDetailController>): ProductDetailController {
  // Unlike `make`, this supplies no repositories or cart and leaves `reloads` as it was.
  controller = new ProductDetailController(...args);
  return controller;
}

/** The local store, the session and the toast spies of every test; the page is closed after each. */
export function setUpProductDetailWorld(): void {
  beforeAll(async () => {
    server = await startLocalHttpServer();
  });
  afterAll(() => server.close());
  setUpRequestWorld({
    // Passed as a function because the server does not exist yet when the hooks are registered.
    baseUrl: () => server.baseUrl,
    beforeEach: () => {
      server.reset();
      GuestCartToken._reset();
      CartReload._reset();
      // The default answers are routed anew for each test; a test changes one by routing the same
      // key again, as `giftCardPage` does with `DETAIL`.
      server.route(DETAIL, { body: { data: { product: simple() } } });
      server.route(REVIEWS, { body: { data: { total: 12 } } });
      server.route(WAITING, { body: { data: { list: [] } } });
      server.route(IS_WISHLIST, { body: { code: 'ERROR', message: 'not in the list' } });
      server.route('POST /rest/V1/carts/mine', { body: 900 });
      server.route(EDIT, (r) => ({ body: lineAnswer(JSON.parse(r.body).cartItem.qty) }));
      server.route(ADD, (r) => ({ body: lineAnswer(JSON.parse(r.body).cartItem.qty) }));
    },
  });
  beforeEach(() => {
    // `setImmediate` stays real because `until` turns the event loop with it. `Date` stays real
    // too, so advancing the fake clock in `painted` does not move `Date.now()`.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'Date', 'performance', 'hrtime'] });
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    cartToasts = jest.spyOn(Extension, 'showCartAddedToast').mockImplementation(() => {});
    messageToasts = jest.spyOn(Extension, 'showCustomToast').mockImplementation(async () => {});
  });
  afterEach(() => {
    // The page closes while the fake clock and the spies are still in place, so timers it clears
    // belong to the clock that made them and a toast on closing stays silent. The `?.` covers a
    // test that runs before any page was made.
    controller?.onClose();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}
