/** The addresses that tell the gateway page's story; an empty value turns its rule off. */
export interface PaymentPageSettings {
  /** The store's API address (`BASE_URL`). */
  baseUrl: string;
  /** The store's web site host, when it differs from the API's. */
  storeWebHost?: string;
  gatewaySandboxOrigin: string;
  ewallet1HandoffPrefix: string;
  ewallet1AppPrefix: string;
  ewallet2WebPrefix: string;
  ewallet2AppScheme: string;
}

export type NavigationVerdict = 'finish' | 'stay' | 'load';

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

const isWeb = (url: URL) => url.protocol === 'https:' || url.protocol === 'http:';
const startsWith = (address: string, prefix: string) => prefix !== '' && address.startsWith(prefix);

/**
 * Same scheme, host and port as `prefix`, a path under its path (whole segments), and, when the
 * prefix has a query, a query that starts with it.
 */
function isUnder(url: URL, prefix: URL): boolean {
  if (url.protocol !== prefix.protocol || url.hostname !== prefix.hostname || url.port !== prefix.port) return false;
  if (prefix.search !== '') return url.pathname === prefix.pathname && url.search.startsWith(prefix.search);
  const root = prefix.pathname.replace(/\/+$/, '');
  return root === '' || url.pathname === root || url.pathname.startsWith(`${root}/`);
}

/** `isUnder` for a setting that may be empty (its rule is off) or not an address: neither parses, so neither matches. */
function isUnderSetting(url: URL, setting: string): boolean {
  const prefix = parse(setting);
  return prefix !== null && isUnder(url, prefix);
}

/** The store's web site as an origin: the host setting names a scheme or is https. */
function webHostOrigin(host: string | undefined): string | null {
  const given = host?.trim();
  if (!given) return null;
  return parse(/^[a-z][a-z0-9+.-]*:\/\//i.test(given) ? given : `https://${given}`)?.origin ?? null;
}

const FINISH_PATH = '/checkout/onepage/success';

/** The store's own finish page: one of the store's origins (scheme, host and port) and that path exactly. */
function isStoreFinishPage(url: URL, settings: PaymentPageSettings, base: URL | null): boolean {
  if (url.pathname !== FINISH_PATH && url.pathname !== `${FINISH_PATH}/`) return false;
  return (base !== null && url.origin === base.origin) || url.origin === webHostOrigin(settings.storeWebHost);
}

const SUCCESS = 'success';
const lastSegment = (path: string) =>
  path
    .split('/')
    .filter((segment) => segment !== '')
    .pop();

/**
 * The sandbox's success page: a path ending in the segment "success", in the address or in the fragment
 * the gateway's pages route by ("#/success"), or a query parameter that is exactly "success". A query
 * inside the fragment ("#/error?redirect=success") and a word inside a value ("unsuccessful") are no success.
 */
function isSandboxSuccess(url: URL): boolean {
  if (lastSegment(url.pathname) === SUCCESS) return true;
  const route = url.hash.slice(1).split('?')[0];
  if (route.startsWith('/') && lastSegment(route) === SUCCESS) return true;
  return [...url.searchParams.values()].includes(SUCCESS);
}

/**
 * What the payment web view does with a navigation of the page. Addresses are compared parsed,
 * so a store address inside a gateway page's query, a host that only starts like the sandbox's,
 * or the finish path over plain http or on another port finishes nothing.
 */
export function navigationVerdict(address: string, settings: PaymentPageSettings): NavigationVerdict {
  const url = parse(address);
  const base = parse(settings.baseUrl);
  if (url && base && isUnder(url, base)) return 'finish';
  if (startsWith(address, settings.ewallet1AppPrefix)) return 'stay';
  if (startsWith(address, settings.ewallet2AppScheme)) return 'stay';
  if (!url || !isWeb(url)) return 'stay';
  if (isStoreFinishPage(url, settings, base)) return 'finish';
  // An empty setting does not parse: its rule is off.
  const sandbox = parse(settings.gatewaySandboxOrigin);
  if (sandbox && url.origin === sandbox.origin && isSandboxSuccess(url)) return 'finish';
  return 'load';
}

/**
 * A finished page that hands the payment to an e-wallet's app. Compared parsed, as the store's
 * address is: "https://wallet.example.evil/pay" or "https://wallet.example@evil/pay" hand off nothing.
 */
export function isHandOff(address: string, settings: PaymentPageSettings): boolean {
  const url = parse(address);
  if (!url || !isWeb(url)) return false;
  return isUnderSetting(url, settings.ewallet1HandoffPrefix) || isUnderSetting(url, settings.ewallet2WebPrefix);
}

/** The gateway page the payment step may open: a web address, plain http only while the store's is. */
export function isLoadablePage(address: string, baseUrl: string): boolean {
  const url = parse(address);
  if (!url) return false;
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && parse(baseUrl)?.protocol === 'http:';
}
