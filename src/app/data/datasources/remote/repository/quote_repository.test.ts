/** @jest-environment node */
import { AppGlobals, localeForLanguage } from '@/app/core/start/app_globals';
import { SessionManager } from '@/app/core/storage/session_manager';
import type { States } from '@/app/core/utils/resource/states';
import { Status } from '@/app/core/utils/resource/status';
import { AddGiftItem } from '@/app/data/models/payloads/request/cart/add_gift_item';
import { ReqAddFreeGift } from '@/app/data/models/payloads/request/cart/req_add_free_gift';
import { ResProductFreeSample } from '@/app/data/models/payloads/response/free_sample/res_product_free_sample/res_product_free_sample';
import { ResAddFreeGift } from '@/app/data/models/payloads/response/quote/res_add_free_gift';
import { ResCheckFreeSample } from '@/app/data/models/payloads/response/quote/res_check_free_sample';
import { ResFreeGift } from '@/app/data/models/payloads/response/quote/res_free_gift/res_free_gift';
import addFreeGiftJson from '@/app/data/models/payloads/response/quote/fixtures/res_add_free_gift.json';
import checkFreeSampleJson from '@/app/data/models/payloads/response/quote/fixtures/res_check_free_sample.json';
import freeGiftJson from '@/app/data/models/payloads/response/quote/res_free_gift/fixtures/res_free_gift.json';
import { type LocalHttpServer, startLocalHttpServer } from '@/test_support/local_http_server';
import { recordingSinks, recordNetwork, setUpRequestWorld } from '@/test_support/network_recorder';

import { runResource } from '@/test_support/run_resource';
import { CartReload } from './cart_reload';
import { GuestCartToken } from './guest_cart_token';
import { QuoteRepository } from './quote_repository';

/**
 * The values differ from one another so that a path, header, body or record shows which credential
 * was used. The credentials test searches the records for two of them literally.
 */
const GUEST = 'guestCartTokenQ1w2E3r4';
const FRESH = 'freshCartTokenT5y6U7i8';
const BEARER = 'customerBearerQuote77';
const INTENT = 'page-cart-load:init;1718000000000;cart-controller';
/**
 * These keys have the "METHOD path" form that sent() builds, so one string both registers a route
 * and serves as the expected request.
 */
const NEW_CART = 'POST /rest/V1/guest-carts';
const QUOTE = 'POST /rest/V1/carts/mine';

/**
 * The same object is served as the answer and decoded for the expected value, so editing it
 * changes both sides together.
 */
const freeSamplesJson = {
  data: {
    total_max_samples: 2,
    products: [{ id: 70001, type: 'simple', sku: 'SMP-SRM-01', name: 'Serum Sample 2 ml' }],
  },
  code: 'OK',
  message: '',
  sub_code: null,
};

/**
 * A function, so each run gets its own request. The quote id starts as null because the repository
 * has to supply it: the guest token for a guest, the quote number for a customer.
 */
const gift = () =>
  ReqAddFreeGift.create({ giftItem: AddGiftItem.create({ quoteId: null, ruleId: '15', giftId: '30502' }) });
/**
 * Bodies are compared as exact text, so key order and the quotes around the ids matter:
 * giftBody('52314') starts with {"giftItem":{"quote_id":"52314".
 */
const giftBody = (quoteId: string) => `{"giftItem":{"quote_id":"${quoteId}","rule_id":"15","gift_id":"30502"}}`;

let server: LocalHttpServer;

beforeAll(async () => {
  server = await startLocalHttpServer();
});
afterAll(() => server.close());

/**
 * Emptied through its length before each test, because the handlers registered with CartReload
 * push into this one array and the assertions read it.
 */
const reloads: string[] = [];

