/** @jest-environment node */
import { Registry } from '@/app/core/di/registry';
import { AttributionStandIn } from '@/app/core/ports/attribution/attribution_stand_in';
import type { EngagementStandIn } from '@/app/core/ports/engagement/engagement_stand_in';
import { getPorts } from '@/app/core/ports/ports';
import { SessionManager } from '@/app/core/storage/session_manager';
import { Analytics } from '@/app/core/utils/analytics/analytics';
import { Nav } from '@/app/core/navigation/nav';
import { CartReload } from '@/app/data/datasources/remote/repository/cart_reload';
import { CartRepository } from '@/app/data/datasources/remote/repository/cart_repository';
import { GuestCartToken } from '@/app/data/datasources/remote/repository/guest_cart_token';
import { GlobalController } from '@/shared/controllers/global/global_controller';
import { type LocalHttpServer, startLocalHttpServer } from '@/test_support/local_http_server';
import { setUpRequestWorld } from '@/test_support/network_recorder';
import { reloadAppCartInto } from '@/test_support/app_cart_reload';
import { until } from '@/test_support/until';

import { CartController, type CartControllerOptions, type CartRoads } from './cart_controller';

/**
 * These keys have the form "METHOD path", which both server.route and seen use, so one constant
 * sets an answer and counts its requests.
 */
const TOTALS = 'GET /rest/V1/carts/mine/totals';
const PROFILE = 'GET /rest/V1/customers/me';
const SHIPPING = 'POST /rest/V1/carts/mine/shipping-information';
const SAMPLE_CHECK = 'GET /rest/en/V1/zunm/custom/quote/get-current-cart-can-get-free-sample';

/**
 * The empty region_code and lastname check that empty text is posted as "" and not dropped or
 * turned into null. The coord attribute is here because it must not reach the posted body.
 */
const ADDRESS = {
  id: 7,
  customer_id: 3,
  region: { region_code: '', region: 'Jawa Barat', region_id: 9 },
  region_id: 9,
  country_id: 'ID',
  street: ['Jl. Melati 5'],
  telephone: '0812',
  postcode: '40111',
  city: 'Bandung',
  firstname: 'Sari',
  lastname: '',
  default_shipping: true,
  custom_attributes: [
    { attribute_code: 'city_id', value: '23' },
    { attribute_code: 'coord', value: '-6.9,107.6' },
  ],
};
/**
 * The email exists on the profile and not on the address, so the email in the posted address can
 * only have come from here.
 */
const profile = (addresses: unknown[]) => ({
  id: 3,
  group_id: 1,
  created_at: '2025-01-01 00:00:00',
  updated_at: '2025-01-01 00:00:00',
  created_in: 'Default Store View',
  email: 'sari@zunbazar.test',
  firstname: 'Sari',
  lastname: 'Dewi',
  store_id: 1,
  website_id: 1,
  disable_auto_group_change: 0,
  extension_attributes: { is_subscribed: false },
  addresses,
  custom_attributes: [],
});
/**
 * The product type picks the road: a cart whose lines are all mpgiftcard posts its shipping
 * information itself, while a single simple line sends the whole cart to the shipping step.
 */
const line = (itemId: number, type: string) => ({
  item_id: itemId,
  qty: 1,
  price: 50000,
  name: `Line ${itemId}`,
  extension_attributes: { sku: `SKU-${itemId}`, product_type: type },
});

let server: LocalHttpServer;
beforeAll(async () => {
  server = await startLocalHttpServer();
});
afterAll(() => server.close());

// The base URL is passed as a function because server is assigned in beforeAll, after this call
// has already run.
setUpRequestWorld({
  baseUrl: () => server.baseUrl,
  currentRoute: '/cart',
  beforeEach: () => {
    server.reset();
    GuestCartToken._reset();
    CartReload._reset();
    Registry.reset();
  },
});

let global: GlobalController;
/**
 * Collects the controllers openCart builds, so that afterEach can close them even when a test
 * fails halfway.
 */
