/** @jest-environment node */
import { SessionManager } from '@/app/core/storage/session_manager';
import { Status } from '@/app/core/utils/resource/status';
import { ResListOrder } from '@/app/data/models/payloads/response/order/res_list_order';
import { ResOrders } from '@/app/data/models/payloads/response/order/res_orders/res_orders';
import { ResRepeatOrder } from '@/app/data/models/payloads/response/order/res_repeat_order/res_repeat_order';
import { ResDetailOrder } from '@/app/data/models/payloads/response/order_detail/res_detail_order';
import listOrderJson from '@/app/data/models/payloads/response/order/fixtures/res_list_order.json';
import detailOrderJson from '@/app/data/models/payloads/response/order_detail/fixtures/res_detail_order.json';
import { type LocalHttpServer, startLocalHttpServer } from '@/test_support/local_http_server';
import { recordingSinks, recordNetwork, setUpRequestWorld } from '@/test_support/network_recorder';

import { runResource } from '@/test_support/run_resource';
import { CartReload } from './cart_reload';
import { OrderRepository } from './order_repository';

const BEARER = 'customerBearerOrders33';
const INTENT = 'btn-repeat-order:click;1718000000000;order-details-controller';

const latestJson = {
  data: {
    list: [{ product_id: 501, brand_id: 9, item_id: 88101, name: 'Serum', sku: 'SKN-01', qty_ordered: 1 }],
    total: 1,
  },
  code: 'OK',
  message: '',
  sub_code: null,
};
const repeatJson = {
  data: [{ item_id: 1, product_id: 501, name: 'Serum', qty: 1, status: 'success', ex: null, message: 'Added' }],
  code: 'OK',
  message: 'Reorder success',
  sub_code: null,
};

let server: LocalHttpServer;

beforeAll(async () => {
  server = await startLocalHttpServer();
});
afterAll(() => server.close());

const reloads: [string, string | null | undefined][] = [];

const { toasts } = setUpRequestWorld({
  baseUrl: () => server.baseUrl,
  currentRoute: '/order-details',
  beforeEach: () => {
    server.reset();
    reloads.length = 0;
    CartReload.register({
      getCart: (intent) => reloads.push(['getCart', intent]),
      getCartOnly: (intent) => reloads.push(['getCartOnly', intent]),
    });
  },
});
afterEach(() => CartReload._reset());

beforeEach(async () => {
  await SessionManager.setTokenCustomer(BEARER);
});

const noFilter = { pageNum: 1, startDate: '', endDate: '', status: '' };