const { toasts } = setUpRequestWorld({
  // Passed as a function because the server is assigned only in beforeAll, after this call has
  // run; reading the address here directly would fail on undefined.
  baseUrl: () => server.baseUrl,
  currentRoute: '/cart',
  beforeEach: () => {
    server.reset();
    // The guest token state outlives a single repository, so it is reset here; a token left from
    // an earlier test would remove the cart request that the guest rows expect first.
    GuestCartToken._reset();
    reloads.length = 0;
    CartReload.register({ getCart: () => reloads.push('getCart'), getCartOnly: () => reloads.push('getCartOnly') });
    // Stringified so that the body is a JSON text with its quotes, while the quote route below
    // answers with a bare number.
    server.route(NEW_CART, { body: JSON.stringify(GUEST) });
    server.route(QUOTE, { body: 52314 });
  },
});
afterEach(() => CartReload._reset());

/**
 * Gives the requests in order of arrival. The question mark is added only for a non-empty query,
 * so an unexpected query makes the comparison with the plain route fail.
 */
const sent = () => server.requests.map((r) => `${r.method} ${r.rawPath}${r.rawQuery ? `?${r.rawQuery}` : ''}`);

interface Row {
  name: string;
  who: 'guest' | 'customer';
  start: (r: QuoteRepository) => Promise<States<unknown>>;
  route: string;
  answer: unknown;
  /** Each request with whether it carries the intent, and its body. */
  requests: [string, boolean, string][];
  decoded: (data: unknown) => boolean;
}

/**
 * A guest row starts without a token, so its first request creates a cart whose token then appears
 * in the path or body. Customer reads need one request, since the bearer identifies the cart; only
 * the customer's gift needs a quote id first.
 */
const rows: Row[] = [
  {
    name: 'checkFreeSample',
    who: 'guest',
    start: (r) => runResource(r.checkFreeSample(INTENT)),
    route: `GET /rest/en/V1/zunm/custom/quote/get-guest-cart-can-get-free-sample/${GUEST}`,
    answer: checkFreeSampleJson,
    requests: [
      [NEW_CART, false, ''],
      [`GET /rest/en/V1/zunm/custom/quote/get-guest-cart-can-get-free-sample/${GUEST}`, true, ''],
    ],
    decoded: (d) => ResCheckFreeSample.fromJson(checkFreeSampleJson).equals(d),
  },
  {
    name: 'checkFreeSample',
    who: 'customer',
    start: (r) => runResource(r.checkFreeSample(INTENT)),
    route: 'GET /rest/en/V1/zunm/custom/quote/get-current-cart-can-get-free-sample',
    answer: checkFreeSampleJson,
    requests: [['GET /rest/en/V1/zunm/custom/quote/get-current-cart-can-get-free-sample', true, '']],
    decoded: (d) => ResCheckFreeSample.fromJson(checkFreeSampleJson).equals(d),
  },
  {
    name: 'getProductFreeSample',
    who: 'guest',
    start: (r) => runResource(r.getProductFreeSample(INTENT)),
    route: `GET /rest/en/V1/zunm/custom/quote/get-guest-free-sample-products/${GUEST}`,
    answer: freeSamplesJson,
    requests: [
      [NEW_CART, false, ''],
      [`GET /rest/en/V1/zunm/custom/quote/get-guest-free-sample-products/${GUEST}`, true, ''],
    ],
    decoded: (d) => ResProductFreeSample.fromJson(freeSamplesJson).equals(d),
  },
  {
    name: 'getProductFreeSample',
    who: 'customer',
    start: (r) => runResource(r.getProductFreeSample(INTENT)),
    route: 'GET /rest/en/V1/zunm/custom/quote/get-current-free-sample-products',
    answer: freeSamplesJson,
    requests: [['GET /rest/en/V1/zunm/custom/quote/get-current-free-sample-products', true, '']],
    decoded: (d) => ResProductFreeSample.fromJson(freeSamplesJson).equals(d),
  },
  {
    name: 'getFreeGiftList',
    who: 'guest',
    start: (r) => runResource(r.getFreeGiftList(INTENT)),
    route: `GET /rest/en/V1/zunm/custom/quote/get-guest-cart-free-gifts/${GUEST}`,
    answer: freeGiftJson,
    requests: [
      [NEW_CART, false, ''],
      [`GET /rest/en/V1/zunm/custom/quote/get-guest-cart-free-gifts/${GUEST}`, true, ''],
    ],
    decoded: (d) => ResFreeGift.fromJson(freeGiftJson).equals(d),
  },
  {
    name: 'getFreeGiftList',
    who: 'customer',
    start: (r) => runResource(r.getFreeGiftList(INTENT)),
    route: 'GET /rest/en/V1/zunm/custom/quote/get-current-cart-free-gifts',
    answer: freeGiftJson,
    requests: [['GET /rest/en/V1/zunm/custom/quote/get-current-cart-free-gifts', true, '']],
    decoded: (d) => ResFreeGift.fromJson(freeGiftJson).equals(d),
  },
  {
    name: 'addFreeGift',
    who: 'guest',
    // Unlike in the guest reads above, the cart request here carries the intent as well, so the
    // flag in its first entry is true.
    start: (r) => runResource(r.addFreeGift(gift(), INTENT)),
    route: 'POST /rest/en/V1/mpfreegifts/gift/guest/add',
    answer: addFreeGiftJson,
    requests: [
      [NEW_CART, true, ''],
      ['POST /rest/en/V1/mpfreegifts/gift/guest/add', true, giftBody(GUEST)],
    ],
    decoded: (d) => ResAddFreeGift.fromJson(addFreeGiftJson).equals(d),
  },
  {
    name: 'addFreeGift',
    who: 'customer',
    // The quote route answers with the number 52314, and the gift must carry it as the string
    // "52314".
    start: (r) => runResource(r.addFreeGift(gift(), INTENT)),
    route: 'POST /rest/en/V1/mpfreegifts/gift/add',
    answer: addFreeGiftJson,
    requests: [
      [QUOTE, true, ''],
      ['POST /rest/en/V1/mpfreegifts/gift/add', true, giftBody('52314')],
    ],
    decoded: (d) => ResAddFreeGift.fromJson(addFreeGiftJson).equals(d),
  },
];

