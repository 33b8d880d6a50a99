/** @jest-environment node */
import { BuildConfig } from '@/app/core/config/build_config';
import { WarmAnswers } from '@/app/core/network/warm_answers';
import type { EngagementStandIn } from '@/app/core/ports/engagement/engagement_stand_in';
import { IncomingLinksStandIn } from '@/app/core/ports/incoming_links/incoming_links_stand_in';
import { getPorts, setPorts } from '@/app/core/ports/ports';
import { AppGlobals } from '@/app/core/start/app_globals';
import { Status } from '@/app/core/utils/resource/status';
import { SectionBanner } from '@/app/data/enums/section_banner';
import { SectionPage } from '@/app/data/enums/section_page';
import { ResHomeVideo } from '@/app/data/models/payloads/response/banner/res_home_video';
import { Brand } from '@/app/data/models/payloads/response/brand/brand';
import { ResCategoryBrowse } from '@/app/data/models/payloads/response/category/res_category_browse';
import { DeepLink } from '@/shared/utils/deep_link';
import { type LocalHttpServer, startLocalHttpServer } from '@/test_support/local_http_server';
import { setUpRequestWorld } from '@/test_support/network_recorder';
import { until } from '@/test_support/until';

import { appShopWorld, orderedCategories, ShopController, type ShopWorld, warmShopRequests } from './shop_controller';

/**
 * Serves the flash sale and all three section rows; the sections share one path and differ only in
 * their query.
 */
const PAGE = {
  data: { list: [{ type: 'simple', sku: 'WRD-LB-01', name: 'Lip Balm' }], total: 1 },
  code: 'OK',
  message: '',
};
const VIDEO = { data: { url: 'https://video.example/watch?v=abc', title: 'Glow' }, code: 'OK', message: '' };
/**
 * Ids count up from 10 by position, so tree('MAKEUP', 'SKINCARE') gives 10 and 11, and a repeated
 * name still gets an id of its own.
 */
const tree = (...names: string[]) => ({
  id: 1,
  name: 'Root',
  children_data: names.map((name, i) => ({ id: 10 + i, name })),
});

/**
 * Keys are method and path without the query, so one entry answers both stores. The category names
 * are out of tile order and include PETS, which CATEGORY_ORDER lacks, so sorting and filtering
 * both show in the results.
 */
const ANSWERS: Record<string, unknown> = {
  'GET /rest/V1/zunm/custom/get-current-flash-sale': PAGE,
  'GET /rest/en/V1/zunm/banner-top-list': [{ image: 'https://cdn.example/b1.png', murl: 'sale', title: 'Sale' }],
  'GET /rest/en/V1/zunm/custom/product/get-product-paging': PAGE,
  'GET /rest/V1/zunm/custom/get-home-video': VIDEO,
  'GET /rest/V1/zunm/custom/get-zun-exclusive': { code: 'OK', message: '' },
  'POST /rest/V1/integration/admin/token': '"admin-token-abcdef"',
  'GET /rest/V1/categories': tree('MAKEUP', 'SKINCARE', 'PETS', 'FRAGRANCE'),
  'GET /rest/V1/zunm/custom/get-promo-banner': { code: 'OK', message: '' },
  'GET /rest/en/V1/zunm/custom/product/get-brand-paging': { data: { list: [], total: 0 }, code: 'OK', message: '' },
};
/**
 * Written out instead of derived through sectionBannerKey, so a changed key mapping makes the slot
 * assertion fail.
 */
const SLOT_KEYS = [
  'home_luxury_main_banner',
  'home_luxury_square_banner',
  'free_banner_1',
  'free_banner_2',
  'store_banner',
  'luxury_banner',
];

let server: LocalHttpServer;
beforeAll(async () => {
  server = await startLocalHttpServer();
});
afterAll(() => server.close());

/**
 * Overrides are spread last and replace the default answer under the same key.
 */
function routeEverything(overrides: Record<string, unknown> = {}) {
  for (const [key, body] of Object.entries({ ...ANSWERS, ...overrides })) server.route(key, { body });
  for (const key of SLOT_KEYS) {
    server.route(`GET /rest/en/V1/zunm/custom/free-banner/get-free-banner/${key}`, { body: { data: [], code: 'OK' } });
  }
}

