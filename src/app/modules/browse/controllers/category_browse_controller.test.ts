/** @jest-environment node */
import { BuildConfig } from '@/app/core/config/build_config';
import { AppGlobals } from '@/app/core/start/app_globals';
import { Status } from '@/app/core/utils/resource/status';
import { DataFreeBanner } from '@/app/data/models/payloads/response/banner/data_free_banner';
import { ResCategoryBrowse } from '@/app/data/models/payloads/response/category/res_category_browse';
import { type LocalHttpServer, startLocalHttpServer } from '@/test_support/local_http_server';
import { setUpRequestWorld } from '@/test_support/network_recorder';
import { until } from '@/test_support/until';

import type { BrowseWorld } from './browse_world';
import { CategoryBrowseController, viewCategoryPayload } from './category_browse_controller';

const TREE = 'GET /rest/V1/categories';
const COL = 'GET /rest/en/V1/zunm/custom/free-banner/get-free-banner/browse_col_banner';
const FULL = 'GET /rest/en/V1/zunm/custom/free-banner/get-free-banner/browse_full_banner';
/**
 * `extra` is spread last, so a test can add children or override a default such as `is_active`.
 */
const node = (id: number, name: string, extra: Record<string, unknown> = {}) => ({
  id,
  name,
  is_active: true,
  ...extra,
});
/**
 * The root's own name is not in the fixed order and is never looked at; only its children become
 * top categories.
 */
const root = (...children: unknown[]) => ({ id: 2, name: 'Default Category', children_data: children });

let server: LocalHttpServer;
beforeAll(async () => {
  server = await startLocalHttpServer();
});
afterAll(() => server.close());
setUpRequestWorld({
  // Read through a function because the server does not exist yet when this call runs.
  baseUrl: () => server.baseUrl,
  currentRoute: '/home',
  beforeEach: () => {
    server.reset();
    AppGlobals.shopPref = 'NORMAL';
    BuildConfig.configure({
      staging: { BASE_URL: server.baseUrl },
      production: { BASE_URL: server.baseUrl, USERNAME_ADMIN: 'integration-bot', PASSWORD_ADMIN: 'Adm1n-Pass-Test!' },
    });
    // The category tree is requested with an admin token, so this route has to answer in each
    // test. The body is a JSON string, and its quotes are gone by the time the token is sent as a
    // header.
    server.route('POST /rest/V1/integration/admin/token', { body: '"admin-token-abcdef"' });
  },
});

/**
 * One array takes every kind of call, so tests can compare the order of an event and the
 * navigation that follows it. Categories and brands are reduced to their ids to keep the
 * expectations short.
 */
function recordingWorld() {
  const calls: [string, ...unknown[]][] = [];
  const world: BrowseWorld = {
    track: (event, payload) => calls.push(['track', event, payload]),
    log: (event, values) => calls.push(['log', event, values]),
    openCategory: (category) => calls.push(['openCategory', category.id]),
    openBrand: (brand) => calls.push(['openBrand', brand.id]),
    openLink: (murl, title) => calls.push(['openLink', murl, title]),
    openNearStore: () => calls.push(['openNearStore']),
  };
  return { world, calls };
}

const made: CategoryBrowseController[] = [];
// Closes each controller the test made and empties the array, so none is closed twice.
afterEach(() => made.splice(0).forEach((c) => c.onClose()));

/**
 * Each answer left out gets a successful default: a root without children, or a banner answer
 * without a list. A test therefore names only the part it is about, and the three requests still
 * settle.
 */
async function loaded(answers: { tree?: unknown; col?: unknown; full?: unknown } = {}) {
  server.route(TREE, { body: answers.tree ?? root() });
  server.route(COL, { body: answers.col ?? { code: 'OK' } });
  server.route(FULL, { body: answers.full ?? { code: 'OK' } });
  const { world, calls } = recordingWorld();
  const c = new CategoryBrowseController(undefined, undefined, world);
  made.push(c);
  c.onInit();
  const settled = (s: Status) => s === Status.SUCCESS || s === Status.ERROR;
  // All three requests run side by side, so waiting for just one could read the list or a flag
  // before its own answer arrived.
  await until(
    () => [c.categoryEvent, c.colBannerEvent, c.fullBannerEvent].every((e) => settled(e.result.value.status)),
    'the tree and both banners',
  );
  return { c, calls };
}

const names = (c: CategoryBrowseController) => c.listCategory.map((x) => x.name);

