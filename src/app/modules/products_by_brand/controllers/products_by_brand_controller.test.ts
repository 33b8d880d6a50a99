/** @jest-environment node */
import { SectionPage } from '@/app/data/enums/section_page';
import { SortField } from '@/app/data/enums/sort_field';
import { Brand } from '@/app/data/models/payloads/response/brand/brand';
import { OptionFilter } from '@/app/data/models/payloads/response/filter/option_filter';
import type { FilterResult } from '@/shared/components/bottom_dialog/filter_product/filter_product_controller';
import {
  type CannedAnswer,
  type LocalHttpServer,
  type RecordedRequest,
  startLocalHttpServer,
} from '@/test_support/local_http_server';
import { setUpRequestWorld } from '@/test_support/network_recorder';
import { until } from '@/test_support/until';

import { makeProductsByBrandController } from '../bindings/products_by_brand_binding';
import type { OpenListing, ProductsByBrandController } from './products_by_brand_controller';

/**
 * The grid, the sale row and the two section rows all use this one path; the section query
 * parameter tells them apart. The 7 that ends the layout path is the brand id given in open().
 */
const PAGING = 'GET /rest/en/V1/zunm/custom/product/get-product-paging';
const THEME = 'GET /rest/V1/zunm/custom/get-theme-brand/7';
const FLASH = 'GET /rest/V1/zunm/custom/get-current-flash-sale';
const product = (id: number) => ({ id, type: 'simple', name: `P${id}`, sku: `S${id}` });

/** `count` products ten a page, ids from `base`. */
function page(
  request: RecordedRequest,
  count: number,
  base: number,
  extra: Record<string, unknown> = {},
): CannedAnswer {
  // Pages count from 1. For 12 products with base 500, page 2 starts at offset 10 and holds
  // min(10, 2) = 2 products, with ids 511 and 512. A page past the end gives an empty list,
  // because the length is held at 0 or above.
  const from = (Number(request.query.get('pageNum')) - 1) * 10;
  const list = Array.from({ length: Math.max(0, Math.min(10, count - from)) }, (_, i) => product(base + from + i + 1));
  return { body: { code: 'OK', data: { list, total: count, ...extra } } };
}

type Answers = {
  sale?: (r: RecordedRequest) => CannedAnswer;
  products?: (r: RecordedRequest) => CannedAnswer;
  theme?: CannedAnswer;
};

/** The brand's store: 25 products, 12 sale products (ids from 500), a two-component layout. */
function serve(answers: Answers = {}) {
  const sale = answers.sale ?? ((r) => page(r, 12, 500));
  const products = answers.products ?? ((r) => page(r, 25, 0, { brand_image: '/b.jpg', brand_logo: '/l.png' }));
  // The order of checks matters: sale has its own answer, any other section gets three products
  // with ids from 901, and a request without a section is the grid's.
  server.route(PAGING, (r) => {
    const section = r.query.get('section');
    if (section === 'sale') return sale(r);
    if (section) return page(r, 3, 900);
    return products(r);
  });
  server.route(
    THEME,
    answers.theme ?? {
      body: { code: 'OK', data: [{ component: 'slider_banner', images: [{ image_url: '/a.jpg' }] }] },
    },
  );
  server.route(FLASH, { body: { code: 'OK', data: { list: [], total: 0 } } });
}

let server: LocalHttpServer;
beforeAll(async () => {
  server = await startLocalHttpServer();
});
afterAll(() => server.close());
// The address is passed as a function because the server is assigned in beforeAll, after this line
// has run.
setUpRequestWorld({ baseUrl: () => server.baseUrl, beforeEach: () => server.reset() });

/**
 * The two flags cover the grid and the sale row. The wait on the server covers the other requests,
 * such as a layout that arrives after the grid is already loaded.
 */
async function settle(c: ProductsByBrandController) {
  await until(() => !c.products.inFlight && !c.isLoadMoreSale, 'the grid and the sale row to load');
  await server.settled();
}
const q = (r: RecordedRequest) => Object.fromEntries(r.query.entries());
/**
 * Pass null to get the grid's own requests, which carry no section. The list is filtered afresh on
 * each call, so call it again after new requests.
 */
const pagingRequests = (section: string | null) =>
  server.requests.filter((r) => r.rawPath.endsWith('get-product-paging') && r.query.get('section') === section);
