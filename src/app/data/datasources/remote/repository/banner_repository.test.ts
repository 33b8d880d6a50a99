/** @jest-environment node */
import { AppGlobals } from '@/app/core/start/app_globals';
import { SessionManager } from '@/app/core/storage/session_manager';
import { EventManagerExtension } from '@/app/core/utils/resource/event_manager_extension';
import { InitializeEvent } from '@/app/core/utils/resource/initialize_event';
import { Status } from '@/app/core/utils/resource/status';
import type { ResBannerHome } from '@/app/data/models/payloads/response/banner/res_banner_home';
import { type LocalHttpServer, startLocalHttpServer } from '@/test_support/local_http_server';
import { setUpRequestWorld } from '@/test_support/network_recorder';

import { BannerRepository } from './banner_repository';

/**
 * The second slide has a null link and no title at all, which lets the decoding test cover both a
 * null and an absent value.
 */
const slides = [
  { image: 'https://cdn.example/1.jpg', murl: 'https://zun.example/brand/1', title: 'Brand week' },
  { image: 'https://cdn.example/2.jpg', murl: null },
];

let server: LocalHttpServer;

beforeAll(async () => {
  // The two stores answer differently, slides for id and an empty list for en, so the decoded data
  // also tells which store was asked.
  server = await startLocalHttpServer({
    'GET /rest/id/V1/zunm/banner-top-list': { body: slides },
    'GET /rest/en/V1/zunm/banner-top-list': { body: [] },
  });
});
afterAll(() => server.close());

const { toasts } = setUpRequestWorld({
  baseUrl: () => server.baseUrl,
  currentRoute: '/home',
  // The shop preference is global and one test switches it to EXCLUSIVE, so it is put back before
  // each test.
  beforeEach: () => {
    server.reset();
    AppGlobals.shopPref = 'NORMAL';
  },
});

/**
 * Runs the request through an event, as an alternative to reading the resource directly, and
 * returns the state the event holds once addEvent has finished.
 */
async function bannersInto(repository: BannerRepository) {
  const event = new InitializeEvent<readonly ResBannerHome[]>();
  await EventManagerExtension.addEvent(repository.getBannerHome(), event);
  return event.result.value;
}

describe('BannerRepository.getBannerHome', () => {
  it('asks the store of the current language for the picked shop and decodes the slides in order', async () => {
    await SessionManager.setTokenCustomer('customer-token-123456');
    // The locale has to be set before the repository is constructed, because the store code is a
    // field filled at construction.
    AppGlobals.currentLocale = { languageCode: 'id', countryCode: 'ID' };
    // EXCLUSIVE becomes storeType=luxury in the query, while NORMAL, used in the next test,
    // becomes storeType=all.
    AppGlobals.shopPref = 'EXCLUSIVE';
    const state = await bannersInto(new BannerRepository());
    const sent = server.lastRequest();
    expect(`${sent.method} ${sent.rawPath}?${sent.rawQuery}`).toBe(
      'GET /rest/id/V1/zunm/banner-top-list?storeType=luxury',
    );
    expect(sent.headers.authorization).toBe('Bearer customer-token-123456');
    expect(sent.headers).not.toHaveProperty('x-zunmobile-intent');
    expect(state.status).toBe(Status.SUCCESS);
    // Order matters in this comparison, and the title missing from the second slide is expected as
    // null, not undefined.
    expect(state.data?.map((s) => [s.title, s.murl])).toEqual([
      ['Brand week', 'https://zun.example/brand/1'],
      [null, null],
    ]);
  });

  it('fixes the store code when made and reads the store type when the request starts', async () => {
    AppGlobals.currentLocale = { languageCode: 'en', countryCode: 'US' };
    const repository = new BannerRepository();
    // Switching the language after construction must not move the request: the path below still
    // has en.
    AppGlobals.currentLocale = { languageCode: 'id', countryCode: 'ID' };
    AppGlobals.shopPref = 'NORMAL';
    const state = await bannersInto(repository);
    expect(server.lastRequest().rawPath).toBe('/rest/en/V1/zunm/banner-top-list');
    expect(server.lastRequest().rawQuery).toBe('storeType=all');
    // The empty list is the en answer; the id store would have given two slides.
    expect(state.data).toEqual([]);
  });

  it('takes "id" as the store code before a locale is set', () => {
    AppGlobals.currentLocale = undefined;
    expect(new BannerRepository().storeCode).toBe('id');
  });

  it('fails with the type-cast toast when the answer is not a JSON array', async () => {
    AppGlobals.currentLocale = { languageCode: 'id', countryCode: 'ID' };
    // The slides are wrapped in an object here. The list is not looked for under data, so decoding
    // fails with code 909 even though the HTTP call itself succeeded.
    server.route('GET /rest/id/V1/zunm/banner-top-list', { body: { data: slides } });
    const state = await bannersInto(new BannerRepository());
    expect(toasts[0]).toMatch(/^E-Type-001/);
    expect(state).toMatchObject({ status: Status.ERROR, code: 909 });
  });
});
