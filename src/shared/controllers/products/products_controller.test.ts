/** @jest-environment node */
import { SectionPage } from '@/app/data/enums/section_page';
import { SortField } from '@/app/data/enums/sort_field';
import { Brand } from '@/app/data/models/payloads/response/brand/brand';
import { ResCategoryBrowse } from '@/app/data/models/payloads/response/category/res_category_browse';
import { OptionFilter } from '@/app/data/models/payloads/response/filter/option_filter';
import type { FilterResult } from '@/shared/components/bottom_dialog/filter_product/filter_product_controller';
import { type LocalHttpServer, type RecordedRequest, startLocalHttpServer } from '@/test_support/local_http_server';
import { setUpRequestWorld } from '@/test_support/network_recorder';
import { until } from '@/test_support/until';

import { makeProductsController, optionId, type ProductsArgs, type ProductsController } from './products_controller';

const PATH = 'GET /rest/en/V1/zunm/custom/product/get-product-paging';
const product = (id: number) => ({ id, type: 'simple', name: `P${id}`, sku: `S${id}` });

/** `count` products, ten a page; `extra` goes into every page's data. */
function pages(count: number, extra: Record<string, unknown> = {}) {
  // An expected page is worked out from the request alone, so the route needs no state between
  // calls. `extra` is spread last, so a `list` or `total` in it would replace the computed one.
  return (request: RecordedRequest) => {
    const page = Number(request.query.get('pageNum'));
    const from = (page - 1) * 10;
    // With 25 products, page 3 starts from 20 and gets min(10, 5) = 5 items, ids 21 to 25. Page 4
    // would give 25 - 30 = -5, which the max turns into an empty list, since an array cannot have
    // a negative length.
    const list = Array.from({ length: Math.max(0, Math.min(10, count - from)) }, (_, i) => product(from + i + 1));
    return { body: { code: 'OK', data: { list, total: count, ...extra } } };
  };
}

let server: LocalHttpServer;
beforeAll(async () => {
  server = await startLocalHttpServer();
});
afterAll(() => server.close());
// The base URL goes in as a function because `server` is still unassigned when this line runs;
// `beforeAll` fills it later.
setUpRequestWorld({ baseUrl: () => server.baseUrl, beforeEach: () => server.reset() });

const flush = () => server.settled();
/**
 * Waits for the page in flight, for at most 100 rounds, so a request that never ends fails an
 * assertion instead of looping forever. Right after `loadMore` nothing is in flight yet, because
 * the request starts a turn later; the loop is then skipped and the last flush has to cover it.
 */
async function settle(c: ProductsController) {
  for (let i = 0; i < 100 && c.products.inFlight; i++) await flush();
  await flush();
}
/**
 * A key that was not sent reads as undefined, which is how the tables below say "must be absent".
 */
const q = (r: RecordedRequest) => Object.fromEntries(r.query.entries());
const option = (value: string) => OptionFilter.fromJson({ value, label: `L${value}` });
/**
 * The filtering tests compare with this object by identity, so a row that expects an inactive
 * filter must pass this very object and not a copy.
 */
const noFilter: FilterResult = { category: null, size: null, brand: null, color: null, price: null };

let events: string[];
let opened: ProductsController[];
/**
 * Passing undefined as the repository selects the default one, so requests really travel to the
 * local server. An omitted `sheet` resolves to undefined, the same as a dismissed filter sheet.
 * The controller is recorded before `onInit`, so it is closed afterwards even if starting it
 * throws.
 */
function open(args?: ProductsArgs, sheet?: FilterResult) {
  events = [];
  const c = makeProductsController(
    undefined,
    () => args,
    () => Promise.resolve(sheet),
    (name) => events.push(name),
  );
  opened.push(c);
  c.onInit();
  return c;
}
beforeEach(() => {
  opened = [];
});
afterEach(() => opened.forEach((c) => c.onClose()));

const brand = Brand.fromJson({ id: 7, label: 'Zeta' });
const category = ResCategoryBrowse.fromJson({ id: 41, name: 'Serum' });