setUpRequestWorld({
  // A function, because server is assigned in beforeAll, which runs after this call.
  baseUrl: () => server.baseUrl,
  currentRoute: '/home',
  beforeEach: () => {
    server.reset();
    // The store preference is global; without this, a test that picks EXCLUSIVE would change the
    // requests and events of the tests after it.
    AppGlobals.shopPref = 'NORMAL';
    // Both environments point at the local server, so requests end there whichever one is in
    // force.
    BuildConfig.configure({
      staging: { BASE_URL: server.baseUrl },
      production: { BASE_URL: server.baseUrl, USERNAME_ADMIN: 'integration-bot', PASSWORD_ADMIN: 'Adm1n-Pass-Test!' },
    });
  },
});

/**
 * Records what the controller asks of the app instead of doing it. Listings, the store list, the
 * browse tab, app links and in-app messages share the routes list, so their relative order can be
 * asserted.
 */
function recordingWorld() {
  const tracked: [string, Record<string, unknown> | undefined][] = [];
  const opened: [string, string][] = [];
  const routes: [string, unknown][] = [];
  const world: ShopWorld = {
    track: (event, payload) => tracked.push([event, payload]),
    openLink: (murl, name) => opened.push([murl, name]),
    // Knows brand 123 alone; another id, such as 7 from "brand/7", gives the empty name.
    brandName: async (id) => (id === 123 ? 'Glow Lab' : ''),
    openProducts: (args) => routes.push(['/products', args]),
    openNearStore: () => routes.push(['/near-store', undefined]),
    showBrowseTab: () => routes.push(['browse-tab', undefined]),
    // The entry is pushed before the promise resolves, so it is there even if the controller
    // closes while onReady is still waiting.
    listenToLinks: async () => void routes.push(['links', undefined]),
    openInApp: () => routes.push(['in-app', undefined]),
  };
  return { world, tracked, opened, routes };
}

const made: ShopController[] = [];
// splice(0) empties the list while handing over its controllers, so a later test does not close
// them again.
afterEach(() => made.splice(0).forEach((c) => c.onClose()));
function shop(world = recordingWorld().world) {
  // undefined selects the default repositories: requests really travel to the local server, and
  // the world is the one part replaced.
  const controller = new ShopController(undefined, undefined, undefined, world);
  made.push(controller);
  return controller;
}

/**
 * Rebuilt from the server's log on each call, so an earlier result stays a snapshot that later
 * requests do not change.
 */
const seen = () => server.requests.map((r) => `${r.method} ${r.rawPath}${r.rawQuery ? `?${r.rawQuery}` : ''}`);

describe('the shop page after its requests went out at launch', () => {
  it.each(['NORMAL', 'EXCLUSIVE'] as const)(
    'in the %s store takes every early answer and asks again only for what was not sent early',
    async (pref) => {
      AppGlobals.shopPref = pref;
      routeEverything();
      // Plays the launch step, before any controller exists. warmShopRequests makes 14 calls in
      // the NORMAL store: flash sale, top banners, three sections, video, exclusive collection,
      // six slots and promo banners. EXCLUSIVE adds the brands, which makes 15.
      const warmth = WarmAnswers.warm(() => warmShopRequests(new AbortController().signal));
      await server.settled();
      const early = seen();
      // The category tree is the block that needs a POST for its token, and it is not sent early.
      expect(early.some((line) => line.startsWith('POST'))).toBe(false);
      expect(WarmAnswers.size).toBe(early.length);
      const controller = shop();
      await controller.init();
      await server.settled();
      // Zero means the page asked for exactly what was sent early. An answer left over would point
      // to a launch request that differs from the page's own.
      expect(WarmAnswers.size).toBe(0);
      // Only the category tree, which needs an admin token first, went out after the early ones.
      expect(seen().slice(early.length)).toEqual(['POST /rest/V1/integration/admin/token', 'GET /rest/V1/categories']);
      expect(controller.newArrivalEvent.result.value.status).toBe(Status.SUCCESS);
      expect(controller.homeVideo?.data?.title).toBe('Glow');
      warmth.drop();
    },
  );
});