describe('the top categories', () => {
  // The fixed order drives the result, and the server order only decides between equal names.
  // MAKEUP 10, FRAGRANCE 11, MAKEUP 12 becomes 11, 10, 12.
  it.each([
    [
      'another server order is shown in the fixed order',
      ['MAKEUP', 'FRAGRANCE', 'HAIR CARE', 'SKINCARE'],
      ['FRAGRANCE', 'SKINCARE', 'MAKEUP', 'HAIR CARE'],
    ],
    ['a name that differs only in case is left out', ['Skincare', 'MAKEUP'], ['MAKEUP']],
    ['"GIFT & BUNDLE" is matched, "GIFT & BUNDLING" is not', ['GIFT & BUNDLING', 'GIFT & BUNDLE'], ['GIFT & BUNDLE']],
    ['names outside the order are never shown', ['PETS', 'SPECIAL BUNDLING'], ['SPECIAL BUNDLING']],
    ['a shared name adds both, in server order', ['MAKEUP', 'FRAGRANCE', 'MAKEUP'], ['FRAGRANCE', 'MAKEUP', 'MAKEUP']],
    ['none of the nine: nothing shown, nothing selected', ['PETS'], []],
  ])('%s', async (_case, server_names, shown) => {
    const { c } = await loaded({ tree: root(...server_names.map((name, i) => node(10 + i, name))) });
    expect(names(c)).toEqual(shown);
    // With nothing shown, both sides fall back to null, so the same line also checks that nothing
    // is selected.
    expect(c.selectedCategory?.name ?? null).toBe(shown[0] ?? null);
  });

  it('selects the first shown at once, without raising "View Category"', async () => {
    const { c, calls } = await loaded({ tree: root(node(11, 'SKINCARE'), node(10, 'FRAGRANCE')) });
    // SKINCARE comes first from the server, yet 10 is selected: the choice is made after the fixed
    // order is applied.
    expect(c.selectedCategory?.id).toBe(10);
    expect(calls).toEqual([]);
  });

  it('a tap on a tile selects it, then raises "View Category" for it', async () => {
    const { c, calls } = await loaded({ tree: root(node(10, 'FRAGRANCE'), node(11, 'SKINCARE')) });
    // Index 1 is SKINCARE; index 0 was already selected by the load, so the selection really
    // changes here.
    c.selectCategory(c.listCategory[1]);
    expect(c.selectedCategory?.id).toBe(11);
    expect(calls).toEqual([
      ['track', 'View Category', { category_id: 11, category_name: 'skincare', category_fullname: '' }],
    ]);
  });

  it('a failed tree is an error, asked for once and never again', async () => {
    // Set up by hand because `loaded` would register a successful answer for the tree and wait for
    // the banners as well.
    server.route(TREE, { status: 500, body: { message: 'down' } });
    const { world } = recordingWorld();
    const c = new CategoryBrowseController(undefined, undefined, world);
    made.push(c);
    c.onInit();
    await until(() => c.categoryEvent.result.value.status === Status.ERROR, 'the failed tree');
    // Nothing asks the tree again once it failed.
    await server.settled();
    expect(c.categoryEvent.result.value.status).toBe(Status.ERROR);
    expect(c.listCategory).toEqual([]);
    // Filtered by path, since the token and banner requests reach the same server.
    expect(server.requests.filter((r) => r.rawPath === '/rest/V1/categories')).toHaveLength(1);
  });

  it('sends the admin token the run asked for', async () => {
    await loaded({ tree: root(node(10, 'FRAGRANCE')) });
    const tree = server.requests.find((r) => r.rawPath === '/rest/V1/categories');
    // Compares with the token served in beforeEach, which shows that the tree request used that
    // answer.
    expect(tree?.headers['authorization']).toBe('Bearer admin-token-abcdef');
  });
});

