/** @jest-environment node */
import { act, render, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { BuildConfig } from '@/app/core/config/build_config';
import { Registry } from '@/app/core/di/registry';
import { AppNavigator } from '@/app/core/navigation/app_navigator';
import { Nav } from '@/app/core/navigation/nav';
import { AppNotices } from '@/app/core/navigation/notices';
import { NoticesStandIn } from '@/app/core/navigation/notices_stand_in';
import type { RouteEntry } from '@/app/core/navigation/route_entry';
import { IncomingLinksStandIn } from '@/app/core/ports/incoming_links/incoming_links_stand_in';
import { getPorts, setPorts } from '@/app/core/ports/ports';
import { SessionManager } from '@/app/core/storage/session_manager';
import { customRepositoryForTests } from '@/test_support/custom_repository_for_tests';
import { startLocalHttpServer, type LocalHttpServer } from '@/test_support/local_http_server';
import { setUpRequestWorld } from '@/test_support/network_recorder';
import { until } from '@/test_support/until';

import { CustomRepositorySlot } from './custom_repository_slot';
import { DeepLink, type LinkShell } from './deep_link';
import { doActionMoengage } from './do_action_moengage';
import { NavTo } from './nav_to';

/**
 * Path of the request that asks the back end what a link means. Tests that need an answer register
 * it under "POST" and this path.
 */
const MURL = '/rest/V1/zunm/customer/get-murl';
// The routes links open; "/stamp" stays out, as a screen not built yet.
const ROUTES = [
  '/splash',
  '/home',
  '/login',
  '/forgot-password',
  '/wishlist',
  '/products',
  '/product-detail',
  '/cart',
  '/flash-sale',
  '/voucher',
  '/near-store',
  '/webview-custom',
  '/reset-password',
];

/**
 * One server runs for the whole file; its routes and recorded requests are reset before each test.
 */
let server: LocalHttpServer;
let shown: NoticesStandIn;
/**
 * Titles of the bottom tabs the shell was asked to show, in order.
 */
let tabs: string[];
/**
 * Indexes the shell was asked to move its Explore tabs to, in order.
 */
let exploreTabs: number[];
/** The home shell the links find open; start-up's finder plays the registry's part. */
let openShell: LinkShell | undefined;

beforeAll(async () => {
  server = await startLocalHttpServer();
});
afterAll(() => server.close());

/**
 * The base URL is passed as a function because the server does not exist yet while this line runs;
 * it is started later, in beforeAll.
 */
const world = setUpRequestWorld({ baseUrl: () => server.baseUrl });

/**
 * One empty page serves every route, since the tests look only at the route name and its
 * arguments.
 */
function Stub() {
  return <View />;
}

/** Until the store has answered everything the links asked and the app has handled it. */
async function flush() {
  // Runs inside act so that screen updates caused by late answers are applied before a test looks
  // at the result.
  await act(() => server.settled());
}

beforeEach(async () => {
  server.reset();
  Registry.reset();
  // DeepLink remembers that it has subscribed to the link stream, so without this reset one test's
  // subscription would carry over to the next.
  DeepLink._reset();
  shown = new NoticesStandIn();
  AppNotices.install(shown);
  // Links that the app cannot place itself are resolved through this repository. afterEach empties
  // the slot again, and a later test empties it on purpose.
  CustomRepositorySlot.set(customRepositoryForTests());
  tabs = [];
  exploreTabs = [];
  openShell = {
    setCurrentBottomNavigation: (title) => tabs.push(title),
    animateExploreTab: (index) => exploreTabs.push(index),
  };
  // The finder reads the variable when it is called, so a test can swap or remove the shell even
  // after a link was followed.
  DeepLink.setShellFinder(() => openShell);
  const routes: RouteEntry[] = ROUTES.map((name) => ({ name, page: Stub, allowDuplicate: name === '/product-detail' }));
  // Starting on "/splash" gives follow() its sign that nothing was opened, as no link in these
  // tests leads there.
  render(<AppNavigator routes={routes} initialRoute="/splash" title="ZUN Bazar" />);
  await flush();
});
afterEach(() => {
  AppNotices.reset();
  CustomRepositorySlot.set(undefined);
});

/** Where the link led: the route on top with its arguments, or nothing. */
async function follow(link: string, via: (l: string) => Promise<void> = DeepLink.doAction) {
  await act(async () => {
    await via(link);
  });
  // The action may end before the store's answer has led to a page, so the route is read only
  // after everything has settled.
  await flush();
  const route = Nav.currentRoute;
  // The cast only satisfies the type of Nav.arguments; the arguments are those of whatever route
  // is on top. A page left open by an earlier link in the same test would be reported too, so go
  // back to "/splash" between links.
  return route === '/splash' ? undefined : { route, args: Nav.arguments(route as '/home') };
}

/**
 * Start of the web links. The app's own links use the "zunbazar:" scheme instead.
 */
const S = 'https://shop.example.test';

describe('app links', () => {
  // No row sets a token, so they all describe a guest. Path segments count whole and with their
  // case: "/login/cart" opens the log-in, while "/Cart" opens nothing. An id of "%2B12" decodes to
  // "+12" and still gives 12.
  it.each([
    ['login beats cart', `${S}/login/cart`, '/login', undefined],
    ['cart', `${S}/checkout/cart`, '/cart', undefined],
    ['segments compare whole: "Cart"', `${S}/Cart`, undefined, undefined],
    ['reset with a token', `${S}/customer/createPassword?token=abc`, '/reset-password', { token: 'abc' }],
    ['reset without a token', `${S}/customer/createPassword`, '/forgot-password', undefined],
    ['flash sale with an id', `${S}/flashsaledetails?id=12`, '/flash-sale', { brandId: 12 }],
    ['flash sale without an id', `${S}/flashsaledetails`, '/flash-sale', { brandId: 0 }],
    ['new arrivals', `${S}/new-arrival`, '/products', { section: 'NEW_ARRIVALS' }],
    ['store locator', `${S}/store-locator`, '/near-store', undefined],
    ['wheel for a guest', `${S}/webplay`, '/webview-custom', { url: `__BASE__/zunwof/wof/appplay` }],
    ['blog post', `zunbazar://shop/blog/post/7?utm=x`, '/webview-custom', { url: `__BASE__/blog/post/7` }],
    [
      'app-scheme wheel page',
      'zunbazar://shop/zunwof/wof?x=1',
      '/webview-custom',
      { url: 'https://shop/zunwof/wof?x=1' },
    ],
    ['guest order history', `${S}/sales/order/history/view/5`, '/login', undefined],
    ['guest wishlist', `${S}/wishlist`, '/login', undefined],
    ['guest vouchers', `${S}/vouchers`, '/login', undefined],
    ['guest gift', `${S}/gift`, '/login', undefined],
    ['a link without a scheme', 'checkout/cart?x=1', '/cart', undefined],
    ['a reset link without a scheme', 'customer/createPassword?token=abc#top', '/reset-password', { token: 'abc' }],
    [
      'a token without a "?" before it is no token',
      'customer/createPassword/&token=abc',
      '/forgot-password',
      undefined,
    ],
    ['a blog post without a scheme', 'blog/post/7', '/webview-custom', { url: `__BASE__/blog/post/7` }],
    ['flash sale with a signed id', `${S}/flashsaledetails?id=%2B12`, '/flash-sale', { brandId: 12 }],
  ])('%s', async (_case, link, route, args) => {
    // The table is built before the server has an address, so its rows hold the marker __BASE__,
    // replaced here in the JSON text. A row without arguments becomes null, which matches the `??
    // null` below.
    const expected = JSON.parse(JSON.stringify(args ?? null)?.replaceAll('__BASE__', server.baseUrl) ?? 'null');
    const led = await follow(link);
    expect(led?.route).toBe(route);
    if (route) expect(led?.args ?? null).toEqual(expected);
  });

  it('a logged-in customer: login goes home, order history switches the tab, wheel carries the id', async () => {
    // The token is what makes the customer count as logged in; the id is stored separately and
    // shows up only in the wheel's address.
    await SessionManager.setTokenCustomer('token');
    await SessionManager.setCustomerId(42);
    expect((await follow(`${S}/login`))?.route).toBe('/home');
    // Clears the "/home" the log-in link opened. Otherwise the next follow() would report that
    // page although order history opens none.
    act(() => Nav.offAllNamed('/splash'));
    // Order history is a tab of the home shell, so the link switches the tab and leaves the route
    // alone.
    expect(await follow(`${S}/sales/order/history`)).toBeUndefined();
    expect(tabs).toEqual(['My Orders']);
    const wheel = await follow(`${S}/webplay`);
    expect(wheel?.args).toEqual({ url: `${server.baseUrl}/zunwof/wof/appplay?cid=42` });
  });

  it.each([
    ['wishlist', `${S}/wishlist`, '/wishlist', undefined],
    ['vouchers, to look at, not to apply', `${S}/vouchers`, '/voucher', { forApply: false }],
  ])('a logged-in customer: %s', async (_case, link, route, args) => {
    await SessionManager.setTokenCustomer('token');
    const led = await follow(link);
    // These are the same links that send a guest to "/login" in the table above.
    expect(led?.route).toBe(route);
    expect(led?.args).toEqual(args);
  });

  it('wheel with a token but no customer id opens the game without "cid"', async () => {
    await SessionManager.setTokenCustomer('token');
    // The parameter is left out altogether rather than sent empty.
    expect((await follow(`${S}/webplay`))?.args).toEqual({ url: `${server.baseUrl}/zunwof/wof/appplay` });
  });

  it('the blog without a post switches to Explore, then its blog tab after 500 ms', async () => {
    await follow(`${S}/blog`);
    // This test runs on real timers, so it waits for the delayed call instead of moving a clock.
    await act(() => until(() => exploreTabs.length > 0, 'the blog tab'));
    expect(tabs).toEqual(['Explore']);
    // Index 2 is the blog tab among the Explore tabs.
    expect(exploreTabs).toEqual([2]);
  });

  describe('the blog tab moves later, whatever the shell has become', () => {
    // Done in a hook so that real timers return even when an expectation fails halfway.
    afterEach(() => jest.useRealTimers());

    const noExploreTabs = () => {
      // A shell may lack animateExploreTab, so the delayed step has to cope without it.
      openShell = { setCurrentBottomNavigation: (title) => tabs.push(title) };
    };
    const keep = () => undefined;
    // The first function of a row changes the shell before the link is followed, the second one
    // between the link and the delayed move.
    it.each<[string, () => void, () => void]>([
      ['a shell without explore tabs', noExploreTabs, keep],
      [
        'a shell gone before the tab moves',
        keep,
        () => {
          openShell = undefined;
        },
      ],
    ])('%s', async (_name, before, afterLink) => {
      before();
      // The fake clock must be in place before the link is followed, or the 500 ms timer would be
      // a real one and advancing the clock would not fire it.
      jest.useFakeTimers();
      await act(async () => {
        await DeepLink.doAction(`${S}/blog`);
      });
      afterLink();
      // Advancing the clock runs the timer's callback right here, so an error thrown by it would
      // surface in this expectation.
      expect(() => jest.advanceTimersByTime(500)).not.toThrow();
      // The switch to Explore had already happened with the link itself; only the later move is
      // dropped.
      expect(tabs).toEqual(['Explore']);
      expect(exploreTabs).toEqual([]);
    });
  });

  it('the blog without a shell opens nothing, says so, and moves no tab once a shell is back', async () => {
    openShell = undefined;
    jest.useFakeTimers();
    try {
      await act(async () => {
        await DeepLink.doAction(`${S}/blog`);
      });
      // The shell returns before the 500 ms are over. Had the link left a timer behind, it would
      // now find this shell and record an index in exploreTabs.
      openShell = {
        setCurrentBottomNavigation: (t) => tabs.push(t),
        animateExploreTab: (i) => exploreTabs.push(i),
      };
      jest.advanceTimersByTime(500);
    } finally {
      // In a finally block so that a failing link does not leave the fake clock to the tests that
      // follow.
      jest.useRealTimers();
    }
    expect(Nav.currentRoute).toBe('/splash');
    expect(shown.toasts()).toEqual(['The page you are looking for was not found']);
    expect(exploreTabs).toEqual([]);
  });

  it('spin-to-win opens the page with the link after a second', async () => {
    // Nothing is open yet when follow() returns, because the page comes a second later; the next
    // line waits for it.
    expect(await follow('zunbazar://shop/zunmobile_spintowin')).toBeUndefined();
    await act(() => until(() => Nav.currentRoute === '/webview-custom', 'the spin-to-win page'));
    // The page receives the link with "https" in place of the app's own scheme.
    expect(Nav.arguments('/webview-custom')).toEqual({ url: 'https://shop/zunmobile_spintowin' });
  });

  it.each([
    ['a web link', `${S}/blog/post/7?utm=x`],
    ['a link without a scheme', 'blog/post/7'],
  ])('a blog post of a store under a path keeps that path: %s', async (_case, link) => {
    const base = `${server.baseUrl}/id/store`;
    // Both environments get the same address, so the test does not depend on which one is active.
    BuildConfig.configure({ staging: { BASE_URL: base }, production: { BASE_URL: base } });
    // The post's path is added after "/id/store"; resolving it against the host alone would lose
    // that part. The query of the link is dropped.
    expect((await follow(link))?.args).toEqual({ url: `${base}/blog/post/7` });
  });

  it('a blog-post path that would leave the store opens nothing and says so', async () => {
    // A path starting with two slashes names a host when it is resolved against a base address, so
    // this one would point to evil.example instead of a post of the store.
    expect(await follow(`${S}//evil.example/blog/post/1`)).toBeUndefined();
    expect(shown.toasts()).toEqual(['The page you are looking for was not found']);
  });

  it.each(['12a', 'x12', ''])('a flash-sale id "%s" that is no number opens nothing and says so', async (id) => {
    // An id that is present but empty counts as unreadable, unlike a link with no id at all, which
    // opens the flash sale with brandId 0.
    expect(await follow(`${S}/flashsaledetails?id=${id}`)).toBeUndefined();
    expect(shown.toasts()).toEqual(['The page you are looking for was not found']);
  });

  it('a route whose screen is not built yet shows the toast instead of failing', async () => {
    // Without a token the gift link would stop at the log-in and not reach "/stamp", the route
    // missing from ROUTES.
    await SessionManager.setTokenCustomer('token');
    expect(await follow(`${S}/gift`)).toBeUndefined();
    expect(shown.toasts()).toEqual(['The page you are looking for was not found']);
  });

  it.each(['', '   '])('an empty link %j does nothing at all', async (link) => {
    expect(await follow(link)).toBeUndefined();
    expect(shown.toasts()).toEqual([]);
    // A blank link is not sent to the back end to be resolved either.
    expect(server.requests).toEqual([]);
  });

  it.each([
    ['an app link', DeepLink.doAction],
    ['an engagement message', doActionMoengage],
  ])('the gift link of %s asks for the stamps', async (_case, via) => {
    await SessionManager.setTokenCustomer('token');
    // "/stamp" has no screen here, so the current route cannot show where the link wanted to go;
    // the spy records the request itself and still calls the real method.
    const toNamed = jest.spyOn(Nav, 'toNamed');
    await follow(`${S}/gift`, via);
    expect(toNamed).toHaveBeenCalledWith('/stamp');
    toNamed.mockRestore();
  });

  it('the gift link of an engagement message asks a guest to log in', async () => {
    expect((await follow(`${S}/gift`, doActionMoengage))?.route).toBe('/login');
  });

  it('the game page closed without a result leaves the shopper where they were', async () => {
    expect((await follow(`${S}/zunwof/wof`))?.route).toBe('/webview-custom');
    // Closing with no result differs from closing with "nav_login", which opens the log-in page,
    // as a later test shows.
    act(() => Nav.back());
    await waitFor(() => expect(Nav.currentRoute).toBe('/splash'));
    // NOTE: a short pause proves the log-in does not open after all.
    await flush();
    expect(Nav.currentRoute).toBe('/splash');
  });

  it('a link before the links can be resolved says so', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // With the slot empty its get() throws, which is the state before start-up has plugged a
    // repository in. The link must end in the toast and not in an error.
    CustomRepositorySlot.set(undefined);
    expect(await follow(`${S}/unknown`)).toBeUndefined();
    expect(shown.toasts()).toEqual(['The page you are looking for was not found']);
    expect(server.requests).toEqual([]);
    warn.mockRestore();
  });

  it('"gift" before "zunwof" for app links, the other way for engagement messages', async () => {
    // The token is needed because the gift link sends a guest to the log-in, which would hide the
    // order being tested.
    await SessionManager.setTokenCustomer('token');
    const link = `${S}/zunwof/gift`;
    expect(await follow(link)).toBeUndefined(); // the stamps, not built here: the toast
    expect(shown.toasts()).toHaveLength(1);
    // The same link holds both words, so the result shows which one is looked for first: the
    // engagement message opens the wheel's page.
    expect((await follow(link, doActionMoengage))?.route).toBe('/webview-custom');
  });
});

