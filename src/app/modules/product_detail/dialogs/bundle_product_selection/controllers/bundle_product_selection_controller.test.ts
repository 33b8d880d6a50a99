/** @jest-environment node */
import { SessionManager } from '@/app/core/storage/session_manager';
import { Status } from '@/app/core/utils/resource/status';
import { CartReload } from '@/app/data/datasources/remote/repository/cart_reload';
import { CartRepository } from '@/app/data/datasources/remote/repository/cart_repository';
import { GuestCartToken } from '@/app/data/datasources/remote/repository/guest_cart_token';
import { WishlistRepository } from '@/app/data/datasources/remote/repository/wishlist_repository';
import { BundleOptions } from '@/app/data/models/payloads/request/cart/bundle_options';
import { BundleProductOptions } from '@/app/data/models/payloads/response/product/bundle_product_options';
import { Product } from '@/app/data/models/payloads/response/product/product';
import { Extension } from '@/shared/utils/extension';
import { type LocalHttpServer, type RecordedRequest, startLocalHttpServer } from '@/test_support/local_http_server';
import { setUpRequestWorld } from '@/test_support/network_recorder';

import {
  BUNDLE_EDIT_DEBOUNCE_MS,
  BundleProductSelectionController,
  groupOptionId,
} from './bundle_product_selection_controller';

/**
 * These keys serve twice: they register the routes on the local server, and `sent` compares them
 * with the method and raw path of each recorded request. The 88 must match the `item_id` that
 * `lineAnswer` returns, and the 30 must match the id of `bundle`.
 */
const ADD = 'POST /rest/V2/carts/mine/items';
const EDIT = 'PUT /rest/V2/carts/mine/items/88';
const ADD_WISHLIST = 'POST /rest/V1/zunm/custom/save-wishlist-product/30';
const DELETE_WISHLIST = 'DELETE /rest/V1/zunm/custom/delete-wishlist-product/30';

/**
 * The link id and the id of the product inside it differ on purpose: link 21 holds product 210. An
 * expected `option_selections` of `[21]` therefore proves that the link id is sent, not the
 * product id.
 */
const link = (id: number, name: string, extra: Record<string, unknown> = {}) => ({
  id,
  qty: 1,
  can_change_qty: true,
  product: { id: id * 10, type: 'simple', sku: `SKU-${id}`, name, stock: 5, final_price: 50000 },
  ...extra,
});
/**
 * The option id stays a string or null here, because the controller itself turns it into a number
 * and skips groups where that fails.
 */
const group = (optionId: string | null, links: unknown[] | null, required = true, title = `Slot ${optionId}`) =>
  BundleProductOptions.fromJson({ option_id: optionId, title, required, product_links: links });

/** Slot 1: one serum; slot 2: two toners, required; slot 3: two masks, optional. */
const groups = () => [
  group('1', [link(11, 'Serum', { qty: 2 })]),
  group('2', [link(21, 'Toner'), link(22, 'Toner Mini')]),
  group('3', [link(31, 'Mask A'), link(32, 'Mask B')], false),
];
const bundle = Product.fromJson({ id: 30, sku: 'BUNDLE-30', name: 'Glow Set', type: 'bundle', final_price: 150000 });

let server: LocalHttpServer;
beforeAll(async () => {
  server = await startLocalHttpServer();
});
afterAll(() => server.close());

// One server lives for the whole file, so the routes are registered again before each test. A test
// that needs another answer replaces a route in its own body, as the failed edit does.
setUpRequestWorld({
  baseUrl: () => server.baseUrl,
  beforeEach: async () => {
    server.reset();
    GuestCartToken._reset();
    CartReload._reset();
    await SessionManager.setTokenCustomer('customer-token');
    server.route('POST /rest/V1/carts/mine', { body: 900 });
    // The answer echoes the quantity of the request, so `controller.qty` shows the sent value once
    // the answer has been read. Tests can wait on it as proof of a full round trip.
    server.route(ADD, (r) => ({ body: lineAnswer(JSON.parse(r.body).cartItem.qty) }));
    server.route(EDIT, (r) => ({ body: lineAnswer(JSON.parse(r.body).cartItem.qty) }));
    server.route(ADD_WISHLIST, { body: { code: 'OK', message: 'added' } });
    server.route(DELETE_WISHLIST, { body: { code: 'OK', message: 'removed' } });
  },
});

