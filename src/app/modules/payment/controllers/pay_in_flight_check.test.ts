/** @jest-environment node */
import { SessionManager } from '@/app/core/storage/session_manager';
import { CartReload } from '@/app/data/datasources/remote/repository/cart_reload';
import { GuestCartToken } from '@/app/data/datasources/remote/repository/guest_cart_token';
import { OrderPlacement } from '@/app/data/datasources/remote/repository/order_placement';
import { AfterLaunch } from '@/shared/utils/after_launch';
import { wireApp } from '@/app_start';
import { setUpRequestWorld } from '@/test_support/network_recorder';
import { until } from '@/test_support/until';

import { SEND_WINDOW_MS, settlePayInFlight, type PayInFlightWorld } from './pay_in_flight_check';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the back end is plain, untyped Node
const { startTestBackend, SEED_BOUND_MS } = require('../../../../../e2e/local_backend/test_client');

type Reply = { status: number; json: any };
/**
 * One back end serves all tests here; payPressed posts a reset first, so a test does not build on
 * the orders of the one before.
 */
let s: {
  base: string;
  call(method: string, path: string, options?: { body?: unknown; token?: string }): Promise<Reply>;
  logIn(): Promise<string>;
  close(): Promise<void>;
};

beforeAll(async () => {
  s = await startTestBackend();
}, SEED_BOUND_MS);
afterAll(() => s.close());

setUpRequestWorld({
  // A function, because this set-up call runs while the module loads and s is assigned later, in
  // beforeAll.
  baseUrl: () => s.base,
  currentRoute: '/home',
  beforeEach: () => {
    GuestCartToken._reset();
    // Handlers that do nothing, so a cart reload asked for through CartReload sends no request of
    // its own into these tests.
    CartReload.register({ getCart: () => {}, getCartOnly: () => {} });
  },
});
afterEach(() => {
  CartReload._reset();
  AfterLaunch._reset();
});

/**
 * Kept outside payPressed so that placeAtStore can act as the same customer who pressed Pay.
 */
let token: string;
/** The demo customer with two lines and a courier chosen, Pay pressed at `at`: the mark it leaves. */
async function payPressed(at: number): Promise<void> {
  await s.call('POST', '/__test__/reset');
  token = await s.logIn();
  await SessionManager.setTokenCustomer(token);
  // The quote must exist before the lines are added, as each line names it by id.
  const quote = (await s.call('POST', '/rest/V1/carts/mine', { token })).json;
  for (const sku of ['ZB-1002', 'ZB-1003'])
    await s.call('POST', '/rest/V2/carts/mine/items', { token, body: { cartItem: { sku, qty: 1, quote_id: quote } } });
  const me = (await s.call('GET', '/rest/V1/customers/me', { token })).json;
  const info = { ...me.addresses[0], email: me.email, customerAddressId: String(me.addresses[0].id) };
  await s.call('POST', '/rest/V1/carts/mine/shipping-information', {
    token,
    body: {
      addressInformation: {
        shipping_carrier_code: 'jne',
        shipping_method_code: 'reg',
        shipping_address: info,
        billing_address: info,
      },
    },
  });
  // Read after the lines and the courier are set, so the mark describes the cart as it stands when
  // Pay is pressed.
  const cart = (await s.call('GET', '/rest/V1/carts/mine/totals', { token })).json;
  const mark = { at, itemIds: cart.items.map((l: { item_id: number }) => l.item_id), grandTotal: cart.grand_total };
  // Only the mark is written and no order is sent; each test decides for itself whether and when
  // the store places one.
  await SessionManager.setPayInFlight(JSON.stringify(mark));
}

/** The send the app never saw the end of, as the store ran it. */
const placeAtStore = async () =>
  (await s.call('PUT', '/rest/V1/carts/mine/order', { token, body: { paymentMethod: { method: 'banktransfer' } } }))
    .json as string;

/**
 * Builds a world that records its effects in w and runs on the given clock. wait returns without a
 * real delay: it moves clock.now forward by the asked time, then runs onWait, where a test can
 * change the store between two asks.
 */
