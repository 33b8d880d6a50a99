/** @jest-environment node */
import { autorun } from 'mobx';

import { Registry } from '@/app/core/di/registry';
import { AppNotices, StatusType } from '@/app/core/navigation/notices';
import { ErrorPolicy } from '@/app/core/utils/resource/error_policy';
import { Status } from '@/app/core/utils/resource/status';
import { Nav } from '@/app/core/navigation/nav';
import { AppDatabase } from '@/app/data/datasources/locale/boxs/app_database';
import { BrandBox } from '@/app/data/datasources/locale/boxs/brand_box';
import { CartItem } from '@/app/data/models/payloads/request/cart/cart_item';
import { ReqAddItemCart } from '@/app/data/models/payloads/request/cart/req_add_item_cart';
import cartJson from '@/app/data/models/payloads/response/cart/fixtures/res_cart.json';
import { SectionPage } from '@/app/data/enums/section_page';
import { CartPageRefresh } from '@/shared/utils/cart_page_refresh';
import { FreeSampleCheck } from '@/shared/controllers/products/free_sample_check';
import * as freeSampleSheet from '@/shared/components/bottom_dialog/free_sample/show_free_sample_sheet';
import { Extension } from '@/shared/utils/extension';
import { overlayNotices } from '@/shared/utils/overlay_notices';
import { until } from '@/test_support/until';
import { wireCartScreen, wireHomeShell } from '@/app_start';

import {
  TOTALS,
  SAMPLE_CHECK,
  server,
  store,
  clock,
  global,
  shown,
  settle,
  seen,
  totalsReads,
  openCart,
  quietCart,
  lineOf,
  idle,
} from '@/test_support/cart_controller_world';
import { CartController, lineTag } from './cart_controller';
import { ProductItemCartController } from './product_item_cart_controller';

describe('the cart mirrors the app-wide cart', () => {
  it('derives lines, quantity and totals once the cart is there, and checks free samples', async () => {
    const cart = await openCart();
    expect(cart.isFirstLoad).toBe(false);
    expect(cart.cartItems.map((l) => l.itemId)).toEqual([11, 12, 13]);
    // Three lines add up to four pieces, so the total sums quantities and does not count lines.
    expect(cart.totalQuantity).toBe(4);
    // an answer without status flags offers no sample, gift or bogof
    expect([cart.canGetFreeSample, cart.canGetFreeGift, cart.addMoreBogof]).toEqual([false, false, false]);
    await until(() => cart.freeSampleCheck.flag === true, 'the free-sample check');
    expect(cart.freeSampleCheck.message).toBe('Pick a sample');
  });

  it('opened while the app-wide cart loads, derives once when the load ends', async () => {
    // quietCart hands back a controller that has not been started, so the test can choose what the
    // app-wide cart is doing when onInit runs.
    const cart = quietCart();
    global.getCart('test');
    cart.onInit();
    expect(cart.isFirstLoad).toBe(true);
    await until(() => !cart.isFirstLoad, 'the first derivation');
    expect(cart.cartItems).toHaveLength(3);
    expect(cart.isBusy).toBe(false);
  });

  it('opened while a reload runs over a loaded cart, waits for the reload instead of showing the old lines', async () => {
    global.getCart('test');
    await until(() => global.cart !== null && !global.isLoadingCart, 'the app-wide cart');
    let answer: () => void = () => undefined;
    // The gate keeps the totals answer pending until `answer()` is called, which leaves time to
    // look at the cart in mid-reload. The body is built after the gate opens, so it reflects the
    // store at that point.
    const gate = new Promise<void>((resolve) => (answer = resolve));
    server.route(TOTALS, async () => {
      await gate;
      return { body: store.json() };
    });
    store.lines = store.lines.filter((l) => l.item_id !== 11);
    global.getCart('test');
    const cart = quietCart();
    cart.onInit();
    expect([cart.isFirstLoad, cart.cartItems]).toEqual([true, []]);
    answer();
    await until(() => !cart.isFirstLoad, 'the derivation after the reload');
    expect(cart.cartItems.map((l) => l.itemId)).toEqual([12, 13]);
  });

  it('opened again after a failed read, reads the cart again instead of keeping the failure', async () => {
    server.route(TOTALS, { status: 404, body: { message: 'Cart gone' } });
    global.getCart('test');
    await until(() => global.cartEvent.result.value.status === Status.ERROR, 'the failed read');
    // Puts the working answers back in place of the 404; clearing the recorded requests then makes
    // seen(TOTALS)[0] the second read and not the failed one.
    store.install();
    server.requests.length = 0;
    const cart = quietCart();
    cart.onInit();
    await until(() => global.cartEvent.result.value.status === Status.SUCCESS, 'the second read');
    expect(String(seen(TOTALS)[0].headers['x-zunmobile-intent'])).toMatch(
      /^page-cart-load:init;\d{8}-\d{6};cart-controller$/,
    );
    await until(() => !cart.isFirstLoad, 'the derivation');
    expect(cart.cartItems.map((l) => l.itemId)).toEqual([11, 12, 13]);
  });

  it('a failed reload keeps the derived state and shows the message', async () => {
    const cart = await openCart();
    server.route(TOTALS, { status: 404, body: { message: 'Cart gone' } });
    cart.reloadFromScreen('pull');
    await until(() => shown.length > 0, 'the message');
    expect(shown[0].message).toBe('Cart gone [404]');
    // A failure ends the busy look as a success does, yet the three lines derived earlier stay on
    // screen. isVoucherLoading is checked as well because a reload switches it on.
    expect(cart.cartItems).toHaveLength(3);
    expect([cart.isBusy, cart.isVoucherLoading]).toEqual([false, false]);
  });
});

