/** @jest-environment node */
import { AppGlobals, localeForLanguage } from '@/app/core/start/app_globals';
import { SessionManager } from '@/app/core/storage/session_manager';
import { Status } from '@/app/core/utils/resource/status';
import { AddressInformation } from '@/app/data/models/payloads/request/shipping_information/address_information';
import { ReqShippingInformation } from '@/app/data/models/payloads/request/shipping_information/req_shipping_information';
import { ResGetSnapToken } from '@/app/data/models/payloads/response/payment_token/res_get_snap_token';
import { ResShippingInformation } from '@/app/data/models/payloads/response/shipping_information/res_shipping_information';
import snapTokenJson from '@/app/data/models/payloads/response/payment_token/fixtures/res_get_snap_token.json';
import shippingInformationJson from '@/app/data/models/payloads/response/shipping_information/fixtures/res_shipping_information.json';
import { type LocalHttpServer, startLocalHttpServer } from '@/test_support/local_http_server';
import { recordingSinks, recordNetwork, setUpRequestWorld } from '@/test_support/network_recorder';

import { runResource } from '@/test_support/run_resource';
import { CartReload } from './cart_reload';
import { CheckoutRepository } from './checkout_repository';

/**
 * Checks the requests CheckoutRepository sends to a local HTTP server and the states its resources
 * end in. A table runs the operations with the same assertions on path, headers, body and decoded
 * data; separate tests cover answers that are refused, null or of the wrong type. Two further
 * groups check that the store code is fixed when the repository is made, and that recorded network
 * output holds no credentials. The server is shared by the tests, while its routes and the
 * recorded reloads are reset before each one.
 */
const BEARER = 'customerBearerCheckout1';
const INTENT = 'btn-payment:click;1718000000000;payment-controller';

const shipping = ReqShippingInformation.create({
  addressInformation: AddressInformation.create({ shippingCarrierCode: 'jne', shippingMethodCode: 'REG' }),
});
/**
 * The sent body is compared as text, so key order counts. Fields left unset in the request are
 * written as null and not dropped, and the outer key stays in camel case while the inner ones use
 * underscores.
 */
const shippingBody =
  '{"addressInformation":{"shipping_carrier_code":"jne","shipping_method_code":"REG","shipping_address":null,' +
  '"billing_address":null,"extension_attributes":null}}';

let server: LocalHttpServer;

beforeAll(async () => {
  server = await startLocalHttpServer();
});
afterAll(() => server.close());

const reloads: string[] = [];

const { toasts } = setUpRequestWorld({
  // Read through a function because the server starts only in beforeAll, after this call has run.
  baseUrl: () => server.baseUrl,
  currentRoute: '/payment',
  beforeEach: () => {
    server.reset();
    // Emptied in place: the callbacks registered below and the assertions hold this same array, so
    // it has to stay one object.
    reloads.length = 0;
    // CartReload keeps its handlers outside the repository, so they are registered for each test
    // and removed in afterEach. Here they only note that they were called.
    CartReload.register({ getCart: () => reloads.push('getCart'), getCartOnly: () => reloads.push('getCartOnly') });
  },
});
afterEach(() => CartReload._reset());

