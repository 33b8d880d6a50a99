/** @jest-environment node */
import { AppGlobals, localeForLanguage } from '@/app/core/start/app_globals';
import { FirebaseAnalyticsStandIn } from '@/app/core/ports/firebase_analytics/firebase_analytics_stand_in';
import { SessionManager } from '@/app/core/storage/session_manager';
import { Analytics } from '@/app/core/utils/analytics/analytics';
import type { States } from '@/app/core/utils/resource/states';
import { Status } from '@/app/core/utils/resource/status';
import { CartItem } from '@/app/data/models/payloads/request/cart/cart_item';
import { GiftCardProductCartItemRequest } from '@/app/data/models/payloads/request/cart/gift_card_product_cart_item_request';
import { ReqAddItemCart } from '@/app/data/models/payloads/request/cart/req_add_item_cart';
import { ReqGiftAddItemCart } from '@/app/data/models/payloads/request/cart/req_gift_add_item_cart';
import { ReqRegisterGiftCardCustomer } from '@/app/data/models/payloads/request/gift_card/req_register_gift_card_customer';
import { ResCart } from '@/app/data/models/payloads/response/cart/res_cart';
import { ResItemCart } from '@/app/data/models/payloads/response/cart/res_item_cart';
import { ResRegisterGiftCardCustomers } from '@/app/data/models/payloads/response/gift_card/res_register_gift_card_customers';
import cartJson from '@/app/data/models/payloads/response/cart/fixtures/res_cart.json';
import itemJson from '@/app/data/models/payloads/response/cart/fixtures/res_item_cart_simple.json';
import giftCodeJson from '@/app/data/models/payloads/response/gift_card/fixtures/res_register_gift_card_customers.json';
import cartInfoJson from '@/app/data/models/payloads/response/quote/res_free_cart_info/fixtures/res_free_cart_info.json';
import { type CannedAnswer, type LocalHttpServer, startLocalHttpServer } from '@/test_support/local_http_server';
import { recordingSinks, recordNetwork, setUpRequestWorld } from '@/test_support/network_recorder';
import { until } from '@/test_support/until';

import { runResource } from '@/test_support/run_resource';
import { CartReload } from './cart_reload';
import { CartRepository } from './cart_repository';
import { GuestCartToken } from './guest_cart_token';

const GUEST = 'guestCartTokenA1b2C3d4';
const FRESH = 'freshCartTokenE5f6G7h8';
const BEARER = 'customerBearerTok3n99';
const QUOTE_ID = 52314;
const INTENT = 'btn-cart:click;1718000000000;cart-controller';

const NEW_CART = 'POST /rest/V1/guest-carts';
const QUOTE = 'POST /rest/V1/carts/mine';

let server: LocalHttpServer;

beforeAll(async () => {
  server = await startLocalHttpServer();
});
afterAll(() => server.close());

const reloads: [string, string | null | undefined][] = [];

const { toasts } = setUpRequestWorld({
  baseUrl: () => server.baseUrl,
  currentRoute: '/cart',
  beforeEach: () => {
    server.reset();
    GuestCartToken._reset();
    reloads.length = 0;
    CartReload.register({
      getCart: (intent) => reloads.push(['getCart', intent]),
      getCartOnly: (intent) => reloads.push(['getCartOnly', intent]),
    });
    server.route(NEW_CART, { body: JSON.stringify(GUEST) });
    server.route(QUOTE, { body: QUOTE_ID });
    Analytics.firebaseAnalytics = null;
  },
});
afterEach(() => CartReload._reset());

const sent = () => server.requests.map((r) => `${r.method} ${r.rawPath}${r.rawQuery ? `?${r.rawQuery}` : ''}`);

const line = (itemId: number | null = null, quoteId: string | null = null) =>
  ReqAddItemCart.create({ cartItem: CartItem.create({ itemId, sku: 'SKN-SRM-0107-30ML', qty: 2, quoteId }) });
const lineBody = (itemId: number | null, quoteId: string) =>
  `{"cartItem":{"item_id":${itemId},"sku":"SKN-SRM-0107-30ML","qty":2,"quote_id":"${quoteId}","product_option":null}}`;

const giftCard = ReqGiftAddItemCart.create({
  giftCardProductCartItemRequest: GiftCardProductCartItemRequest.create({
    product: 900,
    qty: 1,
    amount: 250000,
    rangeAmount: false,
  }),
});
const giftCardBody =
  '{"giftCardProductCartItemRequest":{"product":900,"qty":1,"amount":250000,"range_amount":false,"delivery":null,' +
  '"template":null,"image":null,"email":null,"from":null,"to":null,"message":null}}';
const giftCode = ReqRegisterGiftCardCustomer.create({ code: 'GC-7788' });

type Variant = { requests: string[]; bodies?: Record<string, string> };

