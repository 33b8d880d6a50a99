/** @jest-environment node */
import { SessionManager } from '@/app/core/storage/session_manager';
import { Status } from '@/app/core/utils/resource/status';
import cartJson from '@/app/data/models/payloads/response/cart/fixtures/res_cart.json';
import itemJson from '@/app/data/models/payloads/response/cart/fixtures/res_item_cart_simple.json';
import { type LocalHttpServer, startLocalHttpServer } from '@/test_support/local_http_server';
import { runResource } from '@/test_support/run_resource';

import {
  BEARER,
  FRESH,
  GUEST,
  INTENT,
  line,
  lineBody,
  NEW_CART,
  QUOTE,
  setUpCartRepositoryWorld,
} from '@/test_support/cart_repository_test_world';
import { CartRepository } from './cart_repository';

/**
 * Runs CartRepository against a real local HTTP server and checks which requests each cart
 * operation sends, in what order, and what is left in SessionManager afterwards. A test registers
 * canned answers with server.route, starts an operation through runResource, then compares sent()
 * with the expected request lines and the recorded toasts and reloads. The stored tokens steer the
 * flow: a customer token leads to a quote-id request first, otherwise the guest token is used, or
 * requested when none is stored. The later groups cover guest operations that overlap and guest
 * carts the server no longer knows.
 */
let server: LocalHttpServer;

beforeAll(async () => {
  server = await startLocalHttpServer();
});
afterAll(() => server.close());

/**
 * The server is handed over as a function because this line runs while the module loads, before
 * beforeAll has assigned the variable; the value itself would still be undefined here.
 */
const { reloads, toasts, sent } = setUpCartRepositoryWorld(() => server);

describe('CartRepository guest and customer sequences', () => {
  it("sends one token request on a guest's first operation, stores the token and sends none on the next", async () => {
    server.route(`GET /rest/V1/guest-carts/${GUEST}/totals`, { body: cartJson });
    await runResource(new CartRepository().getCartOnly(INTENT));
    expect(SessionManager.getTokenGuest()).toBe(GUEST);
    // A second repository instance makes this call, so the saved request can only come from the
    // token in SessionManager, not from a field of the first instance.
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
    // One instance serves both calls, yet QUOTE is expected twice: the quote id must not be kept
    // between operations. For a customer, getCart sends the same two requests as getCartOnly,
    // without the status read that a guest's getCart makes.
    const repository = new CartRepository();
    await runResource(repository.getCartOnly(INTENT));
    await runResource(repository.getCart(INTENT));
    expect(sent()).toEqual([QUOTE, 'GET /rest/V1/carts/mine/totals', QUOTE, 'GET /rest/V1/carts/mine/totals']);
  });

  it('takes the guest or the customer road by the customer token when the request starts', async () => {
    server.route('GET /rest/V1/carts/mine/totals', { body: cartJson });
    // The resource is built while no customer token is stored, and the token is set only
    // afterwards. The expected customer path shows that the choice is made when the resource runs;
    // deciding it at construction would send the guest requests.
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
    // The totals get a good answer on purpose: an implementation that went on after the failed
    // status read would reach them, and the last check would catch the request.
    server.route(`GET /rest/V1/guest-carts/${GUEST}/totals`, { body: cartJson });
    const state = await runResource(new CartRepository().getCart(INTENT));
    // The state's message is the server's text with the HTTP status appended, so the first row
    // expects "Cart status unavailable [400]" with code 400.
    expect(state).toMatchObject({ status: Status.ERROR, message: `${message} [${status}]`, code: status });
    expect(sent()).not.toContain(`GET /rest/V1/guest-carts/${GUEST}/totals`);
  });

  it('fails a customer operation when the quote-id request fails, without sending the operation', async () => {
    await SessionManager.setTokenCustomer(BEARER);
    server.route(QUOTE, { status: 400, body: { message: 'No active cart' } });
    const state = await runResource(new CartRepository().applyVoucher('HEMAT50', INTENT));
    expect(state).toMatchObject({ status: Status.ERROR, code: 400 });
    // The quote id comes before the coupon request, so its failure ends the run after one request.
    // No reload follows either, since the cart was not changed.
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
    // The item_id check has to precede the token and quote-id steps. If it came later, a guest
    // would already have requested and stored a cart token, and a customer would have sent QUOTE,
    // for an edit that cannot be made.
    expect(server.requests).toEqual([]);
    expect(SessionManager.getTokenGuest()).toBeNull();
    expect(reloads).toEqual([]);
  });
});

