/** @jest-environment node */
// The cart screen's flow on the local store, as a guest: its controllers on the app's own
// repositories, with the store's fault switches. It stands in for the browser walk until the
// shell gives the web build a way into the cart.
import { Registry } from '@/app/core/di/registry';
import { AppGlobals } from '@/app/core/start/app_globals';
import { EventManagerExtension } from '@/app/core/utils/resource/event_manager_extension';
import { InitializeEvent } from '@/app/core/utils/resource/initialize_event';
import { Status } from '@/app/core/utils/resource/status';
import { CartReload } from '@/app/data/datasources/remote/repository/cart_reload';
import { CartRepository } from '@/app/data/datasources/remote/repository/cart_repository';
import { GuestCartToken } from '@/app/data/datasources/remote/repository/guest_cart_token';
import { QuoteRepository } from '@/app/data/datasources/remote/repository/quote_repository';
import { CartItem } from '@/app/data/models/payloads/request/cart/cart_item';
import { ReqAddItemCart } from '@/app/data/models/payloads/request/cart/req_add_item_cart';
import { CartController } from '@/app/modules/cart/controllers/cart_controller';
import { FreeGiftController } from '@/app/modules/cart/controllers/free_gift_controller';
import { GlobalController } from '@/shared/controllers/global/global_controller';
import { wireAppCart } from '@/app_start';
import { ManualClock } from '@/test_support/manual_clock';
import { setUpRequestWorld } from '@/test_support/network_recorder';
import { until } from '@/test_support/until';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the back end is plain, untyped Node
const { startTestBackend, SEED_BOUND_MS } = require('./test_client');

/**
 * The store's payloads carry no types here, so `json` is `any` and the expectations alone check
 * its shape.
 */
type Reply = { status: number; json: any };
let s: {
  base: string;
  call(method: string, path: string, options?: { body?: unknown }): Promise<Reply>;
  close(): Promise<void>;
};

// Jest takes the second argument as this hook's own time limit, because starting and seeding the
// store may outlast the default one.
beforeAll(async () => {
  s = await startTestBackend();
}, SEED_BOUND_MS);
afterAll(() => s.close());

// `baseUrl` is a function because this call runs while the module loads, before `beforeAll` has
// assigned `s`.
setUpRequestWorld({
  baseUrl: () => s.base,
  currentRoute: '/cart',
  // The guest token, the reload state and the registry are static, so without these resets a test
  // would start with the cart and controllers of the one before.
  beforeEach: () => {
    GuestCartToken._reset();
    CartReload._reset();
    Registry.reset();
    AppGlobals.currentLocale = { languageCode: 'en', countryCode: 'US' };
  },
});
afterEach(() => {
  AppGlobals.currentLocale = undefined;
});

/**
 * Rebuilt before each test: `shown` gathers toasts and the gift page's messages, `bottom` the
 * bottom toasts, and `opened` the controllers still to be closed.
 */
let global: GlobalController;
let clock: ManualClock;
let shown: string[];
let bottom: string[];
let opened: { onClose(): void }[];

beforeEach(async () => {
  await s.call('POST', '/__test__/reset');
  clock = new ManualClock();
  shown = [];
  bottom = [];
  opened = [];
  global = Registry.put(GlobalController, new GlobalController(new CartRepository(), null), { permanent: true });
  wireAppCart();
  global.observe();
});
// Runs after a failed test too, so no controller stays open into the next one. The last test
// closes its cart itself, so `onClose` is called on that controller twice.
afterEach(() => opened.forEach((c) => c.onClose()));

/**
 * Fills the cart through the app's own repository. A refused add throws here, so a broken set-up
 * isn't mistaken for a failure of the behaviour under test.
 */
async function add(sku: string, qty: number): Promise<void> {
  const event = new InitializeEvent<unknown>();
  await EventManagerExtension.addEvent(
    new CartRepository().addItemCart(ReqAddItemCart.create({ cartItem: CartItem.create({ sku, qty }) })),
    event,
  );
  if (event.result.value.status !== Status.SUCCESS) throw new Error(String(event.result.value));
}

/**
 * Reads the totals straight from the store, past the app's client and controllers, under the same
 * guest token the app uses. That makes it the independent value the screen's numbers are compared
 * with.
 */
async function storeCart(): Promise<any> {
  return (await s.call('GET', `/rest/V1/guest-carts/${await GuestCartToken.ensure()}/totals`)).json;
}