let made: CartController[];
beforeEach(async () => {
  // Tests start signed in. Those about a guest clear the token after openCart, so the cart is
  // already filled when the tap comes.
  await SessionManager.setTokenCustomer('customerBearerTok3n99');
  server.route('POST /rest/V1/carts/mine', { body: 52314 });
  server.route(SAMPLE_CHECK, {
    body: { flag: false, message: '', code: 'OK' },
  });
  // Two addresses that differ in id and city show which one is used: the posted city has to be
  // Bandung, from the first, not Jakarta.
  server.route(PROFILE, { body: profile([ADDRESS, { ...ADDRESS, id: 8, city: 'Jakarta' }]) });
  server.route(SHIPPING, { body: { payment_methods: [{ code: 'snap', title: 'Midtrans' }] } });
  global = new GlobalController(new CartRepository(), null);
  reloadAppCartInto(global);
  global.observe();
  made = [];
});
afterEach(() => {
  // Carts close before the app-wide controller they read from. A cart that a test has closed
  // itself is closed a second time here, so onClose has to bear being called twice.
  made.forEach((c) => c.onClose());
  global.onClose();
});

const settle = () => server.settled();
/**
 * Compares method and path for equality and reads the log as it stands, so a count covers the
 * requests made since the log was last emptied.
 */
const seen = (key: string) => server.requests.filter((r) => `${r.method} ${r.rawPath}` === key);

/** The roads record what was opened; each answers what the test set. */
function recordingRoads(answers: Partial<Record<keyof CartRoads, unknown>> = {}) {
  const opened: [string, unknown][] = [];
  const road =
    (name: keyof CartRoads) =>
    async (arg?: unknown): Promise<unknown> => {
      // Recorded before the delay, so opened keeps the order of the calls and already holds a road
      // that has not answered yet.
      opened.push([name, arg]);
      // The page answers a moment later, as a real one does; this is the stand-in's pace, not a wait.
      await new Promise((r) => setTimeout(r, 5));
      // A function is called at the moment the road answers, which lets a test change a route,
      // close the cart or read its state while the screen counts as open. A road without an answer
      // gives undefined, like a screen closed without a result.
      const answer = answers[name];
      return typeof answer === 'function' ? (answer as () => unknown)() : answer;
    };
  const roads: CartRoads = {
    logIn: road('logIn'),
    shipping: road('shipping'),
    payment: road('payment'),
    addFirstAddress: road('addFirstAddress'),
    voucher: road('voucher'),
  };
  return { roads, opened };
}

/**
 * Brings a cart to the point where the shopper can tap: the app-wide cart is loaded first, then
 * the controller is built on it and started, its free-sample check is awaited, and the request log
 * is emptied. What a test counts afterwards therefore comes from its own actions.
 */
async function openCart(
  lines: unknown[],
  answers: Partial<Record<keyof CartRoads, unknown>> = {},
  options: CartControllerOptions = {},
) {
  // The subtotal is 100000 whatever the lines are, so a cart with one line of 50000 reports it
  // too.
  server.route(TOTALS, { body: { grand_total: 100000, subtotal: 100000, items: lines, total_segments: [] } });
  global.getCart('test');
  await until(() => global.cart !== null && !global.isLoadingCart, 'the app-wide cart');
  const { roads, opened } = recordingRoads(answers);
  const toasts: string[] = [];
  const attribution: [string, Record<string, unknown>][] = [];
  const identified: unknown[] = [];
  // The options are spread last, so an explicit undefined such as { roads: undefined } replaces
  // the recorder set here. The tests of the app's own screens and services depend on that.
  const cart = new CartController({
    cartRepository: new CartRepository(),
    appCart: () => global,
    roads,
    logAttribution: async (name, values) => void attribution.push([name, values]),
    identify: (p) => void identified.push(p.email),
    notices: { showToast: (m) => toasts.push(m ?? ''), showBottomToast: () => {} },
    brandNames: async () => 'Brand',
    ...options,
  });
  made.push(cart);
  cart.onInit();
  // The check has to end before the log is emptied; otherwise its request could land in the test's
  // own count.
  await until(() => !cart.isCheckingFreeSample, 'the free-sample check');
  server.requests.length = 0;
  return { cart, opened, toasts, attribution, identified };
}