describe('loading the shop page', () => {
  it.each([
    ['NORMAL', 'all'],
    ['EXCLUSIVE', 'luxury'],
  ] as const)('in the %s store sends storeType %s on the catalogue requests only', async (pref, storeType) => {
    AppGlobals.shopPref = pref;
    routeEverything();
    // init resolves once the exclusive collection has answered, while slots, categories and promo
    // banners are still on their way; the log is complete only after the server settles.
    await shop().init();
    await server.settled();
    const withType = seen().filter((line) => line.includes('storeType='));
    // The value must end the line or be followed by "&"; a plain substring check would let a
    // longer value that starts with "all" pass as "all".
    expect(
      withType.every((line) => line.endsWith(`storeType=${storeType}`) || line.includes(`storeType=${storeType}&`)),
    ).toBe(true);
    const catalogue = [
      '/get-current-flash-sale',
      '/banner-top-list',
      '/get-product-paging',
      '/get-zun-exclusive',
      '/get-promo-banner',
    ];
    for (const path of catalogue) {
      expect(
        seen()
          .filter((line) => line.includes(path))
          .every((line) => line.includes('storeType=')),
      ).toBe(true);
    }
    for (const path of ['/free-banner/', '/get-home-video', '/categories']) {
      const lines = seen().filter((line) => line.includes(path));
      // Needed because some() on an empty list is false, so the next check would also pass if the
      // request had never been sent.
      expect(lines.length).toBeGreaterThan(0);
      expect(lines.some((line) => line.includes('storeType'))).toBe(false);
    }
    // NOTE: the luxury brands are the luxury store's only.
    expect(seen().filter((line) => line.includes('get-brand-paging'))).toEqual(
      pref === 'EXCLUSIVE' ? ['GET /rest/en/V1/zunm/custom/product/get-brand-paging?storeType=luxury'] : [],
    );
  });

  it('asks each section for page 1 of 10 products of category 2, into its own slot', async () => {
    routeEverything();
    const controller = shop();
    await controller.init();
    const sections = seen().filter((line) => line.includes('get-product-paging'));
    // The order is fixed because initData starts the section requests one after another, before it
    // first waits for the video.
    expect(sections.map((line) => new URLSearchParams(line.split('?')[1]).get('section'))).toEqual([
      'new-arrival',
      'best-seller',
      'top-picks',
    ]);
    // The controller passes category, page and section to the repository but no page size, so the
    // 10 checked here is the repository's own value.
    for (const line of sections) {
      const query = new URLSearchParams(line.split('?')[1]);
      expect([query.get('categoryId'), query.get('pageNum'), query.get('pageSize')]).toEqual(['2', '1', '10']);
    }
    // initData starts the section loads without awaiting them, so their states may still be
    // loading when init resolves.
    await server.settled();
    for (const page of [SectionPage.NEW_ARRIVALS, SectionPage.BEST_SELLER, SectionPage.TOP_PICKS]) {
      expect(controller.sectionEvent(page)?.result.value.status).toBe(Status.SUCCESS);
    }
  });

  it('starts the banner slots, categories and promo banners only after the video and the exclusive collection answered', async () => {
    routeEverything();
    // The "!" is needed because the assignment happens inside the Promise callback. That callback
    // runs at once, so answerVideo is set before it is called.
    let answerVideo!: () => void;
    const videoHeld = new Promise<void>((resolve) => (answerVideo = resolve));
    server.route('GET /rest/V1/zunm/custom/get-home-video', async () => {
      await videoHeld;
      return { body: VIDEO };
    });
    // The delay keeps the exclusive request open for a while, so a slot, category or promo request
    // started too early would have time to appear.
    server.route('GET /rest/V1/zunm/custom/get-zun-exclusive', { body: { code: 'OK' }, delayMs: 80 });
    const controller = shop();
    // Not awaited, since it cannot finish before answerVideo is called further down.
    const loading = controller.initData();
    await until(() => seen().some((line) => line.includes('get-home-video')), 'the video request');
    // The 1 allows for the video request, which stays open on purpose; the others must finish
    // before the log is checked.
    await server.settled('the requests beside the held video', 1);
    expect(seen().some((line) => line.includes('get-zun-exclusive'))).toBe(false);
    expect(controller.isLoadingVideo).toBe(true);
    answerVideo();
    await loading;
    const lines = seen();
    const exclusive = lines.findIndex((line) => line.includes('get-zun-exclusive'));
    // Collects requests of the last step that were logged before the exclusive one; the list has
    // to be empty.
    const later = lines.filter((line, i) => i < exclusive && /free-banner|admin\/token|promo-banner/.test(line));
    expect(later).toEqual([]);
    expect(controller.homeVideo?.data?.title).toBe('Glow');
    expect(controller.isLoadingVideo).toBe(false);
    await server.settled();
    // The last path segment is the slot key. Both sides are sorted because the slot requests run
    // side by side and may arrive in any order.
    expect(
      seen()
        .filter((line) => line.includes('/free-banner/'))
        .map((line) => line.split('/').pop())
        .sort(),
    ).toEqual([...SLOT_KEYS].sort());
  });

  it('keeps the earlier video when a refresh of it fails', async () => {
    routeEverything();
    const controller = shop();
    await controller.init();
    server.route('GET /rest/V1/zunm/custom/get-home-video', { status: 500, body: { message: 'down' } });
    // initData and not init, which would call observe again and add a second category listener.
    await controller.initData();
    // The failed answer carries no video, so setVideo clears the loading flag and leaves homeVideo
    // as it was.
    expect(controller.homeVideo?.data?.title).toBe('Glow');
    expect(controller.isLoadingVideo).toBe(false);
  });
});

