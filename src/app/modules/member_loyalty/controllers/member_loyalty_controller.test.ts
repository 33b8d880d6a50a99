/** @jest-environment node */
import { ResProfileCustomer } from '@/app/data/models/payloads/response/customer/res_profile_customer';
import profileJson from '@/app/data/models/payloads/response/customer/fixtures/res_profile_customer.json';
import { type LocalHttpServer, startLocalHttpServer } from '@/test_support/local_http_server';
import { setUpRequestWorld } from '@/test_support/network_recorder';

import { memberBenefitsPageKey, memberCardBannerKey, MemberLoyaltyController } from './member_loyalty_controller';

/**
 * Assigned in beforeAll, so it is still undefined while the file is being read. That is why the
 * setup below takes functions: they look at server only once it exists.
 */
let server: LocalHttpServer;
beforeAll(async () => {
  server = await startLocalHttpServer();
});
afterAll(() => server.close());
setUpRequestWorld({ baseUrl: () => server.baseUrl, beforeEach: () => server.reset() });

/**
 * Waits on the server's side, because onInit starts its loads without returning a promise that a
 * test could await.
 */
const flush = () => server.settled();
/**
 * The controllers opened by the running test; they are closed after it, and the list is emptied so
 * that none is closed twice.
 */
let made: MemberLoyaltyController[] = [];
afterEach(() => {
  for (const c of made) c.onClose();
  made = [];
});

/**
 * Builds a profile from the fixture with known name, codes and level. The patch is spread last, so
 * it replaces whole top-level keys: { custom_attributes: [] } drops both attributes rather than
 * merging with them. A null level gives a profile without one, while leaving the argument out
 * gives 'Gold'.
 */
function profile(patch: Record<string, unknown> = {}, level: string | null = 'Gold') {
  const json = profileJson as Record<string, unknown>;
  return ResProfileCustomer.fromJson({
    ...json,
    firstname: 'Sari',
    lastname: 'Dewi',
    custom_attributes: [
      { attribute_code: 'zun_mobile', value: '0812' },
      { attribute_code: 'zun_member_code', value: 'ZN-0042' },
    ],
    extension_attributes: {
      ...(json.extension_attributes as object),
      zun_member_level: level === null ? null : { code: 'G', label: level },
    },
    ...patch,
  });
}

/**
 * Creates a controller with fixed route arguments and language, runs onInit by hand and waits for
 * the requests to finish. Passing undefined as the language gives 'en', because the default
 * applies, so the unset language is checked on memberBenefitsPageKey directly.
 */
async function open(args: unknown, language: string | undefined = 'en') {
  const c = new MemberLoyaltyController(
    () => args,
    undefined,
    () => language,
  );
  made.push(c);
  c.onInit();
  await flush();
  return c;
}
/**
 * Sorted because the loads run side by side and may arrive in any order. The sort goes by
 * character code, so '/rest/V1' comes before '/rest/en'. Raw path and query are used to keep the
 * escaping visible, such as %2F for a slash in the page key.
 */
const paths = () => server.requests.map((r) => `${r.rawPath}${r.rawQuery ? `?${r.rawQuery}` : ''}`).sort();

describe('member card', () => {
  it.each([
    ['Gold', 'memberlevel_gold'],
    ['GOLD', 'memberlevel_gold'],
    ['gold', 'memberlevel_gold'],
    ['Ruby', 'memberlevel_ruby'],
    ['Diamond', null],
    ['', null],
    [null, null],
  ])('level %p asks for the card picture %p', (level, key) => {
    expect(memberCardBannerKey(level)).toBe(key);
  });

  // Any set language other than 'id' reads the English page, as 'fr' shows; only 'id' or no
  // language reads the Indonesian one.
  it.each([
    ['en', 'info/mobile/member-benefits-en'],
    ['fr', 'info/mobile/member-benefits-en'],
    ['id', 'info/mobile/member-benefits-id'],
    [undefined, 'info/mobile/member-benefits-id'],
  ])('language %p reads the benefits page %s', (language, key) => {
    expect(memberBenefitsPageKey(language)).toBe(key);
  });

  it('a Gold member: name, code and the three requests without intent', async () => {
    const c = await open({ profile: profile() });
    expect([c.name, c.memberCode, c.memberLevel]).toEqual(['Sari Dewi', 'ZN-0042', 'Gold']);
    expect(paths()).toEqual([
      '/rest/V1/zunm/custom/get-cms-page/?key=info%2Fmobile%2Fmember-benefits-en',
      '/rest/en/V1/zunm/custom/free-banner/get-free-banner/memberlevel_gold',
      '/rest/en/V1/zunm/custom/free-banner/get-free-banner/memberlevel_table',
    ]);
    // Checked on each recorded request, so one request carrying the header is enough to fail.
    expect(server.requests.every((r) => r.headers['x-zunmobile-intent'] === undefined)).toBe(true);
  });

  it.each([
    ['a level outside the five', 'Diamond'],
    ['no level', null],
  ])('%s asks for no card picture', async (_name, level) => {
    await open({ profile: profile({}, level) });
    // The filter leaves out the benefits page; the table's banner is still requested, since it
    // does not depend on the level.
    expect(paths().filter((p) => p.includes('free-banner'))).toEqual([
      '/rest/en/V1/zunm/custom/free-banner/get-free-banner/memberlevel_table',
    ]);
  });

  it.each([
    ['no last name', { lastname: '' }, 'Sari'],
    ['no member code', { custom_attributes: [] }, 'Sari Dewi'],
  ])('%s', async (_name, patch, name) => {
    const c = await open({ profile: profile(patch) });
    expect(c.name).toBe(name);
    // The code is expected to be empty only in the row whose patch removes the attributes; the
    // other row keeps the one set by profile().
    expect(c.memberCode).toBe('custom_attributes' in patch ? '' : 'ZN-0042');
  });

  it('no profile keeps the empty card and still loads the benefits', async () => {
    const c = await open(undefined);
    expect([c.name, c.memberCode, c.memberLevel]).toEqual(['', '', null]);
    // The benefits page and the table; without a level there is no card key, hence no third
    // request.
    expect(paths()).toHaveLength(2);
  });
});