/**
 * The fixed `item_id` becomes the controller's `itemId` after an add, which is why a following
 * edit goes to the path ending in 88.
 */
function lineAnswer(qty: number) {
  return {
    item_id: 88,
    sku: 'BUNDLE-30',
    qty,
    name: 'Glow Set',
    price: 150000,
    product_type: 'bundle',
    quote_id: '900',
  };
}

let controller: BundleProductSelectionController;
let closedSheet: number;
let cartToasts: jest.SpyInstance;
let messageToasts: jest.SpyInstance;

/**
 * Without `cart` the sheet opens as for a bundle not yet in the cart: no item id, quantity 0 and
 * no earlier choices. With it, the cart's options are parsed like a request's bundle options and
 * handed over with the line's id and quantity.
 */
function open(
  options: BundleProductOptions[] = groups(),
  cart: { itemId: number; qty: number; options: Record<string, unknown>[] } | null = null,
): BundleProductSelectionController {
  closedSheet = 0;
  controller = new BundleProductSelectionController({
    cartRepository: new CartRepository(),
    wishlistRepository: new WishlistRepository(),
  });
  // Only counts the calls; nothing is really closed, so a test can still read the controller's
  // state after a failure.
  controller.onFailed = () => closedSheet++;
  controller.onInit();
  controller.initPassData(
    options,
    false,
    cart?.itemId ?? null,
    bundle,
    cart ? cart.options.map((o) => BundleOptions.fromJson(o)) : null,
    'BUNDLE-30',
    cart?.qty ?? 0,
  );
  return controller;
}

/**
 * Polls on real `setImmediate` turns, because `setTimeout` is faked and would never fire by
 * itself. It gives up after 2000 turns and names what was missing, so a lost request fails with a
 * readable message.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 2000 && !check(); i++) await new Promise((r) => setImmediate(r));
  if (!check()) throw new Error(`timed out waiting for ${what}`);
}
const sent = (key: string) => server.requests.filter((r) => `${r.method} ${r.rawPath}` === key);
const cartItemOf = (r: RecordedRequest) => JSON.parse(r.body).cartItem;
const bundleOptionsOf = (r: RecordedRequest) => cartItemOf(r).product_option.extension_attributes.bundle_options;
const intentOf = (r: RecordedRequest) => String(r.headers['x-zunmobile-intent'] ?? '');
/**
 * A recorded request only shows that the server was reached. This tells that the answer has come
 * back and was read by the open sheet.
 */
const answered = () => controller.itemCartEvent.result.value.status === Status.SUCCESS;

