/** @jest-environment node */
import { AppGlobals, localeForLanguage } from '@/app/core/start/app_globals';
import { FirebaseAnalyticsStandIn } from '@/app/core/ports/firebase_analytics/firebase_analytics_stand_in';
import { SessionManager } from '@/app/core/storage/session_manager';
import { Analytics } from '@/app/core/utils/analytics/analytics';
import { Status } from '@/app/core/utils/resource/status';
import itemJson from '@/app/data/models/payloads/response/cart/fixtures/res_item_cart_simple.json';
import giftCodeJson from '@/app/data/models/payloads/response/gift_card/fixtures/res_register_gift_card_customers.json';
import { type LocalHttpServer, startLocalHttpServer } from '@/test_support/local_http_server';
import { runResource } from '@/test_support/run_resource';
import { until } from '@/test_support/until';

import {
  BEARER,
  GUEST,
  giftCard,
  giftCode,
  INTENT,
  line,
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
 * Passed as a function, since the server variable is filled only once beforeAll has run.
 */
const { reloads, toasts, sent } = setUpCartRepositoryWorld(() => server);

describe('CartRepository refusals and reloads', () => {
  // Each test starts as a guest whose cart token is known, so the routes can name it. Tests that
  // need a customer store the bearer on top, which takes precedence: the guest check looks only at
  // the customer token.
  beforeEach(async () => {
    await SessionManager.setTokenGuest(GUEST);
  });

  // These requests succeed over HTTP but answer false. The repository turns false into null, and
  // the resource reports a missing answer as an ERROR with the default text.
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
    // Four of these reload only when the answer is true; the free-gift delete has no reload in
    // either case.
    expect(reloads).toEqual([]);
  });

  // The customer variant of the free-gift delete catches a failure of any kind and returns false,
  // so four different answers end in the same state. The guest variant has no such catch.
  it.each([
    ['refused by the server', { status: 400, body: { message: 'Gift cannot be removed' } }],
    ['answered 401', { status: 401, body: { message: 'Unauthorized' } }],
    ['answered 503', { status: 503, body: { message: 'Maintenance' } }],
    ['answered with something else than a truth value', { body: { ok: true } }],
  ])("ends a customer's free-gift delete %s in ERROR, without a toast or a log-out", async (_name, answer) => {
    await SessionManager.setTokenCustomer(BEARER);
    // The quote id goes into the delete path, so this must answer first. It is requested outside
    // the catch, so a failure here would not be treated as a refusal.
    server.route(QUOTE, { body: QUOTE_ID });
    server.route(`DELETE /rest/en/V1/mpfreegifts/gift/delete/quote/${QUOTE_ID}/item/88109`, answer);
    const state = await runResource(new CartRepository().deleteItemFreeGift(88109, INTENT));
    // The default text appears in place of the server's own message, such as "Gift cannot be
    // removed", because the caught error is only written to the debug log.
    expect(state).toMatchObject({ status: Status.ERROR, message: 'Something went wrong..' });
    expect(toasts).toEqual([]);
    // The 401 case matters here: the customer must still be logged in afterwards.
    expect(SessionManager.getTokenCustomer()).toBe(BEARER);
  });

  // A customer's line delete accepts only a real boolean. Even 1 is not taken as true: it raises a
  // decode error, which unlike the free-gift case is not caught and so reaches the shopper as a
  // toast.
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
    // The error leaves the operation before the reload step is reached.
    expect(reloads).toEqual([]);
  });

  // The change itself must still succeed; only the reload of the app-wide cart is left out.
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

  // The first three reload without looking at the answer, so only the error thrown by the failed
  // request keeps them from it. removeVoucher stands for the operations that also check for true.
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
    // The code is the HTTP status here, in contrast to 909 for an answer that cannot be decoded.
    expect(state).toMatchObject({ status: Status.ERROR, code: 400 });
    expect(reloads).toEqual([]);
  });

  it('starts no reload for a change whose screen closed before the answer', async () => {
    // The promise executor runs at once, so `answer` is assigned by the next line; the exclamation
    // mark tells the type checker so.
    let answer!: () => void;
    const held = new Promise<void>((open) => (answer = open));
    // The handler holds its response until `answer` is called, which keeps the request in flight
    // while the resource is aborted.
    server.route(`DELETE /rest/V1/guest-carts/${GUEST}/coupons`, async () => {
      await held;
      return { body: true };
    });
    // The resource is driven by hand because the test needs it for the abort and for reading its
    // state afterwards.
    const resource = new CartRepository().removeVoucher(INTENT);
    const done = resource.call();
    // Waits until the DELETE has arrived, so that the abort hits a change already sent and not one
    // that never left.
    await until(() => sent().some((r) => r.startsWith('DELETE ')), 'the removal on the wire');
    resource.abort();
    // Settles while the server is still holding its answer, so the call must end through the abort
    // alone.
    await done;
    // The store answers after the close; the answer reaches no one.
    answer();
    // Lets the held response finish first; checking earlier could miss a reload set off by the
    // late answer.
    await server.settled();
    // An abort publishes neither SUCCESS nor ERROR, so the state stays where the call left it.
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
    // The repository reads this shared handle at the moment of logging, so it has to be in place
    // before the add starts.
    Analytics.firebaseAnalytics = await firebase.start();
    await runResource(new CartRepository().addItemCart(line(), INTENT));
    // Only logEvent calls are compared, in full. Name and price come from the answer, the quantity
    // 2 from the request, and item_id is the text "null" because the line has no id yet.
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

  // The numeric id 88101 is sent as the string "88101".
  it("gives the request line's item id as text when the line has one", async () => {
    const firebase = new FirebaseAnalyticsStandIn();
    Analytics.firebaseAnalytics = await firebase.start();
    await runResource(new CartRepository().addItemCart(line(88101), INTENT));
    const call = firebase.calls.find((c) => c.op === 'logEvent');
    expect(call).toMatchObject({ params: { items: [{ item_id: '88101' }] } });
  });

  // Each case is stopped at a different place: a null handle by optional chaining, a rejected
  // promise by its catch handler, and a direct throw by the surrounding try.
  it.each([
    ['no analytics instance', () => null],
    ['an event that fails', () => ({ logEvent: () => Promise.reject(new Error('quota')) })],
    [
      'an event that throws at once',
      () => ({
        // Throws before any promise exists, so a handler on the promise could not catch it.
        logEvent: () => {
          throw new Error('not started');
        },
      }),
    ],
  ])('keeps the add a success with %s', async (_name, handle) => {
    Analytics.firebaseAnalytics = handle();
    const state = await runResource(new CartRepository().addItemCart(line(), INTENT));
    expect(state.status).toBe(Status.SUCCESS);
    // The reload comes after the logging step, so seeing it proves that the failure did not cut
    // the operation short.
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
    // Set before the repository is made, because the store code is read once, during construction.
    AppGlobals.currentLocale = locale;
    await SessionManager.setTokenCustomer(BEARER);
    const repository = new CartRepository();
    // Switches to the other language after construction: id for the English case, en for the other
    // two. A store code read at request time would then miss the route below.
    AppGlobals.currentLocale = localeForLanguage(code === 'en' ? 'id' : 'en');
    // Applying a gift card is used because its customer path carries the store code, which the
    // voucher and totals paths do not.
    server.route(`PUT /rest/${code}/V1/zunm/custom/giftcard/apply-gift-card-customer-cart`, { body: giftCodeJson });
    const state = await runResource(repository.applyGiftCard(giftCode, INTENT));
    expect(repository.storeCode).toBe(code);
    expect(state.status).toBe(Status.SUCCESS);
  });
});