describe('CartRepository guest token single flight', () => {
  // All three operations start in the same synchronous step, before one can finish. The third uses
  // its own CartRepository, so sharing the token request has to work across instances. The array
  // order fixes the order of the states returned by Promise.all.
  const together = (repository: CartRepository) => [
    runResource(repository.getCartOnly(INTENT)),
    runResource(repository.applyVoucher('HEMAT50', INTENT)),
    runResource(new CartRepository().addItemCart(line(), INTENT)),
  ];

  it('sends one token request for three guest operations started together, and all use that token', async () => {
    // The 30 ms delay keeps the token request open while the other two operations arrive, so they
    // have to join a pending request and cannot simply read a stored token. JSON.stringify
    // supplies the quotes, as the token is answered as a JSON text.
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

  // A refused request keeps its HTTP code, here 400. The other two rows are answers that arrive
  // but cannot serve as a token, an object and a text without content, and these end with code
  // 909.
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
    // One request for three failures: the waiting operations take over the shared outcome and do
    // not each try again. Nothing else is sent, because without a token there is no guest path to
    // call.
    expect(sent()).toEqual([NEW_CART]);
    expect(SessionManager.getTokenGuest()).toBeNull();
    expect(reloads).toEqual([]);
  });
});

describe('CartRepository stale guest cart', () => {
  // A 404 alone does not prove that the cart is gone, since a wrong coupon is answered 404 too.
  // The repository therefore reads the totals of the same cart, and only a 404 there leads to a
  // new one.
  const GONE = { status: 404, body: { message: 'No such entity with cartId = 1' } };
  const voucherOf = (token: string) => `PUT /rest/V1/guest-carts/${token}/coupons/HEMAT50`;
  const totalsOf = (token: string) => `GET /rest/V1/guest-carts/${token}/totals`;

  beforeEach(async () => {
    // With GUEST already stored, the first attempt goes straight to the old cart. A NEW_CART in
    // the expected requests therefore always means a replacement, not a first token.
    await SessionManager.setTokenGuest(GUEST);
    server.route(NEW_CART, { body: JSON.stringify(FRESH), delayMs: 20 });
  });

  // In the first row the coupon call and the totals of GUEST both answer 404, NEW_CART yields
  // FRESH, and the coupon call on FRESH succeeds: four requests. The second row ends after the
  // same four, since the replacement happens once per operation. The third stops after two because
  // the totals still answer.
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
    // A 404 that is repaired by the new cart stays silent; a toast appears only for the error
    // finally reported, and only once.
    expect(toasts).toEqual(shown);
    expect(SessionManager.getTokenGuest()).toBe(token);
    // The screen's cart is reloaded only after a successful change, with the intent of the
    // operation that caused it.
    expect(reloads).toEqual(outcome.status === Status.SUCCESS ? [['getCart', INTENT]] : []);
  });

  it('takes a 404 of the totals read itself as a gone cart, with no second totals read', async () => {
    server.route(totalsOf(GUEST), GONE);
    server.route(totalsOf(FRESH), { body: cartJson });
    const state = await runResource(new CartRepository().getCartOnly(INTENT));
    // The failed operation is itself the totals read, so its 404 already answers the question and
    // the extra check is left out: three requests, not four.
    expect(sent()).toEqual([totalsOf(GUEST), NEW_CART, totalsOf(FRESH)]);
    expect(state.status).toBe(Status.SUCCESS);
    expect(toasts).toEqual([]);
  });

  it('sends the line again with the new cart in its quote_id', async () => {
    server.route(`POST /rest/V2/guest-carts/${GUEST}/items`, GONE);
    server.route(totalsOf(GUEST), GONE);
    server.route(`POST /rest/V2/guest-carts/${FRESH}/items`, { body: itemJson });
    await runResource(new CartRepository().addItemCart(line(), INTENT));
    // The body names the cart as well as the path does, so it has to be built anew for the second
    // attempt; resending the first body would still name GUEST.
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
    // Both operations find GUEST gone, but the second must adopt the replacement made for the
    // first. Two new carts would split the changes and leave one of them on a cart whose token is
    // not stored.
    expect(sent().filter((r) => r === NEW_CART)).toHaveLength(1);
    // The two runs overlap, so the order of their requests is not fixed; only the presence of both
    // retries on FRESH is checked.
    expect(sent()).toEqual(expect.arrayContaining([voucherOf(FRESH), `DELETE /rest/V1/guest-carts/${FRESH}/coupons`]));
    expect(SessionManager.getTokenGuest()).toBe(FRESH);
  });

  it('leaves a customer 404 alone: no totals check, no new guest cart', async () => {
    await SessionManager.setTokenCustomer(BEARER);
    server.route('PUT /rest/V1/carts/mine/coupons/HEMAT50', GONE);
    const state = await runResource(new CartRepository().applyVoucher('HEMAT50', INTENT));
    expect(sent()).toEqual([QUOTE, 'PUT /rest/V1/carts/mine/coupons/HEMAT50']);
    expect(state.code).toBe(404);
    // The guest token from beforeEach is still there while the customer is logged in, and a 404 on
    // the customer path must neither replace nor clear it.
    expect(SessionManager.getTokenGuest()).toBe(GUEST);
  });
});
