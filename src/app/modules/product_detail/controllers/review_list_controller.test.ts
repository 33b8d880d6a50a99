/** @jest-environment node */
import { type LocalHttpServer, type RecordedRequest, startLocalHttpServer } from '@/test_support/local_http_server';
import { setUpRequestWorld } from '@/test_support/network_recorder';

import { makeReviewListController } from '../bindings/review_list_binding';
import type { ReviewListController } from './review_list_controller';

const PATH = 'GET /rest/V1/zunm/custom/review/get-reviews';
const review = (id: number) => ({ id, nickname: `n${id}`, description: `text ${id}`, rating_percentage: 4 });

/** A product with `count` reviews, sliced by the page asked for; `total` may overstate. */
function pages(count: number, total = count, options: { repeat?: boolean } = {}) {
  // Answers as a paged back end would. With 25 reviews and a size of 10, page 3 starts at 20 and
  // holds min(10, 5) = 5 reviews, ids 21 to 25; page 4 would give -5, raised to 0, so an empty
  // list.
  return (request: RecordedRequest) => {
    const page = Number(request.query.get('pageNum'));
    const size = Number(request.query.get('pageSize'));
    // `repeat` ignores the page number, so page 2 brings ids 1 to 10 again.
    const from = options.repeat ? 0 : (page - 1) * size;
    const list = Array.from({ length: Math.max(0, Math.min(size, count - from)) }, (_, i) => review(from + i + 1));
    return { body: { code: 'OK', data: { list, total } } };
  };
}

let server: LocalHttpServer;
beforeAll(async () => {
  server = await startLocalHttpServer();
});
afterAll(() => server.close());
const world = setUpRequestWorld({ baseUrl: () => server.baseUrl, beforeEach: () => server.reset() });

const flush = () => server.settled();
/**
 * Waits until no page is in flight. The rounds are capped at 50 so that a stuck request ends in a
 * failed expectation instead of an endless loop. The last flush runs regardless, because
 * `loadMore` takes its ticket on a later turn and `inFlight` can still be null when this starts.
 */
async function settle(c: ReviewListController) {
  for (let i = 0; i < 50 && c.reviews.inFlight; i++) await flush();
  await flush();
}
const asked = () => server.requests.map((r) => Number(r.query.get('pageNum')));

function open(total = 25) {
  const c = makeReviewListController(undefined, () => ({ productId: 501, totalReview: total }));
  c.onInit();
  return c;
}

async function scrollToEndTimes(c: ReviewListController, times: number) {
  // Each round calls `loadMore` twice in the same turn. Both calls pass `canLoadMore`, since no
  // ticket has been taken yet, so the page lists expected below also prove that the second
  // scheduled callback asks for nothing.
  for (let i = 0; i < times; i++) {
    c.loadMore();
    c.loadMore();
    await settle(c);
  }
}

describe('the review list', () => {
  it('25 reviews come as pages 1, 2 and 3 of ten, each asked once, then nothing more', async () => {
    server.route(PATH, pages(25));
    const c = open();
    await settle(c);
    expect(server.lastRequest().rawQuery).toContain('productId=501&pageSize=10&pageNum=1');
    // Two rounds are enough to fetch pages 2 and 3; the other three must send no request.
    await scrollToEndTimes(c, 5);
    expect(asked()).toEqual([1, 2, 3]);
    expect(c.reviews.items.map((r) => r.id)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
  });

  it.each([
    ['an empty page under an overstated total', pages(10, 40)],
    ['a page of ids already held', pages(10, 40, { repeat: true })],
  ])('%s ends paging and appends nothing twice', async (_name, handler) => {
    server.route(PATH, handler);
    const c = open(40);
    await settle(c);
    await scrollToEndTimes(c, 4);
    // A total of 40 promises four pages, but page 2 adds no new id, so `settle` sets `ended` and
    // pages 3 and 4 are never asked for.
    expect(asked()).toEqual([1, 2]);
    expect(c.reviews.items).toHaveLength(10);
    expect(c.canLoadMore).toBe(false);
  });

  it('a failed page 2 keeps the ten loaded and a retry asks for page 2 again', async () => {
    const ok = pages(25);
    let fail = true;
    // `fail` is read on each request, so clearing it later lets the same route answer the retry.
    server.route(PATH, (r) => (r.query.get('pageNum') === '2' && fail ? { status: 500, body: {} } : ok(r)));
    const c = open();
    await settle(c);
    await scrollToEndTimes(c, 1);
    expect(c.reviews.items).toHaveLength(10);
    expect(c.failedPage?.page).toBe(2);
    expect(c.isLoadingMore).toBe(false);
    await scrollToEndTimes(c, 2); // no request while the retry is offered
    fail = false;
    c.retry();
    await settle(c);
    // The second 2 is the retry: the failed ticket did not move paging on, so the next ticket is
    // for page 2 again, not page 3.
    expect(asked()).toEqual([1, 2, 2]);
    expect(c.reviews.items).toHaveLength(20);
    expect(world.toasts.length).toBeGreaterThan(0);
  });

  it('a failed first page offers a retry of page 1', async () => {
    let fail = true;
    const ok = pages(3);
    server.route(PATH, (r) => (fail ? { status: 500, body: {} } : ok(r)));
    const c = open(3);
    await settle(c);
    expect([c.reviews.items.length, c.failedPage?.page]).toEqual([0, 1]);
    fail = false;
    // A failed page 1 is retried through `restart`, whereas later pages go through `next`.
    c.retry();
    await settle(c);
    expect(asked()).toEqual([1, 1]);
    expect(c.reviews.items).toHaveLength(3);
    expect(c.failedPage).toBeNull();
  });

  it('nothing lands after the list is closed', async () => {
    server.route(PATH, (r) => ({ ...pages(25)(r), delayMs: 100 }));
    const c = open();
    // Closing while the answer is held back for 100 ms exercises the `closed` check that `ask`
    // makes after loading, before anything is settled into the list.
    c.onClose();
    // The late answer has come (or its request was dropped) once this settles.
    await flush();
    expect(c.reviews.items).toHaveLength(0);
  });
});
