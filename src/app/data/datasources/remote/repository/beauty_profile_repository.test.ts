/** @jest-environment node */
import { AppGlobals, localeForLanguage } from '@/app/core/start/app_globals';
import { Status } from '@/app/core/utils/resource/status';
import { sentRequest } from '@/test_support/sent_request';
import { runResource } from '@/test_support/run_resource';
import { type LocalHttpServer, startLocalHttpServer } from '@/test_support/local_http_server';
import { setUpRequestWorld } from '@/test_support/network_recorder';

import { BeautyProfileRepository } from './beauty_profile_repository';

/**
 * The store code comes before this part of the path, so each route and expectation puts /rest/en
 * or /rest/id in front.
 */
const PATH = '/V1/zunm/custom/customer/get-beauty-profile-attributes';
const ATTRIBUTES = { code: 'OK', message: '' };

let server: LocalHttpServer;
beforeAll(async () => {
  server = await startLocalHttpServer({
    [`GET /rest/en${PATH}`]: { body: ATTRIBUTES },
    [`GET /rest/id${PATH}`]: { body: ATTRIBUTES },
  });
});
afterAll(() => server.close());

const { toasts } = setUpRequestWorld({ baseUrl: () => server.baseUrl, beforeEach: () => server.reset() });

/**
 * Both result styles are reduced to the plain answer, data from the state and right from the
 * either, so the same store tests run on each.
 */
const readers = [
  ['the resource', async (r: BeautyProfileRepository) => (await runResource(r.getBeautyProfileRepository())).data],
  ['the either read', async (r: BeautyProfileRepository) => (await r.getBeautyProfileRepositoryNew()).right],
] as const;

describe.each(readers)('BeautyProfileRepository, %s', (_name, read) => {
  it.each([
    ['English', localeForLanguage('en'), 'en'],
    ['Indonesian', localeForLanguage('id'), 'id'],
    ['no locale', undefined, 'id'],
  ])('asks the store of %s', async (_locale, locale, store) => {
    // The locale only has to be set before the read, since this repository takes the store code on
    // each call and not when it is made.
    AppGlobals.currentLocale = locale;
    const answer = await read(new BeautyProfileRepository());
    expect(sentRequest(server.lastRequest())).toEqual({
      request: `GET /rest/${store}${PATH}`,
      intent: null,
      authorization: null,
      body: '',
    });
    expect(answer).toMatchObject({ code: 'OK' });
  });

  it('follows a language change between two calls of the same repository', async () => {
    // One repository serves both calls on purpose: a store code kept from construction would send
    // both requests to the same store.
    const repository = new BeautyProfileRepository();
    AppGlobals.currentLocale = localeForLanguage('en');
    await read(repository);
    AppGlobals.currentLocale = localeForLanguage('id');
    await read(repository);
    expect(server.requests.map((r) => r.rawPath)).toEqual([`/rest/en${PATH}`, `/rest/id${PATH}`]);
  });
});

describe('BeautyProfileRepository failures', () => {
  // Only the en route is made to fail, so these tests depend on en being the current store when
  // they run; they set no locale themselves.
  beforeEach(() => server.route(`GET /rest/en${PATH}`, { status: 404, body: { message: 'Gone' } }));

  it('the resource runs the error policy', async () => {
    const state = await runResource(new BeautyProfileRepository().getBeautyProfileRepository());
    expect(state).toMatchObject({ status: Status.ERROR, code: 404 });
    // The toast joins the server message and the status, so 'Gone' with 404 reads 'Gone [404]'.
    expect(toasts).toEqual(['Gone [404]']);
  });

  it('the either read gives the Failure without a toast', async () => {
    const result = await new BeautyProfileRepository().getBeautyProfileRepositoryNew();
    // The Failure keeps status and message apart, without the bracketed suffix, and leaves it to
    // the caller whether to show anything.
    expect(result.left).toEqual(expect.objectContaining({ status: 404, message: 'Gone' }));
    expect(toasts).toEqual([]);
  });
});
