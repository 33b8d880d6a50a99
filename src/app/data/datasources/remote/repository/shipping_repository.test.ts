/** @jest-environment node */
import { BuildConfig } from '@/app/core/config/build_config';
import type { Either } from '@/app/core/network/either';
import { Failure } from '@/app/core/network/failure';
import { AppGlobals, localeForLanguage } from '@/app/core/start/app_globals';
import { SessionManager } from '@/app/core/storage/session_manager';
import { AddressInformation } from '@/app/data/models/payloads/request/shipping_information/address_information';
import { ReqShippingInformation } from '@/app/data/models/payloads/request/shipping_information/req_shipping_information';
import { ResCart } from '@/app/data/models/payloads/response/cart/res_cart';
import { ResProfileCustomer } from '@/app/data/models/payloads/response/customer/res_profile_customer';
import { ResEstimateShipping } from '@/app/data/models/payloads/response/shipping/res_estimate_shipping';
import { ResGetNearStoreNew } from '@/app/data/models/payloads/response/shipping/res_get_near_store_new';
import { ResShippingInformation } from '@/app/data/models/payloads/response/shipping_information/res_shipping_information';
import cartJson from '@/app/data/models/payloads/response/cart/fixtures/res_cart.json';
import profileJson from '@/app/data/models/payloads/response/customer/fixtures/res_profile_customer.json';
import shippingInformationJson from '@/app/data/models/payloads/response/shipping_information/fixtures/res_shipping_information.json';
import { type LocalHttpServer, startLocalHttpServer } from '@/test_support/local_http_server';
import { recordingSinks, recordNetwork, setUpRequestWorld } from '@/test_support/network_recorder';

import { ShippingRepository } from './shipping_repository';

const BEARER = 'customerBearerShipping2';
const INTENT = 'page-shipping-load:init;1718000000000;shipping-controller';

/**
 * One offer as the server sends it; the row below decodes this same object and compares it with
 * the answer.
 */
const offers = [
  {
    carrier_code: 'jne',
    method_code: 'REG',
    carrier_title: 'JNE',
    method_title: 'JNE Reguler',
    amount: 15000,
    available: true,
    extension_attributes: { carrier_group: 'regular' },
  },
];
const stores = [{ store_id: '7', store_name: 'ZUN Senayan', location_code: 'SNY', in_stock: true, is_open: true }];

/**
 * Only the carrier and the method are set. The fields left out are still sent, as explicit nulls,
 * which the expected body of the getShippingInformation row spells out.
 */
const shipping = ReqShippingInformation.create({
  addressInformation: AddressInformation.create({ shippingCarrierCode: 'pickup', shippingMethodCode: 'pickup' }),
});

let server: LocalHttpServer;

beforeAll(async () => {
  server = await startLocalHttpServer();
});
afterAll(() => server.close());

const { toasts } = setUpRequestWorld({
  // Deferred because the server starts in beforeAll, after this call has already run.
  baseUrl: () => server.baseUrl,
  currentRoute: '/shipping',
  beforeEach: () => server.reset(),
});

// The operations here act on the customer's own cart and profile, so each test begins with a
// stored token.
beforeEach(async () => {
  await SessionManager.setTokenCustomer(BEARER);
});

/**
 * The method and path of each request so far, in order of arrival; used to show that a later step
 * was not sent.
 */
const sent = () => server.requests.map((r) => `${r.method} ${r.rawPath}`);

type Call = (r: ShippingRepository) => Promise<Either<Failure, unknown>>;

/**
 * One row per repository operation, shared by the success test and the failure test below, so an
 * operation added here is covered by both.
 */