function world(clock: { now: number }, onWait: () => Promise<void> = async () => {}) {
  const w = { success: [] as string[], toasts: [] as string[], reloads: 0, waits: 0 };
  const deps: PayInFlightWorld = {
    isLoggedIn: () => SessionManager.isLoggedIn(),
    toOrderSuccess: (id) => w.success.push(id),
    toast: (m) => w.toasts.push(m),
    reloadCart: () => w.reloads++,
    now: () => clock.now,
    wait: async (ms) => {
      w.waits++;
      clock.now += ms;
      await onWait();
    },
  };
  return { w, deps };
}

describe('a Pay the last run did not see to its end, at start', () => {
  it('an order the store placed opens its success page, the cart is read again and the mark goes', async () => {
    await payPressed(Date.now());
    const placed = await placeAtStore();
    const { w, deps } = world({ now: Date.now() });
    expect(await settlePayInFlight(undefined, deps)).toBe('placed');
    expect([w.success, w.toasts, w.reloads]).toEqual([[placed], [], 1]);
    expect(OrderPlacement.pending()).toBeNull();
  });

  it('a send that may still run is asked about again until the store has placed it', async () => {
    const at = Date.now();
    await payPressed(at);
    let placed = '';
    // The clock starts at + 1000, inside SEND_WINDOW_MS, so a first "not placed" is not final. The
    // wait moves it to at + 4000, still inside the window, and places the order, so the second ask
    // finds it after exactly one wait.
    const { w, deps } = world({ now: at + 1000 }, async () => {
      // Guards against a second order, should the check wait more than once.
      if (!placed) placed = await placeAtStore();
    });
    expect(await settlePayInFlight(undefined, deps)).toBe('placed');
    expect([w.waits, w.success]).toEqual([1, [placed]]);
  });

  it('a send past its time with the cart still full says so in a sentence; nothing is placed', async () => {
    // One second past the window, so the first answer the store gives is final.
    const at = Date.now() - SEND_WINDOW_MS - 1000;
    await payPressed(at);
    const before = (await s.call('GET', '/__test__/orders')).json.length;
    const { w, deps } = world({ now: Date.now() });
    expect(await settlePayInFlight(undefined, deps)).toBe('not_placed');
    expect([w.success, w.toasts, w.reloads]).toEqual([
      [],
      ['Your last payment did not place an order. Your cart is kept.'],
      1,
    ]);
    expect((await s.call('GET', '/__test__/orders')).json.length).toBe(before);
    expect(OrderPlacement.pending()).toBeNull();
  });

  it('a store that cannot be asked leaves the mark for the next start', async () => {
    const at = Date.now() - SEND_WINDOW_MS - 1000;
    await payPressed(at);
    // With all paths failing, no ask can be read. The mark is already old, so the check waits
    // twice, gives up on the third ask and leaves the mark stored.
    await s.call('POST', '/__test__/faults', { body: { kind: '500', path: '*' } });
    const { w, deps } = world({ now: Date.now() });
    expect(await settlePayInFlight(undefined, deps)).toBe('unknown');
    expect(w.toasts).toEqual(['Your order could not be confirmed yet. Check My Orders before paying again.']);
    expect(OrderPlacement.pending()).not.toBeNull();
    // The fault has no count that would use it up, so it is lifted by hand.
    await s.call('DELETE', '/__test__/faults');
  });

  it('start-up runs the check once home is open; a guest has nothing to read and the mark goes', async () => {
    await payPressed(Date.now());
    await SessionManager.logout();
    // Written after the log-out, which drops the customer's mark; this one therefore reaches the
    // check with nobody logged in.
    await SessionManager.setPayInFlight(JSON.stringify({ at: Date.now(), itemIds: [1], grandTotal: 1 }));
    wireApp();
    AfterLaunch.run();
    // Start-up gives the test no promise to await, so the end of the check is seen by polling for
    // the cleared mark.
    await until(() => OrderPlacement.pending() === null, 'the mark to go');
  });
});
