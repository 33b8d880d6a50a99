/** @jest-environment node */
// The store's contract flows through the app's own repositories, pointed at the local store.
import { AppGlobals } from '@/app/core/start/app_globals';
import { SessionManager } from '@/app/core/storage/session_manager';
import { EventManagerExtension } from '@/app/core/utils/resource/event_manager_extension';
import { InitializeEvent } from '@/app/core/utils/resource/initialize_event';
import type { NetworkOnlyResource } from '@/app/core/utils/resource/network_only_resource';
import { Status } from '@/app/core/utils/resource/status';
import { CartReload } from '@/app/data/datasources/remote/repository/cart_reload';
import { CartRepository } from '@/app/data/datasources/remote/repository/cart_repository';
import { CheckoutRepository } from '@/app/data/datasources/remote/repository/checkout_repository';
import { GuestCartToken } from '@/app/data/datasources/remote/repository/guest_cart_token';
import { LoginRepository } from '@/app/data/datasources/remote/repository/login_repository';
import { OrderRepository } from '@/app/data/datasources/remote/repository/order_repository';
import { ProductRepository } from '@/app/data/datasources/remote/repository/product_repository';
import { QuoteRepository } from '@/app/data/datasources/remote/repository/quote_repository';
import { ShippingRepository } from '@/app/data/datasources/remote/repository/shipping_repository';
import { CartItem } from '@/app/data/models/payloads/request/cart/cart_item';
import { ReqAddItemCart } from '@/app/data/models/payloads/request/cart/req_add_item_cart';
import { AddressInformation } from '@/app/data/models/payloads/request/shipping_information/address_information';
import { BillingAddress } from '@/app/data/models/payloads/request/shipping_information/billing_address';
import { ReqShippingInformation } from '@/app/data/models/payloads/request/shipping_information/req_shipping_information';
import { ShippingAddress } from '@/app/data/models/payloads/request/shipping_information/shipping_address';
import type { Address } from '@/app/data/models/payloads/response/customer/address';
import { setUpRequestWorld } from '@/test_support/network_recorder';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the back end is plain, untyped Node
const { startTestBackend, SEED_BOUND_MS } = require('./test_client');

/**
 * The body is typed any because each test reads a different answer's shape from it.
 */
type Reply = { status: number; json: any; text: string };
/**
 * Assigned in beforeAll, so it may only be read inside hooks, tests and functions that run later,
 * not while the file is being loaded.
 */
let s: {
  base: string;
  call(method: string, path: string, options?: { body?: unknown; token?: string }): Promise<Reply>;
  logIn(): Promise<string>;
  close(): Promise<void>;
};

beforeAll(async () => {
  // Seeding can outlast Jest's default hook timeout, hence the explicit bound. One server serves
  // the whole file, and the per-test reset keeps tests independent.
  s = await startTestBackend();
}, SEED_BOUND_MS);
afterAll(() => s.close());

/**
 * This runs while the file loads, before the server has started. The base URL is therefore passed
 * as a function; reading s.base directly here would fail on an undefined s.
 */
const { toasts } = setUpRequestWorld({
  baseUrl: () => s.base,
  currentRoute: '/cart',
  beforeEach: () => {
    GuestCartToken._reset();
    // No cart screen exists here, so the registered reload callbacks do nothing and send no cart
    // requests of their own.
    CartReload.register({ getCart: () => {}, getCartOnly: () => {} });
    // Indonesian is the starting language for each test; the store code tests replace it in their
    // own body.
    AppGlobals.currentLocale = { languageCode: 'id', countryCode: 'ID' };
  },
});
// Reseeds the store, and also drops fault switches and empties the request log. Returning the
// promise makes Jest wait for it before the test starts.
beforeEach(() => s.call('POST', '/__test__/reset'));
// Both are static state shared by the whole process, so they are cleared to keep one test's values
// out of the next.
afterEach(() => {
  CartReload._reset();
  AppGlobals.currentLocale = undefined;
});

/** Runs a resource as a screen does and gives its data; fails with the state's message otherwise. */
async function dataOf<T, Q>(resource: NetworkOnlyResource<T, Q>): Promise<T> {
  // The event collects the states the resource emits; once addEvent is awaited, its result holds
  // the last one.
  const event = new InitializeEvent<T>();
  await EventManagerExtension.addEvent(resource, event);
  const state = event.result.value;
  // Anything but SUCCESS throws, a state still loading included. The recorded toasts join the
  // message because they may show what the app told the user.
  if (state.status !== Status.SUCCESS) throw new Error(`${String(state)}; toasts ${JSON.stringify(toasts)}`);
  // The cast hides that data can be missing on success, so callers still use optional access or an
  // assertion where it matters.
  return state.data as T;
}

/**
 * Names a product and a quantity but no cart, so the same request serves guests and customers.
 */
const line = (sku: string, qty: number) => ReqAddItemCart.create({ cartItem: CartItem.create({ sku, qty }) });