interface OperationRow {
  name: string;
  start: (repository: CartRepository) => Promise<States<unknown>>;
  answer: unknown;
  /** The routes the operation needs, besides the token and quote-id requests. */
  routes: { guest: string[]; customer: string[] };
  guest: Variant;
  customer: Variant;
  decoded: (data: unknown) => boolean;
  reload: 'getCart' | 'getCartOnly' | null;
}

const isCart = (data: unknown) => ResCart.fromJson(cartJson).equals(data);
const isItem = (data: unknown) => ResItemCart.fromJson(itemJson).equals(data);

const operations: OperationRow[] = [
  {
    name: 'getCart',
    start: (r) => runResource(r.getCart(INTENT)),
    answer: cartJson,
    routes: {
      guest: [
        `GET /rest/en/V2/zunm/custom/quote/get-guest-cart-additional-status-info/${GUEST}`,
        `GET /rest/V1/guest-carts/${GUEST}/totals`,
      ],
      customer: ['GET /rest/V1/carts/mine/totals'],
    },
    guest: {
      requests: [
        NEW_CART,
        `GET /rest/en/V2/zunm/custom/quote/get-guest-cart-additional-status-info/${GUEST}`,
        `GET /rest/V1/guest-carts/${GUEST}/totals`,
      ],
    },
    customer: { requests: [QUOTE, 'GET /rest/V1/carts/mine/totals'] },
    decoded: isCart,
    reload: null,
  },
  {
    name: 'getCartOnly',
    start: (r) => runResource(r.getCartOnly(INTENT)),
    answer: cartJson,
    routes: { guest: [`GET /rest/V1/guest-carts/${GUEST}/totals`], customer: ['GET /rest/V1/carts/mine/totals'] },
    guest: { requests: [NEW_CART, `GET /rest/V1/guest-carts/${GUEST}/totals`] },
    customer: { requests: [QUOTE, 'GET /rest/V1/carts/mine/totals'] },
    decoded: isCart,
    reload: null,
  },
  {
    name: 'addItemCart',
    start: (r) => runResource(r.addItemCart(line(), INTENT)),
    answer: itemJson,
    routes: { guest: [`POST /rest/V2/guest-carts/${GUEST}/items`], customer: ['POST /rest/V2/carts/mine/items'] },
    guest: {
      requests: [NEW_CART, `POST /rest/V2/guest-carts/${GUEST}/items`],
      bodies: { [`POST /rest/V2/guest-carts/${GUEST}/items`]: lineBody(null, GUEST) },
    },
    customer: {
      requests: [QUOTE, 'POST /rest/V2/carts/mine/items'],
      bodies: { 'POST /rest/V2/carts/mine/items': lineBody(null, String(QUOTE_ID)) },
    },
    decoded: isItem,
    reload: 'getCartOnly',
  },
  {
    name: 'updateItemCart',
    start: (r) => runResource(r.updateItemCart(line(88101), INTENT)),
    answer: itemJson,
    routes: {
      guest: [`PUT /rest/V2/guest-carts/${GUEST}/items/88101`],
      customer: ['PUT /rest/V2/carts/mine/items/88101'],
    },
    guest: {
      requests: [NEW_CART, `PUT /rest/V2/guest-carts/${GUEST}/items/88101`],
      bodies: { [`PUT /rest/V2/guest-carts/${GUEST}/items/88101`]: lineBody(88101, GUEST) },
    },
    customer: {
      requests: [QUOTE, 'PUT /rest/V2/carts/mine/items/88101'],
      bodies: { 'PUT /rest/V2/carts/mine/items/88101': lineBody(88101, String(QUOTE_ID)) },
    },
    decoded: isItem,
    reload: 'getCartOnly',
  },
  {
    name: 'deleteItemCart',
    start: (r) => runResource(r.deleteItemCart(88101, INTENT)),
    answer: true,
    routes: {
      guest: [`DELETE /rest/V2/guest-carts/${GUEST}/items/88101`],
      customer: ['DELETE /rest/V2/carts/mine/items/88101'],
    },
    guest: { requests: [NEW_CART, `DELETE /rest/V2/guest-carts/${GUEST}/items/88101`] },
    customer: { requests: [QUOTE, 'DELETE /rest/V2/carts/mine/items/88101'] },
    decoded: (data) => data === true,
    reload: 'getCartOnly',
  },
  {
    name: 'deleteItemFreeGift',
    start: (r) => runResource(r.deleteItemFreeGift(88109, INTENT)),
    answer: true,
    routes: {
      guest: [`DELETE /rest/en/V1/mpfreegifts/gift/delete/quote/${GUEST}/item/88109`],
      customer: [`DELETE /rest/en/V1/mpfreegifts/gift/delete/quote/${QUOTE_ID}/item/88109`],
    },
    guest: { requests: [NEW_CART, `DELETE /rest/en/V1/mpfreegifts/gift/delete/quote/${GUEST}/item/88109`] },
    customer: { requests: [QUOTE, `DELETE /rest/en/V1/mpfreegifts/gift/delete/quote/${QUOTE_ID}/item/88109`] },
    decoded: (data) => data === true,
    reload: null,
  },
  {
    name: 'applyGiftCard',
    start: (r) => runResource(r.applyGiftCard(giftCode, INTENT)),
    answer: giftCodeJson,
    routes: {
      guest: [`PUT /rest/en/V1/zunm/custom/giftcard/apply-gift-card-guest-cart/${GUEST}`],
      customer: ['PUT /rest/en/V1/zunm/custom/giftcard/apply-gift-card-customer-cart'],
    },
    guest: {
      requests: [NEW_CART, `PUT /rest/en/V1/zunm/custom/giftcard/apply-gift-card-guest-cart/${GUEST}`],
      bodies: { [`PUT /rest/en/V1/zunm/custom/giftcard/apply-gift-card-guest-cart/${GUEST}`]: '{"code":"GC-7788"}' },
    },
    customer: {
      requests: [QUOTE, 'PUT /rest/en/V1/zunm/custom/giftcard/apply-gift-card-customer-cart'],
      bodies: { 'PUT /rest/en/V1/zunm/custom/giftcard/apply-gift-card-customer-cart': '{"code":"GC-7788"}' },
    },
    decoded: (data) => ResRegisterGiftCardCustomers.fromJson(giftCodeJson).equals(data),
    reload: 'getCart',
  },
  {
    name: 'removeGiftCard',
    start: (r) => runResource(r.removeGiftCard('GC-7788', INTENT)),
    answer: true,
    routes: {
      guest: [`DELETE /rest/en/V1/guest-carts/${GUEST}/mpgiftcard/GC-7788`],
      customer: ['DELETE /rest/en/V1/carts/mine/mpgiftcard/GC-7788'],
    },
    guest: { requests: [NEW_CART, `DELETE /rest/en/V1/guest-carts/${GUEST}/mpgiftcard/GC-7788`] },
    customer: { requests: [QUOTE, 'DELETE /rest/en/V1/carts/mine/mpgiftcard/GC-7788'] },
    decoded: (data) => data === true,
    reload: 'getCart',
  },
  {
    name: 'applyVoucher',
    start: (r) => runResource(r.applyVoucher('HEMAT50', INTENT)),
    answer: true,
    routes: {
      guest: [`PUT /rest/V1/guest-carts/${GUEST}/coupons/HEMAT50`],
      customer: ['PUT /rest/V1/carts/mine/coupons/HEMAT50'],
    },
    guest: { requests: [NEW_CART, `PUT /rest/V1/guest-carts/${GUEST}/coupons/HEMAT50`] },
    customer: { requests: [QUOTE, 'PUT /rest/V1/carts/mine/coupons/HEMAT50'] },
    decoded: (data) => data === true,
    reload: 'getCart',
  },
  {
    name: 'removeVoucher',
    start: (r) => runResource(r.removeVoucher(INTENT)),
    answer: true,
    routes: {
      guest: [`DELETE /rest/V1/guest-carts/${GUEST}/coupons`],
      customer: ['DELETE /rest/V1/carts/mine/coupons'],
    },
    guest: { requests: [NEW_CART, `DELETE /rest/V1/guest-carts/${GUEST}/coupons`] },
    customer: { requests: [QUOTE, 'DELETE /rest/V1/carts/mine/coupons'] },
    decoded: (data) => data === true,
    reload: 'getCart',
  },
  {
    name: 'addGiftItemCart',
    start: (r) => runResource(r.addGiftItemCart(giftCard, INTENT)),
    answer: { code: 'OK', message: 'Added', data: { item_id: 88120 } },
    routes: {
      guest: [`POST /rest/en/V1/zunm/custom/giftcard/add-gift-card-product-to-guest-cart/${GUEST}`],
      customer: ['POST /rest/en/V1/zunm/custom/giftcard/add-gift-card-product-to-current-cart'],
    },
    guest: {
      requests: [NEW_CART, `POST /rest/en/V1/zunm/custom/giftcard/add-gift-card-product-to-guest-cart/${GUEST}`],
      bodies: { [`POST /rest/en/V1/zunm/custom/giftcard/add-gift-card-product-to-guest-cart/${GUEST}`]: giftCardBody },
    },
    customer: {
      requests: [QUOTE, 'POST /rest/en/V1/zunm/custom/giftcard/add-gift-card-product-to-current-cart'],
      bodies: { 'POST /rest/en/V1/zunm/custom/giftcard/add-gift-card-product-to-current-cart': giftCardBody },
    },
    decoded: (data) => {
      const br = data as { code: string; message: string; data: unknown };
      return br.code === 'OK' && br.message === 'Added' && JSON.stringify(br.data) === '{"item_id":88120}';
    },
    reload: 'getCart',
  },
];