describe('QuoteRepository operations', () => {
  // Each case is a pair: the title fills %s and the row is what the test uses. The role is part of
  // the title because every operation appears twice.
  it.each(rows.map((row) => [`${row.name} as ${row.who}`, row] as const))(
    '%s: sends its requests as its table says and decodes the answer',
    async (_name, row) => {
      // The bearer has to be stored before the operation starts, as its presence selects the
      // customer routes; guest rows store nothing.
      if (row.who === 'customer') await SessionManager.setTokenCustomer(BEARER);
      server.route(row.route, { body: row.answer });
      const state = await row.start(new QuoteRepository());

      // Comparing the whole list also fixes the number of requests, which lets the loop below
      // index row.requests by the same position.
      expect(sent()).toEqual(row.requests.map(([request]) => request));
      server.requests.forEach((request, i) => {
        const [, withIntent, body] = row.requests[i];
        if (withIntent) expect(request.headers['x-zunmobile-intent']).toBe(INTENT);
        else expect(request.headers).not.toHaveProperty('x-zunmobile-intent');
        expect(request.body).toBe(body);
        expect(request.rawQuery).toBe('');
        if (row.who === 'customer') expect(request.headers.authorization).toBe(`Bearer ${BEARER}`);
        else expect(request.headers).not.toHaveProperty('authorization');
      });
      expect(state.status).toBe(Status.SUCCESS);
      expect(row.decoded(state.data)).toBe(true);
      // None of these operations may trigger a cart reload by itself, not even adding a gift.
      expect(reloads).toEqual([]);
    },
  );

  it("keeps the caller's free-gift request as it was", async () => {
    // With a token already stored no cart request is needed, and the token is what the repository
    // would put into the gift.
    await SessionManager.setTokenGuest(GUEST);
    server.route('POST /rest/en/V1/mpfreegifts/gift/guest/add', { body: addFreeGiftJson });
    const request = gift();
    const repository = new QuoteRepository();
    await runResource(repository.addFreeGift(request, INTENT));
    // Still null after the call, so the quote id must go into a copy and the caller can reuse its
    // request.
    expect(request.giftItem?.quoteId).toBeNull();
    expect(repository.tokenGuest).toBe(GUEST);
  });

  it('reads the store code when made: English, Indonesian, no locale', async () => {
    // A new repository is made on each pass because the code is taken at construction. The last
    // pass leaves no locale, while other tests expect paths under /rest/en/, so they depend on it
    // being set again.
    const made = [localeForLanguage('en'), localeForLanguage('id'), undefined].map((locale) => {
      AppGlobals.currentLocale = locale;
      return new QuoteRepository().storeCode;
    });
    expect(made).toEqual(['en', 'id', 'id']);
  });
});