describe('the listing reads its arguments', () => {
  // Each row lists just the keys it cares about: undefined means the key must not be in the query,
  // while a key left out of the row is not checked. The last column holds the view events, which
  // only section rows raise.
  it.each<[string, ProductsArgs | undefined, Record<string, string | undefined>, string, string[]]>([
    ['no arguments', undefined, { categoryId: '2', section: undefined, brandId: undefined }, '', []],
    [
      'best sellers',
      { section: SectionPage.BEST_SELLER },
      { categoryId: '2', section: 'best-seller', brandId: undefined },
      'Best Sellers',
      ['Best Seller View'],
    ],
    [
      'a brand store section',
      { section: SectionPage.NEW_ARRIVALS, brandId: 9 },
      { section: 'new-arrival', brandId: '9' },
      'New Arrivals',
      ['New Arrival View'],
    ],
    ['a brand', { brand }, { categoryId: '2', brandId: '7', section: undefined }, 'Zeta', []],
    ['a category', { category }, { categoryId: '41', brandId: undefined }, 'Serum', []],
  ])('%s', async (_name, args, sent, title, raised) => {
    server.route(PATH, pages(3));
    const c = open(args);
    await settle(c);
    const query = q(server.lastRequest());
    // Comparing key and value as a pair makes a failure message name the key.
    for (const [key, value] of Object.entries(sent)) expect([key, query[key]]).toEqual([key, value]);
    expect(query).toMatchObject({ pageNum: '1', pageSize: '10', customerGroupId: '1' });
    expect(query.name).toBeUndefined();
    expect(c.title).toBe(title);
    expect(events).toEqual(raised);
  });
});