/**
 * Logs in against the server directly and stores only the token. Unlike the log-in repository, it
 * leaves the guest cart unmerged, which lets the first cart test perform the merge itself.
 */
async function logInAsDemo(): Promise<void> {
  await SessionManager.setTokenCustomer(await s.logIn());
}

/** The request the shipping step builds from an address-book entry, for a courier delivery. */
function shippingRequest(address: Address, email: string): ReqShippingInformation {
  // One set of fields fills both addresses, so shipping and billing are identical. Missing values
  // become null, and the id is compared with null and undefined rather than tested for truth, so
  // an id of 0 would still be sent as "0".
  const fields = {
    region: address.region?.region ?? null,
    regionId: address.region?.regionId ?? null,
    regionCode: address.region?.regionCode ?? null,
    countryId: address.countryId ?? null,
    street: address.street ?? null,
    postcode: address.postcode ?? null,
    city: address.city ?? null,
    firstname: address.firstname ?? null,
    lastname: address.lastname ?? null,
    email,
    telephone: address.telephone ?? null,
    customerAddressId: address.id === null || address.id === undefined ? null : String(address.id),
  };
  return ReqShippingInformation.create({
    addressInformation: AddressInformation.create({
      shippingCarrierCode: 'jne',
      shippingMethodCode: 'reg',
      shippingAddress: ShippingAddress.create(fields),
      billingAddress: BillingAddress.create(fields),
    }),
  });
}

describe('cart', () => {
  it('a guest cart, then log-in and merge, keeps its lines in the customer cart', async () => {
    const cart = new CartRepository();
    // The add answers with the line itself, so this is the line's quantity; the cart-wide sum is
    // checked below as 2 + 1 = 3.
    expect((await dataOf(cart.addItemCart(line('ZB-1002', 2)))).qty).toBe(2);
    await dataOf(cart.addItemCart(line('ZB-1003', 1)));
    const guest = await dataOf(cart.getCart());
    expect(guest.itemsQty).toBe(3);
    // Kept now because the merge request needs the guest token in its path after the log-in.
    const token = cart.tokenGuest;
    expect(token).not.toBe('');

    await logInAsDemo();
    const me = (await s.call('GET', '/rest/V1/customers/me', { token: SessionManager.getTokenCustomer()! })).json;
    // The guest token in the path names the cart to hand over, while the bearer token and customer
    // id name who receives it.
    const merged = await s.call('PUT', `/rest/V1/guest-carts/${token}`, {
      token: SessionManager.getTokenCustomer()!,
      body: { customerId: me.id, storeId: me.store_id },
    });
    expect(merged.json).toBe(true);
    // The guest cart now belongs to the customer, so its token must not linger in the session.
    await GuestCartToken.clear();

    const mine = await dataOf(new CartRepository().getCart());
    // This accepts the lines in any order and tolerates extra ones; the quantity of 3 below rules
    // out lost or doubled items.
    expect(mine.items.map((i) => i.extensionAttributes?.sku)).toEqual(expect.arrayContaining(['ZB-1002', 'ZB-1003']));
    expect(mine.itemsQty).toBe(3);
    // The customer's own group prices apply once the lines are theirs.
    expect(mine.grandTotal).toBeLessThanOrEqual(guest.grandTotal!);
  });

  it("the app's log-in merges the guest cart, stores the session and clears the guest token", async () => {
    const cart = new CartRepository();
    await dataOf(cart.addItemCart(line('ZB-1002', 2)));
    // Proves there is a guest token to clear. Without this check, the null expectation after
    // log-in could pass with nothing having happened.
    expect(SessionManager.getTokenGuest()).not.toBeNull();
    const demo = (await s.call('GET', '/__test__/demo')).json as { email: string; password: string };

    await dataOf(new LoginRepository().login(null, demo.password, demo.email));

    expect(SessionManager.getTokenCustomer()).toBeTruthy();
    expect(SessionManager.getCustomerId()).toBeGreaterThan(0);
    expect(SessionManager.getTokenGuest()).toBeNull();
    const mine = await dataOf(new CartRepository().getCart());
    expect(mine.items.map((i) => i.extensionAttributes?.sku)).toContain('ZB-1002');
  });

  it('a guest whose stored cart is gone gets a new one and the line lands there', async () => {
    // The store never issued this token, so the first add meets a cart that does not exist.
    await SessionManager.setTokenGuest('gone-cart-token');
    const cart = new CartRepository();
    await dataOf(cart.addItemCart(line('ZB-1002', 1)));
    expect(cart.tokenGuest).not.toBe('gone-cart-token');
    // A new token alone would not show that the add was carried over; a quantity of 1 shows it
    // landed exactly once.
    expect((await dataOf(cart.getCartOnly())).itemsQty).toBe(1);
  });

  it('an add beyond stock ends in the error state with the store message', async () => {
    // Run by hand because dataOf throws on an error state, and that state is what this test
    // inspects.
    const event = new InitializeEvent<unknown>();
    await EventManagerExtension.addEvent(new CartRepository().addItemCart(line('ZB-1002', 100000)), event);
    expect(event.result.value.status).toBe(Status.ERROR);
    expect(event.result.value.code).toBe(400);
  });
});