describe('a broken exclusive answer', () => {
  it('leaves the collection empty and the video shown', async () => {
    // The JSON is cut short, so it cannot be parsed. The collection then stays undefined, while
    // the video, stored one step earlier, is unaffected.
    routeEverything({ 'GET /rest/V1/zunm/custom/get-zun-exclusive': '{"data": {"list": [' });
    const controller = shop();
    await controller.init();
    expect(controller.zunExclusive).toBeUndefined();
    expect(controller.isLoadingExclusive).toBe(false);
    expect(controller.homeVideo?.data?.title).toBe('Glow');
  });
});

describe('category tiles', () => {
  it('follow the fixed order, leave out other names and keep a repeated name twice', () => {
    // The ids run from 10 to 15. FRAGRANCE (13) and SKINCARE (11) come first, then both MAKEUP
    // entries (10 and 14) in tree order. PETS is not in the fixed list, and "Makeup" fails the
    // exact, case-sensitive match.
    const root = ResCategoryBrowse.fromJson(tree('MAKEUP', 'SKINCARE', 'PETS', 'FRAGRANCE', 'MAKEUP', 'Makeup'));
    expect(orderedCategories(root).map((c) => c.name)).toEqual(['FRAGRANCE', 'SKINCARE', 'MAKEUP', 'MAKEUP']);
  });

  it('are not doubled by a refresh', async () => {
    routeEverything();
    const controller = shop();
    // init, because it subscribes the listener that fills listCategory; initData alone would load
    // the tree but leave the tiles empty.
    await controller.init();
    await server.settled();
    expect(controller.listCategory.map((c) => c.name)).toEqual(['FRAGRANCE', 'SKINCARE', 'MAKEUP']);
    await controller.initData();
    await server.settled();
    expect(controller.listCategory.map((c) => c.name)).toEqual(['FRAGRANCE', 'SKINCARE', 'MAKEUP']);
  });
});