describe('checkout from the cart', () => {
  it('a gift-card-only cart posts the first address twice, empty texts as "", then opens the payment step', async () => {
    const { cart, opened } = await openCart([line(1, 'mpgiftcard'), line(2, 'mpgiftcard')]);
    await cart.checkout();
    expect(seen(PROFILE)).toHaveLength(1);
    const posts = seen(SHIPPING);
    expect(posts).toHaveLength(1);
    // One object is expected for both shipping and billing. The saved id 7 is not sent, as
    // customerAddressId is null. The missing subdistrict_id becomes a pair of empty texts, while
    // the missing subdistrict and location_code become null.
    const address = {
      region: 'Jawa Barat',
      region_id: 9,
      region_code: '',
      country_id: 'ID',
      street: ['Jl. Melati 5'],
      postcode: '40111',
      city: 'Bandung',
      firstname: 'Sari',
      lastname: '',
      email: 'sari@zunbazar.test',
      telephone: '0812',
      customerAddressId: null,
      customAttributes: {
        city_id: { attribute_code: 'city_id', value: '23' },
        subdistrict_id: { attribute_code: '', value: '' },
        subdistrict: null,
        location_code: null,
      },
      extension_attributes: null,
    };
    // The null fields have to be present in the body: toEqual treats a missing key like undefined,
    // but not like null.
    expect(JSON.parse(posts[0].body)).toEqual({
      addressInformation: {
        shipping_carrier_code: null,
        shipping_method_code: null,
        shipping_address: address,
        billing_address: address,
        extension_attributes: null,
      },
    });
    // Searches the raw text, so the attribute would be found wherever in the body it turned up.
    expect(posts[0].body).not.toContain('coord');
    expect(opened.map(([name]) => name)).toEqual(['payment']);
    expect((opened[0][1] as { paymentMethods: { code: string }[] }).paymentMethods[0].code).toBe('snap');
    expect(cart.isLoading).toBe(false);
  });

  it('a double tap runs one road: one profile read, one post, one payment step', async () => {
    const { cart, opened } = await openCart([line(1, 'mpgiftcard')]);
    // The three calls start in the same tick. The first sets the running flag before its first
    // await, so the other two find it set and return without a request.
    await Promise.all([cart.checkout(), cart.checkout(), cart.checkout()]);
    expect(seen(PROFILE)).toHaveLength(1);
    expect(seen(SHIPPING)).toHaveLength(1);
    expect(opened.map(([name]) => name)).toEqual(['payment']);
  });

  it('without a saved address asks for one and, once added, runs the road again', async () => {
    server.route(PROFILE, { body: profile([]) });
    const { cart, opened, toasts } = await openCart([line(1, 'mpgiftcard')], {
      addFirstAddress: () => {
        // The route changes while the form counts as open, so the first read finds no address and
        // the second finds one.
        server.route(PROFILE, { body: profile([ADDRESS]) });
        return true;
      },
    });
    await cart.checkout();
    expect(toasts).toEqual(['Please add your address shipping']);
    expect(opened.map(([name]) => name)).toEqual(['addFirstAddress', 'payment']);
    // One read before the form and one after it. The second pass calls checkoutGiftCard directly,
    // because checkout() would return at once while the running flag is still set.
    expect(seen(PROFILE)).toHaveLength(2);
    expect(seen(SHIPPING)).toHaveLength(1);
  });

  // The text 'saved' is truthy, yet it ends the road: only the value true makes it run again.
  it.each([
    ['the address form closed without a save', undefined],
    ['a result other than true', 'saved'],
  ])('without a saved address: %s ends the road', async (_name, answer) => {
    server.route(PROFILE, { body: profile([]) });
    const { cart, opened } = await openCart([line(1, 'mpgiftcard')], { addFirstAddress: answer });
    await cart.checkout();
    expect(opened.map(([name]) => name)).toEqual(['addFirstAddress']);
    expect(seen(SHIPPING)).toHaveLength(0);
  });

  it('a failed shipping post shows its message and ends the loading look', async () => {
    server.route(SHIPPING, { status: 400, body: { message: 'No address' } });
    const { cart, opened, toasts } = await openCart([line(1, 'mpgiftcard')]);
    await cart.checkout();
    // The toast joins the store's message and the HTTP status: "No address" with 400 gives "No
    // address [400]".
    expect(toasts).toEqual(['No address [400]']);
    expect(opened).toEqual([]);
    expect(cart.isLoading).toBe(false);
  });

  it('a mixed cart goes to the shipping step, logged with subtotal and names, and re-derives on return', async () => {
    const { cart, opened, attribution } = await openCart([line(1, 'mpgiftcard'), line(2, 'simple')]);
    await cart.checkout();
    // Coming back from the shipping step starts a new free-sample check that checkout() does not
    // wait for, so the test waits before counting.
    await until(() => !cart.isCheckingFreeSample, 'the free-sample check');
    expect(opened.map(([name]) => name)).toEqual(['shipping']);
    expect(attribution).toEqual([['af_initiateCheckout', { subTotal: 100000, products: ['Line 1', 'Line 2'] }]]);
    expect(seen(PROFILE)).toHaveLength(0);
    // Exactly one, made on the return; the check from opening the cart was removed from the log by
    // openCart.
    expect(server.requests.filter((r) => r.rawPath.includes('free-sample'))).toHaveLength(1);
  });

  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('a guest logs in first (result %p); the cart waits for the merged cart: %p', async (result, waits) => {
    const { cart, opened } = await openCart([line(1, 'simple')], { logIn: result });
    // Cleared after the cart has loaded, because checkout reads the token at the tap and an empty
    // one leads to the log-in.
    await SessionManager.setTokenCustomer('');
    await cart.checkout();
    expect(opened.map(([name]) => name)).toEqual(['logIn']);
    // The first-load state comes back only for the result true. With false or undefined the road
    // stops before setting it, and the cart stays as it was.
    expect(cart.isFirstLoad).toBe(waits);
  });

  it('an empty cart checks out nothing', async () => {
    const { cart, opened } = await openCart([]);
    await cart.checkout();
    expect(opened).toEqual([]);
    // The empty cart is turned away before the token is looked at, so neither a screen nor a
    // request follows.
    expect(server.requests).toEqual([]);
  });
});

