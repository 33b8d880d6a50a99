/*
 * Pins down the rules that decide what the in-app web page shows, hands to the browser, blocks or
 * closes on. Each table feeds addresses and a WebPageContext to one pure function and compares the
 * answer, so no web view is needed. The contexts at the top are shared by the groups and differ in
 * one setting at a time where a fallback or a parse failure matters. Many rows exist for the order
 * of the rules or for whole-value comparison, so a row that looks redundant often guards a
 * separate branch.
 */
import {
  addressChangeResult,
  addressKind,
  isLoadingAt,
  navigationDecision,
  openingDecision,
  type WebPageContext,
  wheelAddress,
} from './web_page_policy';

const store: WebPageContext = {
  baseUrl: 'https://shop.example.test',
  storeWebHost: 'www.shop.example.test',
  extraHosts: ['games.example.net'],
};
/**
 * An http base is what lets http store addresses show. With no storeWebHost, the web host falls
 * back to this base, port included.
 */
const local: WebPageContext = { baseUrl: 'http://127.0.0.1:8091', extraHosts: [] };
// The web host setting may carry its scheme, and a path.
const withScheme: WebPageContext = { ...store, storeWebHost: 'https://www.shop.example.test/' };
/**
 * Trimming leaves nothing, so this counts as an absent setting and falls back to the base address.
 */
const blankHost: WebPageContext = { ...local, storeWebHost: '  ' };
// Settings that do not parse: the page must decide, never throw.
const noBase: WebPageContext = { baseUrl: '', storeWebHost: 'www.shop.example.test', extraHosts: [] };
/**
 * Neither store address parses, so no host counts as the store's.
 */
const nothing: WebPageContext = { baseUrl: '', extraHosts: [] };
/**
 * It has a scheme and is parsed as it stands; the unclosed bracket makes URL throw. The base
 * address still works beside it.
 */
const badHost: WebPageContext = { ...store, storeWebHost: 'http://[bad' };
const hostWithQuery: WebPageContext = { ...store, storeWebHost: 'www.shop.example.test/?next=https://x' };

describe('opening an address in the page', () => {
  // Hosts compare whole, port included, so a longer name or port 9999 instead of 8091 does not
  // match. In the user part row the real host is example.com, since what precedes "@" is not the
  // host. Refused http and https addresses go to the browser; other schemes and text that does not
  // parse are dropped.
  it.each([
    ['the store over https', store, 'https://shop.example.test/blog/post/3', 'show'],
    ['the store web host', store, 'https://www.shop.example.test/cms/about', 'show'],
    ['an allowed game host', store, 'https://games.example.net/wheel', 'show'],
    ['the store over http while the base is https', store, 'http://shop.example.test/blog', 'browser'],
    ['a foreign https site', store, 'https://example.com/', 'browser'],
    ['a look-alike host', store, 'https://shop.example.test.evil.example/', 'browser'],
    ['a foreign host with the store as user part', store, 'https://shop.example.test@example.com/', 'browser'],
    ['the local back end over http', local, 'http://127.0.0.1:8091/zunwof/wof/appplay', 'show'],
    ['another port of the local host', local, 'http://127.0.0.1:9999/', 'browser'],
    ['a script address', store, 'javascript:alert(1)', 'drop'],
    ['a file', store, 'file:///data/data/app/databases/x', 'drop'],
    ['an intent', store, 'intent://scan#Intent;scheme=zxing;end', 'drop'],
    ['no address at all', store, 'product123', 'drop'],
    ['an empty address', store, '', 'drop'],
    ['the web host given with its scheme', withScheme, 'https://www.shop.example.test/cms/about', 'show'],
    ['a game host over http', store, 'http://games.example.net/wheel', 'browser'],
    ['a blank web host setting', blankHost, 'http://127.0.0.1:8091/cms', 'show'],
    ['the web host without a base address', noBase, 'https://www.shop.example.test/cms', 'show'],
    ['no store address at all', nothing, 'https://www.shop.example.test/cms', 'browser'],
    ['a web host setting that does not parse', badHost, 'https://example.com/', 'browser'],
    ['a web host setting with a query', hostWithQuery, 'https://www.shop.example.test/cms', 'show'],
  ])('%s', (_case, context, address, decision) => {
    expect(openingDecision(address, context)).toBe(decision);
  });
});