describe('OrderRepository operations', () => {
  it.each([
    {
      name: 'getListOrder, first page without filters',
      run: (r: OrderRepository) => runResource(r.getListOrder(noFilter)),
      route: 'GET /rest/V1/zunm/custom/get-order-paging',
      query: [
        ['pageSize', '10'],
        ['pageNum', '1'],
        ['startDate', ''],
        ['endDate', ''],
        ['status', ''],
      ],
      answer: listOrderJson,
      intent: null,
      body: '',
      decoded: (d: unknown) => ResListOrder.fromJson(listOrderJson).equals(d),
    },
    {
      name: 'getListOrder with dates and a status',
      run: (r: OrderRepository) =>
        runResource(
          r.getListOrder({ endDate: '2024-05-31', pageNum: 3, startDate: '2024-05-01', status: 'pending_payment' }),
        ),
      route: 'GET /rest/V1/zunm/custom/get-order-paging',
      query: [
        ['pageSize', '10'],
        ['pageNum', '3'],
        ['startDate', '2024-05-01'],
        ['endDate', '2024-05-31'],
        ['status', 'pending_payment'],
      ],
      answer: listOrderJson,
      intent: null,
      body: '',
      decoded: (d: unknown) => ResListOrder.fromJson(listOrderJson).equals(d),
    },
    {
      name: 'getDetailOrder of order 57',
      run: (r: OrderRepository) =>
        runResource(r.getDetailOrder(57, { intent: 'page-order-details-load:init;1;order-details-controller' })),
      route: 'GET /rest/V1/zunm/rest/orders/57',
      query: [],
      answer: detailOrderJson,
      intent: 'page-order-details-load:init;1;order-details-controller',
      body: '',
      decoded: (d: unknown) => ResDetailOrder.fromJson(detailOrderJson).equals(d),
    },
    {
      name: 'getDetailOrder of the order just placed (no intent)',
      run: (r: OrderRepository) => runResource(r.getDetailOrder(57)),
      route: 'GET /rest/V1/zunm/rest/orders/57',
      query: [],
      answer: detailOrderJson,
      intent: null,
      body: '',
      decoded: (d: unknown) => ResDetailOrder.fromJson(detailOrderJson).equals(d),
    },
    {
      name: 'getLatestOrders',
      run: (r: OrderRepository) => runResource(r.getLatestOrders()),
      route: 'GET /rest/V1/zunm/custom/get-order-items',
      query: [],
      answer: latestJson,
      intent: null,
      body: '',
      decoded: (d: unknown) => ResOrders.fromJson(latestJson).equals(d),
    },
    {
      name: 'repeatOrder',
      run: (r: OrderRepository) => runResource(r.repeatOrder(5512, INTENT)),
      route: 'POST /rest/V1/zunm/custom/order/reorder',
      query: [],
      answer: repeatJson,
      intent: INTENT,
      body: '{"request":{"order_id":5512}}',
      decoded: (d: unknown) => ResRepeatOrder.fromJson(repeatJson).equals(d),
    },
  ])('$name: sends its row and decodes the answer', async ({ run, route, query, answer, intent, body, decoded }) => {
    server.route(route, { body: answer });
    const state = await run(new OrderRepository());
    const sent = server.lastRequest();
    expect(server.requests).toHaveLength(1);
    expect(`${sent.method} ${sent.rawPath}`).toBe(route);
    expect([...sent.query.entries()]).toEqual(query);
    if (intent) expect(sent.headers['x-zunmobile-intent']).toBe(intent);
    else expect(sent.headers).not.toHaveProperty('x-zunmobile-intent');
    expect(sent.headers.authorization).toBe(`Bearer ${BEARER}`);
    expect(sent.body).toBe(body);
    expect(state.status).toBe(Status.SUCCESS);
    expect(decoded(state.data)).toBe(true);
  });
});

describe('OrderRepository re-order and the app-wide cart', () => {
  it('starts exactly one cart reload, with the re-order intent, after a 200', async () => {
    server.route('POST /rest/V1/zunm/custom/order/reorder', { body: repeatJson });
    await runResource(new OrderRepository().repeatOrder(5512, INTENT));
    expect(reloads).toEqual([['getCart', INTENT]]);
  });

  it.each([
    ['a 400', { status: 400, body: { message: 'Product is out of stock' } }],
    ['an answer that does not decode', { body: { data: 'not a list' } }],
  ])('ends in ERROR and starts no reload after %s', async (_name, answer) => {
    server.route('POST /rest/V1/zunm/custom/order/reorder', answer);
    const state = await runResource(new OrderRepository().repeatOrder(5512, INTENT));
    expect(state.status).toBe(Status.ERROR);
    expect(reloads).toEqual([]);
    expect(toasts).toHaveLength(1);
  });

  it('starts no reload after any other order operation', async () => {
    server.route('GET /rest/V1/zunm/rest/orders/57', { body: detailOrderJson });
    server.route('GET /rest/V1/zunm/custom/get-order-paging', { body: listOrderJson });
    await runResource(new OrderRepository().getDetailOrder(57, { intent: INTENT }));
    await runResource(new OrderRepository().getListOrder(noFilter));
    expect(reloads).toEqual([]);
  });

  it('writes no bearer into any record', async () => {
    await SessionManager.setDiagnosticMode(true);
    const sinks = recordingSinks();
    recordNetwork(sinks);
    server.route('GET /rest/V1/zunm/rest/orders/57', { body: detailOrderJson });
    await runResource(new OrderRepository().getDetailOrder(57));
    expect(sinks.everything()).toContain('orders/57');
    expect(sinks.everything()).not.toContain(BEARER);
  });
});
