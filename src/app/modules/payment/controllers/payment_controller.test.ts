/** @jest-environment node */
import { SessionManager } from '@/app/core/storage/session_manager';
import { OrderPlacement } from '@/app/data/datasources/remote/repository/order_placement';
import { CartReload } from '@/app/data/datasources/remote/repository/cart_reload';
import { GuestCartToken } from '@/app/data/datasources/remote/repository/guest_cart_token';
import { CartRepository } from '@/app/data/datasources/remote/repository/cart_repository';
import { PaymentMethods } from '@/app/data/models/payloads/response/shipping_information/payment_methods';
import { GlobalController } from '@/shared/controllers/global/global_controller';
import { setUpRequestWorld } from '@/test_support/network_recorder';
import { until } from '@/test_support/until';

import { PaymentController, type PaymentDeps } from './payment_controller';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the back end is plain, untyped Node
const { startTestBackend, SEED_BOUND_MS } = require('../../../../../e2e/local_backend/test_client');

type Reply = { status: number; json: any };
/**
 * Handle on the back end, started once and shared by all tests; the reset in beforeEach separates
 * their data.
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
  // Passed as a function because s is still unassigned when this call runs at module load.
  baseUrl: () => s.base,
  currentRoute: '/payment',
  beforeEach: () => {
    GuestCartToken._reset();
    // Keeps reloads asked for through CartReload quiet; the controller under test reloads through
    // its own deps instead.
    CartReload.register({ getCart: () => {}, getCartOnly: () => {} });
  },
});
afterEach(() => CartReload._reset());

/** A logged-in demo customer with two lines and a courier chosen, as the shipping step leaves it. */
beforeEach(async () => {
  // The order of these steps matters: the reset precedes the log-in, the quote precedes the lines
  // that name its id, and the courier is set last, on the filled cart.
  await s.call('POST', '/__test__/reset');
  const token = await s.logIn();
  await SessionManager.setTokenCustomer(token);
  const quote = (await s.call('POST', '/rest/V1/carts/mine', { token })).json;
  for (const sku of ['ZB-1002', 'ZB-1003'])
    await s.call('POST', '/rest/V2/carts/mine/items', { token, body: { cartItem: { sku, qty: 1, quote_id: quote } } });
  const me = (await s.call('GET', '/rest/V1/customers/me', { token })).json;
  const address = me.addresses[0];
  const info = { ...address, email: me.email, customerAddressId: String(address.id) };
  const set = await s.call('POST', '/rest/V1/carts/mine/shipping-information', {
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
  // Stops a refused shipping step here, in the set-up, where it would otherwise surface as a
  // puzzling payment failure.
  expect(set.status).toBe(200);
});

/**
 * Counts what the back end logged for a method and path prefix. Requests that a fault made fail
 * count as well, which lets tests tell retries from first sends; the prefix match also takes in
 * longer paths and query strings.
 */
async function requests(method: string, prefix: string): Promise<number> {
  const all = (await s.call('GET', '/__test__/requests')).json as { method: string; path: string }[];
  return all.filter((r) => r.method === method && r.path.startsWith(prefix)).length;
}

let global: GlobalController;
// Runs after the beforeEach above, so the app-wide controller starts with the customer already
// logged in and the cart filled.
beforeEach(() => {
  global = new GlobalController(new CartRepository());
  global.onInit();
});
afterEach(() => global.onClose());

/** Waits until the app-wide cart request has answered. */
async function cartSettled(): Promise<void> {
  await until(() => !global.isLoadingCart, 'the cart');
}

/**
 * Builds a controller that talks to the test back end through its default repositories, with
 * navigation and toasts recorded in w. Cart states, last cart and reloads go to the real
 * GlobalController, so the points tests exercise the full round trip. The baseUrl argument affects
 * only the check of the gateway page's address, not where requests are sent.
 */
function makeController(baseUrl = () => s.base) {
  const w = { toasts: [] as string[], success: [] as string[], gateway: [] as string[], backs: 0 };
  const deps: PaymentDeps = {
    notices: { showToast: (m) => w.toasts.push(m ?? ''), showBottomToast: () => undefined },
    toOrderSuccess: (id) => w.success.push(id),
    toGateway: (url) => w.gateway.push(url),
    back: () => w.backs++,
    // A fixed clock, so all intents of one controller carry the same time stamp.
    now: () => 1,
    baseUrl,
    cartStates: (l) => global.cartEvent.result.listen(l),
    lastCart: () => global.cart,
    reloadCart: (intent) => global.getCart(intent),
  };
  const controller = new PaymentController({ res: null }, undefined, deps);
  // The spread copies backs as the number it is now, so a later count has to be read through w;
  // the arrays are shared either way.
  return { controller, ...w, w };
}

const method = (code: string) => PaymentMethods.create({ code, title: code });

describe('PaymentController', () => {
  // The rule is a case-sensitive substring match: "xsnap" contains "snap" and passes, "SNAP" does
  // not.
  it.each([
    ['snap', true],
    ['xsnap', true],
    ['SNAP', false],
    ['banktransfer', false],
  ])('"%s" is a gateway method: %s', (code, expected) => {
    expect(PaymentController.isGateway(code)).toBe(expected);
  });

  it('a double press places one order and opens its gateway page', async () => {
    const { controller, w } = makeController();
    controller.selectPaymentMethod(method('snap'));
    // The first call sets isPaying before it awaits anything, so the second finds it set and
    // returns without sending.
    await Promise.all([controller.payment(), controller.payment()]);
    expect(await requests('PUT', '/rest/V1/carts/mine/order')).toBe(1);
    expect(w.gateway).toHaveLength(1);
    expect(controller.orderId).not.toBeNull();
  });

  it('a plain-http gateway page while the store is https is not opened', async () => {
    // Only the address rule sees this https store; the order itself still goes to the local back
    // end and is placed. That is why orderId is set although no page opens.
    const { controller, w } = makeController(() => 'https://shop.example');
    controller.selectPaymentMethod(method('snap'));
    await controller.payment();
    expect(w.gateway).toEqual([]);
    expect(w.toasts).toEqual(['Something went wrong..']);
    expect(controller.orderId).not.toBeNull();
  });

  it('a failed page fetch, then Pay: still one order, the same order page fetched again', async () => {
    const { controller, w } = makeController();
    controller.selectPaymentMethod(method('snap'));
    // With count 1 only the first page fetch fails, so the next press can succeed.
    await s.call('POST', '/__test__/faults', {
      body: { kind: '500', path: '/rest/V1/zunm/custom/:method/#orderId', count: 1 },
    });
    await controller.payment();
    expect(w.gateway).toEqual([]);
    const placed = controller.orderId;
    expect(placed).not.toBeNull();
    // The order exists by now, which locks its method; this choice has to be ignored, or the retry
    // would ask for a page under the wrong code.
    controller.selectPaymentMethod(method('banktransfer'));
    expect(controller.selectedPaymentMethod.value?.code).toBe('snap');
    await controller.payment();
    expect(await requests('PUT', '/rest/V1/carts/mine/order')).toBe(1);
    // Two fetches with the same order id, one failed and one answered, against a single PUT.
    expect(await requests('GET', `/rest/V1/zunm/custom/snap/${placed}`)).toBe(2);
    expect(w.gateway).toHaveLength(1);
  });

  it('back does nothing while placing, and after an order leads to its success page', async () => {
    const { controller, w } = makeController();
    controller.selectPaymentMethod(method('snap'));
    await s.call('POST', '/__test__/faults', {
      body: { kind: '500', path: '/rest/V1/zunm/custom/:method/#orderId', count: 1 },
    });
    // Deliberately not awaited: payment() has set isPaying by the time it returns its promise, so
    // the navBack on the next line falls into the placing phase.
    const paying = controller.payment();
    controller.navBack();
    expect([w.backs, w.success]).toEqual([0, []]);
    await paying;
    controller.navBack();
    expect(w.success).toEqual([controller.orderId]);
    // Asks the store itself, to show that the order behind the success page is listed there
    // exactly once.
    const orders = (
      await s.call('GET', '/rest/V1/zunm/custom/get-order-paging?status=pending_payment', {
        token: SessionManager.getTokenCustomer()!,
      })
    ).json;
    expect(
      orders.data.list.filter((o: { entity_id: number }) => String(o.entity_id) === controller.orderId),
    ).toHaveLength(1);
  });

  // The two rows break different steps. With banktransfer the order send fails and the second
  // press places the order; with snap the order is placed at once and the second press only
  // fetches its page. Both must end with one order more than before.
  it.each([
    ['placing the order', { kind: 'drop', method: 'PUT', path: '/rest/V1/carts/mine/order', count: 1 }, 'banktransfer'],
    [
      'fetching its page',
      { kind: 'drop', method: 'GET', path: '/rest/V1/zunm/custom/:method/#orderId', count: 1 },
      'snap',
    ],
  ])(
    'a dropped connection while %s: its message as a toast, Pay ready, one order in the end',
    async (_c, fault, code) => {
      const { controller, w } = makeController();
      const before = (await s.call('GET', '/__test__/orders')).json.length;
      controller.selectPaymentMethod(method(code));
      await s.call('POST', '/__test__/faults', { body: fault });
      await controller.payment();
      // The event of the step that was dropped; its message must be the one shown in the toast.
      const failed = code === 'snap' ? controller.snapTokenEvent : controller.createOrderEvent;
      expect(failed.result.value.message).not.toBe('');
      expect(w.toasts.at(-1)).toBe(failed.result.value.message);
      expect(controller.isPaying.value).toBe(false);
      expect(controller.isPaymentStarted).toBe(false);
      await controller.payment();
      // Success page and gateway page are counted together, since each row reaches just one of
      // them.
      expect([...w.success, ...w.gateway]).toHaveLength(1);
      expect((await s.call('GET', '/__test__/orders')).json.length).toBe(before + 1);
    },
  );

  describe('an order send whose outcome is unknown is settled with the store before anything is said', () => {
    // Read from the store and not from the controller, so that an order whose answer was lost is
    // counted too.
    const orders = async () => (await s.call('GET', '/__test__/orders')).json as { id: number }[];
    const PUT_ORDER = { method: 'PUT', path: '/rest/V1/carts/mine/order' };

    it.each([
      ['a cut answer, a transfer', 'banktransfer', { kind: 'cut', ...PUT_ORDER, count: 1 }],
      ['a cut answer, the gateway', 'snap', { kind: 'cut', ...PUT_ORDER, count: 1 }],
    ])('%s: the placed order is reached as a success, once', async (_c, code, fault) => {
      const { controller, w } = makeController();
      // Pay passes the last app-wide cart to placeOrder, so that cart has to be loaded before the
      // press.
      await cartSettled();
      const before = await orders();
      controller.selectPaymentMethod(method(code));
      await s.call('POST', '/__test__/faults', { body: fault });
      await controller.payment();
      const after = await orders();
      // The store did place the order although its answer was cut; one order more also shows that
      // settling did not place a second.
      expect(after).toHaveLength(before.length + 1);
      const placed = String(after.at(-1)!.id);
      expect(controller.orderId).toBe(placed);
      // The gateway row goes on to its page and shows no success page; the transfer row ends on
      // the success page with the success toast, as after an ordinary send.
      if (code === 'snap') expect([w.success, w.gateway.length]).toEqual([[], 1]);
      else expect([w.success, w.toasts]).toEqual([[placed], ['Order Successfully Placed']]);
      expect(OrderPlacement.pending()).toBeNull();
    });

    it('a refusal saying the cart is gone, after the store placed the order, leads to that order', async () => {
      const { controller, w } = makeController();
      await cartSettled();
      // The first send arrived and was placed; only its answer was lost.
      const first = await s.call('PUT', '/rest/V1/carts/mine/order', {
        token: SessionManager.getTokenCustomer()!,
        body: { paymentMethod: { method: 'banktransfer' } },
      });
      controller.selectPaymentMethod(method('banktransfer'));
      await controller.payment();
      // The id must be that of the earlier order, which shows that the refused send was turned
      // into a success and not into a new order.
      expect(controller.createOrderEvent.result.value.data).toBe(first.json);
      expect(w.success).toEqual([first.json]);
      expect(w.toasts).toEqual(['Order Successfully Placed']);
    });

    it('an answer that is no order id: the default message, Pay ready, and a later Pay places one order', async () => {
      const { controller, w } = makeController();
      await cartSettled();
      const before = (await orders()).length;
      controller.selectPaymentMethod(method('banktransfer'));
      // Here the store answers with something that is no order id and places nothing, as the
      // unchanged order count below confirms.
      await s.call('POST', '/__test__/faults', { body: { kind: 'malformed', ...PUT_ORDER, count: 1 } });
      await controller.payment();
      // The default message, not the "could not be confirmed" one, appears because no mark is left
      // pending after this answer.
      expect([controller.orderId, w.success, w.toasts]).toEqual([null, [], ['Something went wrong..']]);
      expect([controller.isPaying.value, (await orders()).length]).toEqual([false, before]);
      await controller.payment();
      expect((await orders()).length).toBe(before + 1);
      expect(w.success).toEqual([controller.orderId]);
    });

    it('while the store cannot be asked nothing is said to have failed; the next Pay reaches the placed order', async () => {
      const { controller, w } = makeController();
      await cartSettled();
      controller.selectPaymentMethod(method('banktransfer'));
      // The send loses its answer, and the order list and the cart totals then fail once each, so
      // the outcome cannot be read. All three faults are used up by the first Pay, which leaves
      // the second one a working store.
      for (const body of [
        { kind: 'cut', ...PUT_ORDER, count: 1 },
        { kind: '500', method: 'GET', path: '/rest/V1/zunm/custom/get-order-paging', count: 1 },
        { kind: '500', method: 'GET', path: '/rest/V1/carts/mine/totals', count: 1 },
      ])
        await s.call('POST', '/__test__/faults', { body });
      await controller.payment();
      expect([w.success, w.toasts]).toEqual([
        [],
        ['Your order could not be confirmed yet. Check My Orders before paying again.'],
      ]);
      // The mark has to survive, as it is what tells the controller to show the unconfirmed
      // message.
      expect(OrderPlacement.pending()).not.toBeNull();
      await controller.payment();
      const placed = (await orders()).at(-1)!;
      expect(w.success).toEqual([String(placed.id)]);
      // Two sends are right here: the second Pay sends again, yet the success list still holds a
      // single id.
      expect(await requests('PUT', '/rest/V1/carts/mine/order')).toBe(2);
      expect(OrderPlacement.pending()).toBeNull();
    });
  });

  it('every intent of the step carries the "yyyyMMdd-HHmmss" time stamp', async () => {
    const { controller } = makeController();
    // Empties the log so that requests from the set-up are not among those examined.
    await s.call('DELETE', '/__test__/requests');
    controller.onInit();
    controller.selectPaymentMethod(method('snap'));
    await controller.payment();
    const all = (await s.call('GET', '/__test__/requests')).json as { headers: Record<string, string> }[];
    // Other parts, such as the app-wide cart, may send requests too; the ending picks out those of
    // this controller.
    const intents = all
      .map((r) => r.headers['x-zunmobile-intent'] ?? '')
      .filter((intent) => intent.endsWith(';payment-controller'));
    expect(intents).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^btn-payment:click;/),
        expect.stringMatching(/^page-payment-load/),
      ]),
    );
    for (const intent of intents) expect(intent).toMatch(/^[a-z-]+:[a-z-]+;\d{8}-\d{6};payment-controller$/);
    controller.onClose();
  });

  it('without a method a press marks the payment started and sends nothing', async () => {
    const { controller, w } = makeController();
    await controller.payment();
    expect(controller.isPaymentStarted).toBe(true);
    expect(w.toasts).toHaveLength(1);
    expect(await requests('PUT', '/rest/V1/carts/mine/order')).toBe(0);
  });

  it('a method without "snap" places the order and goes to its success page', async () => {
    const { controller, w } = makeController();
    controller.selectPaymentMethod(method('banktransfer'));
    await controller.payment();
    expect(w.success).toEqual([controller.orderId]);
    expect(w.gateway).toEqual([]);
  });

  it('redeeming points lowers the total; cancel takes them back; leaving resets them after close', async () => {
    const { controller } = makeController();
    // The cart must be there before onInit, which copies its total; otherwise before would be 0
    // and the comparison below would mean nothing.
    global.getCart('test');
    await cartSettled();
    controller.onInit();
    const before = controller.grandTotal.value;
    controller.pointText.value = '1000';
    await controller.applyPoint('btn-apply-point:click');
    // applyPoint asks for the cart reload without awaiting it, and the lower total arrives with
    // that cart.
    await cartSettled();
    expect(controller.isPointApplied.value).toBe(true);
    expect(controller.isPointLoading.value).toBe(false);
    expect(controller.grandTotal.value).toBeLessThan(before);
    controller.onClose();
    await until(async () => (await requests('POST', '/rest/')) > 0, 'the points to be taken back');
    // Closing starts the reset and its reload without returning a promise, so the old total is
    // polled for.
    await until(() => global.cart?.grandTotal === before, 'the cart reload with the points taken back');
    expect(global.cart?.grandTotal).toBe(before);
  });

  it('typed text sends nothing; an apply the store refuses ends the loading look', async () => {
    const { controller } = makeController();
    controller.onInit();
    // Not a number, so applyPoint returns before it sends anything or shows the loading look.
    controller.pointText.value = 'abc';
    await controller.applyPoint('btn-apply-point:click');
    expect(await requests('POST', '/rest/default/V1/rewards/mine/apply')).toBe(0);
    // A well-formed number that does reach the store and is turned down there; the loading look
    // must end without a cart reload to end it.
    controller.pointText.value = '99999999';
    await controller.applyPoint('btn-apply-point:click');
    expect(controller.isPointLoading.value).toBe(false);
    expect(controller.isPointApplied.value).toBe(false);
  });
});