describe('links the back end resolves', () => {
  // Wraps the data in the envelope of the back end's answers; null stands for an answer that
  // carries no data.
  const answer = (data: object | null) => ({ body: { data, message: '', code: 'OK' } });

  it('sends the link text and opens the marketing link it names', async () => {
    server.route(`POST ${MURL}`, answer({ murl: 'brand12', title: 'Velora' }));
    const led = await follow('zunbazar://shop/some/page');
    // The app-scheme link is sent to the back end as an "https" address.
    expect(JSON.parse(server.lastRequest().body)).toEqual({ url: 'https://shop/some/page' });
    expect(led?.route).toBe('/products');
    // The murl "brand12" supplies the id, and the title of the answer becomes the label. The cast
    // is needed because follow() types its arguments as those of "/home"; toMatchObject leaves
    // further fields of the brand open.
    expect((led?.args as unknown as { brand: { id: number; label: string } }).brand).toMatchObject({
      id: 12,
      label: 'Velora',
    });
  });

  it('a web-address answer opens the link itself in the page; its log-in result opens the log-in', async () => {
    server.route(`POST ${MURL}`, answer({ murl: 'ext:https://shop.example.test/promo', title: null }));
    const led = await follow(`${S}/x/promo`);
    // The page opens the link that was followed, not the address after "ext:" in the answer.
    expect(led).toEqual({ route: '/webview-custom', args: { url: `${S}/x/promo` } });
    // "nav_login" is the result with which the page asks for the log-in when it closes.
    act(() => Nav.back('nav_login'));
    await flush();
    expect(Nav.currentRoute).toBe('/login');
  });

  it('a marketing link without a title gives the list an empty title', async () => {
    server.route(`POST ${MURL}`, answer({ murl: 'brand12', title: null }));
    const led = await follow(`${S}/some/page`);
    // The label becomes an empty text, not null.
    expect((led?.args as unknown as { brand: { label: string } }).brand.label).toBe('');
  });

  it.each([
    ['no data', answer(null)],
    ['no murl', answer({ title: 'x' })],
    ['an empty murl', answer({ murl: '', title: 'x' })],
  ])('an answer with %s opens nothing and says so', async (_case, body) => {
    server.route(`POST ${MURL}`, body);
    expect(await follow(`${S}/unknown`)).toBeUndefined();
    // The request itself succeeded in these cases, so the request layer reports no error and the
    // link code has to tell the shopper.
    expect(shown.toasts()).toEqual(['The page you are looking for was not found']);
  });

  it.each([
    ['a refused link', { status: 400, body: { message: 'bad link' } }],
    ['an empty answer', { status: 200 }],
  ])('%s shows only the error policy toast', async (_case, reply) => {
    server.route(`POST ${MURL}`, reply);
    expect(await follow(`${S}/unknown`)).toBeUndefined();
    // Failed requests are reported by the request layer, whose toasts land in world.toasts. The
    // link's own "not found" must stay away, or the shopper would be told twice.
    expect(shown.toasts()).toEqual([]);
    expect(world.toasts).toHaveLength(1);
  });
});