const option = (value: string) => OptionFilter.fromJson({ value, label: `L${value}` });
const noFilter: FilterResult = { category: null, size: null, brand: null, color: null, price: null };

let opened: ProductsByBrandController[];
let listings: Parameters<OpenListing>[0][];
/**
 * Starts a store for brand 7 whose filter sheet resolves at once to the given result, or to
 * undefined when none is given. It returns while the first requests are still running, so tests
 * settle before checking loaded data. The controller is recorded before onInit so that it gets
 * closed even if a test fails early.
 */
function open(sheet?: FilterResult) {
  listings = [];
  const c = makeProductsByBrandController(
    undefined,
    () => ({ brand: Brand.fromJson({ id: 7, label: 'Lumora' }) }),
    () => Promise.resolve(sheet),
    (args) => listings.push(args),
  );
  opened.push(c);
  c.onInit();
  return c;
}
beforeEach(() => {
  opened = [];
});
// The test that closes its own controller reaches this as well, so onClose must bear a second
// call.
afterEach(() => opened.forEach((c) => c.onClose()));

describe('the brand store starts', () => {
  it('asks for sale, layout, both rows, flash sale and the first product page at once', async () => {
    // The sale request gets no answer, so the other five can be seen only if they do not wait for
    // it.
    serve({ sale: () => ({ stall: true }) });
    const c = open();
    await settle(c);
    // Requests are named by the last path segment and the section, which makes the layout request
    // "7 ". Both lists are sorted because the arrival order is not fixed.
    const seen = server.requests.map((r) => `${r.rawPath.split('/').pop()} ${r.query.get('section') ?? ''}`);
    expect(seen.sort()).toEqual(
      [
        'get-product-paging ',
        'get-product-paging best-seller',
        'get-product-paging new-arrival',
        'get-product-paging sale',
        '7 ',
        'get-current-flash-sale ',
      ].sort(),
    );
    expect(q(pagingRequests(null)[0])).toMatchObject({ categoryId: '2', pageNum: '1', brandId: '7' });
    expect(q(pagingRequests('sale')[0])).toMatchObject({ categoryId: '2', pageNum: '1', brandId: '7' });
    expect(q(pagingRequests('best-seller')[0])).toMatchObject({ categoryId: '2', pageNum: '1', brandId: '7' });
    expect(q(server.requests.find((r) => r.rawPath.endsWith('flash-sale'))!)).toMatchObject({ brandId: '7' });
    expect(c.title).toBe('Lumora');
  });

  // The Promotions tab needs products in the first sale answer. A failed, empty or stalled sale
  // request costs that tab and nothing else: the grid still has its ten products.
  it.each<[string, string[], (r: RecordedRequest) => CannedAnswer]>([
    ['sale products', ['home', 'products', 'promotions'], (r) => page(r, 12, 500)],
    ['a sale 500', ['home', 'products'], () => ({ status: 500, body: { message: 'down' } })],
    ['an empty sale list', ['home', 'products'], () => ({ body: { code: 'OK', data: { list: [], total: 0 } } })],
    ['a sale answer without data', ['home', 'products'], () => ({ body: { code: 'OK' } })],
    ['a stalled sale request', ['home', 'products'], () => ({ stall: true })],
  ])('with %s the products show and the tabs are %j', async (_name, tabs, sale) => {
    serve({ sale });
    const c = open();
    await settle(c);
    expect(c.isInitialLoad).toBe(false);
    expect(c.products.items).toHaveLength(10);
    expect(c.tabs).toEqual(tabs);
    expect([c.brandImage, c.brandLogo]).toEqual(['/b.jpg', '/l.png']);
  });

  it('a later sale page never adds the Promotions tab', async () => {
    // The first sale answer is empty but reports a total of 3, so there is more to ask for. The
    // three products then arrive and the tabs stay as the first answer left them.
    let first = true;
    serve({
      sale: () => {
        const list = first ? [] : [product(501), product(502), product(503)];
        first = false;
        return { body: { code: 'OK', data: { list, total: 3 } } };
      },
    });
    const c = open();
    await settle(c);
    c.loadMoreSale();
    await settle(c);
    expect(c.saleProducts).toHaveLength(3);
    expect(c.tabs).toEqual(['home', 'products']);
  });
});

