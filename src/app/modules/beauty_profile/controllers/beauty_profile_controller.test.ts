/** @jest-environment node */
import { SessionManager } from '@/app/core/storage/session_manager';
import { NO_SWATCH, swatchColor } from '@/shared/utils/beauty_attributes';
import { type LocalHttpServer, startLocalHttpServer } from '@/test_support/local_http_server';
import { setUpRequestWorld } from '@/test_support/network_recorder';

import { CATALOGUE, profile } from '@/test_support/beauty_fixtures';
import { BeautyProfileController } from './beauty_profile_controller';

let server: LocalHttpServer;
beforeAll(async () => {
  server = await startLocalHttpServer();
});
afterAll(() => server.close());
// Several tests compare exact request lists or counts, so requests from an earlier test must not
// carry over.
afterEach(() => server.reset());
/**
 * baseUrl is a function because server is still unassigned when this line runs; reading it
 * directly would throw.
 */
const world = setUpRequestWorld({ baseUrl: () => server.baseUrl });
beforeEach(() => SessionManager.setTokenCustomer('customer-token'));

const CATALOGUE_ROUTE = 'GET /rest/en/V1/zunm/custom/customer/get-beauty-profile-attributes';
const PROFILE_ROUTE = 'GET /rest/V1/customers/me';

/**
 * Routes are registered before init, since init sends both requests.
 */
async function opened(attributes: Record<string, string>, catalogue: object = CATALOGUE) {
  server.route(CATALOGUE_ROUTE, { body: catalogue });
  server.route(PROFILE_ROUTE, { body: profile(attributes) });
  const controller = new BeautyProfileController();
  await controller.init();
  return controller;
}

/**
 * Returns null for a code that was not resolved, a list of labels for a multi-value attribute and
 * a single label otherwise.
 */
const labels = (c: BeautyProfileController, code: string) => {
  const found = c.resolved.value.get(code);
  return found === undefined ? null : Array.isArray(found) ? found.map((f) => f.label) : found.label;
};

describe('the beauty profile', () => {
  it('reads the catalogue, then the profile, neither with an intent', async () => {
    const c = await opened({ zun_skin_tone: 'fair' });
    expect(server.requests.map((r) => `${r.method} ${r.rawPath}`)).toEqual([CATALOGUE_ROUTE, PROFILE_ROUTE]);
    expect(server.requests.every((r) => r.headers['x-zunmobile-intent'] === undefined)).toBe(true);
    expect(c.status.value).toBe('success');
    expect([...c.resolved.value.keys()]).toEqual(['zun_skin_tone']);
  });

  it.each([
    ['hair and fragrance but no skin tone', { zun_hair_type: 'straight', zun_fragrance_preference: 'floral' }],
    ['a skin tone the catalogue does not hold', { zun_skin_tone: 'olive' }],
    ['nothing at all', {}],
  ])('%s shows the empty state', async (_name, attributes) => {
    // Resolved hair or fragrance values alone do not count as a profile: without a skin tone found
    // in the catalogue the state is empty.
    const c = await opened(attributes);
    expect(c.status.value).toBe('empty');
  });

  it('a catalogue without data shows the empty state', async () => {
    const c = await opened({ zun_skin_tone: 'fair' }, { code: 'OK' });
    expect(c.status.value).toBe('empty');
  });

  it.each([
    ['acne,unknown', ['Acne']],
    ['acne, dullness', ['Acne']],
    ['dullness,acne,acne', ['Dullness', 'Acne', 'Acne']],
  ])('a stored skin concern %s shows %j', async (stored, shown) => {
    // The stored text is split at commas without trimming, so " dullness" with its leading space
    // finds nothing. Unknown codes are dropped, while order and duplicates are kept.
    const c = await opened({ zun_skin_tone: 'fair', zun_skin_concern: stored });
    expect(labels(c, 'zun_skin_concern')).toEqual(shown);
  });

  it.each([
    ['the catalogue', CATALOGUE_ROUTE],
    ['the profile', PROFILE_ROUTE],
  ])('%s failing shows the error page without a toast or a log-out', async (_name, failing) => {
    server.route(CATALOGUE_ROUTE, { body: CATALOGUE });
    server.route(PROFILE_ROUTE, { body: profile({ zun_skin_tone: 'fair' }) });
    // Registered last on purpose: it replaces the working answer of one route, leaving the other
    // intact.
    server.route(failing, { status: 401, body: { message: 'nope' } });
    const c = new BeautyProfileController();
    await c.init();
    // A 401 ends in the error state only; the customer token set before the test must still be
    // there.
    expect(c.status.value).toBe('error');
    expect(world.toasts).toEqual([]);
    expect(SessionManager.getTokenCustomer()).toBe('customer-token');
  });

  it('an editor closed with true loads again; closed without a result does not', async () => {
    server.route(CATALOGUE_ROUTE, { body: CATALOGUE });
    server.route(PROFILE_ROUTE, { body: profile({ zun_skin_tone: 'fair' }) });
    let result: unknown = undefined;
    // The two undefined arguments fall back to the constructor defaults. The third stands in for
    // opening the editor and reads result at call time, so the test can change it between edits.
    const c = new BeautyProfileController(undefined, undefined, () => Promise.resolve(result));
    await c.init();
    await c.edit();
    // Still the two requests from init; closing with true below adds one more pair, making four.
    expect(server.requests).toHaveLength(2);
    result = true;
    await c.edit();
    expect(server.requests).toHaveLength(4);
  });
});

describe('swatch colours', () => {
  // Eight digits carry alpha first, and the result moves it to the end: 80 3B2416 becomes 3b2416
  // 80. Six digits get ff appended, with or without the hash.
  it.each([
    ['#F3D7C6', '#f3d7c6ff'],
    ['F3D7C6', '#f3d7c6ff'],
    ['#803B2416', '#3b241680'],
    ['', NO_SWATCH],
    [null, NO_SWATCH],
    ['not-a-colour', NO_SWATCH],
    ['#GGGGGG', NO_SWATCH],
  ])('%s draws %s', (code, colour) => {
    expect(swatchColor(code)).toBe(colour);
  });
});