describe('the hooks start-up fills into the open cart', () => {
  beforeEach(() => wireCartScreen());
  // The hooks are held outside the cart, so they are emptied here; otherwise a later test would
  // call into the wiring of this one.
  afterEach(() => {
    FreeSampleCheck.set(undefined);
    CartPageRefresh.set(undefined);
  });

  it('product cards reach its free-sample check, and the product page its line, until it closes', async () => {
    const cart = await openCart();
    Registry.put(CartController, cart);
    const check = jest.spyOn(cart, 'initFreeItem');
    const direct = jest.spyOn(cart, 'checkFreeSample');
    FreeSampleCheck.run();
    expect(direct).toHaveBeenCalledTimes(1);
    const line = lineOf(cart, 12);
    const stepper = cart.lineController(line, 1);
    // After takeAnswer(7) the stepper shows 7 in place of the line's own quantity; the refresh
    // makes it follow the line again, so shownQty comes back to line.qty.
    stepper.takeAnswer(7);
    CartPageRefresh.run(stepper.tagItemCart, 'page-product-detail-load:update-cart-page');
    expect(stepper.shownQty(line)).toBe(line.qty);
    expect(check).toHaveBeenCalledWith({ intent: 'page-product-detail-load:update-cart-page' });
    // The hooks themselves stay filled. With the cart out of the Registry they have nothing to
    // reach, and running them must pass quietly.
    Registry.delete(CartController);
    check.mockClear();
    direct.mockClear();
    FreeSampleCheck.run();
    CartPageRefresh.run(stepper.tagItemCart, 'page-product-detail-load:update-cart-page');
    expect([direct.mock.calls.length, check.mock.calls.length]).toEqual([0, 0]);
  });
});