describe('the layout', () => {
  // What counts is that data is there, not that it has components: an empty list still gives a
  // theme. With a theme the store opens on Home, so the filter row is hidden.
  it.each<[string, boolean, CannedAnswer]>([
    ['components', true, { body: { code: 'OK', data: [{ component: 'video', url_video: 'x' }] } }],
    ['an empty component list', true, { body: { code: 'OK', data: [] } }],
    ['no data', false, { body: { code: 'OK' } }],
    ['a 500', false, { status: 500, body: { message: 'down' } }],
  ])('an answer with %s gives hasTheme %p', async (_name, has, theme) => {
    serve({ theme });
    const c = open();
    await settle(c);
    expect(c.hasTheme).toBe(has);
    expect(c.showsFilter).toBe(!has);
  });

  it('a layout that comes after the grid shows opens on Products', async () => {
    // The 150 ms delay lets the grid show first. The tab index then moves from 0 to 1 when the
    // layout adds Home in front, so the filter row stays in view.
    serve({ theme: { body: { code: 'OK', data: [] }, delayMs: 150 } });
    const c = open();
    await until(() => c.products.items.length > 0, 'the grid');
    expect([c.hasTheme, c.currentTab]).toEqual([false, 0]);
    await settle(c);
    expect([c.hasTheme, c.currentTab, c.showsFilter]).toEqual([true, 1, true]);
  });

  it('a layout before the grid starts on Home, without the filter row', async () => {
    // Here the grid is the slow one, so the layout lands first and index 0 is Home.
    serve({ products: (r) => ({ ...page(r, 25, 0), delayMs: 120 }) });
    const c = open();
    await settle(c);
    expect([c.hasTheme, c.currentTab, c.showsFilter]).toEqual([true, 0, false]);
    c.setTab(1);
    expect(c.showsFilter).toBe(true);
  });
});

describe('paging', () => {
  it('sale pages append after the first, and stop at the total', async () => {
    serve();
    const c = open();
    await settle(c);
    c.loadMoreSale();
    // Called while page 2 is still loading, this must not send a second request. The call after
    // settling must not either, as all 12 products are loaded by then, which leaves pages 1 and 2
    // as the only ones asked.
    c.loadMoreSale();
    await settle(c);
    c.loadMoreSale();
    await settle(c);
    expect(pagingRequests('sale').map((r) => r.query.get('pageNum'))).toEqual(['1', '2']);
    expect(c.saleProducts.map((p) => p.id)).toEqual(Array.from({ length: 12 }, (_, i) => 501 + i));
  });

  it('the grid at its end with every product loaded says so and asks nothing', async () => {
    serve({ products: (r) => page(r, 4, 0) });
    const c = open();
    await settle(c);
    const before = server.requests.length;
    c.reachedEnd();
    await settle(c);
    expect(server.requests).toHaveLength(before);
    expect(c.refreshController.noMoreData).toBe(true);
  });

  it('a late page of an older sort is dropped', async () => {
    // A price sort is answered at once and the unsorted first page after 150 ms, so the older
    // request finishes last.
    serve({
      products: (r) =>
        r.query.get('sort[field]') === 'price'
          ? { body: { code: 'OK', data: { list: [product(99)], total: 1 } } }
          : { ...page(r, 25, 0), delayMs: 150 },
    });
    const c = open();
    // The first request must have reached the server before the sort changes; otherwise there
    // would be no older answer to drop.
    await until(() => pagingRequests(null).length > 0, 'the first page request');
    c.sortByFilter('asc', SortField.price);
    // The older, slower answer lands (or was dropped) before this settles.
    await settle(c);
    expect(c.products.items.map((p) => p.id)).toEqual([99]);
  });

  it('sale page 2 after a filter keeps the first page category and brand', async () => {
    serve();
    // The filter moves the grid to category 41 and brand 12. The sale row keeps 2 and 7 for page
    // 2, since mixing pages from two different queries would spoil its list.
    const c = open({ ...noFilter, category: option('41'), brand: option('12') });
    await settle(c);
    await c.navigateToFilter();
    await settle(c);
    c.loadMoreSale();
    await settle(c);
    const sale = pagingRequests('sale');
    expect(q(sale[1])).toMatchObject({ pageNum: '2', categoryId: '2', brandId: '7' });
    expect(q(server.lastRequest())).toMatchObject({ section: 'sale' });
    expect(q(pagingRequests(null).at(-1)!)).toMatchObject({ categoryId: '41', brandId: '12', pageNum: '1' });
  });

  it('Try Again under a brand filter asks for the failed sale page only', async () => {
    // Sale page 2 fails until this is switched off. That happens after the second loadMoreSale has
    // settled, so the products of page 2 can come from retrySale alone.
    let failing = true;
    serve({
      sale: (r) =>
        r.query.get('pageNum') === '2' && failing ? { status: 500, body: { message: 'down' } } : page(r, 12, 500),
    });
    const c = open({ ...noFilter, brand: option('12') });
    await settle(c);
    await c.navigateToFilter();
    await settle(c);
    c.loadMoreSale();
    await settle(c);
    expect(c.failedSalePage).toBe(2);
    c.loadMoreSale();
    await settle(c);
    failing = false;
    // Marks where the retry starts, so the slice below holds its requests and shows that the grid
    // was not loaded again.
    const before = server.requests.length;
    c.retrySale();
    await settle(c);
    const sent = server.requests.slice(before);
    expect(sent.map((r) => [r.query.get('section'), r.query.get('pageNum'), r.query.get('brandId')])).toEqual([
      ['sale', '2', '7'],
    ]);
    expect(c.brandId).toBe(12);
    expect(c.saleProducts).toHaveLength(12);
  });
});

