/*
 * Checks the rules that decide what the payment web view does with an address: finish, stay or
 * load, hand over to an e-wallet app, or open as the first page. Tables of addresses run against
 * one shared `settings` object, and tests that need another setting spread it into a copy, so no
 * case affects the next. Many rows differ from a matching address in a single part, such as
 * scheme, port or one path segment, to show that this part counts.
 */
import { isHandOff, isLoadablePage, navigationVerdict, type PaymentPageSettings } from './payment_page_rules';

/**
 * `baseUrl` carries a path, so the store rule covers "/store" and what lies below it, not the
 * whole host. `storeWebHost` is a bare host and is read as https. The two app prefixes are
 * compared as raw text, since they need not be web addresses, while the hand-off prefixes are
 * parsed and compared part by part.
 */
const settings: PaymentPageSettings = {
  baseUrl: 'https://shop.example/store',
  storeWebHost: 'www.shop.example',
  gatewaySandboxOrigin: 'https://app.sandbox.gateway.test',
  ewallet1HandoffPrefix: 'https://pay.wallet-one.test/handoff',
  ewallet1AppPrefix: 'intent://wallet-one',
  ewallet2WebPrefix: 'https://wallet-two.test/pay',
  ewallet2AppScheme: 'wallettwo://',
};

describe('the payment page', () => {
  // The order of the rules shows here. The store's base address is tested first, so
  // "/store/customer/account" finishes although it is no success page. "/storefront/x" does not,
  // because the path must equal "/store" or start with "/store/". "/checkout/onepage/success" on
  // the API host lies outside "/store" and finishes only through the later finish page rule.
  // Whatever is a web address and matches no rule loads.
  it.each([
    ['the store under its path', 'https://shop.example/store/checkout/onepage/success?order=5', 'finish'],
    ['the store path itself', 'https://shop.example/store', 'finish'],
    ['a sibling path of the store', 'https://shop.example/storefront/x', 'load'],
    ['the store over http', 'http://shop.example/store/x', 'load'],
    ['the store on another port', 'https://shop.example:8443/store/x', 'load'],
    ['a store page that is no success page', 'https://shop.example/store/customer/account', 'finish'],
    ['a foreign path ending in the store path', 'https://shop.example/other/store/', 'load'],
    ['a success page on the API host outside its path', 'https://shop.example/checkout/onepage/success', 'finish'],
    ['an address that does not parse', 'https://[shop.example/store', 'stay'],
    ['a store address in a gateway query', 'https://pay.gateway.test/?back=https://shop.example/store/', 'load'],
    ['the first e-wallet app intent', 'intent://wallet-one/pay#Intent;end', 'stay'],
    ['the second e-wallet app scheme', 'wallettwo://pay?id=1', 'stay'],
    ['another scheme', 'javascript:alert(1)', 'stay'],
    ['a finish page on the web host', 'https://www.shop.example/checkout/onepage/success/', 'finish'],
    ['a finish path on a foreign host', 'https://evil.test/checkout/onepage/success/', 'load'],
    ['a finish path in a foreign query', 'https://evil.test/?u=checkout/onepage/success', 'load'],
    ['the sandbox success', 'https://app.sandbox.gateway.test/snap/v2/success', 'finish'],
    ['the sandbox success in the fragment', 'https://app.sandbox.gateway.test/snap/v2/vtweb#/success', 'finish'],
    ['the sandbox without success', 'https://app.sandbox.gateway.test/snap/v2/vtweb/abc', 'load'],
    ['a host extending the sandbox host', 'https://app.sandbox.gateway.test.evil.io/success', 'load'],
    ['the sandbox host over http', 'http://app.sandbox.gateway.test/success', 'load'],
    ['a bank page', 'https://bank.test/3ds?success=0', 'load'],
  ])('%s: %s', (_name, address, verdict) => {
    expect(navigationVerdict(address, settings)).toBe(verdict);
  });

  // The finish rules by parsed address: a look-alike of a finish page, or a failure that only
  // mentions the word, must load as any page does.
  it.each([
    ['the web host finish page without its slash', 'https://www.shop.example/checkout/onepage/success', 'finish'],
    ['the web host finish page with a query', 'https://www.shop.example/checkout/onepage/success/?o=5', 'finish'],
    ['the web host finish page over http', 'http://www.shop.example/checkout/onepage/success/', 'load'],
    ['the web host finish page on another port', 'https://www.shop.example:8443/checkout/onepage/success/', 'load'],
    ['the API host finish page over http', 'http://shop.example/checkout/onepage/success', 'load'],
    ['the API host finish page on another port', 'https://shop.example:444/checkout/onepage/success', 'load'],
    ['the finish path under another path', 'https://www.shop.example/x/checkout/onepage/success', 'load'],
    ['a path that extends the finish path', 'https://www.shop.example/checkout/onepage/successful', 'load'],
    ['a path beyond the finish page', 'https://www.shop.example/checkout/onepage/success/retry', 'load'],
    ['the finish path in the fragment', 'https://www.shop.example/cart#/checkout/onepage/success', 'load'],
    [
      'the sandbox "unsuccessful" status',
      'https://app.sandbox.gateway.test/snap/v2/finish?status=unsuccessful',
      'load',
    ],
    [
      'the sandbox error route naming success',
      'https://app.sandbox.gateway.test/snap/v2/vtweb#/error?redirect=success',
      'load',
    ],
    ['the sandbox success word inside a segment', 'https://app.sandbox.gateway.test/snap/v2/unsuccessful', 'load'],
    ['the sandbox success segment before others', 'https://app.sandbox.gateway.test/success/retry', 'load'],
    ['the sandbox success word in a parameter name', 'https://app.sandbox.gateway.test/pay?success=0', 'load'],
    ['the sandbox success as part of a value', 'https://app.sandbox.gateway.test/pay?s=success,no', 'load'],
    ['the sandbox error fragment holding the word', 'https://app.sandbox.gateway.test/pay#error-success', 'load'],
    ['the sandbox success in capitals', 'https://app.sandbox.gateway.test/snap/v2/vtweb#/SUCCESS', 'load'],
    ['the sandbox on another port', 'https://app.sandbox.gateway.test:8443/snap/v2/vtweb#/success', 'load'],
    [
      'the sandbox success status',
      'https://app.sandbox.gateway.test/snap/v2/finish?transaction_status=success',
      'finish',
    ],
    [
      'the sandbox success route with its own query',
      'https://app.sandbox.gateway.test/snap/v2/vtweb#/success?id=9',
      'finish',
    ],
    ['the sandbox success route with a slash', 'https://app.sandbox.gateway.test/snap/v2/vtweb#/success/', 'finish'],
  ])('%s: %s', (_name, address, verdict) => {
    // In "#/error?redirect=success" the fragment is cut at "?" to "/error", whose last segment is
    // "error"; its query belongs to the fragment, so the address has no parameters of its own and
    // the page loads. "#/success?id=9" is cut to "/success" and finishes. "#error-success" does
    // not start with "/", and "success,no" is not exactly "success".
    expect(navigationVerdict(address, settings)).toBe(verdict);
  });

  // App prefixes given as web addresses: the page may not open those itself either.
  it.each([
    ['under the first app prefix', 'https://wallet-one.test/app/open?id=1', 'stay'],
    ['under the second app prefix', 'https://wallet-two.test/app/pay', 'stay'],
    ['a foreign address ending in an app prefix', 'https://evil.test/x?u=https://wallet-one.test/app', 'load'],
  ])('with web app prefixes, %s: %s', (_name, address, verdict) => {
    // The app prefixes are tested before the finish and load rules, so these https pages stay
    // where they would otherwise load. Only the start of the address counts: a prefix inside a
    // foreign query matches nothing.
    const web = {
      ...settings,
      ewallet1AppPrefix: 'https://wallet-one.test/app',
      ewallet2AppScheme: 'https://wallet-two.test/app',
    };
    expect(navigationVerdict(address, web)).toBe(verdict);
  });

  it('a sandbox host that itself holds "success" finishes only on a success page', () => {
    const odd = { ...settings, gatewaySandboxOrigin: 'https://pay-success.gateway.test' };
    // The word is looked for in the path, the fragment route and the query values, not in the
    // host. Here the path ends in "abc", so the page loads.
    expect(navigationVerdict('https://pay-success.gateway.test/snap/v2/vtweb/abc', odd)).toBe('load');
    expect(navigationVerdict('https://pay-success.gateway.test/snap/v2/vtweb#/success', odd)).toBe('finish');
  });

  it('empty settings turn their rules off', () => {
    // Every string starts with the empty string, so without the guard in `startsWith` an empty app
    // prefix would make the verdict "stay" for addresses that should load.
    const off = { ...settings, gatewaySandboxOrigin: '', ewallet1AppPrefix: '', ewallet2AppScheme: '' };
    expect(navigationVerdict('https://app.sandbox.gateway.test/success', off)).toBe('load');
    // Not a web address: never loaded, whatever the settings.
    expect(navigationVerdict('wallettwo://pay', off)).toBe('stay');
    expect(isHandOff('https://pay.wallet-one.test/handoff/1', { ...settings, ewallet1HandoffPrefix: '' })).toBe(false);
  });

  // URL parsing lowercases the host, so "WALLET-TWO.test" matches. In "wallet-two.test@evil" the
  // part before "@" is a user name and the host is "evil". "/payment" fails against "/pay" because
  // path segments must match whole.
  it.each([
    ['https://pay.wallet-one.test/handoff/1', true],
    ['https://wallet-two.test/pay?x=1', true],
    ['https://wallet-two.test/pay', true],
    ['https://WALLET-TWO.test/pay/123', true],
    ['https://wallet-two.test/other', false],
    ['https://evil.test/?https://wallet-two.test/pay', false],
    // A prefix that names only a host and a path: the host and port must match whole.
    ['https://wallet-two.test.evil/pay', false],
    ['https://wallet-two.test@evil/pay', false],
    ['https://wallet-two.test:8443/pay', false],
    ['http://wallet-two.test/pay', false],
    ['https://wallet-two.test/payment', false],
    ['https://pay.wallet-one.test/handoffs', false],
    ['https://[wallet-two.test/pay', false],
  ])('hand-off %s: %s', (address, expected) => {
    expect(isHandOff(address, settings)).toBe(expected);
  });

  // A query in the prefix makes the path comparison exact: "/pay/x" fails here, though a prefix
  // without a query would take it. The address's query must start with "?app=1", so further
  // parameters may follow it.
  it.each([
    ['https://wallet-two.test/pay?app=1&id=5', true],
    ['https://wallet-two.test/pay?app=2', false],
    ['https://wallet-two.test/pay/x?app=1', false],
  ])('hand-off by a prefix with a query, %s: %s', (address, expected) => {
    expect(isHandOff(address, { ...settings, ewallet2WebPrefix: 'https://wallet-two.test/pay?app=1' })).toBe(expected);
  });

  // The slashes are cut from the prefix, "/pay//" becoming "/pay", before "/pay/1" is tested
  // against "/pay/".
  it('a prefix setting with trailing slashes still takes the pages under it', () => {
    expect(
      isHandOff('https://wallet-two.test/pay/1', { ...settings, ewallet2WebPrefix: 'https://wallet-two.test/pay//' }),
    ).toBe(true);
  });

  // Without a scheme the setting does not parse, and a prefix that does not parse matches no
  // address.
  it('a prefix setting that is no address hands off nothing', () => {
    expect(isHandOff('https://wallet-two.test/pay', { ...settings, ewallet2WebPrefix: 'wallet-two.test/pay' })).toBe(
      false,
    );
  });

  // An https page loads whatever the store's address is. An http page loads only when the store's
  // own address parses and is http too, and other schemes are refused even then.
  it.each([
    ['https://pay.test/x', 'https://shop.example', true],
    ['http://pay.test/x', 'https://shop.example', false],
    ['http://pay.test/x', 'http://127.0.0.1:4000', true],
    ['javascript:alert(1)', 'http://127.0.0.1:4000', false],
    ['file:///data/page.html', 'http://127.0.0.1:4000', false],
    ['not an address', 'https://shop.example', false],
    ['http://pay.test/x', 'not an address', false],
  ])('the first page %s with the store at %s loads: %s', (address, base, expected) => {
    expect(isLoadablePage(address, base)).toBe(expected);
  });
});