describe('what the cart shows of a cart answer', () => {
  // The added 'rewards-total' segment is not drawn as a summary row: its value 1008 goes to
  // rewardPointsTotal, while summarySegments keeps 'discount' and 'gift_card'.
  const rich = () => ({
    ...cartJson,
    total_segments: [...cartJson.total_segments, { code: 'rewards-total', title: 'Points', value: 1008 }],
  });

  it('takes the flags, the applied codes, the points, the samples, the gifts and the suggestions', async () => {
    server.route(TOTALS, { body: rich() });
    const cart = await openCart();
    expect({
      flags: [cart.canGetFreeSample, cart.canGetFreeGift, cart.addMoreBogof],
      voucher: [cart.isVoucherApplied, cart.voucherCodeInput.text, cart.isVoucherLoading],
      giftCard: [cart.isGiftCardApplied, cart.usedGiftCardKey, cart.giftCodeInput.text, cart.isGiftCardLoading],
      points: cart.rewardPointsTotal,
      counts: [cart.sampleCount, cart.freeGiftCount, cart.totalQuantity],
      samples: cart.sampleItems.map((s) => s.itemId),
      gifts: cart.freeGiftItems.map((s) => s.itemId),
      rows: cart.summarySegments.map((s) => s.code),
      suggestions: cart.peopleAlsoBuy.map((p) => p.sku),
    }).toStrictEqual({
      flags: [true, false, true],
      voucher: [true, 'HEMAT10', false],
      giftCard: [true, 'ZUNGC8F3K2QW', 'ZUNGC8F3K2QW', false],
      points: 1008,
      counts: [1, 1, 8],
      samples: [88106],
      gifts: [88107],
      rows: ['discount', 'gift_card'],
      suggestions: ['SKN-TNR-0110-100ML', 'MKP-CSN-0480'],
    });
  });

  // Two rules meet here. An answer without status says nothing about the offers, so the flags keep
  // their last value; codes, points, samples and suggestions are read fresh from the answer, and
  // what is missing there is cleared.
  it('keeps its flags through a reload without status, and drops the codes the cart no longer has', async () => {
    server.route(TOTALS, { body: rich() });
    const cart = await openCart();
    server.route(TOTALS, { body: { ...store.json(), extension_attributes: {} } });
    cart.reloadFromScreen('pull');
    await until(() => totalsReads() === 1 && !global.isLoadingCart && !cart.isBusy, 'the reload');
    expect([cart.canGetFreeSample, cart.canGetFreeGift, cart.addMoreBogof]).toEqual([true, false, true]);
    expect([cart.isVoucherApplied, cart.voucherCodeInput.text]).toEqual([false, '']);
    expect([cart.isGiftCardApplied, cart.usedGiftCardKey]).toEqual([false, undefined]);
    expect([cart.rewardPointsTotal, cart.peopleAlsoBuy, cart.sampleCount]).toStrictEqual([undefined, [], 0]);
  });
});

describe('the brand labels of the lines', () => {
  it('are empty until the brand list answers, then its label; each brand is asked once, none for no brand', async () => {
    const asked: number[] = [];
    // The stub records the id and keeps its promise open, so the label arrives when the test calls
    // `answer`. One resolver is enough because brand 41 is asked for once.
    let answer: (label: string) => void = () => undefined;
    const cart = await openCart({
      brandNames: (id) => {
        asked.push(id);
        return new Promise((resolve) => (answer = resolve));
      },
    });
    // Four calls, one question: the first asks for brand 41, the second finds that question
    // already out, and null or undefined return '' without asking.
    expect([cart.brandNameOf(41), cart.brandNameOf(41), cart.brandNameOf(null), cart.brandNameOf(undefined)]).toEqual([
      '',
      '',
      '',
      '',
    ]);
    answer('Lumora');
    await until(() => cart.brandNameOf(41) === 'Lumora', 'the label');
    expect(asked).toEqual([41]);
  });

  it('come from the stored brand list by default', async () => {
    await AppDatabase.init();
    try {
      await BrandBox.replaceBrands([{ id: 41, label: 'Lumora', logo: null }]);
      // An explicit undefined leaves the controller to its own source, the stored brand list
      // filled just above.
      const cart = await openCart({ brandNames: undefined });
      expect(cart.brandNameOf(41)).toBe('');
      await until(() => cart.brandNameOf(41) === 'Lumora', 'the stored label');
    } finally {
      await AppDatabase._reset();
    }
  });

  // A rejected lookup must end as an empty label, not as an unhandled rejection; settle gives the
  // rejection time to arrive.
  it('stay empty when the brand list fails', async () => {
    const cart = await openCart({ brandNames: () => Promise.reject(new Error('no brand list')) });
    expect(cart.brandNameOf(41)).toBe('');
    await settle();
    expect(cart.brandNameOf(41)).toBe('');
  });
});

