/** Where the in-app web page stands: the store's addresses and the extra hosts it may show. */
export interface WebPageContext {
  /** BASE_URL without a trailing "/". */
  readonly baseUrl: string;
  /** The store's web host setting (with or without a scheme); the base address's host when absent. */
  readonly storeWebHost?: string;
  /** Further hosts the page may show (the games). */
  readonly extraHosts: readonly string[];
}

/** What the page closes with, for its opener. */
export type WebPageResult = 'nav_login' | 'nav_voucher' | 'nav_gift';

export type OpeningDecision = 'show' | 'browser' | 'drop';

export type NavigationDecision =
  | { readonly kind: 'close'; readonly result?: WebPageResult }
  | { readonly kind: 'allow' }
  | { readonly kind: 'browser' }
  | { readonly kind: 'block' };

export type AddressKind = 'spin_to_win' | 'wheel' | 'other';

function parse(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

function segmentsOf(url: URL): string[] {
  return url.pathname.split('/').map((segment) => {
    try {
      return decodeURIComponent(segment);
    } catch {
      return segment;
    }
  });
}

function hasSegment(address: string, segment: string): boolean {
  const url = parse(address);
  return url !== undefined && segmentsOf(url).includes(segment);
}

const isWeb = (url: URL) => url.protocol === 'https:' || url.protocol === 'http:';

function webHostOrigin(context: WebPageContext): URL | undefined {
  const host = context.storeWebHost?.trim();
  if (!host) return parse(context.baseUrl);
  return parse(/^[a-z][a-z0-9+.-]*:\/\//i.test(host) ? host : `https://${host}`);
}

/** The base address's host (with its port) or the web host's. */
export function isStoreHost(url: URL, context: WebPageContext): boolean {
  const base = parse(context.baseUrl);
  const web = webHostOrigin(context);
  return (base !== undefined && url.host === base.host) || (web !== undefined && url.host === web.host);
}

/**
 * The origin an extra host setting names: always https, on the default port unless the setting names
 * one ("games.example.net:8443"). A setting with a scheme, a path or anything else but a host is none.
 */
function extraHostOrigin(host: string): string | undefined {
  const url = /^[a-z0-9.-]+(:\d+)?$/i.test(host) ? parse(`https://${host}`) : undefined;
  return url?.origin;
}

const isExtraHost = (url: URL, context: WebPageContext) =>
  context.extraHosts.some((host) => extraHostOrigin(host) === url.origin);

/** https on the store's hosts or the extra ones; http only on the store's, while the base address is http itself. */
export function mayShowInApp(address: string, context: WebPageContext): boolean {
  const url = parse(address);
  if (!url || !isWeb(url)) return false;
  const baseIsHttp = parse(context.baseUrl)?.protocol === 'http:';
  if (url.protocol === 'http:' && !baseIsHttp) return false;
  return isStoreHost(url, context) || isExtraHost(url, context);
}

/** The address the page was opened with: shown, handed to the browser (and the page closes), or dropped. */
export function openingDecision(address: string, context: WebPageContext): OpeningDecision {
  if (mayShowInApp(address, context)) return 'show';
  const url = parse(address);
  return url && isWeb(url) ? 'browser' : 'drop';
}

function storeAccountAddresses(context: WebPageContext): string[] {
  const web = webHostOrigin(context);
  if (!web) return [];
  return [`${web.origin}/customer/account/`, `${web.origin}/customer/account/index/`];
}

/** A navigation inside the page: the store's pages the app has screens for close it; foreign ones go to the browser. */
export function navigationDecision(address: string, context: WebPageContext): NavigationDecision {
  const url = parse(address);
  if (!url || !isWeb(url)) return { kind: 'block' };
  // NOTE: the segment rules are the store's page names; another site's "/login" is its own page.
  if (isStoreHost(url, context)) {
    const segments = segmentsOf(url);
    if (segments.includes('home')) return { kind: 'close' };
    if (segments.includes('login')) return { kind: 'close', result: 'nav_login' };
    if (segments.includes('vouchers')) return { kind: 'close', result: 'nav_voucher' };
    if (segments.includes('gift')) return { kind: 'close', result: 'nav_gift' };
  }
  if (address === context.baseUrl || address === `${context.baseUrl}/`) return { kind: 'close' };
  if (storeAccountAddresses(context).includes(address)) return { kind: 'close', result: 'nav_login' };
  return mayShowInApp(address, context) ? { kind: 'allow' } : { kind: 'browser' };
}

/** A change of the shown address: the store's log-in page closes the page. */
export function addressChangeResult(address: string, context: WebPageContext): WebPageResult | undefined {
  return address === `${context.baseUrl}/customer/account/login` ? 'nav_login' : undefined;
}

/** The loading overlay shows until a page reports more than 99. */
export function isLoadingAt(progress: number): boolean {
  return !(progress > 99);
}

export function addressKind(address: string): AddressKind {
  if (hasSegment(address, 'zunmobile_spintowin')) return 'spin_to_win';
  if (hasSegment(address, 'webplay')) return 'wheel';
  return 'other';
}

/** The wheel game's address; the customer id only when a token and an id are both stored. */
export function wheelAddress(baseUrl: string, token: string | null, customerId: number | null): string {
  const address = `${baseUrl}/zunwof/wof/appplay`;
  return token !== null && token !== '' && customerId !== null ? `${address}?cid=${customerId}` : address;
}
