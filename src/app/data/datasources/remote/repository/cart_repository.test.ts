/** @jest-environment node */
import { SessionManager } from '@/app/core/storage/session_manager';
import type { States } from '@/app/core/utils/resource/states';
import { Status } from '@/app/core/utils/resource/status';
import { ResCart } from '@/app/data/models/payloads/response/cart/res_cart';
import { ResItemCart } from '@/app/data/models/payloads/response/cart/res_item_cart';
import { ResRegisterGiftCardCustomers } from '@/app/data/models/payloads/response/gift_card/res_register_gift_card_customers';
import cartJson from '@/app/data/models/payloads/response/cart/fixtures/res_cart.json';
import itemJson from '@/app/data/models/payloads/response/cart/fixtures/res_item_cart_simple.json';
import giftCodeJson from '@/app/data/models/payloads/response/gift_card/fixtures/res_register_gift_card_customers.json';
import cartInfoJson from '@/app/data/models/payloads/response/quote/res_free_cart_info/fixtures/res_free_cart_info.json';
import { type CannedAnswer, type LocalHttpServer, startLocalHttpServer } from '@/test_support/local_http_server';
import { recordingSinks, recordNetwork } from '@/test_support/network_recorder';
import { runResource } from '@/test_support/run_resource';

import {
  BEARER,
  GUEST,
  giftCard,
  giftCardBody,
  giftCode,
  INTENT,
  line,
  lineBody,
  NEW_CART,
  QUOTE,
  QUOTE_ID,
  setUpCartRepositoryWorld,
} from '@/test_support/cart_repository_test_world';
import { CartRepository } from './cart_repository';

let server: LocalHttpServer;

beforeAll(async () => {
  server = await startLocalHttpServer();
});
afterAll(() => server.close());

/**
 * The server is passed as a function because this line runs while the module loads, before
 * beforeAll has assigned the variable.
 */
const { reloads, toasts, sent } = setUpCartRepositoryWorld(() => server);

/**
 * `requests` is the full ordered traffic, including the token or quote-id request that comes
 * first. `bodies` is keyed by method and path; a request with no entry there must have an empty
 * body.
 */
type Variant = { requests: string[]; bodies?: Record<string, string> };

/**
 * One repository operation, described once for both kinds of shopper. `routes` is what the server
 * must be told to answer, while the two variants are what must have been sent.
 */
interface OperationRow {
  name: string;
  start: (repository: CartRepository) => Promise<States<unknown>>;
  /**
   * Served as the JSON body on the operation's routes, except for the guest status-flags route,
   * which answerFor treats separately.
   */
  answer: unknown;
  /** The routes the operation needs, besides the token and quote-id requests. */
  routes: { guest: string[]; customer: string[] };
  guest: Variant;
  customer: Variant;
  decoded: (data: unknown) => boolean;
  /**
   * The hook that must be called once after success; null means the operation must ask for no
   * reload.
   */
  reload: 'getCart' | 'getCartOnly' | null;
}

/**
 * The expected value is decoded from the same fixture the server sends, so equality means the body
 * came through the service and the resource unchanged.
 */
const isCart = (data: unknown) => ResCart.fromJson(cartJson).equals(data);
const isItem = (data: unknown) => ResItemCart.fromJson(itemJson).equals(data);

/**
 * Each row is used twice: expanded into a guest and a customer case for the request checks, and
 * run again in the credentials test. A new repository operation needs a row here to be covered by
 * both.
 */
const operations: OperationRow[] = [
  {
    name: 'getCart',
    // The guest variant sends three requests, the customer variant two: only a guest's status
    // flags are read before the totals. The flags request is awaited, so its place in the list is
    // fixed.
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
    // Differs from getCart for a guest only, by leaving out the status-flags request; the customer
    // requests are the same.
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
    // The line has no item id yet, hence null in the body. The quote id written into it is the
    // guest token for a guest and the numeric quote id as text for a customer.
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
    // The item id 88101 travels twice, in the path and in the body. The repository takes the path
    // value from the line itself and refuses the edit when it is missing.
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
    // The answer is a bare JSON true. For a customer the repository also checks that it really is
    // a boolean before trusting it as the outcome.
    start: (r) => runResource(r.deleteItemCart(88101, INTENT)),
    answer: true,
    routes: {
      guest: [`DELETE /rest/V2/guest-carts/${GUEST}/items/88101`],
      customer: ['DELETE /rest/V2/carts/mine/items/88101'],
    },
    guest: { requests: [NEW_CART, `DELETE /rest/V2/guest-carts/${GUEST}/items/88101`] },
    customer: { requests: [QUOTE, 'DELETE /rest/V2/carts/mine/items/88101'] },
    // A strict comparison is enough, because a refusal is turned into null and ends in ERROR, so
    // true is the only data a success can carry.
    decoded: (data) => data === true,
    reload: 'getCartOnly',
  },
  {
    name: 'deleteItemFreeGift',
    // Guest and customer share one path shape here; only the quote segment differs. The customer
    // path holds the quote id, so the quote-id request must finish before this path can be built.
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
    // The gift code goes in the body and not in the path. The customer path names no cart at all:
    // the bearer identifies it.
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
    // Unlike applying, removing puts the gift code in the path and sends no body, so the row has
    // no `bodies`.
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
    // The voucher code is the last path segment. Although this is a PUT, it carries no body, and
    // the check below insists on an empty one.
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
    // No voucher code is passed or sent; the path stops at the cart's coupons.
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
    // This answer is an envelope with code, message and data instead of a cart model, so the row
    // spells it out inline and not through a fixture.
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
    // The payload inside the envelope is untyped, so it is compared as JSON text, which also
    // depends on key order; with the single key item_id that does not matter.
    decoded: (data) => {
      const br = data as { code: string; message: string; data: unknown };
      return br.code === 'OK' && br.message === 'Added' && JSON.stringify(br.data) === '{"item_id":88120}';
    },
    reload: 'getCart',
  },
];

