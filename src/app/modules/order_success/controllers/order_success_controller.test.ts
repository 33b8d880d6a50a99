/** @jest-environment node */
import { AppLogs } from '@/app/core/utils/logs/app_logs';
import { Status } from '@/app/core/utils/resource/status';
import { type LocalHttpServer, startLocalHttpServer } from '@/test_support/local_http_server';
import { setUpRequestWorld } from '@/test_support/network_recorder';
import { until } from '@/test_support/until';

import { OrderSuccessController, type OrderSuccessDeps } from './order_success_controller';

/**
 * The id in this path matches the orderId '42' that the tests open the screen with.
 */
const DETAIL = 'GET /rest/V1/zunm/rest/orders/42';
const SPIN = 'GET /rest/en/V1/zunm/custom/spin-to-win/get-customer-can-play-spin-to-win';

/**
 * An order as the server sends it, with snake_case keys. The patch is spread last, so a test can
 * replace any top-level field, items included. The second item has no sku, price or quantity,
 * which exercises the leaving out of absent values.
 */
const order = (patch: Record<string, unknown> = {}) => ({
  entity_id: 42,
  increment_id: '000000042',
  status: 'processing',
  grand_total: 150000,
  shipping_amount: 20000,
  items: [
    { item_id: 1, sku: 'ZB-1', name: 'Serum', price: 65000, qty_ordered: 2 },
    { item_id: 2, name: 'Sample' },
  ],
  ...patch,
});

/**
 * One server serves all tests here; its state is reset before each of them.
 */
let server: LocalHttpServer;
beforeAll(async () => {
  server = await startLocalHttpServer();
});
afterAll(() => server.close());
// The base URL is passed as a function because server is assigned only in beforeAll, after this
// line has run.
setUpRequestWorld({ baseUrl: () => server.baseUrl, beforeEach: () => server.reset() });

const flush = () => server.settled();
/**
 * The controllers a test has opened, so that the hook below can close them.
 */
let made: OrderSuccessController[] = [];
// open() drives the lifecycle by hand, so closing is done by hand too. Restoring the mocks takes
// the spy off AppLogs.logEvent, which would otherwise stay silenced for later tests.
afterEach(() => {
  for (const c of made) c.onClose();
  made = [];
  jest.restoreAllMocks();
});

/**
 * Builds a controller on the real repositories, runs onInit and waits for the server to settle.
 * Every outside effect is recorded in w instead of being carried out, unless an override replaces
 * it.
 */
async function open(args: { orderId?: string | null } | string | undefined, overrides: Partial<OrderSuccessDeps> = {}) {
  const w = {
    attribution: [] as [string, Record<string, unknown>][],
    purchases: [] as Record<string, unknown>[],
    reloads: [] as string[],
    homes: [] as ({ orderId: string } | undefined)[],
    pages: [] as string[],
  };
  const deps: OrderSuccessDeps = {
    logAttribution: async (name, values) => void w.attribution.push([name, values]),
    logPurchase: async (params) => void w.purchases.push(params),
    reloadCart: (intent) => w.reloads.push(intent),
    toHome: (a) => w.homes.push(a),
    openWebPage: async (url) => void w.pages.push(url),
    ...overrides,
  };
  // Passing undefined selects the default repositories, so requests really travel to the local
  // server. The same language rule applies to args: undefined there falls back to the route's
  // arguments.
  const c = new OrderSuccessController(args, undefined, undefined, deps);
  // Registered before onInit, so the controller is closed even if a later step throws.
  made.push(c);
  c.onInit();
  await flush();
  return { c, w };
}