describe('the link stream', () => {
  let saved: ReturnType<typeof getPorts>;
  beforeEach(() => {
    // Kept so that afterEach can put back the whole set, as some of these tests replace the
    // incoming links.
    saved = getPorts();
  });
  afterEach(() => setPorts(saved));

  it('routes the link that started the app', async () => {
    const links = new IncomingLinksStandIn(`${S}/checkout/cart`);
    // The other ports stay as they were; only the source of links is exchanged.
    setPorts({ ...saved, incomingLinks: links });
    await act(async () => {
      await DeepLink.initUriLinkStream();
    });
    // Waits for the route, as the opened page may not be on top yet when initUriLinkStream
    // returns.
    await waitFor(() => expect(Nav.currentRoute).toBe('/cart'));
    expect(links.initialLinkReads).toBe(1);
  });

  it('subscribes in a freshly started app', async () => {
    const links = new IncomingLinksStandIn();
    let fresh: typeof DeepLink | undefined;
    // The isolated registry has its own copies of both modules. The ports must therefore be set on
    // that copy before its DeepLink runs; the setPorts imported at the top would not reach it.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('@/app/core/ports/ports') as { setPorts: typeof setPorts }).setPorts({ ...saved, incomingLinks: links });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      fresh = (require('./deep_link') as { DeepLink: typeof DeepLink }).DeepLink;
    });
    await fresh?.initUriLinkStream();
    expect(links.subscriptions).toBe(1);
  });

  it('runs on when the platform cannot deliver links, and tries again on the next call', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const links = new IncomingLinksStandIn();
    // Throws on the first call only; later calls go through to the real subscribe.
    const subscribe = jest.spyOn(links, 'subscribe').mockImplementationOnce(() => {
      throw new Error('no link channel');
    });
    setPorts({ ...saved, incomingLinks: links });
    // The failure is swallowed, so start-up can await this call without a catch of its own.
    await expect(DeepLink.initUriLinkStream()).resolves.toBeUndefined();
    await DeepLink.initUriLinkStream();
    // A failed attempt must not count as subscribed: the second call tries again, and exactly one
    // listener remains.
    expect(subscribe).toHaveBeenCalledTimes(2);
    expect(links.listenerCount).toBe(1);
    warn.mockRestore();
  });

  it('subscribes once per process and routes the first link and later ones', async () => {
    const links = getPorts().incomingLinks as IncomingLinksStandIn;
    await DeepLink.initUriLinkStream();
    // The repeated call must not add a listener, or each link would be routed twice.
    await DeepLink.initUriLinkStream();
    expect(links.subscriptions).toBe(1);
    act(() => links.push(`${S}/checkout/cart`));
    await flush();
    expect(Nav.currentRoute).toBe('/cart');
    act(() => Nav.back());
    await flush();
    // One step back reaches "/splash", so the link put a single page on top of it.
    expect(Nav.currentRoute).toBe('/splash');
  });
});