describe('a game host in the page', () => {
  // Built on the http base so that the general http check lets these rows through; the origin
  // comparison alone then has to refuse http game addresses. URL drops port 443 from an https
  // origin, which is why writing it out still matches.
  const games: WebPageContext = { ...local, extraHosts: ['games.example.net', 'arcade.example.net:8443'] };

  // The game hosts compare by origin: https, on the default port unless the setting names one.
  it.each([
    ['a game host', 'https://games.example.net/wheel', 'show'],
    ['a game host with its default port written out', 'https://games.example.net:443/wheel', 'show'],
    ['a game host in capitals', 'https://GAMES.example.net/wheel', 'show'],
    ['a game host on another port', 'https://games.example.net:8443/wheel', 'browser'],
    ['a game host over http, even beside a local store', 'http://games.example.net/wheel', 'browser'],
    ['a game host over http on its port 443', 'http://games.example.net:443/wheel', 'browser'],
    ['a game host set with its port', 'https://arcade.example.net:8443/spin', 'show'],
    ['a game host set with its port, on the default one', 'https://arcade.example.net/spin', 'browser'],
    ['a look-alike of a game host', 'https://games.example.net.evil.test/wheel', 'browser'],
    ['a game host as the user part', 'https://games.example.net@evil.test/wheel', 'browser'],
    ['a sub-host of a game host', 'https://x.games.example.net/wheel', 'browser'],
  ])('%s', (_case, address, decision) => {
    expect(openingDecision(address, games)).toBe(decision);
  });

  // The setting may hold just a host and an optional port. Anything else yields no origin, which
  // equals no address, so even the right game page goes to the browser.
  it.each([
    ['a scheme', 'https://games.example.net'],
    ['a path', 'games.example.net/wheel'],
    ['a user part', 'me@games.example.net'],
  ])('takes a setting with %s for no game host', (_case, host) => {
    expect(openingDecision('https://games.example.net/wheel', { ...store, extraHosts: [host] })).toBe('browser');
  });
});

describe('a navigation inside the page', () => {
  // On store hosts the segments are tried in the order home, login, vouchers, gift, wherever they
  // stand in the path: "/gift/vouchers" gives nav_voucher. The account pages match by full address
  // instead, so "/customer/account/edit/" stays open. On a game host the segment rules are
  // skipped, so its "/home" is allowed.
  it.each([
    ['home beats login', 'https://shop.example.test/home/login', { kind: 'close' }],
    ['login', 'https://shop.example.test/customer/account/login', { kind: 'close', result: 'nav_login' }],
    ['login beats vouchers', 'https://shop.example.test/login/vouchers', { kind: 'close', result: 'nav_login' }],
    ['vouchers', 'https://shop.example.test/vouchers', { kind: 'close', result: 'nav_voucher' }],
    ['vouchers beats gift', 'https://shop.example.test/gift/vouchers', { kind: 'close', result: 'nav_voucher' }],
    ['gift', 'https://www.shop.example.test/gift', { kind: 'close', result: 'nav_gift' }],
    ['segments compare whole', 'https://shop.example.test/homes/logins', { kind: 'allow' }],
    ['the store home without "/"', 'https://shop.example.test', { kind: 'close' }],
    ['the store home with "/"', 'https://shop.example.test/', { kind: 'close' }],
    ['the account page', 'https://www.shop.example.test/customer/account/', { kind: 'close', result: 'nav_login' }],
    [
      'the account index',
      'https://www.shop.example.test/customer/account/index/',
      { kind: 'close', result: 'nav_login' },
    ],
    ['the account edit page', 'https://www.shop.example.test/customer/account/edit/', { kind: 'allow' }],
    ['another store page', 'https://shop.example.test/blog/post/3', { kind: 'allow' }],
    ['a foreign "login"', 'https://example.com/login', { kind: 'browser' }],
    ['a foreign "home"', 'https://games.example.net/home', { kind: 'allow' }],
    ['a foreign page', 'https://example.com/', { kind: 'browser' }],
    ['a script address', 'javascript:void(0)', { kind: 'block' }],
    ['a phone number', 'tel:0800', { kind: 'block' }],
  ])('%s', (_case, address, decision) => {
    // toEqual treats a missing result and an undefined one alike, but a close with the wrong
    // result still fails.
    expect(navigationDecision(address, store)).toEqual(decision);
  });

  // The account addresses are built from the setting's origin, so its scheme is not doubled and
  // its trailing "/" adds no second slash.
  it.each([
    ['login', 'https://www.shop.example.test/login', { kind: 'close', result: 'nav_login' }],
    ['the account page', 'https://www.shop.example.test/customer/account/', { kind: 'close', result: 'nav_login' }],
    ['another store page', 'https://www.shop.example.test/blog/post/3', { kind: 'allow' }],
    ['a foreign page', 'https://example.com/customer/account/', { kind: 'browser' }],
  ])('with the web host given with its scheme: %s', (_case, address, decision) => {
    expect(navigationDecision(address, withScheme)).toEqual(decision);
  });

  // The path is the store's account path on a foreign host: with a setting missing or broken, it
  // must neither throw nor count as the store's.
  it.each([noBase, nothing, badHost])('decides without store addresses that parse: %j', (context) => {
    expect(navigationDecision('https://example.com/customer/account/', context)).toEqual({ kind: 'browser' });
  });

  it('the store web host defaults to the base address', () => {
    // The account address is built from the base here, so the port 8091 has to survive in it.
    expect(navigationDecision('http://127.0.0.1:8091/customer/account/', local)).toEqual({
      kind: 'close',
      result: 'nav_login',
    });
    expect(navigationDecision('http://127.0.0.1:8091/', local)).toEqual({ kind: 'close' });
    expect(navigationDecision('http://127.0.0.1:8091/customer/account/', blankHost)).toEqual({
      kind: 'close',
      result: 'nav_login',
    });
  });
});

