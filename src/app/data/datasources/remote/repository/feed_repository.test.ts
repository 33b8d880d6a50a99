/** @jest-environment node */
import { AppGlobals, localeForLanguage } from '@/app/core/start/app_globals';
import { Status } from '@/app/core/utils/resource/status';
import { sentRequest } from '@/test_support/sent_request';
import { runResource } from '@/test_support/run_resource';
import { type LocalHttpServer, startLocalHttpServer } from '@/test_support/local_http_server';
import { setUpRequestWorld } from '@/test_support/network_recorder';

import { FeedRepository } from './feed_repository';

let server: LocalHttpServer;
beforeAll(async () => {
  server = await startLocalHttpServer();
});
afterAll(() => server.close());

setUpRequestWorld({ baseUrl: () => server.baseUrl, beforeEach: () => server.reset() });

describe('FeedRepository.getFeed', () => {
  it.each([
    ['English', localeForLanguage('en'), 'en'],
    ['Indonesian', localeForLanguage('id'), 'id'],
    ['no locale', undefined, 'id'],
  ])('asks for ten posts a page in the store of %s', async (_name, locale, store) => {
    // The repository reads the locale in a field initialiser, so it has to be set before the
    // constructor runs; the undefined row ends up in the "id" store.
    AppGlobals.currentLocale = locale;
    const repository = new FeedRepository();
    // Switches to the other language after construction. In the English row the locale is now
    // Indonesian, yet the request must still go to /rest/en, which shows that getFeed uses the
    // stored code and doesn't read the locale again.
    AppGlobals.currentLocale = localeForLanguage(store === 'en' ? 'id' : 'en');
    server.route(`GET /rest/${store}/V1/zunm/custom/feed/get-feed`, {
      body: { data: { list: [], total: 0 }, code: 'OK', message: '' },
    });
    const state = await runResource(repository.getFeed(3));
    // The repository passes just the store and page 3, so pageSize=10 has to be added further
    // down, by the service.
    expect(sentRequest(server.lastRequest())).toEqual({
      request: `GET /rest/${store}/V1/zunm/custom/feed/get-feed?pageSize=10&pageNum=3`,
      intent: null,
      authorization: null,
      body: '',
    });
    expect(state.status).toBe(Status.SUCCESS);
    expect(state.data?.data?.total).toBe(0);
  });
});