beforeEach(() => {
  // The debounce runs on faked timers, so tests move it by exact milliseconds. The listed
  // functions stay real because the HTTP round trip and `until` need the event loop to keep
  // turning.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'Date', 'performance', 'hrtime'] });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  cartToasts = jest.spyOn(Extension, 'showCartAddedToast').mockImplementation(() => {});
  messageToasts = jest.spyOn(Extension, 'showCustomToast').mockImplementation(async () => {});
});
afterEach(() => {
  // Closing flushes an edit that still waits, so it must not outlive its test. A second close is
  // harmless, since `onClose` returns early once the controller is closed, and `?.` covers a
  // failure before any `open`.
  controller?.onClose();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the groups on opening', () => {
  it('takes a one-product group at once and leaves the others empty', () => {
    open();
    // Slot 1 takes the quantity 2 from its only link. The other slots start with quantity 0 and no
    // selection, even the required slot 2.
    expect(controller.selections.map((s) => s.toJson())).toEqual([
      { option_id: 1, option_qty: 2, option_selections: [11] },
      { option_id: 2, option_qty: 0, option_selections: [] },
      { option_id: 3, option_qty: 0, option_selections: [] },
    ]);
  });

  it.each([
    ['a missing option id', null],
    ['an option id that is not a whole number', '2a'],
    ['a decimal option id', '2.5'],
  ])('a group with %s gets no entry', (_case, optionId) => {
    // The first group is a valid control: its entry must survive while the second group is
    // skipped, so one bad id doesn't cost the other groups their entries.
    open([group('1', [link(11, 'Serum')]), group(optionId, [link(21, 'Toner')])]);
    expect(controller.selections.map((s) => s.optionId)).toEqual([1]);
    expect(groupOptionId({ optionId })).toBeNull();
  });

  it('a group without product links and a single link without qty get no entry', () => {
    // Group 1 is skipped for its null links and group 2 for the null quantity of its only link.
    // Group 3 has a single complete link and is taken.
    open([group('1', null), group('2', [link(21, 'Toner', { qty: null })]), group('3', [link(31, 'Mask')])]);
    expect(controller.selections.map((s) => s.optionId)).toEqual([3]);
  });

  it('a bundle in the cart repeats the cart line choices with their quantities', () => {
    open(groups(), {
      itemId: 88,
      qty: 2,
      options: [
        { option_id: 1, option_qty: 3, option_selections: [11] },
        { option_id: 2, option_qty: 2, option_selections: [22] },
      ],
    });
    // Slot 1 first gets quantity 2 from its link, then the cart line's 3 replaces it. Slot 3 has
    // no cart entry and stays empty.
    expect(controller.selections.map((s) => s.toJson())).toEqual([
      { option_id: 1, option_qty: 3, option_selections: [11] },
      { option_id: 2, option_qty: 2, option_selections: [22] },
      { option_id: 3, option_qty: 0, option_selections: [] },
    ]);
    // `groups()` builds new objects on every call, so this lookup works by link id and not by
    // identity. The quantity 2 comes from the cart line; the link's own is 1.
    expect(controller.preselectedLinkFor(groups()[1])?.toJson()).toMatchObject({ id: 22, qty: 2 });
    expect(controller.preselectedLinkFor(groups()[2])).toBeNull();
  });
});

describe('adding the bundle', () => {
  it('a required group with nothing chosen sends nothing and shows its marker until a choice', async () => {
    open();
    // Slot 2 is required and empty, so `updateCart` sets the marker and returns before sending.
    // The empty slot 3 is optional and would not stop the add.
    controller.updateCart(1, { addNew: true });
    await new Promise((r) => setImmediate(r));
    expect(sent(ADD)).toHaveLength(0);
    expect(controller.isRequiredEmpty).toBe(true);
    expect(controller.isGroupEmpty(groups()[1])).toBe(true);
    // The choice is made in slot 3 while slot 2 is still empty: any choice takes the marker away,
    // and the next `updateCart` checks the required groups again.
    controller.setOptionSelection(groups()[2], groups()[2].productLinks![0]);
    expect(controller.isRequiredEmpty).toBe(false);
  });

  it('sends the chosen groups and leaves an empty optional one out, then edits the answered line', async () => {
    open();
    const toner = groups()[1];
    controller.setOptionSelection(toner, toner.productLinks![1]);
    controller.updateCart(1, { addNew: true });
    // The quantity starts at 0 and turns 1 only through the answer. The same step stores the item
    // id, so the edit below can rely on it.
    await until(() => sent(ADD).length === 1 && controller.qty === 1, 'the add');
    const item = cartItemOf(sent(ADD)[0]);
    expect(item).toMatchObject({ item_id: null, sku: 'BUNDLE-30', qty: 1 });
    // Slot 3 has an empty selection and is missing from the request altogether, rather than being
    // sent with quantity 0.
    expect(bundleOptionsOf(sent(ADD)[0])).toEqual([
      { option_id: 1, option_qty: 2, option_selections: [11] },
      { option_id: 2, option_qty: 1, option_selections: [22] },
    ]);
    expect(intentOf(sent(ADD)[0])).toMatch(/^btn-add-cart-item:click;\d{8}-\d{6};bundle-product-selection-controller$/);
    expect(cartToasts).toHaveBeenCalledWith('1', true);
    expect(controller.itemId).toBe(88);
    // Without `addNew` the change goes through the debounce, so nothing is sent until the timers
    // are advanced.
    controller.updateCart(2);
    jest.advanceTimersByTime(BUNDLE_EDIT_DEBOUNCE_MS);
    await until(() => sent(EDIT).length === 1 && controller.qty === 2, 'the edit');
  });
});

