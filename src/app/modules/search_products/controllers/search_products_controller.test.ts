/** @jest-environment node */
import { Status } from '@/app/core/utils/resource/status';
import { SortField } from '@/app/data/enums/sort_field';
import { type LocalHttpServer, type RecordedRequest, startLocalHttpServer } from '@/test_support/local_http_server';
import { setUpRequestWorld } from '@/test_support/network_recorder';

import { makeSearchProductsController } from '../bindings/search_products_binding';
import {
  fullQuery,
  SEARCH_WAIT_MS,
  type SearchDeps,
  type SearchProductsController,
} from './search_products_controller';

/**
 * Route keys of the local server are method plus path, so a change of path in a repository shows
 * up here as an unanswered request.
 */
const PATH = 'GET /rest/en/V1/zunm/custom/product/get-product-paging';
const ORDERS = 'GET /rest/V1/zunm/custom/get-order-items';
const product = (id: number) => ({ id, type: 'simple', name: `P${id}`, sku: `S${id}`, rating: 4.5 });

/**
 * Serves count products in pages of 10, cut by the pageNum of the request. With pages(23), page 3
 * starts at 20 and holds ids 21 to 23; page 4 would have -7 left, which is raised to 0 and gives
 * an empty list. The total stays 23 on all pages.
 */
function pages(count: number) {
  return (request: RecordedRequest) => {
    const page = Number(request.query.get('pageNum'));
    const from = (page - 1) * 10;
    const list = Array.from({ length: Math.max(0, Math.min(10, count - from)) }, (_, i) => product(from + i + 1));
    return { body: { code: 'OK', data: { list, total: count } } };
  };
}

let server: LocalHttpServer;
beforeAll(async () => {
  server = await startLocalHttpServer();
});
afterAll(() => server.close());
// The address is passed as a function because server is still unset when this line runs; beforeAll
// fills it later.
setUpRequestWorld({ baseUrl: () => server.baseUrl, beforeEach: () => server.reset() });

const flush = () => server.settled();
/**
 * Waits until neither the product list nor the purchases are loading. The cap of 100 rounds ends
 * the loop if a flag never falls, so the test goes on to its expectations. The last flush lets
 * work that follows the final answer finish.
 */
async function settle(c: SearchProductsController) {
  for (let i = 0; i < 100 && (c.products.inFlight || c.latestOrderEvent.result.value.status === Status.LOADING); i++)
    await flush();
  await flush();
}

/**
 * raised and logged start afresh with each open call, so they describe the controller opened last;
 * opened gathers all controllers of one test for closing.
 */
let raised: [string, Record<string, unknown>][];
let logged: string[];
let opened: SearchProductsController[];
/**
 * Swaps navigation arguments, filter sheet and both event sinks for local ones, but leaves the
 * repositories real, so requests do reach the local server. onInit runs in here and loads
 * purchases in review mode, so set the routes before calling open.
 */
function open(deps: SearchDeps = {}) {
  raised = [];
  logged = [];
  const c = makeSearchProductsController({
    readArgs: () => undefined,
    openFilter: () => Promise.resolve(undefined),
    raiseEvent: (name, payload) => raised.push([name, payload]),
    logEvent: (name) => logged.push(name),
    ...deps,
  });
  opened.push(c);
  c.onInit();
  return c;
}
beforeEach(() => {
  opened = [];
});
// Controllers are closed first, while a fake clock may still be in place, so a pending wait is
// cleared on the same clock that started it.
afterEach(() => {
  opened.forEach((c) => c.onClose());
  jest.useRealTimers();
});

describe('typing', () => {
  let c: SearchProductsController;
  let search: jest.SpyInstance;
  // The fake clock must be in place before anything is typed, or the wait would run in real time.
  // searchByKeyword is stubbed, so these tests see when a search would start without sending one.
  beforeEach(() => {
    jest.useFakeTimers();
    c = open();
    search = jest.spyOn(c, 'searchByKeyword').mockImplementation(() => {});
  });

  // Two characters miss the limit in both onTyped and onSubmitted, which ask for more than 2.
  it('two characters show the hint and start nothing, even on done', () => {
    c.onTyped('se');
    c.onSubmitted('se');
    jest.advanceTimersByTime(SEARCH_WAIT_MS * 2);
    expect(c.showLengthHint).toBe(true);
    expect(search).not.toHaveBeenCalled();
  });

  // On the fake clock: "ser" at 0, "seru" at 2999. At 5998 nothing has fired, though the first
  // wait would have ended at 3000; at 5999 the second one fires once, with the newer text.
  it('three characters search after 3 s; a fourth within the wait restarts it', () => {
    c.onTyped('ser');
    jest.advanceTimersByTime(SEARCH_WAIT_MS - 1);
    c.onTyped('seru');
    jest.advanceTimersByTime(SEARCH_WAIT_MS - 1);
    expect(search).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(search).toHaveBeenCalledTimes(1);
    expect(search).toHaveBeenCalledWith('seru');
  });

  // The flag is set by hand in place of a real request, since the stubbed search never sets it.
  it('typing during a request starts no timer', () => {
    c.isSearching = true;
    c.onTyped('serum');
    jest.advanceTimersByTime(SEARCH_WAIT_MS * 2);
    expect(search).not.toHaveBeenCalled();
  });

  it('an emptied field cancels the wait and shows the latest purchases', () => {
    c.onTyped('ser');
    c.onTyped('');
    jest.advanceTimersByTime(SEARCH_WAIT_MS * 2);
    expect(search).not.toHaveBeenCalled();
    expect(c.isShowLatest).toBe(true);
  });

  // The field is filled by hand because onTyped receives the text as an argument and clears
  // searchText separately.
  it('a lone blank is removed from the field', () => {
    c.searchText.setText(' ');
    c.onTyped(' ');
    expect(c.searchText.text).toBe('');
  });

  // This controller is closed again in afterEach, so onClose has to bear a second call.
  it('nothing fires after close', () => {
    c.onTyped('serum');
    c.onClose();
    jest.advanceTimersByTime(SEARCH_WAIT_MS * 2);
    expect(search).not.toHaveBeenCalled();
  });
});

