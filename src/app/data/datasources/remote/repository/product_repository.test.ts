/** @jest-environment node */
import { BuildConfig } from '@/app/core/config/build_config';
import { AppGlobals, localeForLanguage } from '@/app/core/start/app_globals';
import { SessionManager } from '@/app/core/storage/session_manager';
import type { States } from '@/app/core/utils/resource/states';
import { Status } from '@/app/core/utils/resource/status';
import { BrandBox } from '@/app/data/datasources/locale/boxs/brand_box';
import { type BoxWorld, startBoxes } from '@/app/data/datasources/locale/boxs/box_test_setup';
import { sentRequest } from '@/test_support/sent_request';
import { runResource } from '@/test_support/run_resource';
import { type LocalHttpServer, startLocalHttpServer } from '@/test_support/local_http_server';
import { recordingSinks, recordNetwork, setUpRequestWorld } from '@/test_support/network_recorder';

import { _adminTokenFrom, ProductRepository } from './product_repository';

const PAGE = {
  data: { list: [{ type: 'simple', sku: 'WRD-LB-01', name: 'Lip Balm' }], total: 1 },
  code: 'OK',
  message: '',
};
const FILTERS = { filters: [{ name: 'manufacturer', label: 'Brand', type: 'select' }], code: 'OK', message: '' };
const THEME = { data: [], code: 'OK', message: '' };
const ENVELOPE = { code: 'OK', message: 'Saved', data: { product_id: 1024 } };
const REVIEWS = { code: 'OK', message: '' };
const BRANDS = {
  data: {
    list: [
      { id: 21, label: 'Somethinc', logo: 'https://cdn.example/somethinc.png' },
      { id: 22, label: 'Avoskin', logo: null },
    ],
    total: 2,
  },
  code: 'OK',
  message: '',
};
const TREE = { id: 1, name: 'Root', children_data: [{ id: 2, name: 'Makeup', children_data: [] }] };

let server: LocalHttpServer;

beforeAll(async () => {
  server = await startLocalHttpServer();
});
afterAll(() => server.close());

const { toasts } = setUpRequestWorld({
  baseUrl: () => server.baseUrl,
  currentRoute: '/home',
  beforeEach: () => {
    server.reset();
    AppGlobals.shopPref = 'NORMAL';
  },
});

type Row = {
  name: string;
  run: (repository: ProductRepository) => Promise<States<unknown>>;
  request: string;
  answer: unknown;
  body?: string;
  read: (data: never) => unknown;
  decoded: unknown;
};

const pageSku = (data: { data?: { list?: readonly { sku: string }[] } }) => data.data?.list?.map((p) => p.sku);
const code = (data: { code?: string }) => data.code;
const envelope = (data: { code: string; data: unknown }) => [data.code, data.data];

