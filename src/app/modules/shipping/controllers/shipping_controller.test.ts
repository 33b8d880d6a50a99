/** @jest-environment node */
import { SessionManager } from '@/app/core/storage/session_manager';
import { Failure } from '@/app/core/network/failure';
import { CartReload } from '@/app/data/datasources/remote/repository/cart_reload';
import { GuestCartToken } from '@/app/data/datasources/remote/repository/guest_cart_token';
import { ShippingMethod } from '@/app/data/enums/shipping_method';
import type { ResCart } from '@/app/data/models/payloads/response/cart/res_cart';
import { Address } from '@/app/data/models/payloads/response/customer/address';
import type { ResEstimateShipping } from '@/app/data/models/payloads/response/shipping/res_estimate_shipping';
import type { ResGetNearStoreNew } from '@/app/data/models/payloads/response/shipping/res_get_near_store_new';
import type { ResShippingInformation } from '@/app/data/models/payloads/response/shipping_information/res_shipping_information';
import { setUpRequestWorld } from '@/test_support/network_recorder';
import { until } from '@/test_support/until';

import { ShippingController, type ShippingDeps } from './shipping_controller';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the back end is plain, untyped Node
const { startTestBackend, SEED_BOUND_MS } = require('../../../../../e2e/local_backend/test_client');

type Reply = { status: number; json: any };
/**
 * One back end serves the whole suite; its state is reset before each test instead of being
 * started anew.
 */
let s: {
  base: string;
  call(method: string, path: string, options?: { body?: unknown; token?: string }): Promise<Reply>;
  logIn(): Promise<string>;
  close(): Promise<void>;
};

// Starting the back end can outlast Jest's default hook timeout, hence the explicit bound as
// second argument.
beforeAll(async () => {
  s = await startTestBackend();
}, SEED_BOUND_MS);
afterAll(() => s.close());

setUpRequestWorld({
  baseUrl: () => s.base,
  currentRoute: '/shipping',
  beforeEach: () => {
    GuestCartToken._reset();
    // Empty handlers stand in for the app's cart reload, so only the controller's own cart reads
    // count in these tests.
    CartReload.register({ getCart: () => {}, getCartOnly: () => {} });
  },
});
beforeEach(async () => {
  await s.call('POST', '/__test__/reset');
  // Logging in follows the reset, so the token belongs to the freshly reset store.
  await SessionManager.setTokenCustomer(await s.logIn());
});
afterEach(() => CartReload._reset());

const SHIPPING_PATH = '/rest/V1/carts/mine/shipping-information';

/**
 * Counts the shipping posts the back end has seen so far. Tests compare it before and after a
 * step, since the initial load already posts once when there is an address.
 */
async function posts(): Promise<number> {
  const all = (await s.call('GET', '/__test__/requests')).json as { method: string; path: string }[];
  return all.filter((r) => r.method === 'POST' && r.path === SHIPPING_PATH).length;
}

function fault(kind: string, path: string, extra: Record<string, unknown> = {}) {
  // One request is hit by default. The spread comes last, so a caller can raise that, as the
  // profile test does with count 2.
  return s.call('POST', '/__test__/faults', { body: { kind, path, count: 1, ...extra } });
}

/**
 * Creates the customer's quote and puts two different products in it. It needs the token from the
 * hook above, and the quote id answered by the first call ties the items to that cart.
 */
async function fillCart(): Promise<void> {
  const token = SessionManager.getTokenCustomer()!;
  const quote = (await s.call('POST', '/rest/V1/carts/mine', { token })).json;
  for (const sku of ['ZB-1002', 'ZB-1003'])
    await s.call('POST', '/rest/V2/carts/mine/items', { token, body: { cartItem: { sku, qty: 1, quote_id: quote } } });
}

interface World {
  controller: ShippingController;
  toasts: string[];
  bottom: string[];
  payments: (ResShippingInformation | null)[];
  dialogs: string[];
  lastCart: ResCart[];
  pick: { expedition?: ResEstimateShipping; store?: ResGetNearStoreNew; address?: unknown };
}

/**
 * Without an argument the device position is a Failure, so most tests run with no coordinates at
 * all.
 */