describe('order success', () => {
  // Revenue is 150000 - 20000 = 130000, while the purchase value keeps the full 150000. The
  // attribution event carries the id '42', the purchase the displayed number with its # sign.
  it('a processing order is reported as a purchase: revenue without shipping, its lines, its number', async () => {
    server.route(DETAIL, { body: order() });
    server.route(SPIN, { body: { code: 'OK', message: '', flag: false } });
    const { c, w } = await open({ orderId: '42' });
    expect(c.orderNumber).toBe('#000000042');
    expect(w.attribution).toEqual([['af_purchase', { af_order_id: '42', af_revenue: 130000, af_currency: 'IDR' }]]);
    expect(w.purchases).toEqual([
      {
        currency: 'IDR',
        value: 150000,
        transaction_id: '#000000042',
        items: [
          { currency: 'IDR', item_id: 'ZB-1', item_name: 'Serum', price: 65000, quantity: 2 },
          { currency: 'IDR', item_name: 'Sample' },
        ],
      },
    ]);
  });

  it.each([
    ['pending payment', { status: 'pending_payment' }],
    ['pending', { status: 'pending' }],
  ])('a %s order shows its number and reports nothing', async (_name, patch) => {
    // The wheel gets no route here; its outcome lands in a separate event and does not touch what
    // is checked below.
    server.route(DETAIL, { body: order(patch) });
    const { c, w } = await open({ orderId: '42' });
    expect(c.detailOrderEvent.result.value.status).toBe(Status.SUCCESS);
    expect(c.orderNumber).toBe('#000000042');
    expect(w.attribution).toEqual([]);
    expect(w.purchases).toEqual([]);
  });

  // Null totals give 0 - 0 = 0 as revenue. The purchase leaves the value key out altogether, so it
  // does not report a purchase worth 0.
  it('without totals the revenue counts them 0 and the purchase carries no value', async () => {
    server.route(DETAIL, { body: order({ grand_total: null, shipping_amount: null, items: [] }) });
    const { w } = await open({ orderId: '42' });
    expect(w.attribution[0]?.[1].af_revenue).toBe(0);
    expect(w.purchases[0]).not.toHaveProperty('value');
  });

  // The absent and null ids all become an empty string, which fails the digits-only check just as
  // '4.5' and 'abc' do.
  it.each([[undefined], [{}], [{ orderId: null }], [{ orderId: '4.5' }], [{ orderId: 'abc' }], [{ orderId: '' }]])(
    'without a whole-number id (%p) shows the error page and asks for no order',
    async (args) => {
      const { c } = await open(args);
      expect(c.detailOrderEvent.result.value.status).toBe(Status.ERROR);
      // Filtered by path because the wheel is still asked for when the id is unusable, so the
      // request list need not be empty.
      expect(server.requests.filter((r) => r.rawPath.includes('/orders/'))).toEqual([]);
    },
  );

  it('a failed order read ends in its error state and reports nothing', async () => {
    server.route(DETAIL, { status: 500, body: { message: 'boom' } });
    const { c, w } = await open({ orderId: '42' });
    expect(c.detailOrderEvent.result.value.status).toBe(Status.ERROR);
    expect(w.attribution).toEqual([]);
    expect(w.purchases).toEqual([]);
  });

  // The diagnostic log is the only trace of how the order read went and of a report that failed.
  const START = ['=== START LOG order_success ===', 'order_success'];
  const END = ['=== END LOG order_success ===', 'order_success'];
  // Compared as text, so the order of the keys in the reported values matters.
  const REPORTED = ['{"af_order_id":"42","af_revenue":130000,"af_currency":"IDR"}', 'order_success_success'];
  // Each row gives the server's answer, whether the purchase report is refused, and the exact log
  // lines in order. The refused purchase still ends its block normally: the rejection is handled
  // later, so its line follows END.
  it.each([
    ['a processing order', { body: order() }, false, [START, REPORTED, END]],
    ['a pending order', { body: order({ status: 'pending' }) }, false, [START, END]],
    [
      'a failed read',
      { status: 500, body: { message: 'boom' } },
      false,
      [START, ['=== END LOG order_success ===', 'order_success_error']],
    ],
    [
      'a purchase the analytics refuse',
      { body: order() },
      true,
      [START, REPORTED, END, ['purchase not sent: Error: analytics offline', 'order_success_error']],
    ],
  ])('the order log: %s', async (_name, answer, refused, lines) => {
    const logged = jest.spyOn(AppLogs, 'logEvent').mockResolvedValue();
    server.route(DETAIL, answer);
    server.route(SPIN, { body: { code: 'OK', message: '', flag: false } });
    const refuse = refused ? { logPurchase: () => Promise.reject(new Error('analytics offline')) } : {};
    await open({ orderId: '42' }, refuse);
    // Other code may log through the same spy, so only calls with the order tag count, reduced to
    // message and sub-tag.
    const orderLines = () =>
      logged.mock.calls.filter((call) => call[2] === 'ZUNMobile_order').map((call) => [call[0], call[1]]);
    // Log lines can arrive after open() returns, hence the wait. It stops at the expected count or
    // more, and the equality check then rejects surplus lines.
    await until(() => orderLines().length >= lines.length, 'the log block');
    expect(orderLines()).toEqual(lines);
  });

  // Opens with a bare string instead of an object, the other accepted form. Only the first move
  // home carries an order id.
  it('the buttons: details and shop again reload the cart first; closing does not', async () => {
    server.route(DETAIL, { body: order({ status: 'pending_payment' }) });
    const { c, w } = await open('42');
    c.navigateToOrderDetails();
    c.shopAgain();
    c.closePage();
    expect(w.homes).toEqual([{ orderId: '42' }, undefined, undefined]);
    // An intent is separated by semicolons and has a time stamp in second place, so only the first
    // part can be compared.
    expect(w.reloads.map((r) => r.split(';')[0])).toEqual(['btn-view-order-details:click', 'btn-shop-again:click']);
  });

  // The recorded openWebPage resolves at once, which counts as the shopper's return. The two
  // requests are the one from onInit and the one after the page.
  it('the wheel opens its page on the web scheme and is asked again on return', async () => {
    server.route(DETAIL, { body: order() });
    server.route(SPIN, { body: { code: 'OK', message: 'zunbazar://zunwof/wof/appplay', flag: true } });
    const { c, w } = await open({ orderId: '42' });
    expect(c.spinToWinEvent.result.value.data?.flag).toBe(true);
    await c.spinNow('zunbazar://zunwof/wof/appplay');
    await flush();
    expect(w.pages).toEqual(['https://zunwof/wof/appplay']);
    expect(server.requests.filter((r) => r.rawPath.includes('spin-to-win'))).toHaveLength(2);
  });
});