describe('choosing a voucher from the list', () => {
  it('applies the code the list closes with; closing without one sends nothing', async () => {
    // NOTE: the store's answer is held until the field has been read: its reload writes the store's code there.
    let answerApply = () => undefined as void;
    const applyAnswered = new Promise<void>((resolve) => (answerApply = resolve));
    server.route('PUT /rest/V1/carts/mine/coupons/HEMAT20', async () => {
      await applyAnswered;
      return { body: true };
    });
    // The voucher answer is a function that reads this variable, so the second opening returns
    // whatever it holds by then.
    let chosen: string | undefined = 'HEMAT20';
    const { cart, opened } = await openCart([line(1, 'simple')], { voucher: () => chosen });
    await cart.navToSelectVouchers();
    expect(opened).toEqual([['voucher', '']]);
    await until(() => seen('PUT /rest/V1/carts/mine/coupons/HEMAT20').length === 1, 'the apply');
    expect(cart.voucherCodeInput.text).toBe('HEMAT20');
    answerApply();
    await until(() => !global.isLoadingCart && !cart.isVoucherLoading, 'the reload');
    chosen = undefined;
    // Removes the first apply from the log; otherwise its PUT would fail the check below.
    server.requests.length = 0;
    await cart.navToSelectVouchers();
    // Waits for outstanding requests first, since checking at once for the absence of a PUT could
    // pass before a late one arrived.
    await settle();
    expect(server.requests.filter((r) => r.method === 'PUT')).toEqual([]);
  });
});