describe('what the page watches besides navigations', () => {
  // This check wants the exact address. The second row, with its trailing "/", gives undefined
  // here, although navigationDecision would close on its "login" segment.
  it.each([
    ['https://shop.example.test/customer/account/login', 'nav_login'],
    ['https://shop.example.test/customer/account/login/', undefined],
    ['https://shop.example.test/blog', undefined],
  ])('the shown address %s closes with %s', (address, result) => {
    expect(addressChangeResult(address, store)).toBe(result);
  });

  // The limit is strict: 99 still counts as loading and 100 is the first whole number that ends
  // it.
  it.each([
    [0, true],
    [99, true],
    [100, false],
  ])('progress %d: loading %s', (progress, loading) => {
    expect(isLoadingAt(progress)).toBe(loading);
  });

  // The spin segment is tested first, so it wins when both occur. Segments are decoded before
  // comparing, so "%5F" matches "_"; one that cannot be decoded is kept raw, and the search goes
  // on to "webplay" after it. A bare "webplay" is no URL and gives 'other'.
  it.each([
    ['https://shop.example.test/zunmobile_spintowin', 'spin_to_win'],
    ['https://shop.example.test/webplay?x=1', 'wheel'],
    ['https://shop.example.test/zunmobile_spintowin/webplay', 'spin_to_win'],
    ['https://shop.example.test/webplays', 'other'],
    ['https://shop.example.test/zunmobile%5Fspintowin', 'spin_to_win'],
    ['https://shop.example.test/%E0%A4%A/webplay', 'wheel'],
    ['', 'other'],
    ['webplay', 'other'],
  ])('%j is a %s address', (address, kind) => {
    expect(addressKind(address)).toBe(kind);
  });

  // An empty token counts as none, but customer id 0 is a real id, since the id is compared with
  // null and not tested for truth.
  it.each([
    [null, null, 'https://shop.example.test/zunwof/wof/appplay'],
    ['token', null, 'https://shop.example.test/zunwof/wof/appplay'],
    [null, 42, 'https://shop.example.test/zunwof/wof/appplay'],
    ['token', 42, 'https://shop.example.test/zunwof/wof/appplay?cid=42'],
    ['', 42, 'https://shop.example.test/zunwof/wof/appplay'],
    ['token', 0, 'https://shop.example.test/zunwof/wof/appplay?cid=0'],
  ])('the wheel with token %s and customer id %s', (token, id, address) => {
    expect(wheelAddress(store.baseUrl, token, id)).toBe(address);
  });
});