const ROWS: Row[] = [
  {
    name: 'a product page without filters sends the five fixed keys',
    run: (r) => runResource(r.getProducts(2, 1)),
    request:
      'GET /rest/en/V1/zunm/custom/product/get-product-paging?categoryId=2&customerGroupId=1&pageSize=10&pageNum=1&storeType=all',
    answer: PAGE,
    read: pageSku,
    decoded: ['WRD-LB-01'],
  },
  {
    name: 'a product page with every filter keeps the query order and sends the cleared sort as ""',
    run: (r) =>
      runResource(
        r.getProducts(7, 3, 'sale', {
          brandId: 11,
          minPrice: 10000,
          maxPrice: 250000,
          name: 'lip tint',
          sortField: '',
          sortDir: '',
          selectColor: 5,
          selectSize: 6,
        }),
      ),
    request:
      'GET /rest/en/V1/zunm/custom/product/get-product-paging?categoryId=7&customerGroupId=1&pageSize=10&pageNum=3&storeType=all' +
      '&price%5Bmin%5D=10000&price%5Bmax%5D=250000&name=lip+tint&brandId=11&sort%5Bfield%5D=&sort%5Bdir%5D=' +
      '&select%5Bcolor%5D=5&select%5Bsize%5D=6&section=sale',
    answer: PAGE,
    read: pageSku,
    decoded: ['WRD-LB-01'],
  },
  {
    name: 'product details of a guest ask with group 1 and never send "sku"',
    run: (r) => runResource(r.getProductDetails(1024)),
    request: 'GET /rest/en/V1/zunm/custom/products?customerGroupId=1&id=1024',
    answer: PAGE,
    read: pageSku,
    decoded: ['WRD-LB-01'],
  },
  {
    name: 'product details without an id leave "id" out',
    run: (r) => runResource(r.getProductDetails(null)),
    request: 'GET /rest/en/V1/zunm/custom/products?customerGroupId=1',
    answer: PAGE,
    read: pageSku,
    decoded: ['WRD-LB-01'],
  },
  {
    name: 'the flash sale of the shop page has no brand',
    run: (r) => runResource(r.getFlashSaleProducts()),
    request: 'GET /rest/V1/zunm/custom/get-current-flash-sale?storeType=all',
    answer: PAGE,
    read: pageSku,
    decoded: ['WRD-LB-01'],
  },
  {
    name: 'the flash sale of a brand',
    run: (r) => runResource(r.getFlashSaleProducts({ brandId: 11 })),
    request: 'GET /rest/V1/zunm/custom/get-current-flash-sale?storeType=all&brandId=11',
    answer: PAGE,
    read: pageSku,
    decoded: ['WRD-LB-01'],
  },
  {
    name: 'the wait list without values sends no query',
    run: (r) => runResource(r.getProductWaitingList()),
    request: 'GET /rest/en/V1/zunm/custom/get-product-waiting-list',
    answer: PAGE,
    read: pageSku,
    decoded: ['WRD-LB-01'],
  },
  {
    name: 'a wait-list page',
    run: (r) => runResource(r.getProductWaitingList({ pageNum: 2, pageSize: 10 })),
    request: 'GET /rest/en/V1/zunm/custom/get-product-waiting-list?pageSize=10&pageNum=2',
    answer: PAGE,
    read: pageSku,
    decoded: ['WRD-LB-01'],
  },
  {
    name: 'adding to the wait list posts the product id',
    run: (r) => runResource(r.addProductToWaitingList(1024)),
    request: 'POST /rest/en/V1/zunm/custom/add-product-to-waiting-list',
    body: '{"productId":1024}',
    answer: ENVELOPE,
    read: envelope,
    decoded: ['OK', { product_id: 1024 }],
  },
  {
    name: 'removing from the wait list puts the id last in the path',
    run: (r) => runResource(r.deleteProductToWaitingList(1024)),
    request: 'DELETE /rest/en/V1/zunm/custom/delete-product-waiting-list/1024',
    answer: { code: 'ERR', message: 'Not on the list' },
    read: envelope,
    decoded: ['ERR', undefined],
  },
  {
    name: 'the brand page layout has no store code',
    run: (r) => runResource(r.getThemeBrand(11)),
    request: 'GET /rest/V1/zunm/custom/get-theme-brand/11',
    answer: THEME,
    read: code,
    decoded: 'OK',
  },
  {
    name: 'the filters of a keyword carry it as one segment',
    run: (r) => runResource(r.getFilterByKeyword('lip/tint 01')),
    request: 'GET /rest/en/V1/zunm/custom/product/get-product-filters-by-keywords/lip%2Ftint%2001',
    answer: FILTERS,
    read: code,
    decoded: 'OK',
  },
  {
    name: 'the filters of a section',
    run: (r) => runResource(r.getFilterBySection('best-seller')),
    request: 'GET /rest/en/V1/zunm/custom/product/get-product-filters-by-section/best-seller',
    answer: FILTERS,
    read: code,
    decoded: 'OK',
  },
  {
    name: 'the filters of a brand',
    run: (r) => runResource(r.getFilterByBrand(11)),
    request: 'GET /rest/en/V1/zunm/custom/product/get-product-filters-by-brand/11',
    answer: FILTERS,
    read: code,
    decoded: 'OK',
  },
  {
    name: 'the filters of a category',
    run: (r) => runResource(r.getFilterByCategory(5)),
    request: 'GET /rest/en/V1/zunm/custom/product/get-product-filters-by-category/5',
    answer: FILTERS,
    read: code,
    decoded: 'OK',
  },
  {
    name: 'the filters without a category are those of category 2',
    run: (r) => runResource(r.getFilterByCategory()),
    request: 'GET /rest/en/V1/zunm/custom/product/get-product-filters-by-category/2',
    answer: FILTERS,
    read: code,
    decoded: 'OK',
  },
  {
    name: 'the uncached brand list sends the store type',
    run: (r) => runResource(r.getBrands2()),
    request: 'GET /rest/en/V1/zunm/custom/product/get-brand-paging?storeType=all',
    answer: BRANDS,
    read: (data: { data?: { list?: readonly { label: string }[] } }) => data.data?.list?.map((b) => b.label),
    decoded: ['Somethinc', 'Avoskin'],
  },
  {
    name: "a product's reviews of a guest leave the customer id out",
    run: (r) => runResource(r.getReview(1, 2, 1024)),
    request: 'GET /rest/V1/zunm/custom/review/get-reviews?storeCode=en&productId=1024&pageSize=2&pageNum=1',
    answer: REVIEWS,
    read: code,
    decoded: 'OK',
  },
];