describe('changing the quantity of the bundle line', () => {
  const inCart = () =>
    open(groups(), {
      itemId: 88,
      qty: 2,
      options: [
        { option_id: 1, option_qty: 2, option_selections: [11] },
        { option_id: 2, option_qty: 1, option_selections: [21] },
      ],
    });

  // The direction compares the last tap with the quantity the store last confirmed, not with the
  // tap before. From 2, the taps 3 and 2 end at 2, which is not below 2 and so counts as `add`; a
  // tap to 1 counts as `subtract`.
  it.each([
    ['three plus taps', [3, 4, 5], 5, 'add'],
    ['plus then minus', [3, 2], 2, 'add'],
    ['a minus', [1], 1, 'subtract'],
  ])('%s within the quiet time send one edit with the last quantity', async (_case, taps, qty, direction) => {
    inCart();
    for (const tap of taps) {
      controller.updateCart(tap);
      jest.advanceTimersByTime(300);
    }
    // The loop has already run 300 ms since the last tap, so this stops 1 ms short of the quiet
    // time: 300 + (wait - 301) = wait - 1. The next single millisecond must release the edit.
    jest.advanceTimersByTime(BUNDLE_EDIT_DEBOUNCE_MS - 301);
    expect(sent(EDIT)).toHaveLength(0);
    jest.advanceTimersByTime(1);
    // Waiting for the quantity alone would prove nothing in the plus-then-minus case, where it is
    // 2 before and after.
    await until(() => sent(EDIT).length === 1 && answered(), 'the edit');
    expect(cartItemOf(sent(EDIT)[0])).toMatchObject({ item_id: 88, qty });
    expect(intentOf(sent(EDIT)[0])).toMatch(
      new RegExp(`^btn-update-cart-88:click-${direction};\\d{8}-\\d{6};bundle-product-selection-controller$`),
    );
    expect(controller.qty).toBe(qty);
  });

  it('closing the sheet during the quiet time sends the change at once', async () => {
    inCart();
    controller.updateCart(4);
    controller.onClose();
    await until(() => sent(EDIT).length === 1, 'the edit after the close');
    expect(cartItemOf(sent(EDIT)[0]).qty).toBe(4);
    // Runs well past the quiet time to show that the flushed change is not sent a second time by
    // its old timer.
    jest.advanceTimersByTime(BUNDLE_EDIT_DEBOUNCE_MS * 2);
    await new Promise((r) => setImmediate(r));
    expect(sent(EDIT)).toHaveLength(1);
  });

  it('a failed edit shows the message and closes the sheet', async () => {
    server.route(EDIT, { status: 400, body: { message: 'Not enough stock' } });
    inCart();
    controller.updateCart(9);
    jest.advanceTimersByTime(BUNDLE_EDIT_DEBOUNCE_MS);
    await until(() => closedSheet === 1, 'the sheet to close');
    expect(messageToasts).toHaveBeenCalledWith(expect.stringContaining('Not enough stock'));
    // The quantity changes only on a successful answer, so the refused 9 leaves the confirmed 2 in
    // place.
    expect(controller.qty).toBe(2);
  });
});

describe('the wishlist heart', () => {
  it('two taps add, then remove', async () => {
    open();
    controller.updateWishlist();
    expect(controller.isWishlist).toBe(true);
    // The heart flips before any answer arrives, so the test waits for the add to be recorded
    // before the second tap. That keeps the two requests in order.
    await until(() => sent(ADD_WISHLIST).length === 1, 'the add');
    controller.updateWishlist();
    expect(controller.isWishlist).toBe(false);
    await until(() => sent(DELETE_WISHLIST).length === 1, 'the delete');
  });
});
