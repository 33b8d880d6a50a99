/** @jest-environment node */
import { BuildConfig } from '@/app/core/config/build_config';
import { setLocale } from '@/app/core/i18n/translator';
import { AppGlobals } from '@/app/core/start/app_globals';
import { Status } from '@/app/core/utils/resource/status';
import { Brand } from '@/app/data/models/payloads/response/brand/brand';
import { type LocalHttpServer, startLocalHttpServer } from '@/test_support/local_http_server';
import { setUpRequestWorld } from '@/test_support/network_recorder';
import { until } from '@/test_support/until';

import { AlphabetBrandModel } from './alphabet_brand_model';
import { BRAND_SCROLL_MS, BrandBrowseController } from './brand_browse_controller';
import { BrandGrouping } from './brand_grouping';
import type { BrowseWorld } from './browse_world';

const BRANDS = 'GET /rest/en/V1/zunm/custom/product/get-brand-paging';
/**
 * Ids count up from 101 in argument order, so list('Zeta', 'alpha') answers with brands 101 and
 * 102 and a total of 2.
 */
const list = (...labels: string[]) => ({
  data: { list: labels.map((label, i) => ({ id: 101 + i, label })), total: labels.length },
  code: 'OK',
  message: '',
});

let server: LocalHttpServer;
beforeAll(async () => {
  server = await startLocalHttpServer();
});
afterAll(() => server.close());
// The base URL is given as a function because `server` is only assigned in beforeAll, after this
// call has already run; reading it here directly would fail on undefined.
setUpRequestWorld({
  baseUrl: () => server.baseUrl,
  currentRoute: '/home',
  beforeEach: () => {
    server.reset();
    AppGlobals.shopPref = 'NORMAL';
    setLocale({ languageCode: 'en', countryCode: 'US' });
    BuildConfig.configure({ staging: { BASE_URL: server.baseUrl }, production: { BASE_URL: server.baseUrl } });
  },
});

const made: BrandBrowseController[] = [];
// splice(0) hands back the controllers and empties the array in one step, so each is closed once
// and the next test starts with none.
afterEach(() => made.splice(0).forEach((c) => c.onClose()));

/**
 * Runs one controller from start to settled. The route is registered before onInit because onInit
 * sends the request, and the wait ends on SUCCESS or ERROR so that tests of a failed answer get
 * their controller back too.
 */
async function loaded(answer: unknown, status = 200) {
  server.route(BRANDS, { status, body: answer });
  // Tracking, logging and opening share one array, so a test can check their order relative to
  // each other and not just that each happened.
  const calls: [string, ...unknown[]][] = [];
  const world: BrowseWorld = {
    track: (event, payload) => calls.push(['track', event, payload]),
    log: (event, values) => calls.push(['log', event, values]),
    openCategory: () => calls.push(['openCategory']),
    openBrand: (brand) => calls.push(['openBrand', brand.id, brand.label]),
    openLink: () => calls.push(['openLink']),
    openNearStore: () => calls.push(['openNearStore']),
  };
  const c = new BrandBrowseController(undefined, world);
  made.push(c);
  const scrolls: [number, number][] = [];
  // Stands in for the list view: each jump the controller asks for is kept as [index, duration].
  c.brandScrollController.attach((index, ms) => scrolls.push([index, ms]));
  c.onInit();
  await until(() => [Status.SUCCESS, Status.ERROR].includes(c.brandEvent.result.value.status), 'the brands');
  return { c, calls, scrolls };
}

const groups = (c: BrandBrowseController) => c.listBrandShown.map((g) => [g.title, g.brands.map((b) => b.label)]);
const active = (c: BrandBrowseController) => c.listAlphabet.filter((k) => k.isActive).map((k) => k.value);

describe('grouping the brands', () => {
  it('Zeta, alpha, Alpha, 4U, #1 and "" give "#", a and A, then Z; "#", A and Z active', async () => {
    const { c } = await loaded(list('Zeta', 'alpha', 'Alpha', '4U', '#1', ''));
    const shown = groups(c);
    expect(shown[0]).toEqual(['#', ['4U', '#1', '']]);
    // The sort compares lower-cased titles, so "a" and "A" tie, and the check accepts them in
    // either order. Only their place between "#" and "Z" is fixed.
    expect(shown.slice(1, 3)).toEqual(
      expect.arrayContaining([
        ['a', ['alpha']],
        ['A', ['Alpha']],
      ]),
    );
    expect(shown[3]).toEqual(['Z', ['Zeta']]);
    expect(c.listAlphabet.map((k) => k.value).join('')).toBe('#ABCDEFGHIJKLMNOPQRSTUVWXYZ');
    // The "A" key is active because of the group made by "Alpha"; the "a" group made by "alpha"
    // does not count towards it.
    expect(active(c)).toEqual(['#', 'A', 'Z']);
  });

  it('a lone lower-case group leaves its capital key inactive', async () => {
    const { c } = await loaded(list('alpha'));
    expect(groups(c)).toEqual([['a', ['alpha']]]);
    expect(active(c)).toEqual([]);
  });

  it.each([
    ['an empty label', '', '#'],
    ['a blank label', '   ', '#'],
    ['a digit', '4U', '#'],
    ['a non-ASCII letter', 'Élan', '#'],
    ['a lower-case letter', 'zeta', 'z'],
  ])('%s: %j is keyed %j', (_case, label, key) => {
    // The key keeps the letter's case, so "zeta" gives "z" and not "Z". Lower and upper case
    // therefore form separate groups.
    expect(BrandGrouping.keyOf(label)).toBe(key);
  });

  it.each([
    ['no data', { code: 'OK', message: '' }],
    ['no list', { data: { total: 0 }, code: 'OK', message: '' }],
  ])('an answer with %s leaves the list and the index empty', async (_case, body) => {
    const { c } = await loaded(body);
    expect(c.brandEvent.result.value.status).toBe(Status.SUCCESS);
    // The request still ends in SUCCESS, but the listener returns before filling, so even the 27
    // letter keys are not built.
    expect([c.listBrandShown, c.listAlphabet]).toEqual([[], []]);
  });

  it('a failure is an error asked for once, with the store type of the shop in force', async () => {
    // Must be set before the controller starts, since the request goes out during onInit and
    // carries the store type in its query.
    AppGlobals.shopPref = 'EXCLUSIVE';
    const { c } = await loaded({ message: 'down' }, 500);
    // Nothing asks again once it failed.
    await server.settled();
    expect(c.brandEvent.result.value.status).toBe(Status.ERROR);
    // Counted only after the server has settled, so a repeated request would have had time to show
    // up here.
    expect(server.requests).toHaveLength(1);
    expect(server.lastRequest().query.get('storeType')).toBe('luxury');
  });
});