describe('what the cart does at its close', () => {
  it('runs each close task once per key, and takes none after the close', async () => {
    const cart = await openCart();
    const ran: string[] = [];
    // The key decides: the first task for 'line-11' stays and 'second' is dropped, so repeated
    // registrations for one line do not pile up.
    cart.onCartClose('line-11', () => ran.push('first'));
    cart.onCartClose('line-11', () => ran.push('second'));
    cart.onCartClose('line-12', () => ran.push('other'));
    expect(ran).toEqual([]);
    cart.onClose();
    expect(ran).toEqual(['first', 'other']);
    cart.onCartClose('line-13', () => ran.push('late'));
    cart.onClose();
    expect(ran).toEqual(['first', 'other']);
  });

  it("drops the lines' steppers, and a later edit or deletion is not sent", async () => {
    const cart = await openCart();
    const line = lineOf(cart, 11);
    // Asking for the line's controller is what registers the stepper under its tag; without this
    // call there would be nothing for onClose to drop.
    const stepper = cart.lineController(line, 0);
    cart.onClose();
    expect(Registry.isRegistered(ProductItemCartController, stepper.tagItemCart)).toBe(false);
    cart.enqueueUpdate(ReqAddItemCart.create({ cartItem: CartItem.create({ itemId: 11, sku: 'SKU-A', qty: 4 }) }));
    cart.deleteCartItem(12);
    await settle();
    expect(server.requests.filter((r) => r.method !== 'GET')).toEqual([]);
    expect(totalsReads()).toBe(0);
  });
});

describe('the free-sample check', () => {
  it('after a failed check, the next one is asked again', async () => {
    server.route(SAMPLE_CHECK, { status: 500, body: { message: 'x' } });
    const cart = await openCart();
    // Asking again while the failed check is still running would be ignored, so its end is awaited
    // first.
    await until(() => !cart.isCheckingFreeSample, 'the failed check');
    server.route(SAMPLE_CHECK, { body: { flag: true, message: 'Pick a sample', code: 'OK' } });
    cart.initFreeItem({ intent: 'again' });
    await until(() => cart.freeSampleCheck.flag === true, 'the second check');
  });

  it('one runs at a time: a second ask while one runs sends nothing more', async () => {
    const cart = await openCart();
    // Opening the cart starts a check by itself. It has to finish first, or the 'first' ask would
    // be the one ignored.
    await settle();
    server.requests.length = 0;
    server.route(SAMPLE_CHECK, { stall: true });
    cart.initFreeItem({ intent: 'first' });
    cart.initFreeItem({ intent: 'second' });
    await until(() => seen(SAMPLE_CHECK).length === 1, 'the first check');
    await server.settled('the check', 1);
    expect(seen(SAMPLE_CHECK)).toHaveLength(1);
    expect(String(seen(SAMPLE_CHECK)[0].headers['x-zunmobile-intent'])).toMatch(/^first;/);
  });
});

