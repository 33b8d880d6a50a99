/** @jest-environment node */
import { Status } from '@/app/core/utils/resource/status';
import { type LocalHttpServer, type RecordedRequest, startLocalHttpServer } from '@/test_support/local_http_server';
import { setUpRequestWorld } from '@/test_support/network_recorder';

import { makeReviewPages } from '../bindings/explore_binding';
import type { ReviewFeedController } from './review_feed_controller';

const REVIEWS = 'GET /rest/id/V1/zunm/custom/review/get-all-reviews';

function reviews(count: number) {
  return (request: RecordedRequest) => {
    // Five reviews a page, so page 3 starts after 10.
    const from = (Number(request.query.get('pageNum')) - 1) * 5;
    // With 12 reviews, page 3 holds min(5, 12 - 10) = 2, and a page past the end is empty.
    const list = Array.from({ length: Math.max(0, Math.min(5, count - from)) }, (_, i) => ({
      id: from + i + 1,
      title: 'Nice',
    }));
    return { body: { code: 'OK', data: { list, total: count } } };
  };
}

let server: LocalHttpServer;
beforeAll(async () => {
  server = await startLocalHttpServer();
});
afterAll(() => server.close());
setUpRequestWorld({ baseUrl: () => server.baseUrl, beforeEach: () => server.reset() });

const settle = () => server.settled();
const opened: ReviewFeedController[] = [];
// `splice(0)` empties the shared list as it hands the controllers over, so none is closed again
// after a later test.
afterEach(() => opened.splice(0).forEach((c) => c.onClose()));

// Both pages inherit their behaviour from `ReviewFeedController`, so the same cases run against
// each factory.
describe.each([
  ['all page', () => makeReviewPages.all()],
  ['reviews page', () => makeReviewPages.reviews()],
])('the %s', (_page, make) => {
  function open() {
    const c = make();
    opened.push(c);
    c.onInit();
    return c;
  }

  it('12 reviews come as 5, 10, then 12, and then there is nothing more to ask', async () => {
    server.route(REVIEWS, reviews(12));
    const c = open();
    const seen: number[] = [];
    await settle();
    seen.push(c.listReview.length);
    // Three calls for two remaining pages: the last finds 12 of 12 loaded and sends nothing, so
    // the length stays at 12.
    for (let i = 0; i < 3; i++) {
      c.loadMore();
      await settle();
      seen.push(c.listReview.length);
    }
    expect(seen).toEqual([5, 10, 12, 12]);
    expect(c.hasMore).toBe(false);
    expect(server.requests.map((r) => `${r.query.get('pageNum')}x${r.query.get('pageSize')}`)).toEqual([
      '1x5',
      '2x5',
      '3x5',
    ]);
  });

  it('a guest asks without a customer id', async () => {
    server.route(REVIEWS, reviews(3));
    open();
    await settle();
    // Checks that the parameter is absent altogether, not merely empty.
    expect(server.lastRequest().query.has('customerId')).toBe(false);
  });

  it('a failed page is marked for the error page', async () => {
    server.route(REVIEWS, { status: 400, body: { message: 'down' } });
    const c = open();
    await settle();
    expect(c.reviewEvent.result.value.status).toBe(Status.ERROR);
    // `settle` clears this flag on a success alone, so a failed first page still counts as the
    // first load.
    expect(c.isFirstLoad).toBe(true);
  });
});

// Both controllers load page 1 from the same route, then just one asks for page 2. Lengths of 10
// and 5 show that each factory call gets its own paging.
it('the two pages keep their own lists', async () => {
  server.route(REVIEWS, reviews(12));
  const all = makeReviewPages.all();
  const page = makeReviewPages.reviews();
  opened.push(all, page);
  all.onInit();
  page.onInit();
  await settle();
  all.loadMore();
  await settle();
  expect([all.listReview.length, page.listReview.length]).toEqual([10, 5]);
});