describe('checkout from the cart, once more', () => {
  it('a tap after the road has ended runs it again', async () => {
    const { cart, opened } = await openCart([line(1, 'simple')]);
    await cart.checkout();
    await cart.checkout();
    // Two entries show that the running flag is cleared when a road ends; if it stayed set, the
    // second tap would be ignored.
    expect(opened.map(([name]) => name)).toEqual(['shipping', 'shipping']);
  });

  it('a closed cart checks out nothing', async () => {
    const { cart, opened } = await openCart([line(1, 'simple')]);
    cart.onClose();
    await cart.checkout();
    expect(opened).toEqual([]);
  });

  it('a gift-card cart shows the loading look while it reads the profile, and names the shopper', async () => {
    const { cart, identified, opened } = await openCart([line(1, 'mpgiftcard')]);
    // Not awaited on purpose: the loading state is set before the first await, so it can be read
    // while the profile request is still open.
    const road = cart.checkout();
    expect(cart.isLoading).toBe(true);
    await road;
    expect(identified).toEqual(['sari@zunbazar.test']);
    expect(opened.map(([name]) => name)).toEqual(['payment']);
  });

  it('a gift-card cart whose profile read fails shows the message and ends the loading look', async () => {
    server.route(PROFILE, { status: 500, body: { message: 'Profile down' } });
    const { cart, opened, toasts } = await openCart([line(1, 'mpgiftcard')]);
    await cart.checkout();
    expect(toasts).toEqual(['Profile down [500]']);
    expect(cart.isLoading).toBe(false);
    expect(opened).toEqual([]);
    // Without a profile there is no address to send, so the road ends before the shipping post.
    expect(seen(SHIPPING)).toHaveLength(0);
  });

  it('after a log-in the cart asks whether a free sample can be had', async () => {
    const { cart } = await openCart([line(1, 'simple')], {
      // The comma expression starts storing the token, discards that promise and answers true, the
      // one value that counts as logged in.
      logIn: () => (void SessionManager.setTokenCustomer('customerBearerTok3n99'), true),
    });
    await SessionManager.setTokenCustomer('');
    await cart.checkout();
    // The road starts this check without awaiting it, so checkout() may end before the request
    // reaches the server.
    await until(() => seen(SAMPLE_CHECK).length === 1, 'the free-sample check');
    expect(String(seen(SAMPLE_CHECK)[0].headers['x-zunmobile-intent'])).toMatch(/^page-cart-load:after-login;/);
  });
});

describe("the app's screens behind the cart's roads", () => {
  afterEach(() => jest.restoreAllMocks());

  const checkout = (c: CartController) => c.checkout();
  // The columns are the title, the product type of the single line, the saved addresses, whether
  // the shopper is signed in, the action, and the exact arguments expected for Nav.toNamed.
  it.each<[string, string, unknown[], boolean, (c: CartController) => Promise<void>, unknown[]]>([
    ['the log-in', 'simple', [ADDRESS], false, checkout, ['/login']],
    [
      'the shipping step',
      'simple',
      [ADDRESS],
      true,
      checkout,
      ['/shipping', { arguments: { voucherGift: expect.any(CartController) } }],
    ],
    [
      'the payment step',
      'mpgiftcard',
      [ADDRESS],
      true,
      checkout,
      [
        '/payment',
        {
          arguments: { res: expect.objectContaining({ paymentMethods: [expect.objectContaining({ code: 'snap' })] }) },
        },
      ],
    ],
    [
      'the first address form',
      'mpgiftcard',
      [],
      true,
      checkout,
      [
        '/address-add',
        { arguments: { res: expect.objectContaining({ email: 'sari@zunbazar.test' }), firstAdd: true } },
      ],
    ],
    [
      'the voucher list',
      'simple',
      [ADDRESS],
      true,
      (c) => c.navToSelectVouchers(),
      ['/voucher', { arguments: { forApply: true, usedVoucher: '' } }],
    ],
  ])('%s is opened by its route', async (_name, type, addresses, loggedIn, run, call) => {
    server.route(PROFILE, { body: profile(addresses) });
    const { cart } = await openCart([line(1, type)], {}, { roads: undefined });
    if (!loggedIn) await SessionManager.setTokenCustomer('');
    // Resolving to undefined makes each screen look closed without a result, so the log-in and
    // address roads stop there and a single call is left to compare.
    const open = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    await run(cart);
    expect(open.mock.calls).toEqual([call]);
  });
});