const answerFor = (row: OperationRow, route: string): CannedAnswer =>
  route.includes('additional-status-info') ? { body: cartInfoJson } : { body: row.answer };

function routeAll(row: OperationRow, who: 'guest' | 'customer'): void {
  for (const route of row.routes[who]) server.route(route, answerFor(row, route));
}

const rows = operations.flatMap((row) => [
  { ...row, who: 'guest' as const, variant: row.guest },
  { ...row, who: 'customer' as const, variant: row.customer },
]);

describe('CartRepository operations', () => {
  it.each(rows.map((row) => [`${row.name} as ${row.who}`, row] as const))(
    '%s: sends its requests with the intent, the bearer only for a customer, and decodes the answer',
    async (_name, row) => {
      if (row.who === 'customer') await SessionManager.setTokenCustomer(BEARER);
      routeAll(row, row.who);
      const state = await row.start(new CartRepository());

      expect(sent()).toEqual(row.variant.requests);
      for (const request of server.requests) {
        expect(request.headers['x-zunmobile-intent']).toBe(INTENT);
        expect(request.rawQuery).toBe('');
        const key = `${request.method} ${request.rawPath}`;
        expect(request.body).toBe(row.variant.bodies?.[key] ?? '');
        if (row.who === 'customer') expect(request.headers.authorization).toBe(`Bearer ${BEARER}`);
        else expect(request.headers).not.toHaveProperty('authorization');
      }
      expect(state.status).toBe(Status.SUCCESS);
      expect(row.decoded(state.data)).toBe(true);
      expect(reloads).toEqual(row.reload ? [[row.reload, INTENT]] : []);
      expect(toasts).toEqual([]);
    },
  );

  it('keeps the identifiers it used: the guest token, or the quote id in decimal text', async () => {
    const repository = new CartRepository();
    server.route(`DELETE /rest/V1/guest-carts/${GUEST}/coupons`, { body: true });
    await runResource(repository.removeVoucher(INTENT));
    expect(repository.tokenGuest).toBe(GUEST);
    await SessionManager.setTokenCustomer(BEARER);
    server.route('DELETE /rest/V1/carts/mine/coupons', { body: true });
    await runResource(repository.removeVoucher(INTENT));
    expect(repository.quoteId).toBe('52314');
  });

  it("sends a copy of the line and leaves the caller's request as it was", async () => {
    const request = line(null, 'left-by-the-screen');
    server.route(`POST /rest/V2/guest-carts/${GUEST}/items`, { body: itemJson });
    await runResource(new CartRepository().addItemCart(request, INTENT));
    expect(server.lastRequest().body).toBe(lineBody(null, GUEST));
    expect(request.cartItem?.quoteId).toBe('left-by-the-screen');
  });

  it('sends an operation without an intent with no intent header at all', async () => {
    await SessionManager.setTokenGuest(GUEST);
    server.route(`GET /rest/V1/guest-carts/${GUEST}/totals`, { body: cartJson });
    await runResource(new CartRepository().getCartOnly());
    expect(server.lastRequest().headers).not.toHaveProperty('x-zunmobile-intent');
  });
});