describe('searching and jumping', () => {
  const labels = ['Atlantic', 'Bakau', 'Planet', 'Kelana', 'Zeta'];

  it.each([['lan'], ['LAN'], ['Lan']])('%j matches anywhere in a name under the one search heading', async (text) => {
    const { c } = await loaded(list(...labels));
    c.searchBrand(text);
    // Hits follow the sorted groups, not the server: Kelana comes before Planet although the
    // server sent Planet first.
    expect(groups(c)).toEqual([['Search Result', ['Atlantic', 'Kelana', 'Planet']]]);
    // A search replaces the shown groups only. The letter index keeps describing the full list, so
    // "B" stays active although Bakau is not a hit.
    expect(active(c)).toEqual(['A', 'B', 'K', 'P', 'Z']);
  });

  it('no hit shows the heading alone; an emptied text shows every group again', async () => {
    const { c } = await loaded(list(...labels));
    c.searchBrand('xyz');
    expect(groups(c)).toEqual([['Search Result', []]]);
    c.searchBrand('');
    // The empty text brings back the stored grouping without another request.
    expect(groups(c).map(([title]) => title)).toEqual(['A', 'B', 'K', 'P', 'Z']);
  });

  it('the text is not trimmed', async () => {
    const { c } = await loaded(list('Planet', 'Sea Lantern'));
    c.searchBrand(' lan');
    // The leading space is part of the needle: " lan" is found inside "Sea Lantern" but not in
    // "Planet", where the letters follow a "P".
    expect(groups(c)).toEqual([['Search Result', ['Sea Lantern']]]);
  });

  // The groups are a, B, K and P, so "P" is at index 3 and "A" reaches "a" at index 0. During a
  // search the one group is titled "Search Result", which holds an "s" but no "p".
  it.each([
    ['an active key scrolls its group up', [], 'P', [[3, BRAND_SCROLL_MS]]],
    ['a lower-case group is reached by its capital', [], 'A', [[0, BRAND_SCROLL_MS]]],
    ['a letter no group has does nothing', [], 'Q', []],
    ['while searching, a letter of the heading reaches it', ['lan'], 'S', [[0, BRAND_SCROLL_MS]]],
    ['while searching, another letter does nothing', ['lan'], 'P', []],
  ])('%s', async (_case, searches, letter, expected) => {
    const { c, scrolls } = await loaded(list('atlantic', 'Bakau', 'Kelana', 'Planet'));
    for (const text of searches) c.searchBrand(text);
    c.scrollTo(letter);
    expect(scrolls).toEqual(expected);
  });
});

describe('a brand tap', () => {
  it('raises "View Brand", then logs "af_brand", then opens the brand store', async () => {
    const { c, calls } = await loaded(list('Kelana'));
    // The tapped brand is built apart from the loaded list, whose Kelana has id 101. The id 7 in
    // every recorded call shows that the tap works from its argument alone.
    c.tapBrand(Brand.fromJson({ id: 7, label: 'Kelana' }));
    expect(calls).toEqual([
      ['track', 'View Brand', { brand_name: 'Kelana' }],
      ['log', 'af_brand', { id: 7, name: 'Kelana' }],
      ['openBrand', 7, 'Kelana'],
    ]);
  });
});

describe('an index key', () => {
  it.each([
    [new AlphabetBrandModel('A', true), new AlphabetBrandModel('A', true), true],
    [new AlphabetBrandModel('A', true), new AlphabetBrandModel('A', false), false],
    [new AlphabetBrandModel('A', true), new AlphabetBrandModel('B', true), false],
  ])('%s equals %s: %s', (a, b, same) => {
    expect(a.equals(b)).toBe(same);
    // Hash codes are compared only for equal keys. Unequal keys may share a hash, so nothing is
    // claimed about them.
    if (same) expect(a.hashCode).toBe(b.hashCode);
  });

  it('reads as its value and state', () => {
    expect(String(new AlphabetBrandModel('#', false))).toBe('AlphabetBrandModel(value: #, isActive: false)');
  });
});