describe('ProductRepository operations', () => {
  it.each(ROWS)('$name', async ({ run, request, answer, body, read, decoded }) => {
    const [method, path] = request.split(/[ ?]/);
    server.route(`${method} ${path}`, { body: answer });
    const state = await run(new ProductRepository());
    expect(sentRequest(server.lastRequest())).toEqual({ request, intent: null, authorization: null, body: body ?? '' });
    expect(server.requests).toHaveLength(1);
    expect(state.status).toBe(Status.SUCCESS);
    expect(read(state.data as never)).toEqual(decoded);
  });

  it('sends the stored group and customer id, and the shop picked when the request starts', async () => {
    await SessionManager.setGroupIdCustomer(4);
    await SessionManager.setCustomerId(88);
    const repository = new ProductRepository();
    AppGlobals.shopPref = 'EXCLUSIVE';
    server.route('GET /rest/en/V1/zunm/custom/product/get-product-paging', { body: PAGE });
    server.route('GET /rest/en/V1/zunm/custom/products', { body: PAGE });
    server.route('GET /rest/V1/zunm/custom/get-current-flash-sale', { body: PAGE });
    server.route('GET /rest/en/V1/zunm/custom/product/get-brand-paging', { body: BRANDS });
    server.route('GET /rest/V1/zunm/custom/review/get-reviews', { body: REVIEWS });
    await runResource(repository.getProducts(2, 1, 'new-arrival'));
    await runResource(repository.getProductDetails(5));
    await runResource(repository.getFlashSaleProducts());
    await runResource(repository.getBrands2());
    await runResource(repository.getReview(1, 10, 5));
    expect(server.requests.map((r) => r.rawQuery)).toEqual([
      'categoryId=2&customerGroupId=4&pageSize=10&pageNum=1&storeType=luxury&section=new-arrival',
      'customerGroupId=4&id=5',
      'storeType=luxury',
      'storeType=luxury',
      'storeCode=en&productId=5&pageSize=10&pageNum=1&customerId=88',
    ]);
  });

  it.each([
    ['English', localeForLanguage('en'), 'en'],
    ['Indonesian', localeForLanguage('id'), 'id'],
    ['no locale', undefined, 'id'],
  ])('takes the store code of %s when made and keeps it after a language change', async (_name, locale, store) => {
    AppGlobals.currentLocale = locale;
    const repository = new ProductRepository();
    AppGlobals.currentLocale = localeForLanguage(store === 'en' ? 'id' : 'en');
    server.route(`GET /rest/${store}/V1/zunm/custom/product/get-product-filters-by-section/sale`, { body: FILTERS });
    await runResource(repository.getFilterBySection('sale'));
    expect(server.lastRequest().rawPath).toBe(
      `/rest/${store}/V1/zunm/custom/product/get-product-filters-by-section/sale`,
    );
  });

  it('refuses an empty keyword before sending', async () => {
    const state = await runResource(new ProductRepository().getFilterByKeyword(''));
    expect(server.requests).toHaveLength(0);
    expect(state.status).toBe(Status.ERROR);
  });
});

describe('ProductRepository.getBrands and the brand cache on SQLite', () => {
  let world: BoxWorld;
  const cached = async () => (await (await BrandBox.openBrands()).values()).map((b) => [b.id, b.label, b.logo]);
  const OLD = [{ id: 11, label: 'Sendara', logo: null }];

  beforeEach(async () => {
    world = await startBoxes('SQLite');
    await BrandBox.replaceBrands(OLD);
  });
  afterEach(() => world.dispose());

  it('asks without a store type and replaces the cache in answer order', async () => {
    AppGlobals.shopPref = 'EXCLUSIVE';
    server.route('GET /rest/en/V1/zunm/custom/product/get-brand-paging', { body: BRANDS });
    const state = await runResource(new ProductRepository().getBrands());
    expect(sentRequest(server.lastRequest()).request).toBe('GET /rest/en/V1/zunm/custom/product/get-brand-paging');
    expect(state.status).toBe(Status.SUCCESS);
    expect(state.data?.data?.list).toHaveLength(2);
    expect(await cached()).toEqual([
      [21, 'Somethinc', 'https://cdn.example/somethinc.png'],
      [22, 'Avoskin', null],
    ]);
  });

  it.each([
    ['no data', { code: 'OK', message: '' }, [[11, 'Sendara', null]]],
    ['data without a list', { data: { total: 0 }, code: 'OK' }, [[11, 'Sendara', null]]],
    ['an empty list', { data: { list: [], total: 0 }, code: 'OK' }, []],
  ])('an answer with %s succeeds and leaves the cache as expected', async (_name, answer, expected) => {
    server.route('GET /rest/en/V1/zunm/custom/product/get-brand-paging', { body: answer });
    const state = await runResource(new ProductRepository().getBrands());
    expect(state.status).toBe(Status.SUCCESS);
    expect(await cached()).toEqual(expected);
  });

  it('fails the resource and keeps the old list whole when a write fails', async () => {
    let inserts = 0;
    world.failWhen((sql) => sql.startsWith('INSERT') && ++inserts === 2);
    server.route('GET /rest/en/V1/zunm/custom/product/get-brand-paging', { body: BRANDS });
    const state = await runResource(new ProductRepository().getBrands());
    world.failWhen(() => false);
    expect(state).toMatchObject({ status: Status.ERROR, code: 909 });
    expect(await cached()).toEqual([[11, 'Sendara', null]]);
  });

  it('keeps the cache when the request fails', async () => {
    server.route('GET /rest/en/V1/zunm/custom/product/get-brand-paging', { status: 404, body: { message: 'No' } });
    const state = await runResource(new ProductRepository().getBrands());
    expect(state).toMatchObject({ status: Status.ERROR, code: 404 });
    expect(await cached()).toEqual([[11, 'Sendara', null]]);
  });
});

