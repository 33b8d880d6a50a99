/** @jest-environment node */
import { Status } from '@/app/core/utils/resource/status';
import { type LocalHttpServer, type RecordedRequest, startLocalHttpServer } from '@/test_support/local_http_server';
import { setUpRequestWorld } from '@/test_support/network_recorder';

import { makeBlogExploreController } from '../bindings/explore_binding';
import type { BlogExploreController } from './blog_explore_controller';

const LATEST = 'GET /rest/V1/zunm/custom/blog/get';
const TREND = 'GET /rest/V1/zunm/custom/blog/get-trend-issue';

/**
 * Answers like a store holding count articles, five a page, with ids from 1. For 7: page 1 starts
 * at 0 and gives ids 1 to 5, page 2 starts at 5 and gives 6 and 7, and page 3 starts at 10, where
 * the length of -3 is raised to 0 for an empty list.
 */
function articles(count: number) {
  return (request: RecordedRequest) => {
    const from = (Number(request.query.get('pageNum')) - 1) * 5;
    const list = Array.from({ length: Math.max(0, Math.min(5, count - from)) }, (_, i) => ({
      id: from + i + 1,
      title: `A${from + i + 1}`,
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
let toasts: string[];
/**
 * Every controller a test opens is noted here so that afterEach can close it, even when the test
 * fails halfway.
 */
let opened: BlogExploreController[];
beforeEach(() => {
  toasts = [];
  opened = [];
});
afterEach(() => opened.forEach((c) => c.onClose()));
/**
 * Goes through the binding's factory, so the real paging rule is tested together with the
 * controller.
 */
function open() {
  const c = makeBlogExploreController((m) => toasts.push(m));
  opened.push(c);
  c.onInit();
  return c;
}
/**
 * Matches method and path without the query, so requests for different pages count under one key.
 */
const asked = (key: string) => server.requests.filter((r) => `${r.method} ${r.rawPath}` === key);

it('7 articles come as 5, then 7, then nothing more is asked; the strip is asked once', async () => {
  server.route(LATEST, articles(7));
  server.route(TREND, { body: { code: 'OK', data: { list: [{ id: 1, title: 'Hot' }], total: 1 } } });
  const c = open();
  // onInit does not wait for its two requests, so the test must.
  await settle();
  expect(c.latestNews).toHaveLength(5);
  c.loadMore();
  await settle();
  // All 7 articles are already there, so this call must send nothing; the page numbers below prove
  // it by ending at 2.
  c.loadMore();
  await settle();
  expect(c.latestNews.map((a) => a.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  expect(asked(LATEST).map((r) => r.query.get('pageNum'))).toEqual(['1', '2']);
  expect(asked(TREND)).toHaveLength(1);
  expect(c.trendIssueEvent.result.value.data?.data?.list).toHaveLength(1);
});

// The two failures reach the toast by different ways, the trending one through a listener and the
// page through its awaited state, so both are tried.
it.each([
  ['the trending request', TREND, LATEST],
  ['the latest page', LATEST, TREND],
])('a failure of %s shows its message once', async (_case, failing, other) => {
  server.route(failing, { status: 400, body: { message: 'Blog down' } });
  // The other request succeeds, so the single toast can come from the failing one alone.
  server.route(other, other === LATEST ? articles(2) : { body: { code: 'OK', data: { list: [] } } });
  const c = open();
  await settle();
  // The status code is appended to the server's message. Comparing the whole list also catches a
  // second toast.
  expect(toasts).toEqual(['Blog down [400]']);
  const event = failing === LATEST ? c.latestNewsEvent : c.trendIssueEvent;
  expect(event.result.value.status).toBe(Status.ERROR);
});