describe('marketing links', () => {
  // Sends the text straight to NavTo.productMurl, past the link rules and the back end, but
  // reports the result through the same follow().
  const open = (murl: string, title = '') => follow(murl, async (m) => NavTo.productMurl(m, title));

  // The digits of a marketing link are joined to form the id and the letters left give the kind,
  // so "cat3egory4" opens category 34. An address with a log-in path opens the app's own log-in,
  // with or without "ext:"; other web addresses open in the page.
  it.each([
    ['brand12', 'Velora', '/products', { brand: { id: 12, label: 'Velora' } }],
    ['cat3egory4', 'Lips', '/products', { category: { id: 34, name: 'Lips' } }],
    ['product123', '', '/product-detail', { productId: 123 }],
    ['sale', '', '/products', { section: 'SALE' }],
    ['bestseller', '', '/products', { section: 'BEST_SELLER' }],
    ['toppicks', '', '/products', { section: 'TOP_PICKS' }],
    ['new-arrival', '', '/products', { section: 'NEW_ARRIVALS' }],
    ['ext:https://shop.example.test/cms/about', '', '/webview-custom', { url: 'https://shop.example.test/cms/about' }],
    ['https://shop.example.test/customer/login', '', '/login', undefined],
    ['ext:https://shop.example.test/login', '', '/login', undefined],
    ['https://shop.example.test/promo/june', '', '/webview-custom', { url: 'https://shop.example.test/promo/june' }],
  ])('%s opens %s', async (murl, title, route, args) => {
    const led = await open(murl, title);
    expect(led?.route).toBe(route);
    // Only rows that give arguments compare them, and toMatchObject allows fields the row does not
    // mention.
    if (args) expect(led?.args).toMatchObject(args);
  });

  // A kind without digits names nothing to open. The last two rows are numbers that cannot be held
  // exactly: 400 nines become Infinity, and 9007199254740993 would round to ...992 and so name a
  // different brand.
  it.each([
    'product',
    'brand',
    'category',
    'weird-kind',
    'zunbazar-nothing',
    'javascript:alert(1)',
    `product${'9'.repeat(400)}`,
    'brand9007199254740993',
  ])('"%s" opens nothing and says so', async (murl) => {
    expect(await open(murl)).toBeUndefined();
    expect(shown.toasts()).toEqual(['The page you are looking for was not found']);
  });

  it('an empty link opens nothing and says nothing', async () => {
    expect(await open('')).toBeUndefined();
    // An empty link counts as no link at all, so unlike the unreadable ones above it brings no
    // toast.
    expect(shown.toasts()).toEqual([]);
  });
});