async function requests(): Promise<{ method: string; path: string; at: number; headers: Record<string, string> }[]> {
  return (await s.call('GET', '/__test__/requests')).json;
}

/**
 * The app-wide cart must be loaded before the screen's controller is built, and the controller
 * must finish its first derivation before a test acts on its lines.
 */
async function openCart(): Promise<CartController> {
  global.getCart('test');
  await until(() => global.cart !== null && !global.isLoadingCart, 'the app-wide cart');
  const cart = new CartController({
    cartRepository: new CartRepository(),
    quoteRepository: new QuoteRepository(),
    clock,
    notices: { showToast: (m) => shown.push(m ?? ''), showBottomToast: (t) => bottom.push(t) },
    brandNames: async () => '',
  });
  Registry.put(CartController, cart);
  opened.push(cart);
  await until(() => !cart.isFirstLoad, 'the first derivation');
  // Empties the store's request log, so `requests()` later gives only what was sent after the cart
  // had opened.
  await s.call('DELETE', '/__test__/requests');
  return cart;
}

/**
 * Starts from the quantity still waiting to be sent, if there is one, so quick taps add up: on a
 * line of 1, two taps of +1 ask for 2 and then 3. Counting from `line.qty` alone, both would ask
 * for 2.
 */
function tap(cart: CartController, position: number, by: number): void {
  const line = cart.cartItems[position];
  const stepper = cart.lineController(line, position);
  const current = stepper.pendingRequest?.cartItem?.qty ?? line.qty ?? 0;
  stepper.updateCart(line, current + by);
}

/**
 * Returns a function because `until` checks the condition repeatedly. An empty queue isn't enough:
 * the screen's own work and the app-wide reload must be over too, or the lines read next could be
 * old.
 */
const settled = (cart: CartController) => () => !cart.isQueueActive && !cart.isBusy && !global.isLoadingCart;