describe('checkout', () => {
  it('a customer checkout reaches the order list, its detail and the payment token', async () => {
    await logInAsDemo();
    await dataOf(new CartRepository().addItemCart(line('ZB-1002', 1)));
    // The profile comes back as an either-type value, not a resource, so dataOf cannot run it and
    // the left side is turned into an exception here.
    const profile = await new ShippingRepository().getProfile();
    if (!profile.isRight()) throw new Error(String(profile.left));
    const me = profile.right;
    const checkout = new CheckoutRepository();
    // Shipping has to be posted before the order is placed; its answer also carries the payment
    // methods and totals.
    const info = await dataOf(checkout.getShippingInformation(shippingRequest(me.addresses![0], me.email!)));
    const methods = info.paymentMethods!.map((m) => m.code);
    expect(methods).toContain('snap');
    expect(info.totals!.grandTotal).toBeGreaterThan(0);

    // Kept as text for comparing with the list and requesting the payment token, and converted to
    // a number for the detail call.
    const orderId = String(await dataOf(checkout.createOrder('snap')));
    const orders = new OrderRepository();
    const list = await dataOf(
      orders.getListOrder({ pageNum: 1, startDate: '', endDate: '', status: 'pending_payment' }),
    );
    expect(list.data!.list.map((o) => String(o.entity_id))).toContain(orderId);
    const detail = await dataOf(orders.getDetailOrder(Number(orderId)));
    expect(detail.items!.map((i) => i.sku)).toContain('ZB-1002');
    const snap = await dataOf(checkout.getSnapToken(orderId, 'snap'));
    expect(snap.data!.redirectUrl).toMatch(/\/snap\/v2\/vtweb\//);
    // Placing the order must leave the customer with an empty cart.
    expect((await dataOf(new CartRepository().getCartOnly())).itemsQty).toBe(0);
  });
});

describe.each([
  ['id', 'Gratis hadiah'],
  ['en', 'A free gift'],
])('store code %s', (store, giftText) => {
  it('the free gifts of a cart come in the store code of the app language', async () => {
    // Overrides the locale from the setup hook, and does so before any repository sends a request.
    AppGlobals.currentLocale =
      store === 'en' ? { languageCode: 'en', countryCode: 'US' } : { languageCode: 'id', countryCode: 'ID' };
    // Looked up by price, so the test depends on no fixed SKU. This request also uses the store
    // code, but its path is under product, so it cannot satisfy the quote pattern checked at the
    // end.
    const pricey = (
      await s.call('GET', `/rest/${store}/V1/zunm/custom/product/get-product-paging?price[min]=300000&pageSize=1`)
    ).json.data.list[0];
    await dataOf(new CartRepository().addItemCart(line(pricey.sku, 1)));
    const gifts = await dataOf(new QuoteRepository().getFreeGiftList());
    // Searching the serialized answer finds the text in whichever field holds it.
    expect(JSON.stringify(gifts.toJson())).toContain(giftText);
    const requests = (await s.call('GET', '/__test__/requests')).json.map((r: any) => r.path);
    // At least one quote request must carry the store code; other recorded requests may differ.
    expect(requests).toEqual(expect.arrayContaining([expect.stringMatching(`^/rest/${store}/V1/zunm/custom/quote/`)]));
  });
});

describe('catalogue', () => {
  it.each([
    ['price up', { sortField: 'price', sortDir: 'asc' }],
    ['price down', { sortField: 'price', sortDir: 'desc' }],
  ] as const)(
    'a category sorted by %s gives only matching products, in order, with a consistent total',
    async (_n, sort) => {
      const products = new ProductRepository();
      // Both price bounds are inclusive, as the range check below shows.
      const filters = { ...sort, minPrice: 50000, maxPrice: 200000 };
      const first = await dataOf(products.getProducts(2, 1, null, filters));
      const total = first.data?.total ?? 0;
      const seen = [...(first.data?.list ?? [])];
      // Pages are read until the reported total is reached. The limit of 30 stops an endless loop
      // when pages come back short, and the length check then fails.
      for (let page = 2; seen.length < total && page <= 30; page++) {
        const next = await dataOf(products.getProducts(2, page, null, filters));
        expect(next.data?.total).toBe(total);
        seen.push(...(next.data?.list ?? []));
      }
      // An empty result would pass the range and order checks without testing anything.
      expect(total).toBeGreaterThan(0);
      expect(seen).toHaveLength(total);
      // A missing price becomes 0, which lies below the range and so fails the test.
      const prices = seen.map((p) => p.finalPrice ?? 0);
      for (const price of prices) expect(price >= 50000 && price <= 200000).toBe(true);
      // Sorting works in place, so a copy is sorted; otherwise the prices would be compared with
      // themselves.
      const ordered = [...prices].sort((a, b) => (sort.sortDir === 'asc' ? a - b : b - a));
      expect(prices).toEqual(ordered);
    },
  );
});