describe('ProductRepository.getCategoryBrowse with the admin token', () => {
  const ADMIN = { USERNAME_ADMIN: 'integration-bot', PASSWORD_ADMIN: 'Adm1n-Secret-Pass!' };
  const sinks = recordingSinks();

  beforeEach(() => {
    BuildConfig.configure({
      staging: { BASE_URL: server.baseUrl },
      production: { BASE_URL: server.baseUrl, ...ADMIN },
    });
    sinks.debugLines.length = 0;
    sinks.diagnostics.length = 0;
    sinks.crashEvents.length = 0;
    sinks.localLogs.length = 0;
    recordNetwork(sinks);
  });

  it('logs in anew on every run and reads the tree with the token without its quotes', async () => {
    let issued = 0;
    server.route('POST /rest/V1/integration/admin/token', () => ({ body: `"admin-token-run-${++issued}-abcdef"` }));
    server.route('GET /rest/V1/categories', { body: TREE });
    await SessionManager.setTokenCustomer('customer-token-123456');
    const repository = new ProductRepository();
    const resource = repository.getCategoryBrowse();
    const first = await runResource(resource);
    await runResource(repository.getCategoryBrowse());

    expect(server.requests.map((r) => sentRequest(r))).toEqual([
      {
        request: 'POST /rest/V1/integration/admin/token',
        intent: null,
        authorization: 'Bearer customer-token-123456',
        body: '{"username":"integration-bot","password":"Adm1n-Secret-Pass!"}',
      },
      { request: 'GET /rest/V1/categories', intent: null, authorization: 'Bearer admin-token-run-1-abcdef', body: '' },
      expect.objectContaining({ request: 'POST /rest/V1/integration/admin/token' }),
      expect.objectContaining({ authorization: 'Bearer admin-token-run-2-abcdef' }),
    ]);
    expect(first.status).toBe(Status.SUCCESS);
    expect(first.data?.childrenData?.map((c) => c.name)).toEqual(['Makeup']);
    expect(SessionManager.getTokenCustomer()).toBe('customer-token-123456');

    const everything = sinks.everything();
    expect(everything).toContain('/rest/V1/categories');
    for (const secret of [ADMIN.PASSWORD_ADMIN, 'admin-token-run-1-abcdef', 'admin-token-run-2-abcdef']) {
      expect(everything).not.toContain(secret);
    }
  });

  it.each([
    ['refused', { status: 403, body: { message: 'The account sign-in was incorrect' } }, 403],
    ['answered with a JSON object', { body: { token: 'x' } }, 909],
    ['answered with text that is not JSON', { body: 'admin-token-bare' }, 909],
  ])('sends no category request when the token request is %s', async (_name, answer, status) => {
    server.route('POST /rest/V1/integration/admin/token', answer);
    const state = await runResource(new ProductRepository().getCategoryBrowse());
    expect(server.requests.map((r) => r.rawPath)).toEqual(['/rest/V1/integration/admin/token']);
    expect(state).toMatchObject({ status: Status.ERROR, code: status });
    expect(toasts).toHaveLength(1);
  });

  it('fails before sending when the admin user is not in the build settings', async () => {
    BuildConfig.configure({ staging: { BASE_URL: server.baseUrl }, production: { BASE_URL: server.baseUrl } });
    const state = await runResource(new ProductRepository().getCategoryBrowse());
    expect(server.requests).toHaveLength(0);
    expect(state.status).toBe(Status.ERROR);
  });

  it.each([
    ['"abc"', 'abc'],
    ['"a\\"b"', 'a"b'],
  ])('reads the token %s as %s', (answer, token) => {
    expect(_adminTokenFrom(answer)).toBe(token);
  });

  it.each(['', '""', 'null', '123', '{"a":1}', 'abc'])('refuses the token answer %s', (answer) => {
    expect(() => _adminTokenFrom(answer)).toThrow();
  });
});