describe('the cart on the local store', () => {
  it('a burst sends one PUT per line, never two at once, and one totals read; the Total is the store grand total', async () => {
    await add('ZB-1002', 1);
    await add('ZB-1003', 1);
    const cart = await openCart();
    expect(cart.totalQuantity).toBe(2);
    expect(cart.cart.grandTotal).toBe((await storeCart()).grand_total);

    tap(cart, 0, 1);
    tap(cart, 0, 1);
    tap(cart, 1, 1);
    // The controller waits on the manual clock, so its delays end here without real time passing.
    clock.runOut();
    await until(settled(cart), 'the burst');

    const seen = await requests();
    const puts = seen.filter((r) => r.method === 'PUT' && r.path.includes('/items/'));
    // Three taps on two lines give two PUTs. The distinct paths show that they went to different
    // lines, which the count alone would not.
    expect(puts).toHaveLength(2);
    expect(new Set(puts.map((r) => r.path)).size).toBe(2);
    // The `storeCart()` call made after the cart opened is in this log as well; the header picks
    // out the app's own reads.
    const appReads = seen.filter(
      (r) => r.method === 'GET' && r.path.endsWith('/totals') && r.headers['x-zunmobile-intent'],
    );
    expect(appReads).toHaveLength(1);
    const store = await storeCart();
    expect(cart.cartItems.map((l) => l.qty)).toEqual(store.items.map((l: { qty: number }) => l.qty));
    // The first line went from 1 to 3 and the second from 1 to 2; sorting keeps the check free of
    // the store's line order.
    expect(cart.cartItems.map((l) => l.qty).sort()).toEqual([2, 3]);
    expect(cart.cart.grandTotal).toBe(store.grand_total);

    cart.deleteCartItem(cart.cartItems[0].itemId!);
    await until(settled(cart), 'the deletion');
    expect(bottom).toEqual(['Product has been removed']);
    expect(cart.cartItems).toHaveLength(1);
    expect(cart.cart.grandTotal).toBe((await storeCart()).grand_total);
  });

  it('a seeded voucher adds its discount row; an unknown code shows the message and stays editable', async () => {
    await add('ZB-1002', 10);
    const cart = await openCart();
    cart.voucherCodeInput.setText('NOPE99');
    cart.applyVoucher();
    await until(() => shown.length > 0, 'the refusal');
    expect(shown[0]).toContain("The coupon code isn't valid");
    // Both flags must be off after a refusal: a code counted as applied, or still loading, would
    // not leave the field open for another try.
    expect([cart.isVoucherApplied, cart.isVoucherLoading]).toEqual([false, false]);

    cart.voucherCodeInput.setText('HEMAT20');
    cart.applyVoucher();
    // Waits for the app-wide cart as well, so the summary is read only after its reload has ended.
    await until(() => cart.isVoucherApplied && !cart.isVoucherLoading && !global.isLoadingCart, 'the discount');
    expect(cart.summarySegments.some((seg) => seg.code?.includes('discount'))).toBe(true);
    expect(cart.voucherCodeInput.text).toBe('HEMAT20');
  });

  it('a seeded free-gift rule: pick, "Add Product", the page closes and the cart counts the gift line', async () => {
    await add('ZB-1002', 20);
    const cart = await openCart();
    let closed = false;
    // No router runs here, so closing the page only sets a flag the test can wait on.
    const page = new FreeGiftController({
      carts: cart.cartItems,
      closePage: () => (closed = true),
      showMessage: (m) => shown.push(m),
    });
    opened.push(page);
    page.onInit();
    await until(() => !page.isFirstLoad, 'the rules');
    const rule = page.giftRules[0];
    page.addToCart(rule.giftItems![0]!, rule.maxGift ?? 0, String(rule.ruleId));
    page.processAdd();
    await until(() => closed && !global.isLoadingCart, 'the close and the reload');
    // The cart controller may take in the reloaded cart a little after the load itself ends, hence
    // a second wait.
    await until(() => cart.freeGiftCount === 1, 'the gift line');
    expect(shown).toEqual([]);
  });

  it('a 500 on one PUT of a burst: the message, and steppers, lines and Total as the store holds them', async () => {
    await add('ZB-1002', 1);
    await add('ZB-1003', 1);
    const cart = await openCart();
    // Set after `openCart`, with a count of 1, so just one of the two PUTs fails. Which line it
    // hits is left open, so the expectations compare with the store and not with fixed quantities.
    await s.call('POST', '/__test__/faults', { body: { kind: '500', method: 'PUT', count: 1 } });
    tap(cart, 0, 2);
    tap(cart, 1, 2);
    clock.runOut();
    await until(settled(cart), 'the reload');
    expect(shown).toHaveLength(1);
    const store = await storeCart();
    expect(cart.cartItems.map((l) => l.qty)).toEqual(store.items.map((l: { qty: number }) => l.qty));
    // `shownQty` is the number on the stepper, checked apart from the line's `qty` because a
    // refused edit must not linger there.
    expect(cart.cartItems.map((l) => cart.shownQty(l))).toEqual(store.items.map((l: { qty: number }) => l.qty));
    expect(cart.cart.grandTotal).toBe(store.grand_total);
  });

  it('a dropped DELETE shows the message; after the reload the lines are the store ones', async () => {
    await add('ZB-1002', 1);
    await add('ZB-1003', 1);
    const cart = await openCart();
    await s.call('POST', '/__test__/faults', { body: { kind: 'drop', method: 'DELETE', count: 1 } });
    cart.deleteCartItem(cart.cartItems[0].itemId!);
    await until(settled(cart), 'the reload');
    expect(shown).toHaveLength(1);
    expect(cart.cartItems).toHaveLength((await storeCart()).items.length);
    // Two lines in the store as well show that the dropped DELETE removed nothing.
    expect(cart.cartItems).toHaveLength(2);
  });

  it('a 500 on the reload keeps the content', async () => {
    await add('ZB-1002', 1);
    const cart = await openCart();
    // Switched on only once the cart is open; earlier, it would have failed a read of the opening
    // itself.
    await s.call('POST', '/__test__/faults', { body: { kind: '500', method: 'GET', count: 1 } });
    cart.reloadFromScreen('swipe');
    await until(() => global.cartEvent.result.value.status === Status.ERROR, 'the failed reload');
    expect(global.cartEvent.result.value.code).toBe(500);
    expect(cart.cartItems).toHaveLength(1);
    expect(shown).toHaveLength(1);
  });

  it('leaving within 800 ms of a tap: the store still gets the edit', async () => {
    await add('ZB-1002', 1);
    const cart = await openCart();
    tap(cart, 0, 3);
    // The manual clock is never run out in this test, so closing the controller is what has to
    // send the waiting edit: 1 + 3 = 4.
    cart.onClose();
    // The screen's controller is closed by now, so the wait follows the app-wide cart instead.
    await until(() => !global.isLoadingCart && global.cart?.items[0]?.qty === 4, 'the edit and the reload');
    expect((await storeCart()).items[0].qty).toBe(4);
  });
});