describe('QuoteRepository stale guest cart', () => {
  it('replaces a gone cart with a token request without intent and reads again', async () => {
    await SessionManager.setTokenGuest(GUEST);
    // Replaces the default answer, so the repeated read can be told from the first by the token in
    // its path.
    server.route(NEW_CART, { body: JSON.stringify(FRESH) });
    const gone = { status: 404, body: { message: 'No such entity with cartId' } };
    server.route(`GET /rest/en/V1/zunm/custom/quote/get-guest-cart-free-gifts/${GUEST}`, gone);
    // The totals of the same cart answer 404 too. They are asked after the failed read and before
    // a new cart is requested, so both answers say that the cart is gone.
    server.route(`GET /rest/V1/guest-carts/${GUEST}/totals`, gone);
    server.route(`GET /rest/en/V1/zunm/custom/quote/get-guest-cart-free-gifts/${FRESH}`, { body: freeGiftJson });
    const state = await runResource(new QuoteRepository().getFreeGiftList(INTENT));
    expect(sent()).toEqual([
      `GET /rest/en/V1/zunm/custom/quote/get-guest-cart-free-gifts/${GUEST}`,
      `GET /rest/V1/guest-carts/${GUEST}/totals`,
      NEW_CART,
      `GET /rest/en/V1/zunm/custom/quote/get-guest-cart-free-gifts/${FRESH}`,
    ]);
    // Index 2 is the cart request in the list above.
    expect(server.requests[2].headers).not.toHaveProperty('x-zunmobile-intent');
    expect(state.status).toBe(Status.SUCCESS);
    // The first 404 is recovered from, so the shopper sees no message about it.
    expect(toasts).toEqual([]);
  });

  it('fails a customer free gift when the quote-id request fails, without sending the gift', async () => {
    await SessionManager.setTokenCustomer(BEARER);
    server.route(QUOTE, { status: 400, body: { message: 'No active cart' } });
    const state = await runResource(new QuoteRepository().addFreeGift(gift(), INTENT));
    // The message joins the server's text and the status: "No active cart" with 400 becomes "No
    // active cart [400]".
    expect(state).toMatchObject({ status: Status.ERROR, message: 'No active cart [400]', code: 400 });
    expect(sent()).toEqual([QUOTE]);
  });
});

describe('QuoteRepository credentials', () => {
  it('writes no guest token or bearer into any record', async () => {
    await SessionManager.setDiagnosticMode(true);
    const sinks = recordingSinks();
    recordNetwork(sinks);
    // Routes for both roles are registered up front; the cart and quote routes already come from
    // the shared setup.
    for (const row of rows) server.route(row.route, { body: row.answer });
    // Runs one after another, and all guest rows finish before the bearer is stored, because from
    // then on the session counts as a customer's.
    for (const row of rows.filter((r) => r.who === 'guest')) await row.start(new QuoteRepository());
    await SessionManager.setTokenCustomer(BEARER);
    for (const row of rows.filter((r) => r.who === 'customer')) await row.start(new QuoteRepository());
    // Shows that the requests were recorded at all; without it the two negative checks would also
    // pass on empty records.
    expect(sinks.everything()).toContain('get-guest-cart-free-gifts/');
    expect(sinks.everything()).not.toContain(GUEST);
    expect(sinks.everything()).not.toContain(BEARER);
  });
});