describe('paging', () => {
  it('25 products come as pages 1, 2 and 3, and no 4th', async () => {
    server.route(PATH, pages(25));
    const c = open({ category });
    await settle(c);
    // Two more rounds are enough for 25 products; the other three show that the end of the list is
    // respected. The double call puts two deferred loads on the same turn, and still one request
    // per page is expected.
    for (let i = 0; i < 5; i++) {
      c.loadMore();
      c.loadMore();
      await settle(c);
    }
    expect(server.requests.map((r) => r.query.get('pageNum'))).toEqual(['1', '2', '3']);
    expect(c.products.items).toHaveLength(25);
  });

  it('a late answer of an older sort is dropped', async () => {
    server.route(PATH, (request) => {
      const answer = pages(5)(request);
      if (request.query.get('sort[field]') === 'price') {
        return { body: { code: 'OK', data: { list: [product(99)], total: 1 } } };
      }
      // Answers without the price sort are held back for 150 ms, so the first request is still
      // open when the sorted one is answered.
      return { ...answer, delayMs: 150 };
    });
    const c = open({ category });
    // The first request must have reached the server before the sort changes, otherwise there
    // would be no older answer to drop.
    await until(() => server.requests.length > 0, 'the first page request');
    c.sortByFilter('asc', SortField.price);
    // The older, slower answer lands (or was dropped) before this settles.
    await settle(c);
    expect(c.products.items.map((p) => p.id)).toEqual([99]);
    // The event is checked as well as the list, because the two are fed separately: a leaked older
    // answer would show a total of 5 here.
    expect(c.productEvent.result.value.data?.data?.total).toBe(1);
  });

  it('a failed page 2 is asked again under the current filter, and pages 1-2 are held once each', async () => {
    // Only the first request for page 2 fails; the flag is cleared there, so the retry gets a
    // normal answer.
    let fail = true;
    server.route(PATH, (request) => {
      if (request.query.get('pageNum') === '2' && fail) {
        fail = false;
        return { status: 500, body: { message: 'down' } };
      }
      return pages(25)(request);
    });
    const c = open({ section: SectionPage.SALE }, { ...noFilter, brand: option('12') });
    await settle(c);
    await c.navigateToFilter();
    await settle(c);
    c.loadMore();
    await settle(c);
    expect(c.failedPage?.page).toBe(2);
    c.loadMore();
    await settle(c);
    // The three are page 1 on opening, page 1 with brand 12, and the failed page 2. The `loadMore`
    // just before adds none, since a failed page blocks it until `retry`.
    expect(server.requests).toHaveLength(3);
    c.retry();
    await settle(c);
    const last = q(server.lastRequest());
    expect(last).toMatchObject({ pageNum: '2', brandId: '12', section: 'sale' });
    expect(c.products.items.map((p) => p.id)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    // One event in spite of the filter and the retry, because the arguments are read only on
    // opening.
    expect(events).toEqual(['Sale View']);
  });
});

describe('sorting', () => {
  it('sends no sort before a choice, the choice, then empty values when switched off', async () => {
    server.route(PATH, pages(3));
    const c = open({ category });
    await settle(c);
    // The raw query is searched because an empty `sort[field]` would also be wrong here: before a
    // choice the keys are left out, after switching off they are sent empty.
    expect(server.lastRequest().rawQuery).not.toContain('sort');
    c.sortByFilter('asc', SortField.price);
    await settle(c);
    expect(q(server.lastRequest())).toMatchObject({ 'sort[field]': 'price', 'sort[dir]': 'asc' });
    expect([c.isSortPrice, c.isSortName]).toEqual([true, false]);
    c.sortByFilter('desc', SortField.name);
    await settle(c);
    expect(q(server.lastRequest())).toMatchObject({ 'sort[field]': 'name', 'sort[dir]': 'desc' });
    expect([c.isSortPrice, c.isSortName]).toEqual([false, true]);
    // The same direction on the active name sort switches it off, so this call differs from the
    // one above only by the state it finds.
    c.sortByFilter('desc', SortField.name);
    await settle(c);
    expect(q(server.lastRequest())).toMatchObject({ 'sort[field]': '', 'sort[dir]': '' });
    expect([c.isSortPrice, c.isSortName]).toEqual([false, false]);
  });
});

describe('filtering', () => {
  // Rows open a list, apply a sheet result and check the second request. Clearing the category on
  // a category list returns to 41, on the others to 2. The price 10000.9 to 250000.2 is cut to
  // 10000 and 250000.
  it.each<[string, ProductsArgs, FilterResult, Record<string, string | undefined>]>([
    ['nothing chosen on a category list', { category }, noFilter, { categoryId: '41', brandId: undefined }],
    ['nothing chosen on a section list', { section: SectionPage.SALE }, noFilter, { categoryId: '2' }],
    ['nothing chosen on a brand list', { brand }, noFilter, { categoryId: '2', brandId: '7' }],
    [
      'a section with a brand id, filtered without a brand',
      { section: SectionPage.SALE, brandId: 9 },
      noFilter,
      { brandId: undefined },
    ],
    [
      'every group chosen',
      { category },
      {
        category: option('50'),
        size: option('3'),
        brand: option('8'),
        color: option('4'),
        price: { start: 10000.9, end: 250000.2 },
      },
      {
        categoryId: '50',
        'select[size]': '3',
        brandId: '8',
        'select[color]': '4',
        'price[min]': '10000',
        'price[max]': '250000',
      },
    ],
    [
      'a choice without a whole-number value is skipped',
      { category },
      { ...noFilter, size: option('30ml'), color: option('4') },
      { 'select[size]': undefined, 'select[color]': '4' },
    ],
  ])('%s', async (_name, args, sheet, sent) => {
    server.route(PATH, pages(3));
    const c = open(args, sheet);
    await settle(c);
    await c.navigateToFilter();
    await settle(c);
    const query = q(server.lastRequest());
    for (const [key, value] of Object.entries(sent)) expect([key, query[key]]).toEqual([key, value]);
    // A filter counts as active as soon as any group holds a choice, so the row with size "30ml"
    // is active although that size is not sent.
    expect(c.isFilterActive).toBe(sheet !== noFilter);
  });

  it('a dismissed sheet changes nothing', async () => {
    server.route(PATH, pages(3));
    const c = open({ category }, undefined);
    await settle(c);
    await c.navigateToFilter();
    await settle(c);
    expect(server.requests).toHaveLength(1);
    expect(c.isFilterActive).toBe(false);
  });

  // Surrounding spaces are trimmed before the check, and the empty string must give undefined
  // rather than the 0 that `Number('')` returns.
  it.each([
    ['12', 12],
    [' 7 ', 7],
    ['1.5', undefined],
    ['', undefined],
    ['abc', undefined],
  ])('option value %p reads as %p', (value, id) => {
    expect(optionId(option(value))).toBe(id);
  });
});

describe('the cover', () => {
  it('takes brand picture and description from the answer', async () => {
    server.route(PATH, pages(3, { brand_image: 'https://img/b.png', brand_description: 'About' }));
    const c = open({ brand });
    await settle(c);
    expect([c.brandImage, c.brandDescription]).toEqual(['https://img/b.png', 'About']);
  });
});

describe('after close', () => {
  it('nothing more is sent', async () => {
    server.route(PATH, pages(25));
    const c = open({ category });
    await settle(c);
    // With 25 products there is a next page, so this does schedule a load; closing before its turn
    // comes must cancel it. The single request counted is page 1.
    c.loadMore();
    c.onClose();
    await flush();
    expect(server.requests).toHaveLength(1);
  });
});