describe('taps', () => {
  it.each([
    ['NORMAL', SectionPage.NEW_ARRIVALS, ['New Arrivals Click']],
    ['NORMAL', SectionPage.BEST_SELLER, []],
    ['NORMAL', SectionPage.TOP_PICKS, ['Top Picks Click']],
    ['EXCLUSIVE', SectionPage.NEW_ARRIVALS, []],
    ['EXCLUSIVE', SectionPage.TOP_PICKS, []],
  ] as const)('view all in the %s store on %s raises %j', (pref, section, events) => {
    AppGlobals.shopPref = pref;
    const { world, tracked } = recordingWorld();
    // viewAll navigates through Nav and not through the world, so the recorder sees just the
    // events.
    shop(world).viewAll(section);
    expect(tracked.map(([event]) => event)).toEqual(events);
  });

  it.each([
    ['a brand link: named by the brand box', { murl: 'brand/123', title: 'Week' }, 'Glow Lab'],
    ['a link without digits: its title', { murl: 'sale', title: 'Big sale' }, 'Big sale'],
    ['a "null" title without digits: the empty name', { murl: 'sale', title: 'null' }, ''],
    ['a product link without a title: "products"', { murl: 'product-9', title: null }, 'Products'],
  ])('a top banner with %s', async (_case, banner, name) => {
    const { world, tracked, opened } = recordingWorld();
    // "brand/123" has digits and the brand prefix, so the looked-up name beats the title "Week".
    // "sale" has no digits and uses its validated title, where "null" becomes empty. "product-9"
    // has digits but no brand prefix, so its missing title falls back to the translated
    // "Products".
    await shop(world).openTopBanner(banner);
    expect(opened).toEqual([[banner.murl, name]]);
    // A null title is sent as undefined. The banner type is "home" because the setup put the store
    // back to NORMAL.
    expect(tracked).toEqual([
      ['Banner Click', { title: banner.title ?? undefined, url: banner.murl, banner_type: 'home' }],
    ]);
  });

  it('a top banner without a link does nothing', async () => {
    const { world, tracked, opened } = recordingWorld();
    await shop(world).openTopBanner({ title: 'x', murl: null });
    expect([tracked, opened]).toEqual([[], []]);
  });

  it.each([
    ['a brand link: named by the brand box', 'brand/123', [['brand/123', 'Glow Lab']]],
    ['an unknown brand: the empty name', 'brand/7', [['brand/7', '']]],
    ['the sale section', 'sale', [['sale', 'Products']]],
    ['the best sellers', 'bestseller', [['bestseller', 'Products']]],
    ['a web address', 'https://promo.example.test/1', [['https://promo.example.test/1', 'Products']]],
    ['an empty link: nothing', '', []],
    ['no link: nothing', undefined, []],
  ])('a promotion banner with %s raises no event', async (_case, murl, opened) => {
    const recorded = recordingWorld();
    // Unlike the other banner taps, this one also ignores an empty link, since it tests for any
    // falsy value. The web address contains a digit, but its prefix is not "brand", so it is named
    // "Products".
    await shop(recorded.world).openPromoBanner({ murl });
    expect(recorded.opened).toEqual(opened);
    expect(recorded.tracked).toEqual([]);
  });

  it('a slot banner raises its event before opening its link; the store banner opens the store list', () => {
    const { world, tracked, opened, routes } = recordingWorld();
    const controller = shop(world);
    controller.openSlotBanner(SectionBanner.BANNER2, { title: 'Two', murl: 'sale' });
    controller.openSlotBanner(SectionBanner.STORE_BANNER, { title: 'Stores', murl: 'sale', type: 'Store Banner' });
    expect(tracked).toEqual([
      ['Banner Click', { banner_type: 'sale' }],
      ['Banner Click', { title: 'Stores', url: 'sale', type: 'sale' }],
    ]);
    // The store banner's link "sale" appears in its event but is not opened, because its tap leads
    // to a route.
    expect(opened).toEqual([['sale', 'Two']]);
    expect(routes).toEqual([['/near-store', undefined]]);
  });

  it.each([
    [
      'a category opens its listing under its capitalised name',
      { id: 14, name: 'GIFT & BUNDLING' },
      14,
      'Gift & Bundling',
    ],
    ['a category without id opens nothing', { name: 'MAKEUP' }, null, null],
  ])('%s', (_case, json, id, name) => {
    const { world, routes } = recordingWorld();
    shop(world).openCategory(ResCategoryBrowse.fromJson(json));
    // The controller passes on a new category built from the id and the capitalised name, so the
    // listing gets "Gift & Bundling" and not the tree's own object.
    expect(routes.map(([route, args]) => [route, (args as { category: ResCategoryBrowse }).category])).toEqual(
      id === null ? [] : [['/products', expect.objectContaining({ id, name })]],
    );
  });

  it.each([
    ['with a link: opened under its title', { url: 'u', murl: 'brand/123', title: 'Glow' }, [['brand/123', 'Glow']]],
    ['without a title: named "-"', { url: 'u', murl: 'sale' }, [['sale', '-']]],
    ['without a link: nothing', { url: 'u', title: 'Glow' }, []],
  ])('"View Product" under the video %s', (_case, data, opened) => {
    const recorded = recordingWorld();
    const controller = shop(recorded.world);
    // Set directly, since openVideoProduct reads just this field and needs no request.
    controller.homeVideo = ResHomeVideo.fromJson({ data });
    controller.openVideoProduct();
    expect(recorded.opened).toEqual(opened);
    expect(recorded.tracked).toEqual([]);
  });

  it.each([
    ['with a link: opened under its title', { murl: 'brand/123', title: 'Rare' }, [['brand/123', 'Rare']]],
    ['without a link: nothing', { title: 'Rare' }, []],
  ])('"Shop Now" of an exclusive card %s', (_case, card, opened) => {
    const recorded = recordingWorld();
    // A card without a title would open under the empty name, whereas the video falls back to "-".
    shop(recorded.world).openExclusive(card);
    expect(recorded.opened).toEqual(opened);
  });

  it('a brand tile opens the listing of that brand', () => {
    const { world, routes, tracked } = recordingWorld();
    shop(world).openBrand(Brand.fromJson({ id: 7, label: 'Maison Sept', logo: 'x.png' }));
    // openBrand copies id and label into a new brand; the logo is not passed along.
    expect(routes).toEqual([['/products', { brand: expect.objectContaining({ id: 7, label: 'Maison Sept' }) }]]);
    expect(tracked).toEqual([]);
  });
});