describe('the banner flags', () => {
  // Presence of the list is what counts, not its length: [] raises the flag, while an answer
  // without `data` leaves it false.
  it.each([
    ['a list raises the flag', { data: [{ image: '/b.png' }], code: 'OK' }, true],
    ['an empty list still counts as present', { data: [], code: 'OK' }, true],
    ['no list leaves it down', { code: 'OK' }, false],
  ])('%s', async (_case, body, flag) => {
    const { c } = await loaded({ col: body, full: body });
    expect([c.isColBanner, c.isFullBanner]).toEqual([flag, flag]);
  });

  it('a failed slot leaves its flag as it was and the other slot unaffected', async () => {
    // Both slots need different statuses, which `loaded` cannot give, so the routes are registered
    // here.
    server.route(COL, { status: 500, body: { message: 'down' } });
    server.route(FULL, { body: { data: [{ image: '/b.png' }], code: 'OK' } });
    server.route(TREE, { body: root() });
    const c = new CategoryBrowseController(undefined, undefined, recordingWorld().world);
    made.push(c);
    c.onInit();
    // The two slots can finish in either order, so each is waited for separately.
    await until(() => c.colBannerEvent.result.value.status === Status.ERROR, 'the failed column banner');
    await until(() => c.isFullBanner, 'the full banner');
    // The column flag still has its starting value, false, because a failure never reaches the
    // code that sets flags.
    expect([c.isColBanner, c.isFullBanner]).toEqual([false, true]);
  });
});

describe('"View Category"', () => {
  // In the first case "Face" has two children and becomes "face/foundation/powder", while "Nails"
  // has none and adds nothing. In the third, the child without a name still gives a path, which is
  // why it begins with a slash.
  it.each([
    [
      'a child with children is written with them; a child without is left out',
      node(13, 'MAKEUP', {
        children_data: [
          node(130, 'Face', { children_data: [node(1300, 'Foundation'), node(1301, 'Powder')] }),
          node(131, 'Nails'),
        ],
      }),
      { category_id: 13, category_name: 'makeup', category_fullname: 'face/foundation/powder' },
    ],
    [
      'children without children give an empty full name',
      node(12, 'SKINCARE', { children_data: [node(120, 'Serum', { children_data: [] }), node(121, 'Toner')] }),
      { category_id: 12, category_name: 'skincare', category_fullname: '' },
    ],
    [
      'several children are joined with ", ", a missing name is ""',
      node(14, 'HAIR CARE', {
        children_data: [
          node(140, 'Shampoo', { children_data: [node(1400, 'Dry')] }),
          { id: 141, children_data: [{ id: 1410, name: 'Oil' }] },
        ],
      }),
      { category_id: 14, category_name: 'hair care', category_fullname: 'shampoo/dry, /oil' },
    ],
    ['no name and no children', { id: 9 }, { category_id: 9, category_name: '', category_fullname: '' }],
  ])('%s', (_case, json, payload) => {
    // The payload is computed from the category alone, so these cases need neither a server nor a
    // controller.
    expect(viewCategoryPayload(ResCategoryBrowse.fromJson(json))).toEqual(payload);
  });
});

describe('opening a listing and a banner', () => {
  // The categories are given as functions because the tree exists only once the test has loaded
  // it. The same call serves all three levels, so a listing can be opened from any depth.
  it.each([
    ['a top category', (c: CategoryBrowseController) => c.listCategory[0], 10, 'FRAGRANCE'],
    ['a second-level category', (c: CategoryBrowseController) => c.listCategory[0].childrenData![0]!, 100, 'Parfum'],
    [
      'a third-level category',
      (c: CategoryBrowseController) => c.listCategory[0].childrenData![0]!.childrenData![0]!,
      1000,
      'Eau de Parfum',
    ],
  ])('%s logs "af_category" before the listing opens', async (_case, pick, id, name) => {
    const tree = root(
      node(10, 'FRAGRANCE', { children_data: [node(100, 'Parfum', { children_data: [node(1000, 'Eau de Parfum')] })] }),
    );
    const { c, calls } = await loaded({ tree });
    c.navigateToProduct(pick(c));
    // Exactly these two calls are expected: opening a listing does not raise "View Category",
    // which belongs to choosing a tile.
    expect(calls).toEqual([
      ['log', 'af_category', { id, name }],
      ['openCategory', id],
    ]);
  });

  // The type is checked before the link, so the first banner's "sale" never reaches `openLink`.
  it.each([
    [
      'a store banner opens the store list and ignores its link',
      { type: 'Store Banner', murl: 'sale' },
      [['openNearStore']],
    ],
    [
      'another opens its link and title',
      { type: 'Promo', murl: 'brand/103', title: 'Glow' },
      [['openLink', 'brand/103', 'Glow']],
    ],
    ['missing link and title are passed as ""', { type: 'Promo' }, [['openLink', '', '']]],
  ])('%s', async (_case, banner, expected) => {
    // Loading makes no outside calls of its own, so the array holds just what the banner tap
    // caused.
    const { c, calls } = await loaded();
    c.openBanner(DataFreeBanner.fromJson(banner));
    expect(calls).toEqual(expected);
  });
});