describe('the screens the cart opens', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['with the list screen built, waits for the next cart load', true, true],
    ['without it, keeps showing the cart', false, false],
  ])('"Shop Now" opens the best sellers and checks free samples on return; %s', async (_name, built, waits) => {
    const cart = await openCart();
    await settle();
    server.requests.length = 0;
    jest.spyOn(Nav, 'has').mockImplementation((name) => built && name === '/products');
    let firstLoadWhileOpen: boolean | undefined;
    // The mock records isFirstLoad at the moment the screen opens and then resolves at once, as if
    // the shopper came straight back. In the first row the flag must be set before the navigation,
    // not after the return.
    const open = jest.spyOn(Nav, 'toNamed').mockImplementation(async () => {
      firstLoadWhileOpen = cart.isFirstLoad;
      return undefined;
    });
    await cart.navigateViewAll();
    expect(open).toHaveBeenCalledWith('/products', { arguments: { section: SectionPage.BEST_SELLER } });
    expect([firstLoadWhileOpen, cart.isFirstLoad]).toEqual([waits, waits]);
    await until(() => seen(SAMPLE_CHECK).length === 1, 'the free-sample check');
    expect(String(seen(SAMPLE_CHECK)[0].headers['x-zunmobile-intent'])).toMatch(/^page-cart-load:after-view-all;/);
  });

  it('the free-sample sheet opens with the sample lines of the cart', async () => {
    server.route(TOTALS, { body: cartJson });
    const cart = await openCart();
    const sheet = jest.spyOn(freeSampleSheet, 'showFreeSampleSheet').mockResolvedValue(undefined);
    cart.openFreeSamples();
    expect(sheet).toHaveBeenCalledWith(cart.sampleItems);
    expect(cart.sampleItems.map((s) => s.itemId)).toEqual([88106]);
  });

  it('the free gifts open with the lines of the cart', async () => {
    const cart = await openCart();
    const open = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    await cart.navigateFreeGift();
    expect(open).toHaveBeenCalledWith('/free-gift', { arguments: { carts: cart.cartItems } });
  });
});

describe('a forced log-in while the cart is on top', () => {
  /** A 401 on the cart reload opens the log-in, which closes with `loggedIn` once the cart has settled. */
  async function forcedLogIn(cart: CartController, loggedIn: unknown): Promise<void> {
    // `close` becomes the resolver of the promise openRoute returns, so the test decides when the
    // log-in screen closes and with what result.
    let close: (result: unknown) => void = () => undefined;
    let opened = false;
    ErrorPolicy.setEnv({
      debug: () => {},
      showToast: () => {},
      currentRoute: () => '/cart',
      logout: async () => undefined,
      openRoute: () => ((opened = true), new Promise((resolve) => (close = resolve))),
    });
    // Lets the requests of opening the cart end before the 401 goes in, so the reload below is the
    // one that meets it.
    await settle();
    server.route(TOTALS, { status: 401, body: { message: 'The consumer is not authorized' } });
    cart.reloadFromScreen('pull');
    await until(() => opened, 'the log-in screen');
    // the shopper takes a while to log in: what the failure started has ended by then
    await settle();
    // Order matters: the totals must answer normally again before the log-in closes, or a reload
    // after it would run into the same 401. Clearing the requests limits `checks` to what the
    // log-in's return sets off.
    server.route(TOTALS, () => ({ body: store.json() }));
    server.requests.length = 0;
    close(loggedIn);
  }
  const checks = () => seen(SAMPLE_CHECK).map((r) => String(r.headers['x-zunmobile-intent']).split(';')[0]);
  // The log-in's return reaches the cart screen registered at that moment, as start-up wires it.
  beforeEach(() => wireHomeShell());
  async function screenCart(): Promise<CartController> {
    return Registry.put(CartController, await openCart());
  }

  it('derives the cart again and checks free samples once the shopper has logged in', async () => {
    const cart = await screenCart();
    await forcedLogIn(cart, true);
    await until(() => checks().includes('page-cart-load:init'), 'the check after the log-in');
  });

  it('once closed, the cart is not reloaded by a later log-in', async () => {
    const cart = await screenCart();
    Registry.delete(CartController);
    // The closed controller can still start the app-wide reload that meets the 401; the point is
    // that the log-in's return finds no cart in the Registry.
    await forcedLogIn(cart, true);
    await settle();
    expect(checks()).toEqual([]);
  });

  it("a second close of an older cart leaves the newer cart's reload in place", async () => {
    const older = await screenCart();
    Registry.delete(CartController);
    const cart = await screenCart();
    // The Registry's delete has closed this cart already; closing it again must not undo what the
    // newer cart has set up since.
    older.onClose();
    await forcedLogIn(cart, true);
    await until(() => checks().includes('page-cart-load:init'), 'the check after the log-in');
  });

  it('a second start after a log-in still listens once: a failed reload shows one message', async () => {
    const cart = await openCart();
    // If the second start added another listener, one failed reload would be reported twice. The
    // settle after the first message leaves room for a duplicate to appear.
    cart.init();
    await settle();
    server.route(TOTALS, { status: 500, body: { message: 'Cart gone' } });
    cart.reloadFromScreen('pull');
    await until(() => shown.length > 0, 'the message');
    await settle();
    expect(shown.map((s) => s.message)).toEqual(['Cart gone [500]']);
  });
});