describe('the shop page starting', () => {
  // The link subscription is made once per process, so without the reset it would carry over into
  // the next test.
  afterEach(() => DeepLink._reset());

  it('reads the starting app link and subscribes once for two pages, each asking for in-app messages', async () => {
    routeEverything();
    const links = new IncomingLinksStandIn('https://www.zunbazar.test/customer/account/createPassword/?token=t1');
    // Spreads the current ports so that incomingLinks is the one port replaced and the engagement
    // port read below stays in use.
    setPorts({ ...getPorts(), incomingLinks: links });
    const engagement = getPorts().engagement as EngagementStandIn;
    // Uses the app's own world, so the calls pass through DeepLink and AppMoengage down to the
    // ports. Two controllers act as two pages: the second adds no subscription but does ask for
    // messages again.
    await shop(appShopWorld).onReady();
    await shop(appShopWorld).onReady();
    await server.settled();
    expect([links.subscriptions, links.initialLinkReads]).toEqual([1, 1]);
    expect(engagement.ops.filter((op) => op === 'showInApp')).toHaveLength(2);
  });
});

describe('once the page shows', () => {
  it('starts routing the app links, then asks for the in-app messages', async () => {
    const { world, routes } = recordingWorld();
    await shop(world).onReady();
    expect(routes).toEqual([
      ['links', undefined],
      ['in-app', undefined],
    ]);
  });
  it('a page that closed while the links started asks for no in-app messages', async () => {
    const { world, routes } = recordingWorld();
    const controller = shop(world);
    // Runs up to the await on listenToLinks, so "links" is already recorded when the next line
    // closes the controller. onReady then resumes, finds it closed and skips the in-app call. The
    // afterEach closes this controller once more, so onClose has to tolerate a second call.
    const ready = controller.onReady();
    controller.onClose();
    await ready;
    expect(routes).toEqual([['links', undefined]]);
  });
});