describe('CartRepository guest and customer sequences', () => {
  it("sends one token request on a guest's first operation, stores the token and sends none on the next", async () => {
    server.route(`GET /rest/V1/guest-carts/${GUEST}/totals`, { body: cartJson });
    await runResource(new CartRepository().getCartOnly(INTENT));
    expect(SessionManager.getTokenGuest()).toBe(GUEST);
    await runResource(new CartRepository().getCartOnly(INTENT));
    expect(sent()).toEqual([
      NEW_CART,
      `GET /rest/V1/guest-carts/${GUEST}/totals`,
      `GET /rest/V1/guest-carts/${GUEST}/totals`,
    ]);
  });

  it('asks for the quote id again before every customer operation', async () => {
    await SessionManager.setTokenCustomer(BEARER);
    server.route('GET /rest/V1/carts/mine/totals', { body: cartJson });
    const repository = new CartRepository();
    await runResource(repository.getCartOnly(INTENT));
    await runResource(repository.getCart(INTENT));
    expect(sent()).toEqual([QUOTE, 'GET /rest/V1/carts/mine/totals', QUOTE, 'GET /rest/V1/carts/mine/totals']);
  });

  it('takes the guest or the customer road by the customer token when the request starts', async () => {
    server.route('GET /rest/V1/carts/mine/totals', { body: cartJson });
    const resource = new CartRepository().getCartOnly(INTENT);
    await SessionManager.setTokenCustomer(BEARER);
    await runResource(resource);
    expect(sent()).toEqual([QUOTE, 'GET /rest/V1/carts/mine/totals']);
  });

  it.each([
    ['the status read fails', 400, 'Cart status unavailable'],
    ['the status read finds no cart status', 403, 'Forbidden'],
  ])("fails a guest's getCart when %s, without reading the totals", async (_name, status, message) => {
    await SessionManager.setTokenGuest(GUEST);
    server.route(`GET /rest/en/V2/zunm/custom/quote/get-guest-cart-additional-status-info/${GUEST}`, {
      status,
      body: { message },
    });
    server.route(`GET /rest/V1/guest-carts/${GUEST}/totals`, { body: cartJson });
    const state = await runResource(new CartRepository().getCart(INTENT));
    expect(state).toMatchObject({ status: Status.ERROR, message: `${message} [${status}]`, code: status });
    expect(sent()).not.toContain(`GET /rest/V1/guest-carts/${GUEST}/totals`);
  });

  it('fails a customer operation when the quote-id request fails, without sending the operation', async () => {
    await SessionManager.setTokenCustomer(BEARER);
    server.route(QUOTE, { status: 400, body: { message: 'No active cart' } });
    const state = await runResource(new CartRepository().applyVoucher('HEMAT50', INTENT));
    expect(state).toMatchObject({ status: Status.ERROR, code: 400 });
    expect(sent()).toEqual([QUOTE]);
    expect(reloads).toEqual([]);
  });

  it.each([
    ['a guest', null],
    ['a customer', BEARER],
  ])('refuses to edit a line without item_id before any request, as %s', async (_name, bearer) => {
    if (bearer) await SessionManager.setTokenCustomer(bearer);
    const state = await runResource(new CartRepository().updateItemCart(line(null), INTENT));
    expect(state).toMatchObject({ status: Status.ERROR, code: 909 });
    expect(server.requests).toEqual([]);
    expect(SessionManager.getTokenGuest()).toBeNull();
    expect(reloads).toEqual([]);
  });
});