describe('a reload of the app-wide cart', () => {
  it('shows the loading look until it ends', async () => {
    const cart = await openCart();
    server.route(TOTALS, { stall: true });
    cart.reloadFromScreen('pull');
    await until(() => cart.isBusy, 'the loading look');
    // The voucher's loading look belongs to the app-wide reload as well, which is why
    // applyVoucherStep can leave it on and count on the reloaded cart to end it.
    expect(cart.isVoucherLoading).toBe(true);
  });
});

describe('a change made on the product page opened from a line', () => {
  it("lets that line's stepper follow the cart again and asks whether a free sample can be had", async () => {
    const cart = await openCart();
    await settle();
    server.requests.length = 0;
    const line = lineOf(cart, 12);
    const stepper = cart.lineController(line, 1);
    stepper.takeAnswer(5);
    cart.afterProductPageChange(stepper.tagItemCart);
    expect(stepper.shownQty(line)).toBe(line.qty);
    await until(() => seen(SAMPLE_CHECK).length === 1, 'the free-sample check');
    expect(String(seen(SAMPLE_CHECK)[0].headers['x-zunmobile-intent'])).toMatch(
      /^page-product-detail-load:update-cart-page;/,
    );
  });

  it('for a line the cart no longer draws, still asks whether a free sample can be had', async () => {
    const cart = await openCart();
    await settle();
    server.requests.length = 0;
    // No stepper is registered under this tag, as when the line went away while its product page
    // was open. The missing stepper is skipped and the check goes out regardless.
    expect(() => cart.afterProductPageChange('cart-line-999')).not.toThrow();
    await until(() => seen(SAMPLE_CHECK).length === 1, 'the free-sample check');
  });
});

describe("the app's own messages", () => {
  beforeEach(() => AppNotices.install(overlayNotices));
  afterEach(() => {
    AppNotices.reset();
    jest.restoreAllMocks();
  });

  it('an INFO toast for an empty voucher field, a bottom toast for a removed line', async () => {
    const custom = jest.spyOn(Extension, 'showCustomToast').mockResolvedValue(undefined);
    const bottomToast = jest.spyOn(Extension, 'showBottomToast').mockImplementation(() => undefined);
    // With no notices passed in, the cart falls back to the installed AppNotices, whose overlay
    // version ends in the two Extension calls spied on above.
    const cart = await openCart({ notices: undefined });
    cart.applyVoucher();
    expect(custom.mock.calls).toEqual([['Pleace input voucher code', { statusType: StatusType.INFO }]]);
    cart.deleteCartItem(11);
    await until(idle(cart), 'the queue');
    expect(bottomToast.mock.calls).toEqual([['Product has been removed']]);
  });
});