function makeController(position: { latitude: number; longitude: number } | Failure = Failure.of({ status: 98 })) {
  // The spread in the return copies only references, so the arrays and the pick object stay shared
  // with the deps below. A test must therefore set fields such as w.pick.store and never replace
  // w.pick itself.
  const w: Omit<World, 'controller'> = { toasts: [], bottom: [], payments: [], dialogs: [], lastCart: [], pick: {} };
  // brandName and voucherSource are left out: the controller then skips the brand look-up and
  // keeps voucherGift null.
  const deps: ShippingDeps = {
    initialCart: () => null,
    devicePosition: async () => position,
    notices: { showToast: (m) => w.toasts.push(m ?? ''), showBottomToast: (m) => w.bottom.push(m) },
    identify: () => {},
    setCity: () => {},
    checkoutStarted: () => {},
    setLastCart: (c) => w.lastCart.push(c),
    // Never reports a state, so the loading flags seen in the tests come from the controller's own
    // requests alone.
    cartStates: () => () => {},
    // Read when the sheet is opened, so a test changes the pick between two calls to act out two
    // choices.
    pickExpedition: async () => w.pick.expedition,
    pickStore: async () => w.pick.store,
    infoDialog: (m) => w.dialogs.push(m),
    openPayment: (res) => w.payments.push(res),
    openAddressBook: async () => w.pick.address,
    openAddressForm: async () => undefined,
    now: () => 1,
  };
  const controller = new ShippingController(undefined, deps);
  return { controller, ...w } as World;
}

/** Waits until no post or cart reload of the step is running. */
async function settled(c: ShippingController): Promise<void> {
  // The start chain fires the first post without waiting for it, so the chain's end alone does not
  // mean the step is idle; the two flags tell the rest.
  await c.started;
  await until(() => !c.isPosting.value && !c.isLoadingCart.value, 'the post and the cart reload');
}