const operations: {
  name: string;
  call: Call;
  /**
   * Maps "METHOD /path" to the body the server answers with. The failure test uses the keys alone
   * and answers them with error statuses.
   */
  routes: Record<string, unknown>;
  /**
   * Pairs of request line and body in the order sent; an empty string means that no body went out.
   */
  requests: [string, string][];
  /**
   * Takes `unknown` because the rows answer with different models; each row compares by the
   * model's own `equals`.
   */
  decoded: (value: unknown) => boolean;
}[] = [
  {
    name: 'getCart',
    // The first request answers the bare quote id 52314. The id appears nowhere in the second
    // request, so the first step matters only for having run before the totals are read.
    call: (r) => r.getCart(INTENT),
    routes: { 'POST /rest/V1/carts/mine': 52314, 'GET /rest/V1/carts/mine/totals': cartJson },
    requests: [
      ['POST /rest/V1/carts/mine', ''],
      ['GET /rest/V1/carts/mine/totals', ''],
    ],
    decoded: (v) => ResCart.fromJson(cartJson).equals(v),
  },
  {
    name: 'getShippingInformation',
    call: (r) => r.getShippingInformation(shipping, INTENT),
    routes: { 'POST /rest/V1/carts/mine/shipping-information': shippingInformationJson },
    requests: [
      [
        'POST /rest/V1/carts/mine/shipping-information',
        '{"addressInformation":{"shipping_carrier_code":"pickup","shipping_method_code":"pickup","shipping_address":null,"billing_address":null,"extension_attributes":null}}',
      ],
    ],
    decoded: (v) => ResShippingInformation.fromJson(shippingInformationJson).equals(v),
  },
  {
    name: 'getProfile',
    call: (r) => r.getProfile({ intent: INTENT }),
    routes: { 'GET /rest/V1/customers/me': profileJson },
    requests: [['GET /rest/V1/customers/me', '']],
    decoded: (v) => ResProfileCustomer.fromJson(profileJson).equals(v),
  },
  {
    name: 'getEstemateShippingMethods',
    // The only row with a store code in its path; it is "en" here, and the address id travels in
    // the body, not in the path.
    call: (r) => r.getEstemateShippingMethods(118, INTENT),
    routes: { 'POST /rest/en/V1/carts/mine/estimate-shipping-methods-by-address-id': offers },
    requests: [['POST /rest/en/V1/carts/mine/estimate-shipping-methods-by-address-id', '{"addressId":118}']],
    decoded: (v) => {
      // The cast is needed because `decoded` receives `unknown`. The length is checked as well, so
      // an extra offer would fail the row.
      const list = v as readonly ResEstimateShipping[];
      return list.length === 1 && list[0].equals(ResEstimateShipping.fromJson(offers[0]));
    },
  },
  {
    name: 'getNearStore',
    call: (r) => r.getNearStore(INTENT),
    routes: { 'GET /rest/V1/getAvailableStoreMobile': stores },
    requests: [['GET /rest/V1/getAvailableStoreMobile', '']],
    decoded: (v) => {
      const list = v as readonly ResGetNearStoreNew[];
      return list.length === 1 && list[0].equals(ResGetNearStoreNew.fromJson(stores[0]));
    },
  },
];

describe('ShippingRepository operations', () => {
  // `as const` keeps each pair a tuple, so Jest passes the name and the row as two separate
  // arguments and puts the name in the title.
  it.each(operations.map((o) => [o.name, o] as const))(
    '%s: sends its row with the intent and the bearer, and answers the right side',
    async (_name, { call, routes, requests, decoded }) => {
      // Routes are registered before the call, since getCart sends its second request without
      // returning to the test in between.
      for (const [route, body] of Object.entries(routes)) server.route(route, { body });
      const result = await call(new ShippingRepository());
      // Compares the complete list, so an extra, a missing or a reordered request fails, not just
      // a wrong one.
      expect(server.requests.map((r) => [`${r.method} ${r.rawPath}`, r.body])).toEqual(requests);
      // Goes through all recorded requests because getCart sends two, and both must carry the
      // intent and the bearer.
      for (const request of server.requests) {
        expect(request.rawQuery).toBe('');
        expect(request.headers['x-zunmobile-intent']).toBe(INTENT);
        expect(request.headers.authorization).toBe(`Bearer ${BEARER}`);
      }
      expect(result.isRight()).toBe(true);
      expect(decoded(result.right)).toBe(true);
    },
  );

  it('sends the profile read of the beauty profile (no intent) with no intent header at all', async () => {
    server.route('GET /rest/V1/customers/me', { body: profileJson });
    // Called without arguments: the parameter defaults to an empty object, so `intent` is
    // undefined and the header is left out entirely.
    await new ShippingRepository().getProfile();
    expect(server.lastRequest().headers).not.toHaveProperty('x-zunmobile-intent');
  });

  it.each([
    [
      'offers',
      (r: ShippingRepository) => r.getEstemateShippingMethods(118, INTENT),
      'POST /rest/en/V1/carts/mine/estimate-shipping-methods-by-address-id',
    ],
    ['stores', (r: ShippingRepository) => r.getNearStore(INTENT), 'GET /rest/V1/getAvailableStoreMobile'],
  ])('answers an empty array of %s as a right side holding an empty list', async (_name, call, route) => {
    // No offers and no stores are valid answers. They must stay distinguishable from a failure, so
    // the right side holds an empty list.
    server.route(route, { body: [] });
    const result = await call(new ShippingRepository());
    expect(result.isRight()).toBe(true);
    expect(result.right).toEqual([]);
  });

  it('does not read the totals when the quote step fails, and answers its failure', async () => {
    // Only the quote step gets a route. The server's status and message are carried over unchanged
    // into the `Failure`.
    server.route('POST /rest/V1/carts/mine', { status: 400, body: { message: 'No active cart' } });
    const result = await new ShippingRepository().getCart(INTENT);
    // A single entry proves that the totals were not requested: the rejected first step ends the
    // callback before the second is reached.
    expect(sent()).toEqual(['POST /rest/V1/carts/mine']);
    expect(result.left).toEqual(new Failure(400, 'No active cart'));
  });
});