describe('CheckoutRepository operations', () => {
  beforeEach(async () => {
    await SessionManager.setTokenCustomer(BEARER);
  });

  // Each row gives its own decoded predicate because the results differ in kind: models are
  // compared through equals, bare numbers, booleans and texts with ===.
  it.each([
    {
      name: 'getShippingInformation',
      run: (r: CheckoutRepository) => runResource(r.getShippingInformation(shipping, INTENT)),
      request: 'POST /rest/V1/carts/mine/shipping-information',
      answer: shippingInformationJson,
      body: shippingBody,
      decoded: (d: unknown) => ResShippingInformation.fromJson(shippingInformationJson).equals(d),
    },
    {
      name: 'getPointBalance',
      run: (r: CheckoutRepository) => runResource(r.getPointBalance(INTENT)),
      request: 'GET /rest/en/V1/rewards/mine/balance',
      answer: 12500,
      body: '',
      decoded: (d: unknown) => d === 12500,
    },
    {
      name: 'applyPoint',
      run: (r: CheckoutRepository) => runResource(r.applyPoint(2500, INTENT)),
      request: 'POST /rest/en/V1/rewards/mine/apply',
      answer: true,
      body: '{"point_amount":2500}',
      decoded: (d: unknown) => d === true,
    },
    {
      name: 'applyPoint with 0 (taking the points off)',
      // Zero is a real amount that takes the points off, so it must reach the body as 0 and not be
      // treated as a missing value.
      run: (r: CheckoutRepository) => runResource(r.applyPoint(0, INTENT)),
      request: 'POST /rest/en/V1/rewards/mine/apply',
      answer: true,
      body: '{"point_amount":0}',
      decoded: (d: unknown) => d === true,
    },
    {
      name: 'createOrder',
      run: (r: CheckoutRepository) => runResource(r.createOrder('snap_gopay', INTENT)),
      request: 'PUT /rest/V1/carts/mine/order',
      answer: '"000012345"',
      body: '{"paymentMethod":{"method":"snap_gopay"}}',
      // The order id stays a text. Read as a number, "000012345" would become 12345 and lose the
      // leading zeros that getSnapToken needs in its path.
      decoded: (d: unknown) => d === '000012345',
    },
    {
      name: 'getSnapToken (code before order id)',
      // The method takes the order id first, but the path puts the payment code first. Both are
      // strings, so the compiler would not notice a swap; the expected path does.
      run: (r: CheckoutRepository) => runResource(r.getSnapToken('000012345', 'snap_gopay', INTENT)),
      request: 'GET /rest/V1/zunm/custom/snap_gopay/000012345',
      answer: snapTokenJson,
      body: '',
      decoded: (d: unknown) => ResGetSnapToken.fromJson(snapTokenJson).equals(d),
    },
  ])('$name: sends its row with the intent and decodes the answer', async ({ run, request, answer, body, decoded }) => {
    server.route(request, { body: answer, headers: { 'content-type': 'application/json' } });
    const state = await run(new CheckoutRepository());
    const sent = server.lastRequest();
    // Exactly one request: the bearer selects the customer's cart, so no quote id is fetched
    // beforehand.
    expect(server.requests).toHaveLength(1);
    expect(`${sent.method} ${sent.rawPath}`).toBe(request);
    expect(sent.rawQuery).toBe('');
    expect(sent.headers['x-zunmobile-intent']).toBe(INTENT);
    expect(sent.headers.authorization).toBe(`Bearer ${BEARER}`);
    expect(sent.body).toBe(body);
    expect(state.status).toBe(Status.SUCCESS);
    expect(decoded(state.data)).toBe(true);
    // None of the checkout calls reloads the cart by itself, not even applyPoint or createOrder.
    expect(reloads).toEqual([]);
  });

  it('ends points refused (false) in ERROR with the default text and no toast', async () => {
    server.route('POST /rest/en/V1/rewards/mine/apply', { body: false });
    const state = await runResource(new CheckoutRepository().applyPoint(2500, INTENT));
    // The request itself succeeds. applyPoint turns false into null, and a null result ends in
    // ERROR with the default text; as nothing was thrown, no toast is shown.
    expect(state).toMatchObject({ status: Status.ERROR, message: 'Something went wrong..' });
    expect(toasts).toEqual([]);
  });

  it('ends an order answered JSON null in ERROR with the default text, not in SUCCESS', async () => {
    // createOrder does not convert its answer, so a null body reaches the resource as it is and
    // meets the same rule as refused points.
    server.route('PUT /rest/V1/carts/mine/order', { body: null });
    const state = await runResource(new CheckoutRepository().createOrder('bank_transfer', INTENT));
    expect(state).toMatchObject({ status: Status.ERROR, message: 'Something went wrong..' });
  });

  // These answers arrive, but with the wrong type: a text where a number is due, no content, and a
  // text where a boolean is due. Unlike a plain false, they count as failures with code 909 and a
  // toast.
  it.each([
    [
      'a balance that is a text',
      'GET /rest/en/V1/rewards/mine/balance',
      '"12500"',
      (r: CheckoutRepository) => runResource(r.getPointBalance(INTENT)),
    ],
    [
      'an empty balance answer',
      'GET /rest/en/V1/rewards/mine/balance',
      '',
      (r: CheckoutRepository) => runResource(r.getPointBalance(INTENT)),
    ],
    [
      'an apply answer that is not a truth value',
      'POST /rest/en/V1/rewards/mine/apply',
      '"ok"',
      (r: CheckoutRepository) => runResource(r.applyPoint(1, INTENT)),
    ],
  ])('fails on %s with the type-cast toast', async (_name, route, body, run) => {
    server.route(route, { body, headers: { 'content-type': 'application/json' } });
    const state = await run(new CheckoutRepository());
    expect(state).toMatchObject({ status: Status.ERROR, code: 909 });
    expect(toasts[0]).toMatch(/^E-Type-001/);
  });

  it('leaves the intent header out when the caller has none', async () => {
    server.route('GET /rest/en/V1/rewards/mine/balance', { body: 1 });
    await runResource(new CheckoutRepository().getPointBalance());
    // The header must be missing altogether; an empty or "undefined" value would not pass.
    expect(server.lastRequest().headers).not.toHaveProperty('x-zunmobile-intent');
  });
});

describe('CheckoutRepository store code', () => {
  it.each([
    ['English', localeForLanguage('en'), 'en'],
    ['Indonesian', localeForLanguage('id'), 'id'],
    ['no locale', undefined, 'id'],
  ])('reads the balance under the store code of the locale it was made in: %s', async (_name, locale, code) => {
    AppGlobals.currentLocale = locale;
    const repository = new CheckoutRepository();
    // The locale is switched to the other language after construction. The repository reads its
    // store code once into a field, so in the "no locale" row it was made with "id" and still
    // calls /rest/id/ although the app is now in English. Only that route is registered, so a late
    // read would not get the 10.
    AppGlobals.currentLocale = localeForLanguage(code === 'en' ? 'id' : 'en');
    server.route(`GET /rest/${code}/V1/rewards/mine/balance`, { body: 10 });
    const state = await runResource(repository.getPointBalance(INTENT));
    expect(state.data).toBe(10);
  });
});

describe('CheckoutRepository credentials', () => {
  it('writes no bearer or device id into any record', async () => {
    await SessionManager.setDiagnosticMode(true);
    await SessionManager.setTokenCustomer(BEARER);
    const sinks = recordingSinks();
    recordNetwork(sinks);
    server.route('GET /rest/V1/zunm/custom/snap_gopay/000012345', { body: snapTokenJson });
    await runResource(new CheckoutRepository().getSnapToken('000012345', 'snap_gopay', INTENT));
    // This positive check comes first because the two below would also pass if nothing had been
    // recorded. The payment code is part of the request path, so its presence shows that the call
    // reached the sinks.
    expect(sinks.everything()).toContain('snap_gopay');
    expect(sinks.everything()).not.toContain(BEARER);
    // The fallback text gives the matcher a string to look for when the session has no device id.
    expect(sinks.everything()).not.toContain(SessionManager.getDeviceUuid() ?? 'no-device-id');
  });
});