describe('CartRepository guest token single flight', () => {
  const together = (repository: CartRepository) => [
    runResource(repository.getCartOnly(INTENT)),
    runResource(repository.applyVoucher('HEMAT50', INTENT)),
    runResource(new CartRepository().addItemCart(line(), INTENT)),
  ];

  it('sends one token request for three guest operations started together, and all use that token', async () => {
    server.route(NEW_CART, { body: JSON.stringify(GUEST), delayMs: 30 });
    server.route(`GET /rest/V1/guest-carts/${GUEST}/totals`, { body: cartJson });
    server.route(`PUT /rest/V1/guest-carts/${GUEST}/coupons/HEMAT50`, { body: true });
    server.route(`POST /rest/V2/guest-carts/${GUEST}/items`, { body: itemJson });
    const states = await Promise.all(together(new CartRepository()));
    expect(states.map((s) => s.status)).toEqual([Status.SUCCESS, Status.SUCCESS, Status.SUCCESS]);
    expect(sent().filter((r) => r === NEW_CART)).toHaveLength(1);
    expect(
      sent()
        .filter((r) => r !== NEW_CART)
        .every((r) => r.includes(`/guest-carts/${GUEST}/`)),
    ).toBe(true);
  });

  it.each([
    ['a failed token request', { status: 400, body: { message: 'Cannot create cart' } }, 400],
    ['a token that is not a JSON text', { body: { cartId: GUEST } }, 909],
    ['an empty token', { body: '""' }, 909],
  ])('fails all three operations on %s and stores nothing', async (_name, answer, code) => {
    server.route(NEW_CART, { ...answer, delayMs: 20 });
    const states = await Promise.all(together(new CartRepository()));
    expect(states.map((s) => [s.status, s.code])).toEqual([
      [Status.ERROR, code],
      [Status.ERROR, code],
      [Status.ERROR, code],
    ]);
    expect(sent()).toEqual([NEW_CART]);
    expect(SessionManager.getTokenGuest()).toBeNull();
    expect(reloads).toEqual([]);
  });
});