describe('ShippingRepository failures are left sides only', () => {
  it.each(operations.map((o) => [o.name, o] as const))(
    '%s: a 401 keeps the customer logged in, a 503 opens nothing',
    async (_name, { call, routes }) => {
      // All routes of the row answer 401. For getCart only the first is reached, since a failed
      // quote step stops the sequence.
      for (const route of Object.keys(routes))
        server.route(route, { status: 401, body: { message: 'Session expired' } });
      const unauthorised = await call(new ShippingRepository());
      expect(unauthorised.left).toEqual(new Failure(401, 'Session expired'));
      // The token must survive the 401, because logging out is left to the screen that receives
      // the left side.
      expect(SessionManager.getTokenCustomer()).toBe(BEARER);

      // Registering the same route again replaces its earlier answer, so the second call sees 503
      // instead of 401.
      for (const route of Object.keys(routes)) server.route(route, { status: 503, body: { message: 'Maintenance' } });
      const down = await call(new ShippingRepository());
      expect(down.left).toEqual(new Failure(503, 'Maintenance'));
      // Checked once at the end, so it covers both the 401 and the 503 call.
      expect(toasts).toEqual([]);
    },
  );

  it('answers a body that does not decode with the fixed text and no status', async () => {
    // An object wraps the stores where a bare array is expected, so the request itself succeeds
    // and decoding is what fails.
    server.route('GET /rest/V1/getAvailableStoreMobile', { body: { stores } });
    const result = await new ShippingRepository().getNearStore(INTENT);
    // The undefined code separates this case from the failures above, which carry the HTTP status
    // and the server's own message.
    expect(result.left).toEqual(new Failure(undefined, 'Ups... Terjadi suatu kesalahan'));
  });

  it('answers no connection with the fixed text and no status', async () => {
    // Starting a second server and closing it again yields a local address where nothing listens
    // any more, so the connection fails without leaving the machine.
    const closed = await startLocalHttpServer();
    const address = closed.baseUrl;
    await closed.close();
    // Both environments get the closed address, so the outcome does not depend on which one is
    // selected. The repository is made only after this.
    BuildConfig.configure({ staging: { BASE_URL: address }, production: { BASE_URL: address } });
    const result = await new ShippingRepository().getProfile({ intent: INTENT });
    expect(result.left).toEqual(new Failure(undefined, 'Ups... Terjadi suatu kesalahan'));
  });
});

describe('ShippingRepository store code and credentials', () => {
  it.each([
    ['English', localeForLanguage('en'), 'en'],
    ['Indonesian', localeForLanguage('id'), 'id'],
    ['no locale', undefined, 'id'],
  ])('asks the offers under the store code of the locale it was made in: %s', async (_name, locale, code) => {
    AppGlobals.currentLocale = locale;
    const repository = new ShippingRepository();
    // Picks a locale that differs from the expected code: "en" switches to Indonesian, while "id"
    // and the missing locale switch to English. A store code read at call time would therefore
    // miss the route registered next.
    AppGlobals.currentLocale = localeForLanguage(code === 'en' ? 'id' : 'en');
    server.route(`POST /rest/${code}/V1/carts/mine/estimate-shipping-methods-by-address-id`, { body: offers });
    expect((await repository.getEstemateShippingMethods(118, INTENT)).isRight()).toBe(true);
  });

  it('writes no bearer or device id into any record', async () => {
    // Switched on before the request, so the check covers what is written while diagnostics are
    // enabled.
    await SessionManager.setDiagnosticMode(true);
    const sinks = recordingSinks();
    recordNetwork(sinks);
    server.route('GET /rest/V1/customers/me', { body: profileJson });
    await new ShippingRepository().getProfile({ intent: INTENT });
    // Shows that the request was recorded at all; without it, the two checks below would also pass
    // on empty sinks.
    expect(sinks.everything()).toContain('customers/me');
    expect(sinks.everything()).not.toContain(BEARER);
    expect(sinks.everything()).not.toContain(SessionManager.getDeviceUuid() ?? 'no-device-id');
  });
});