describe('ShippingController', () => {
  // Undoes the spy that the engraving test puts on its controller.
  afterEach(() => jest.restoreAllMocks());

  it('starts with the default address, the first offer and a shipping answer', async () => {
    await fillCart();
    const w = makeController({ latitude: -6.2, longitude: 106.8 });
    w.controller.onInit();
    await settled(w.controller);
    const c = w.controller;
    expect(c.selectedAddress.value?.id).toBe(1);
    expect(c.expeditionGroups.value.map((g) => g.group)).toEqual(['Regular', 'Express']);
    expect(c.selectedExpedition.value?.methodCode).toBe('reg');
    expect(c.selectedShippingMethod.value).toBe(ShippingMethod.EXPEDITION);
    expect(c.shippingInformation?.paymentMethods.map((m) => m.code)).toContain('snap');
    expect(c.cart.value.items).toHaveLength(2);
    // One post leads to one cart reload, and each good reload hands over the cart once.
    expect(w.lastCart).toHaveLength(1);
    expect(c.pickupStores.value.length).toBeGreaterThan(0);
    expect(c.isLoadingProfile.value).toBe(false);
    c.proceedToPayment();
    // Payment receives the stored answer as it is.
    expect(w.payments).toEqual([c.shippingInformation]);
    // Closing aborts requests still running, so none leaks into the next test.
    c.onClose();
  });

  it('applies only the newest post: a slower older answer is dropped', async () => {
    await fillCart();
    const w = makeController();
    w.controller.onInit();
    await settled(w.controller);
    const c = w.controller;
    const express = c.expeditionGroups.value[1].expeditions[0];
    // The first post is slow and fails; the second succeeds at once.
    await fault('latency', SHIPPING_PATH, { ms: 300, method: 'POST' });
    // Same offer as before: the sheet's answer is posted even when it changes nothing, which is
    // what starts the older post.
    w.pick.expedition = c.expeditionGroups.value[0].expeditions[0];
    const before = await posts();
    const older = c.openExpeditions();
    // The delay hits one request only. Waiting until the older post has arrived makes sure it
    // takes the delay, and not the newer one.
    await until(async () => (await posts()) > before, 'the older post to reach the store');
    w.pick.expedition = express;
    const newer = c.openExpeditions();
    await newer;
    // The initial post was number 1, the older is 2 and the newer 3. Number 3 lowers the flag on
    // its own while number 2 may still be under way.
    expect(c.isPosting.value).toBe(false);
    const answered = c.shippingInformation;
    await older;
    // Compared by identity: the late answer must not replace the object even with equal content.
    expect(c.shippingInformation).toBe(answered);
    expect(c.selectedExpedition.value).toBe(express);
    expect(w.toasts).toEqual([]);
    c.onClose();
  });

  it('refuses to proceed while a post runs', async () => {
    await fillCart();
    const w = makeController();
    w.controller.onInit();
    await settled(w.controller);
    await fault('latency', SHIPPING_PATH, { ms: 200, method: 'POST' });
    w.pick.expedition = w.controller.expeditionGroups.value[1].expeditions[0];
    const before = await posts();
    const running = w.controller.openExpeditions();
    // By now the flag is up and the post is being delayed, so the next call meets a running post.
    await until(async () => (await posts()) > before, 'the post to reach the store');
    w.controller.proceedToPayment();
    expect(w.payments).toEqual([]);
    await running;
    // The same call goes through once the post has ended, which shows that the running post was
    // the only obstacle.
    w.controller.proceedToPayment();
    expect(w.payments).toHaveLength(1);
    w.controller.onClose();
  });

  it('posts again when the tile switches back to a kept store or offer', async () => {
    await fillCart();
    const w = makeController();
    w.controller.onInit();
    await settled(w.controller);
    const c = w.controller;
    // The store has to be available, because the controller drops an unavailable pick without
    // posting.
    w.pick.store = c.pickupStores.value.find((st) => !ShippingController.isUnavailable(st));
    await c.selectPickupMethod();
    expect(c.selectedShippingMethod.value).toBe(ShippingMethod.PICKUP);
    // Taken after the first pick-up post, so only the two switches below are counted.
    const before = await posts();
    await c.selectExpeditionMethod();
    expect(c.selectedShippingMethod.value).toBe(ShippingMethod.EXPEDITION);
    await c.selectPickupMethod();
    expect(c.selectedShippingMethod.value).toBe(ShippingMethod.PICKUP);
    // Neither switch opens a sheet, as offer and store are both kept, yet each posts once.
    expect(await posts()).toBe(before + 2);
    c.onClose();
  });

  it('a failed post clears kind, offer and store and shows the error', async () => {
    await fillCart();
    const w = makeController();
    w.controller.onInit();
    await settled(w.controller);
    const c = w.controller;
    // Set after the initial load has settled, so the failure strikes the post made by the pick
    // below.
    await fault('500', SHIPPING_PATH, { method: 'POST' });
    w.pick.expedition = c.expeditionGroups.value[1].expeditions[0];
    await c.openExpeditions();
    expect([c.selectedShippingMethod.value, c.selectedExpedition.value, c.selectedStore.value]).toEqual([
      null,
      null,
      null,
    ]);
    expect(w.toasts).toEqual([expect.stringContaining('E-Log-002')]);
    // The cart is reloaded after a failed post too, and the loading look must still end.
    expect(c.isLoadingCart.value).toBe(false);
    c.onClose();
  });

  it('failing estimates for another address clear the choice and the answer', async () => {
    await fillCart();
    const w = makeController();
    w.controller.onInit();
    await settled(w.controller);
    const c = w.controller;
    const other = c.profile!.addresses.find((a) => a.id === 2)!;
    // The JSON round trip gives a separate copy, so changing the id leaves the profile's address
    // alone. Id 99 makes the estimates fail.
    w.pick.address = { selected: Address.fromJson({ ...JSON.parse(JSON.stringify(other.toJson())), id: 99 }) };
    await c.navigateAnotherAddress();
    // The failure is told once, through the bottom toast and not the ordinary one.
    expect(w.bottom).toHaveLength(1);
    expect([c.selectedShippingMethod.value, c.selectedExpedition.value, c.shippingInformation]).toEqual([
      null,
      null,
      null,
    ]);
    expect(c.isLoadingCart.value).toBe(false);
    // No method is left after the failure, so proceeding returns silently.
    c.proceedToPayment();
    expect(w.payments).toEqual([]);
    c.onClose();
  });

  it('refuses pick-up for an engraved line', async () => {
    const w = makeController();
    // The check is forced to true, so neither a cart nor onInit is needed.
    jest.spyOn(w.controller, 'checkHasEngraveProduct').mockReturnValue(true);
    await w.controller.selectPickupMethod();
    expect(w.dialogs).toHaveLength(1);
    expect(w.controller.selectedShippingMethod.value).toBeNull();
  });

  it('a customer without addresses gets no estimates, yet the stores load', async () => {
    await s.call('POST', '/__test__/reset');
    const other = await s.call('POST', '/rest/V1/zunm/custom/customer/get-token', {
      body: { username: 'rina@zunbazar.test', password: 'demo-pass-123-rina' },
    });
    // Replaces the token set by the hook, so the profile read is that of the customer without
    // addresses.
    if (other.json?.data?.token) await SessionManager.setTokenCustomer(other.json.data.token);
    const w = makeController();
    w.controller.onInit();
    // Only the start chain is awaited: without an address it launches no post that would have to
    // settle.
    await w.controller.started;
    expect(w.controller.selectedAddress.value).toBeNull();
    expect(await posts()).toBe(0);
    // Nothing will be posted: the method block and the totals are not left as placeholders.
    expect(w.controller.isLoadingCart.value).toBe(false);
    expect(w.controller.pickupStores.value.length).toBeGreaterThan(0);
    w.controller.onClose();
  });

  it('with addresses but no default one the step is usable and the sheets ask for a default address', async () => {
    await fillCart();
    const token = SessionManager.getTokenCustomer()!;
    const me = (await s.call('GET', '/rest/V1/customers/me', { token })).json;
    // The addresses stay in the book but none is marked default, so the controller finds nothing
    // to select.
    const addresses = me.addresses.map((a: object) => ({ ...a, default_shipping: false, default_billing: false }));
    const saved = await s.call('PUT', '/rest/V1/customers/me', {
      token,
      body: { customer: { id: me.id, email: me.email, firstname: me.firstname, lastname: me.lastname, addresses } },
    });
    // Checked here so that a refused save does not surface later as a puzzling failure of the
    // step.
    expect(saved.status).toBe(200);
    const w = makeController();
    w.controller.onInit();
    await w.controller.started;
    const c = w.controller;
    expect([c.selectedAddress.value, c.isLoadingProfile.value, c.isLoadingCart.value]).toEqual([null, false, false]);
    // Tells this case apart from an empty book: addresses exist, only the selection is missing.
    expect(c.profile?.addresses.length).toBeGreaterThan(0);
    // No store is kept yet, so the tile goes on to the store sheet, whose address check shows the
    // toast.
    await c.selectPickupMethod();
    await c.openExpeditions();
    expect(w.toasts).toEqual(['Please select default shipping', 'Please select default shipping']);
    expect(await posts()).toBe(0);
    c.onClose();
  });

  describe('the profile read', () => {
    const PROFILE = '/rest/V1/customers/me';

    it('one failure is asked again and the step loads as usual', async () => {
      await fillCart();
      // One fault uses up the first read, and the controller's second read gets the real profile.
      await fault('503', PROFILE, { method: 'GET' });
      const w = makeController();
      w.controller.onInit();
      await settled(w.controller);
      expect([w.controller.profileFailure.value, w.controller.selectedAddress.value?.id]).toEqual([null, 1]);
      expect(w.controller.shippingInformation).not.toBeNull();
      w.controller.onClose();
    });

    it('two failures show the error page, whose Try Again loads the profile and the offers', async () => {
      await fillCart();
      // Two faults use up both the first read and its repeat; the read made by Try Again is then
      // the first to succeed.
      await fault('503', PROFILE, { method: 'GET', count: 2 });
      const w = makeController();
      w.controller.onInit();
      await w.controller.started;
      const c = w.controller;
      expect(c.profileFailure.value).toEqual(expect.any(String));
      // Both flags must be down, or the error page would stay hidden behind placeholders.
      expect([c.isLoadingProfile.value, c.isLoadingCart.value]).toEqual([false, false]);
      await c.retryProfile();
      await settled(c);
      expect([c.profileFailure.value, c.selectedAddress.value?.id]).toEqual([null, 1]);
      expect(c.selectedExpedition.value).not.toBeNull();
      c.onClose();
    });
  });

  it('after a failed post, with no method chosen, the totals carry no shipping cost', async () => {
    await fillCart();
    const w = makeController();
    w.controller.onInit();
    await settled(w.controller);
    const c = w.controller;
    // Taken while a method is chosen, when the getter gives the cart unchanged.
    const before = c.summaryCart;
    // Guards the test: with a shipping cost of 0 the comparison below would prove nothing.
    expect(before.shippingAmount).toBeGreaterThan(0);
    await fault('500', SHIPPING_PATH, { method: 'POST' });
    w.pick.expedition = c.expeditionGroups.value[1].expeditions[0];
    await c.openExpeditions();
    expect(c.selectedShippingMethod.value).toBeNull();
    // The store still counts the courier of the last good post.
    expect(c.cart.value.shippingAmount).toBe(before.shippingAmount);
    // Removing shipping also gives back its discount: a total of 110 with 20 shipping and 5
    // discount would have to become 95.
    expect([c.summaryCart.shippingAmount, c.summaryCart.grandTotal]).toEqual([
      0,
      (before.grandTotal ?? 0) - (before.shippingAmount ?? 0) + (before.shippingDiscountAmount ?? 0),
    ]);
    c.onClose();
  });

  it('every intent of the step carries the "yyyyMMdd-HHmmss" time stamp', async () => {
    await fillCart();
    const w = makeController();
    w.controller.onInit();
    await settled(w.controller);
    w.controller.onClose();
    const all = (await s.call('GET', '/__test__/requests')).json as { headers: Record<string, string> }[];
    const intents = all.map((r) => r.headers['x-zunmobile-intent']).filter(Boolean);
    // Without this the loop below would pass on an empty list.
    expect(intents.length).toBeGreaterThan(0);
    for (const intent of intents)
      expect(intent).toMatch(/^page-shipping-load:[a-z-]+;\d{8}-\d{6};shipping-controller$/);
  });
});
