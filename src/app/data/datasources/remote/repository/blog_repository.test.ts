/** @jest-environment node */
import { AppGlobals, localeForLanguage } from '@/app/core/start/app_globals';
import { EventManagerExtension } from '@/app/core/utils/resource/event_manager_extension';
import { InitializeEvent } from '@/app/core/utils/resource/initialize_event';
import type { States } from '@/app/core/utils/resource/states';
import { Status } from '@/app/core/utils/resource/status';
import type { ResBlogDetail } from '@/app/data/models/payloads/response/blog/res_blog_detail';
import { sentRequest } from '@/test_support/sent_request';
import { runResource } from '@/test_support/run_resource';
import { type LocalHttpServer, startLocalHttpServer } from '@/test_support/local_http_server';
import { setUpRequestWorld } from '@/test_support/network_recorder';

import { BlogRepository } from './blog_repository';

/**
 * The author id is null and there is no category name, the two gaps that decoding has to fill with
 * defaults.
 */
const article = {
  data: {
    id: 12,
    title: 'Glow',
    image: 'https://cdn.example/b.jpg',
    author: 'Ayu',
    author_id: null,
    publish_date: '2024-05-01 10:00:00',
    content: '<p>x</p>',
  },
  code: 'OK',
  message: '',
};

/**
 * Both list routes serve this same body, so the titles cannot tell the two calls apart; only the
 * request line checked in the list tests does.
 */
const latest = {
  data: { list: [{ id: 12, title: 'Glow', short_description: 'Tips' }], total: 1 },
  code: 'OK',
  message: '',
};

let server: LocalHttpServer;

beforeAll(async () => {
  server = await startLocalHttpServer({
    'GET /rest/V1/zunm/custom/blog/get/12': { body: article },
    'GET /rest/V1/zunm/custom/blog/get': { body: latest },
    'GET /rest/V1/zunm/custom/blog/get-trend-issue': { body: latest },
  });
});
afterAll(() => server.close());

/**
 * The base URL is read through a function because the server does not exist yet when this line
 * runs.
 */
const { toasts } = setUpRequestWorld({
  baseUrl: () => server.baseUrl,
  currentRoute: '/blog-detail',
  beforeEach: () => {
    server.reset();
  },
});

/**
 * Makes a new repository for each call, runs the request through an event and returns the state
 * the event ends with, whether success or error.
 */
async function articleInto(id: number) {
  const event = new InitializeEvent<ResBlogDetail>();
  await EventManagerExtension.addEvent(new BlogRepository().getBlogDetailRepository(id), event);
  return event.result.value;
}

describe('BlogRepository.getBlogDetailRepository', () => {
  it('reads the article by its id, with the two defaults filled in', async () => {
    const state = await articleInto(12);
    const sent = server.lastRequest();
    expect(`${sent.method} ${sent.rawPath}`).toBe('GET /rest/V1/zunm/custom/blog/get/12');
    // The id travels only as the last path segment, so the query must be empty.
    expect(sent.rawQuery).toBe('');
    expect(state.status).toBe(Status.SUCCESS);
    // The null author_id becomes 0 and the absent category_name becomes empty text, so a reader of
    // the article gets a value for both.
    expect(state.data?.data).toMatchObject({ id: 12, title: 'Glow', author_id: 0, category_name: '' });
  });

  // Unlike the banner and beauty profile paths, this one has no language part, so switching
  // between en and id must leave it unchanged.
  it.each(['en', 'id'] as const)('asks the same path in the language %s (no store code)', async (languageCode) => {
    AppGlobals.currentLocale = localeForLanguage(languageCode);
    await articleInto(12);
    expect(server.lastRequest().rawPath).toBe('/rest/V1/zunm/custom/blog/get/12');
  });

  it('ends an unknown article in the ERROR state with the server message', async () => {
    // The route is added for this test alone with an id the shared routes do not have.
    server.route('GET /rest/V1/zunm/custom/blog/get/99', { status: 404, body: { message: 'Blog not found' } });
    const state = await articleInto(99);
    expect(toasts).toEqual(['Blog not found [404]']);
    // The state carries the same text as the toast, with the status appended in brackets, and the
    // bare status as its code.
    expect(state).toMatchObject({ status: Status.ERROR, message: 'Blog not found [404]', code: 404 });
  });
});

describe('BlogRepository lists', () => {
  // Gives the titles on success and the status otherwise, so a failed call shows up as a status in
  // the comparison with ['Glow']. The loose parameter type lets both list answers pass through.
  const titles = (state: States<{ data?: { list?: readonly { title?: string | null }[] | null } | null }>) =>
    state.status === Status.SUCCESS ? state.data?.data?.list?.map((a) => a.title) : state.status;

  // The expected request includes the query: page 2 must give pageNum=2 together with pageSize=5,
  // although the caller passes only the page number.
  it.each([
    [
      'latest articles, five a page',
      (r: BlogRepository) => runResource(r.getLatestNewsRepository(2)).then(titles),
      'GET /rest/V1/zunm/custom/blog/get?pageNum=2&pageSize=5',
    ],
    [
      'trending articles, no query',
      (r: BlogRepository) => runResource(r.getTrendIssueRepository()).then(titles),
      'GET /rest/V1/zunm/custom/blog/get-trend-issue',
    ],
  ])('%s', async (_name, read, request) => {
    AppGlobals.currentLocale = localeForLanguage('id');
    expect(await read(new BlogRepository())).toEqual(['Glow']);
    expect(sentRequest(server.lastRequest()).request).toBe(request);
  });
});