/**
 * A guest's getCart calls two routes that need different bodies. Giving the cart totals to the
 * flags route would feed the wrong shape to its decoder.
 */
const answerFor = (row: OperationRow, route: string): CannedAnswer =>
  route.includes('additional-status-info') ? { body: cartInfoJson } : { body: row.answer };

function routeAll(row: OperationRow, who: 'guest' | 'customer'): void {
  for (const route of row.routes[who]) server.route(route, answerFor(row, route));
}

/**
 * The 11 operations become 22 cases. `who` decides the login and the routes, `variant` the
 * expected traffic.
 */
const rows = operations.flatMap((row) => [
  { ...row, who: 'guest' as const, variant: row.guest },
  { ...row, who: 'customer' as const, variant: row.customer },
]);

describe('CartRepository operations', () => {
  it.each(rows.map((row) => [`${row.name} as ${row.who}`, row] as const))(
    '%s: sends its requests with the intent, the bearer only for a customer, and decodes the answer',
    async (_name, row) => {
      // The bearer has to be stored before the operation starts, because guest or customer is
      // decided when the request runs, not when the repository is made.
      if (row.who === 'customer') await SessionManager.setTokenCustomer(BEARER);
      routeAll(row, row.who);
      const state = await row.start(new CartRepository());

      // Compares the whole list in order, so an extra, missing or reordered request fails the
      // case.
      expect(sent()).toEqual(row.variant.requests);
      // The loop includes the leading token or quote-id request, so the intent must be passed on
      // to those helper calls as well.
      for (const request of server.requests) {
        expect(request.headers['x-zunmobile-intent']).toBe(INTENT);
        expect(request.rawQuery).toBe('');
        const key = `${request.method} ${request.rawPath}`;
        // Bodies are compared as raw text, so field order and number formatting count too.
        expect(request.body).toBe(row.variant.bodies?.[key] ?? '');
        if (row.who === 'customer') expect(request.headers.authorization).toBe(`Bearer ${BEARER}`);
        else expect(request.headers).not.toHaveProperty('authorization');
      }
      expect(state.status).toBe(Status.SUCCESS);
      expect(row.decoded(state.data)).toBe(true);
      // A list with exactly one entry: a second reload, the wrong hook or a lost intent would all
      // show here.
      expect(reloads).toEqual(row.reload ? [[row.reload, INTENT]] : []);
      expect(toasts).toEqual([]);
    },
  );

  // One repository serves both kinds of shopper in turn. It starts as a guest, then the stored
  // bearer switches the very next call to the customer variant without a new instance.
  it('keeps the identifiers it used: the guest token, or the quote id in decimal text', async () => {
    const repository = new CartRepository();
    server.route(`DELETE /rest/V1/guest-carts/${GUEST}/coupons`, { body: true });
    await runResource(repository.removeVoucher(INTENT));
    expect(repository.tokenGuest).toBe(GUEST);
    await SessionManager.setTokenCustomer(BEARER);
    server.route('DELETE /rest/V1/carts/mine/coupons', { body: true });
    await runResource(repository.removeVoucher(INTENT));
    // The server's quote id is a number; the repository keeps it as a string because it is written
    // into line bodies and paths.
    expect(repository.quoteId).toBe('52314');
  });

  // The repository replaces the quote id on a copy. Were the caller's object changed instead, a
  // request reused after logging in would carry the old guest token.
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
    // Absent is stricter than empty: a header with an empty value or the text "undefined" would
    // fail this.
    expect(server.lastRequest().headers).not.toHaveProperty('x-zunmobile-intent');
  });
});

describe('CartRepository credentials', () => {
  // Runs every operation in the table as a guest and then as a customer, and searches everything
  // the recorders collected for the raw identifiers.
  it('writes no guest token, device id or bearer into any record, log line or crash event', async () => {
    await SessionManager.setDiagnosticMode(true);
    const sinks = recordingSinks();
    recordNetwork(sinks);
    // All routes are set up before any operation runs. getCart and getCartOnly share the totals
    // route, which works because both rows answer with the same fixture.
    for (const row of operations) routeAll(row, 'guest');
    // The guest pass has to come before the bearer is stored, since from then on each operation
    // takes the customer variant.
    for (const row of operations) await row.start(new CartRepository());
    await SessionManager.setTokenCustomer(BEARER);
    for (const row of operations) routeAll(row, 'customer');
    for (const row of operations) await row.start(new CartRepository());
    // Taken once after both passes, so a single text covers guest and customer traffic.
    const everything = sinks.everything();
    // The records are there, with the cart addressed but the token masked.
    expect(everything).toContain('apply-gift-card-guest-cart/');
    expect(everything).toContain('/mpfreegifts/gift/delete/quote/');
    // The guest token is a segment of many guest paths, such as the coupons route, so recorded
    // paths must have it replaced and not only the headers.
    expect(everything).not.toContain(GUEST);
    expect(everything).not.toContain(BEARER);
    // The fallback keeps the argument a string when no device id is stored.
    expect(everything).not.toContain(SessionManager.getDeviceUuid() ?? 'no-device-id');
  });
});