describe('CartRepository stale guest cart', () => {
  const GONE = { status: 404, body: { message: 'No such entity with cartId = 1' } };
  const voucherOf = (token: string) => `PUT /rest/V1/guest-carts/${token}/coupons/HEMAT50`;
  const totalsOf = (token: string) => `GET /rest/V1/guest-carts/${token}/totals`;

  beforeEach(async () => {
    await SessionManager.setTokenGuest(GUEST);
    server.route(NEW_CART, { body: JSON.stringify(FRESH), delayMs: 20 });
  });

  it.each([
    {
      name: 'a gone cart is replaced once and the operation sent again',
      routes: { [voucherOf(GUEST)]: GONE, [totalsOf(GUEST)]: GONE, [voucherOf(FRESH)]: { body: true } },
      requests: [voucherOf(GUEST), totalsOf(GUEST), NEW_CART, voucherOf(FRESH)],
      outcome: { status: Status.SUCCESS, data: true },
      toasts: [],
      token: FRESH,
    },
    {
      name: 'the second attempt answered 404 is reported and not tried a third time',
      routes: { [voucherOf(GUEST)]: GONE, [totalsOf(GUEST)]: GONE, [voucherOf(FRESH)]: GONE },
      requests: [voucherOf(GUEST), totalsOf(GUEST), NEW_CART, voucherOf(FRESH)],
      outcome: { status: Status.ERROR, code: 404, message: 'No such entity with cartId = 1 [404]' },
      toasts: ['No such entity with cartId = 1 [404]'],
      token: FRESH,
    },
    {
      name: 'a 404 of a cart that still exists is reported and the token kept',
      routes: {
        [voucherOf(GUEST)]: { status: 404, body: { message: 'The coupon code "HEMAT50" is not valid.' } },
        [totalsOf(GUEST)]: { body: cartJson },
      },
      requests: [voucherOf(GUEST), totalsOf(GUEST)],
      outcome: { status: Status.ERROR, code: 404, message: 'The coupon code "HEMAT50" is not valid. [404]' },
      toasts: ['The coupon code "HEMAT50" is not valid. [404]'],
      token: GUEST,
    },
  ])('$name', async ({ routes, requests, outcome, toasts: shown, token }) => {
    for (const [route, answer] of Object.entries(routes)) server.route(route, answer);
    const state = await runResource(new CartRepository().applyVoucher('HEMAT50', INTENT));
    expect(sent()).toEqual(requests);
    expect(state).toMatchObject(outcome);
    expect(toasts).toEqual(shown);
    expect(SessionManager.getTokenGuest()).toBe(token);
    expect(reloads).toEqual(outcome.status === Status.SUCCESS ? [['getCart', INTENT]] : []);
  });

  it('takes a 404 of the totals read itself as a gone cart, with no second totals read', async () => {
    server.route(totalsOf(GUEST), GONE);
    server.route(totalsOf(FRESH), { body: cartJson });
    const state = await runResource(new CartRepository().getCartOnly(INTENT));
    expect(sent()).toEqual([totalsOf(GUEST), NEW_CART, totalsOf(FRESH)]);
    expect(state.status).toBe(Status.SUCCESS);
    expect(toasts).toEqual([]);
  });

  it('sends the line again with the new cart in its quote_id', async () => {
    server.route(`POST /rest/V2/guest-carts/${GUEST}/items`, GONE);
    server.route(totalsOf(GUEST), GONE);
    server.route(`POST /rest/V2/guest-carts/${FRESH}/items`, { body: itemJson });
    await runResource(new CartRepository().addItemCart(line(), INTENT));
    expect(server.lastRequest().body).toBe(lineBody(null, FRESH));
  });

  it('makes one new cart for two operations that find the same cart gone', async () => {
    server.route(voucherOf(GUEST), GONE);
    server.route(totalsOf(GUEST), GONE);
    server.route(voucherOf(FRESH), { body: true });
    server.route(`DELETE /rest/V1/guest-carts/${GUEST}/coupons`, GONE);
    server.route(`DELETE /rest/V1/guest-carts/${FRESH}/coupons`, { body: true });
    const repository = new CartRepository();
    const states = await Promise.all([
      runResource(repository.applyVoucher('HEMAT50', INTENT)),
      runResource(new CartRepository().removeVoucher(INTENT)),
    ]);
    expect(states.map((s) => s.status)).toEqual([Status.SUCCESS, Status.SUCCESS]);
    expect(sent().filter((r) => r === NEW_CART)).toHaveLength(1);
    expect(sent()).toEqual(expect.arrayContaining([voucherOf(FRESH), `DELETE /rest/V1/guest-carts/${FRESH}/coupons`]));
    expect(SessionManager.getTokenGuest()).toBe(FRESH);
  });

  it('leaves a customer 404 alone: no totals check, no new guest cart', async () => {
    await SessionManager.setTokenCustomer(BEARER);
    server.route('PUT /rest/V1/carts/mine/coupons/HEMAT50', GONE);
    const state = await runResource(new CartRepository().applyVoucher('HEMAT50', INTENT));
    expect(sent()).toEqual([QUOTE, 'PUT /rest/V1/carts/mine/coupons/HEMAT50']);
    expect(state.code).toBe(404);
    expect(SessionManager.getTokenGuest()).toBe(GUEST);
  });
});