describe('the screen over the cart', () => {
  it('before the first derivation shows the loader and nothing else in progress', () => {
    // Built by hand and not started: onInit is not called, so these are the field values a screen
    // sees on its first draw.
    const cart = new CartController({
      appCart: () => global,
      clock,
      notices: { showToast() {}, showBottomToast() {} },
    });
    expect({
      firstLoad: cart.isFirstLoad,
      busy: [cart.isBusy, cart.isLoading, cart.isQueueActive, cart.isVoucherLoading, cart.isGiftCardLoading],
      applied: [cart.isVoucherApplied, cart.isGiftCardApplied],
      lines: cart.cartItems.length,
    }).toEqual({
      firstLoad: true,
      busy: [false, false, false, false, false],
      applied: [false, false],
      lines: 0,
    });
  });

  it('follows every change of the lines, the busy look and the totals', async () => {
    const cart = await openCart();
    const looks: string[] = [];
    // autorun runs once at the start and again after a change to something it read, so `looks`
    // becomes the history of the screen. A field that is not observable would leave gaps in it.
    const stop = autorun(() =>
      looks.push(`${cart.cartItems.length}:${cart.isBusy}:${cart.isQueueActive}:${cart.totalQuantity}`),
    );
    cart.deleteCartItem(11);
    await until(idle(cart), 'the queue');
    stop();
    expect(looks[0]).toBe('3:false:false:4');
    expect(looks).toContain('3:true:true:4');
    expect(looks.at(-1)).toBe('2:false:false:3');
  });

  it("keeps each line's stepper with its line when a line before it goes", async () => {
    const cart = await openCart();
    const stepper = cart.lineController(lineOf(cart, 12), 1);
    cart.deleteCartItem(11);
    await until(idle(cart), 'the queue');
    expect(cart.cartItems.indexOf(lineOf(cart, 12))).toBe(0);
    expect(cart.lineController(lineOf(cart, 12), 0)).toBe(stepper);
  });
});

describe('opened before the app-wide cart has ever loaded', () => {
  it('derives nothing and keeps the loader up, and still checks free samples', async () => {
    // NOTE: the count below is of this case's checks only: a check the last case left on its way lands first.
    await settle();
    server.requests.length = 0;
    const cart = quietCart();
    // Nothing has asked for the app-wide cart yet, and onInit does not ask either: totalsReads
    // stays 0. This differs from opening after a failed read, where onInit reads the cart again.
    cart.onInit();
    expect([cart.isFirstLoad, cart.cartItems, cart.totalQuantity]).toEqual([true, [], 0]);
    await until(() => seen(SAMPLE_CHECK).length === 1, 'the free-sample check');
    expect(totalsReads()).toBe(0);
  });
});

describe('after a reload of the app-wide cart', () => {
  it.each([
    ['naming the cart load when it succeeds', null, /^page-cart-load:init;\d{8}-\d{6};cart-controller$/],
    [
      'naming no action when it fails',
      { status: 500, body: { message: 'Cart gone' } },
      /^null;\d{8}-\d{6};cart-controller$/,
    ],
  ])('asks whether a free sample can be had, %s', async (_name, failure, intent) => {
    const cart = await openCart();
    // Checks do not overlap, so the one from the opening must have ended, or the one after the
    // reload would be dropped.
    await until(() => cart.checkFreeSampleEvent.result.value.status === Status.SUCCESS, 'the first check');
    server.requests.length = 0;
    if (failure) server.route(TOTALS, failure);
    cart.reloadFromScreen('pull');
    await until(() => seen(SAMPLE_CHECK).length === 1, 'the free-sample check');
    expect(String(seen(SAMPLE_CHECK)[0].headers['x-zunmobile-intent'])).toMatch(intent);
  });
});

describe("a line's stepper tag", () => {
  // The item id comes first and the place is the fallback: index 2 gives 'cart-line-at-2' for null
  // and undefined alike. The 'at-' keeps a place from being taken for an item id, as 'cart-line-2'
  // would name item 2.
  it.each([
    ['its item id', 11, 'cart-line-11'],
    ['its place without an item id', null, 'cart-line-at-2'],
    ['its place with the item id absent', undefined, 'cart-line-at-2'],
  ])('is named by %s', async (_name, itemId, tag) => {
    const cart = await openCart();
    // copyWith has to accept null and undefined as real values here; if it kept the old id, the
    // tag would read 'cart-line-13'.
    expect(lineTag(lineOf(cart, 13).copyWith({ itemId }), 2)).toBe(tag);
  });
});