describe('searching', () => {
  // onTyped starts the 3 s wait and onSubmitted overtakes it, cancelling the timer; that is why
  // one request is expected and not two. Category 2 was never set by the test and comes from the
  // controller's default.
  it('done at 5 characters searches at once with the keyword as name, and raises the payload', async () => {
    server.route(PATH, pages(3));
    const c = open();
    c.onTyped('serum');
    c.onSubmitted('serum');
    await settle(c);
    expect(server.requests).toHaveLength(1);
    expect(Object.fromEntries(server.lastRequest().query.entries())).toMatchObject({
      name: 'serum',
      categoryId: '2',
      pageNum: '1',
    });
    expect(c.products.items).toHaveLength(3);
    expect(logged).toEqual(['af_search_product']);
    expect(raised).toEqual([
      [
        'Search Product',
        {
          keyword: 'serum',
          result_count: 3,
          is_result_found: 'Yes',
          fullquery:
            '{categoryId: 2, pageSize: 10, pageNum: 1, minPrice: null, maxPrice: null, name: serum, brandId: null, sortField: null, sortDir: null, selectColor: null, selectSize: null, section: null}',
        },
      ],
    ]);
    // Nothing further is asked.
    await server.settled();
    expect(server.requests).toHaveLength(1);
  });

  // An empty first page gives "No". The sort then asks again, and the keyword survives because
  // pageName reads it from the controller for the new request.
  it('no results say "No"; a sort restarts with the same keyword', async () => {
    server.route(PATH, pages(0));
    const c = open();
    c.searchByKeyword('zzz');
    await settle(c);
    expect(raised[0]![1].is_result_found).toBe('No');
    c.sortByFilter('asc', SortField.price);
    await settle(c);
    expect(Object.fromEntries(server.lastRequest().query.entries())).toMatchObject({
      name: 'zzz',
      'sort[field]': 'price',
    });
  });

  // The first product request fails with 500 and the next is answered, so one retry is enough. The
  // purchases route answers both times.
  it('"Try again" asks for the failed page with the current keyword; review mode also for purchases', async () => {
    let fail = true;
    server.route(PATH, (request) => {
      if (fail) {
        fail = false;
        return { status: 500, body: { message: 'down' } };
      }
      return pages(3)(request);
    });
    server.route(ORDERS, { body: { code: 'OK', data: { list: [] } } });
    const c = open({ readArgs: () => ({ forReview: true }) });
    await settle(c);
    c.searchByKeyword('serum');
    await settle(c);
    // A failed page is remembered in failedPage, and isSearching must fall after a failure as
    // well, or typing could not start a new wait.
    expect(c.failedPage?.page).toBe(1);
    expect(c.isSearching).toBe(false);
    c.retrySearch();
    await settle(c);
    // Shortens each request to its last path part and its name. Purchases carry no name, so their
    // entry ends at the colon. The order matters: opening loads purchases, then comes the search,
    // and the retry asks for purchases before the page.
    const sent = server.requests.map((r) => `${r.rawPath.split('/').pop()}:${r.query.get('name') ?? ''}`);
    expect(sent).toEqual([
      'get-order-items:',
      'get-product-paging:serum',
      'get-order-items:',
      'get-product-paging:serum',
    ]);
    expect(c.products.items).toHaveLength(3);
  });

  // The first entry of a product wins: ids 1, 1, 2 leave "A" and "B", and "A again" is dropped.
  it('review mode keeps one latest purchase per product', async () => {
    server.route(ORDERS, {
      body: {
        code: 'OK',
        data: {
          list: [
            { product_id: 1, name: 'A' },
            { product_id: 1, name: 'A again' },
            { product_id: 2, name: 'B' },
          ],
        },
      },
    });
    const c = open({ readArgs: () => ({ forReview: true }) });
    await settle(c);
    expect(c.latestPurchases.map((o) => o.name)).toEqual(['A', 'B']);
    expect(c.isShowLatest).toBe(true);
  });

  it('the filter sheet gets category 2 and the keyword', async () => {
    server.route(PATH, pages(1));
    // Resolves to undefined, the same value as a sheet that returns no result, so this test looks
    // at the arguments alone.
    const openFilter = jest.fn(() => Promise.resolve(undefined));
    const c = open({ openFilter });
    c.searchByKeyword('serum');
    await settle(c);
    await c.navigateToFilter();
    expect(openFilter).toHaveBeenCalledWith(
      expect.objectContaining({ categoryId: 2, brandId: undefined, section: undefined, keyword: 'serum' }),
    );
  });
});

it('the full query writes missing values as null', () => {
  expect(
    fullQuery([
      ['a', 1],
      ['b', undefined],
      ['c', 'x'],
    ]),
  ).toBe('{a: 1, b: null, c: x}');
});