describe('CartRepository refusals and reloads', () => {
  beforeEach(async () => {
    await SessionManager.setTokenGuest(GUEST);
  });

  it.each([
    [
      'deleteItemCart',
      `DELETE /rest/V2/guest-carts/${GUEST}/items/88101`,
      (r: CartRepository) => runResource(r.deleteItemCart(88101, INTENT)),
    ],
    [
      'deleteItemFreeGift',
      `DELETE /rest/en/V1/mpfreegifts/gift/delete/quote/${GUEST}/item/88109`,
      (r: CartRepository) => runResource(r.deleteItemFreeGift(88109, INTENT)),
    ],
    [
      'removeGiftCard',
      `DELETE /rest/en/V1/guest-carts/${GUEST}/mpgiftcard/GC-7788`,
      (r: CartRepository) => runResource(r.removeGiftCard('GC-7788', INTENT)),
    ],
    [
      'applyVoucher',
      `PUT /rest/V1/guest-carts/${GUEST}/coupons/HEMAT50`,
      (r: CartRepository) => runResource(r.applyVoucher('HEMAT50', INTENT)),
    ],
    [
      'removeVoucher',
      `DELETE /rest/V1/guest-carts/${GUEST}/coupons`,
      (r: CartRepository) => runResource(r.removeVoucher(INTENT)),
    ],
  ])('ends %s answered false in ERROR with the default text, no toast and no reload', async (_name, route, start) => {
    server.route(route, { body: false });
    const state = await start(new CartRepository());
    expect(state).toMatchObject({ status: Status.ERROR, message: 'Something went wrong..' });
    expect(toasts).toEqual([]);
    expect(reloads).toEqual([]);
  });

  it.each([
    ['refused by the server', { status: 400, body: { message: 'Gift cannot be removed' } }],
    ['answered 401', { status: 401, body: { message: 'Unauthorized' } }],
    ['answered 503', { status: 503, body: { message: 'Maintenance' } }],
    ['answered with something else than a truth value', { body: { ok: true } }],
  ])("ends a customer's free-gift delete %s in ERROR, without a toast or a log-out", async (_name, answer) => {
    await SessionManager.setTokenCustomer(BEARER);
    server.route(QUOTE, { body: QUOTE_ID });
    server.route(`DELETE /rest/en/V1/mpfreegifts/gift/delete/quote/${QUOTE_ID}/item/88109`, answer);
    const state = await runResource(new CartRepository().deleteItemFreeGift(88109, INTENT));
    expect(state).toMatchObject({ status: Status.ERROR, message: 'Something went wrong..' });
    expect(toasts).toEqual([]);
    expect(SessionManager.getTokenCustomer()).toBe(BEARER);
  });

  it.each([
    ['an empty answer', {}],
    ['a JSON object', { body: { deleted: true } }],
    ['a number', { body: 1 }],
  ])("fails a customer's line delete answered with %s", async (_name, answer) => {
    await SessionManager.setTokenCustomer(BEARER);
    server.route('DELETE /rest/V2/carts/mine/items/88101', answer);
    const state = await runResource(new CartRepository().deleteItemCart(88101, INTENT));
    expect(state).toMatchObject({ status: Status.ERROR, code: 909 });
    expect(toasts[0]).toMatch(/^E-Type-001/);
    expect(reloads).toEqual([]);
  });

  it.each([
    [
      'updateItemCart',
      `PUT /rest/V2/guest-carts/${GUEST}/items/88101`,
      itemJson,
      (r: CartRepository) => runResource(r.updateItemCart(line(88101), INTENT, { loadCart: false })),
    ],
    [
      'deleteItemCart',
      `DELETE /rest/V2/guest-carts/${GUEST}/items/88101`,
      true,
      (r: CartRepository) => runResource(r.deleteItemCart(88101, INTENT, { loadCart: false })),
    ],
  ])('starts no reload after %s with loadCart false', async (_name, route, body, start) => {
    server.route(route, { body });
    const state = await start(new CartRepository());
    expect(state.status).toBe(Status.SUCCESS);
    expect(reloads).toEqual([]);
  });

  it.each([
    [
      'addItemCart',
      `POST /rest/V2/guest-carts/${GUEST}/items`,
      (r: CartRepository) => runResource(r.addItemCart(line(), INTENT)),
    ],
    [
      'applyGiftCard',
      `PUT /rest/en/V1/zunm/custom/giftcard/apply-gift-card-guest-cart/${GUEST}`,
      (r: CartRepository) => runResource(r.applyGiftCard(giftCode, INTENT)),
    ],
    [
      'addGiftItemCart',
      `POST /rest/en/V1/zunm/custom/giftcard/add-gift-card-product-to-guest-cart/${GUEST}`,
      (r: CartRepository) => runResource(r.addGiftItemCart(giftCard, INTENT)),
    ],
    [
      'removeVoucher',
      `DELETE /rest/V1/guest-carts/${GUEST}/coupons`,
      (r: CartRepository) => runResource(r.removeVoucher(INTENT)),
    ],
  ])('starts no reload when %s fails', async (_name, route, start) => {
    server.route(route, { status: 400, body: { message: 'Refused' } });
    const state = await start(new CartRepository());
    expect(state).toMatchObject({ status: Status.ERROR, code: 400 });
    expect(reloads).toEqual([]);
  });

  it('starts no reload for a change whose screen closed before the answer', async () => {
    let answer!: () => void;
    const held = new Promise<void>((open) => (answer = open));
    server.route(`DELETE /rest/V1/guest-carts/${GUEST}/coupons`, async () => {
      await held;
      return { body: true };
    });
    const resource = new CartRepository().removeVoucher(INTENT);
    const done = resource.call();
    await until(() => sent().some((r) => r.startsWith('DELETE ')), 'the removal on the wire');
    resource.abort();
    await done;
    // The store answers after the close; the answer reaches no one.
    answer();
    await server.settled();
    expect(resource.result.value.status).toBe(Status.LOADING);
    expect(reloads).toEqual([]);
  });
});