describe('filtering and sorting', () => {
  it('a choice without a whole-number value is skipped, the others apply', async () => {
    serve();
    // The size "30ml" begins with digits, so a lenient parse would read it as 30; it must be
    // skipped like "abc" and "x". Category and brand then keep the store's 2 and 7, and color 4
    // alone makes the filter active.
    const c = open({
      category: option('abc'),
      size: option('30ml'),
      brand: option('x'),
      color: option('4'),
      price: null,
    });
    await settle(c);
    await c.navigateToFilter();
    await settle(c);
    const sent = q(pagingRequests(null).at(-1)!);
    expect(sent).toMatchObject({ categoryId: '2', brandId: '7', 'select[color]': '4' });
    expect(sent['select[size]']).toBeUndefined();
    expect(c.isFilterActive).toBe(true);
  });

  it('a result with every choice empty clears the filter and goes back to the store brand', async () => {
    serve();
    // A result whose choices are all null is still an answer from the sheet, unlike the undefined
    // that open() resolves to without an argument.
    const c = open(noFilter);
    await settle(c);
    await c.navigateToFilter();
    await settle(c);
    expect([c.isFilterActive, c.categoryId, c.brandId]).toEqual([false, 2, 7]);
  });

  it('each sort change empties the grid and asks page 1 again', async () => {
    serve();
    const c = open();
    await settle(c);
    c.loadMore();
    await settle(c);
    expect(c.products.items).toHaveLength(20);
    c.sortByFilter('desc', SortField.name);
    // Checked before settling, because the grid must be empty as soon as sortByFilter returns and
    // not when the new page arrives.
    expect(c.products.items).toHaveLength(0);
    await settle(c);
    expect(q(pagingRequests(null).at(-1)!)).toMatchObject({ pageNum: '1', 'sort[field]': 'name', 'sort[dir]': 'desc' });
  });
});

describe('view all', () => {
  it.each([SectionPage.BEST_SELLER, SectionPage.NEW_ARRIVALS])(
    'of %s opens the listing of the store brand',
    async (s) => {
      serve();
      const c = open();
      // Called before any answer is awaited: the brand id comes from the screen's arguments, not
      // from loaded data.
      c.navigateViewAll(s);
      expect(listings).toEqual([{ section: s, brandId: 7 }]);
      await settle(c);
    },
  );
});

describe('after close', () => {
  it('a late sale answer changes nothing', async () => {
    serve({ sale: (r) => ({ ...page(r, 12, 500), delayMs: 100 }) });
    const c = open();
    // Closing must fall between the request and its answer, so the test waits for the request to
    // arrive and the answer is held back 100 ms. The 12 products it carries would otherwise fill
    // the row and add the Promotions tab.
    await until(() => pagingRequests('sale').length > 0, 'the sale request');
    c.onClose();
    await server.settled();
    expect(c.saleProducts).toHaveLength(0);
    expect(c.tabs).toEqual(['home', 'products']);
  });
});