describe("the app's services behind the checkout", () => {
  afterEach(() => {
    // The tracker is a static field shared by the tests, so it is cleared to keep one test's
    // events out of the next.
    Analytics.appsflyer = null;
  });

  it('a checkout to the shipping step is sent to attribution with the subtotal and the names', async () => {
    const attribution = new AttributionStandIn();
    Analytics.appsflyer = attribution;
    const { cart } = await openCart([line(1, 'simple'), line(2, 'simple')], {}, { logAttribution: undefined });
    await cart.checkout();
    expect(attribution.calls).toEqual([
      { op: 'logEvent', name: 'af_initiateCheckout', values: { subTotal: 100000, products: ['Line 1', 'Line 2'] } },
    ]);
  });

  it('a gift-card checkout names the shopper to the engagement service, without a log-in event', async () => {
    const engagement = getPorts().engagement as EngagementStandIn;
    const { cart } = await openCart([line(1, 'mpgiftcard')], {}, { identify: undefined });
    await cart.checkout();
    // The road does not wait for the identify call, so the attribute can arrive after checkout()
    // has ended.
    await until(
      () => engagement.calls.some((c) => c.op === 'setUserAttribute' && c.args[0] === 'email'),
      'the engagement profile',
    );
    expect(engagement.calls.filter((c) => c.op === 'setUserAttribute' && c.args[0] === 'email').at(-1)?.args).toEqual([
      'email',
      'sari@zunbazar.test',
    ]);
    expect(engagement.events.map((e) => e.name)).not.toContain('Login');
  });
});

describe('choosing a voucher from the list, without a code to apply', () => {
  // The three rows cover an empty text, a value of the wrong type, and a usable code that comes
  // too late because the cart closed while the list was open.
  it.each<[string, unknown, boolean]>([
    ['an empty code', '', false],
    ['an answer that is not a code', 5, false],
    ['a code, after the cart has closed', 'HEMAT20', true],
  ])('%s sends nothing and leaves the field as it was', async (_name, chosen, closeFirst) => {
    const { cart } = await openCart([line(1, 'simple')], {
      voucher: () => {
        // Reading cart here works because the road is called after openCart has returned and the
        // variable has been set.
        if (closeFirst) cart.onClose();
        return chosen;
      },
    });
    // A known text makes an unwanted write visible: a cleared or replaced field would no longer
    // read OLD.
    cart.voucherCodeInput.setText('OLD');
    await cart.navToSelectVouchers();
    await settle();
    expect(server.requests.filter((r) => r.method === 'PUT')).toEqual([]);
    expect(cart.voucherCodeInput.text).toBe('OLD');
  });
});

describe('the gift-card road, step by step', () => {
  it('a profile without an address list asks for an address, with the loading look off while the form is open', async () => {
    // Leaves the addresses key out altogether, which differs from the empty list used in the
    // earlier tests; the road has to treat both as having no address.
    const { addresses: _none, ...withoutList } = profile([]);
    server.route(PROFILE, { body: withoutList });
    let loadingWhileOpen: boolean | undefined;
    const { cart, opened } = await openCart([line(1, 'mpgiftcard')], {
      addFirstAddress: () => {
        loadingWhileOpen = cart.isLoading;
        return undefined;
      },
    });
    await cart.checkout();
    expect(opened.map(([name]) => name)).toEqual(['addFirstAddress']);
    // The first value was read while the form was open, the second after the road ended. Both are
    // false because loading is switched off before the form opens, and the undefined answer starts
    // no second pass.
    expect([loadingWhileOpen, cart.isLoading]).toEqual([false, false]);
  });

  it('names the checkout tap to the store when it posts the shipping information', async () => {
    const { cart } = await openCart([line(1, 'mpgiftcard')]);
    await cart.checkout();
    // The header has three parts separated by semicolons: the action, a stamp of eight and six
    // digits, and the sender, as in btn-checkout:click;20250101-093000;cart-controller.
    expect(String(seen(SHIPPING)[0].headers['x-zunmobile-intent'])).toMatch(
      /^btn-checkout:click;\d{8}-\d{6};cart-controller$/,
    );
  });
});