describe('CartRepository add_to_cart analytics', () => {
  beforeEach(async () => {
    await SessionManager.setTokenGuest(GUEST);
    server.route(`POST /rest/V2/guest-carts/${GUEST}/items`, { body: itemJson });
  });

  it("logs the line with Firebase's parameter names, the answer's name and price and the request's qty", async () => {
    const firebase = new FirebaseAnalyticsStandIn();
    Analytics.firebaseAnalytics = await firebase.start();
    await runResource(new CartRepository().addItemCart(line(), INTENT));
    expect(firebase.calls.filter((c) => c.op === 'logEvent')).toEqual([
      {
        op: 'logEvent',
        name: 'add_to_cart',
        params: {
          currency: 'IDR',
          value: 189000,
          items: [
            {
              item_id: 'null',
              item_name: 'Serum Wajah Niacinamide 10% 30 ml',
              price: 189000,
              quantity: 2,
              currency: 'IDR',
            },
          ],
        },
      },
    ]);
  });

  it("gives the request line's item id as text when the line has one", async () => {
    const firebase = new FirebaseAnalyticsStandIn();
    Analytics.firebaseAnalytics = await firebase.start();
    await runResource(new CartRepository().addItemCart(line(88101), INTENT));
    const call = firebase.calls.find((c) => c.op === 'logEvent');
    expect(call).toMatchObject({ params: { items: [{ item_id: '88101' }] } });
  });

  it.each([
    ['no analytics instance', () => null],
    ['an event that fails', () => ({ logEvent: () => Promise.reject(new Error('quota')) })],
    [
      'an event that throws at once',
      () => ({
        logEvent: () => {
          throw new Error('not started');
        },
      }),
    ],
  ])('keeps the add a success with %s', async (_name, handle) => {
    Analytics.firebaseAnalytics = handle();
    const state = await runResource(new CartRepository().addItemCart(line(), INTENT));
    expect(state.status).toBe(Status.SUCCESS);
    expect(reloads).toEqual([['getCartOnly', INTENT]]);
    expect(toasts).toEqual([]);
  });
});

describe('CartRepository store code', () => {
  it.each([
    ['English', localeForLanguage('en'), 'en'],
    ['Indonesian', localeForLanguage('id'), 'id'],
    ['no locale', undefined, 'id'],
  ])('uses the store code of the locale when made: %s', async (_name, locale, code) => {
    AppGlobals.currentLocale = locale;
    await SessionManager.setTokenCustomer(BEARER);
    const repository = new CartRepository();
    AppGlobals.currentLocale = localeForLanguage(code === 'en' ? 'id' : 'en');
    server.route(`PUT /rest/${code}/V1/zunm/custom/giftcard/apply-gift-card-customer-cart`, { body: giftCodeJson });
    const state = await runResource(repository.applyGiftCard(giftCode, INTENT));
    expect(repository.storeCode).toBe(code);
    expect(state.status).toBe(Status.SUCCESS);
  });
});

describe('CartRepository credentials', () => {
  it('writes no guest token, device id or bearer into any record, log line or crash event', async () => {
    await SessionManager.setDiagnosticMode(true);
    const sinks = recordingSinks();
    recordNetwork(sinks);
    for (const row of operations) routeAll(row, 'guest');
    for (const row of operations) await row.start(new CartRepository());
    await SessionManager.setTokenCustomer(BEARER);
    for (const row of operations) routeAll(row, 'customer');
    for (const row of operations) await row.start(new CartRepository());
    const everything = sinks.everything();
    // The records are there, with the cart addressed but the token masked.
    expect(everything).toContain('apply-gift-card-guest-cart/');
    expect(everything).toContain('/mpfreegifts/gift/delete/quote/');
    expect(everything).not.toContain(GUEST);
    expect(everything).not.toContain(BEARER);
    expect(everything).not.toContain(SessionManager.getDeviceUuid() ?? 'no-device-id');
  });
});
