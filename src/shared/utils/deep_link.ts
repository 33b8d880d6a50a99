import { BuildConfig } from '@/app/core/config/build_config';
import { tr } from '@/app/core/i18n/translator';
import { getPorts } from '@/app/core/ports/ports';
import { SessionManager } from '@/app/core/storage/session_manager';
import { EventManagerExtension } from '@/app/core/utils/resource/event_manager_extension';
import { Nav } from '@/app/core/navigation/nav';
import { hookSlot } from '@/app/core/start/hook_slot';
import { SectionPage } from '@/app/data/enums/section_page';

import { CustomRepositorySlot } from './custom_repository_slot';
import { NavTo, pathSegmentsOf, showLinkNotFound } from './nav_to';
import { isWebAddress } from './web_address';

/** The home shell's tabs, as the links reach them. */
export interface LinkShell {
  /** Makes the tab with this translated title current. */
  setCurrentBottomNavigation(title: string): void;
  /** The explore page's tabs, when that page is up: moves to the tab at `index`. */
  animateExploreTab?(index: number): void;
}

/** Whose link it is: the app's (rule "gift" before "zunwof") or an engagement message's (the other way). */
export type LinkOrigin = 'app' | 'engagement';

interface ParsedLink {
  segments: string[];
  path: string;
  query: URLSearchParams;
}

/** The home shell open at the moment of the call, if any. */
export type LinkShellFinder = () => LinkShell | undefined;

// NOTE: start-up fills this with a look-up of the open shell, so a closed shell is never called.
const shellSlot = hookSlot<LinkShellFinder>('LinkShell');
const openShell = (): LinkShell | undefined => shellSlot.get()?.();

let subscribed = false;

function parse(link: string): ParsedLink {
  try {
    const url = new URL(link);
    return { segments: url.pathname.split('/').filter(Boolean), path: url.pathname, query: url.searchParams };
  } catch {
    const path = link.split(/[?#]/, 1)[0] ?? '';
    const query = new URLSearchParams(link.includes('?') ? link.slice(link.indexOf('?') + 1).split('#', 1)[0] : '');
    return { segments: pathSegmentsOf(link), path, query };
  }
}

const isLoggedIn = () => SessionManager.getTokenCustomer() !== null;

function loginOr(open: () => void): void {
  if (isLoggedIn()) open();
  else void Nav.toNamed('/login');
}

function showTab(titleKey: 'bottom_title_orders' | 'bottom_title_explore'): boolean {
  const shell = openShell();
  if (!shell) {
    showLinkNotFound();
    return false;
  }
  shell.setCurrentBottomNavigation(tr(titleKey));
  return true;
}

/** The web page, then the log-in screen when the page closed on the store's log-in. */
function openWebPageThenLogin(url: string): void {
  void Nav.toNamed<string, '/webview-custom'>('/webview-custom', { arguments: { url } }).then((result) => {
    if (result === 'nav_login') void Nav.toNamed('/login');
  });
}

function wheelAddress(): string {
  const address = `${BuildConfig.BASE_URL}/zunwof/wof/appplay`;
  const id = SessionManager.getCustomerId();
  return isLoggedIn() && id !== null ? `${address}?cid=${id}` : address;
}

/** BASE_URL (its own path kept) with the link's path, built by a URL parser; undefined when it would leave the store's host. */
function storePageAddress(path: string): string | undefined {
  const base = new URL(BuildConfig.BASE_URL);
  const root = base.pathname.replace(/\/+$/, '');
  // NOTE: a path of "//elsewhere/…" would otherwise make another host the page's.
  const built = new URL(`${root}${path.startsWith('/') ? path : `/${path}`}`, base);
  return built.host === base.host ? built.toString() : undefined;
}

function resolve(linkText: string): void {
  let repository;
  try {
    repository = CustomRepositorySlot.get();
  } catch (error) {
    console.warn('Links cannot be resolved yet', error);
    showLinkNotFound();
    return;
  }
  void EventManagerExtension.addEventOnce(repository.getMurl(linkText), (answer) => {
    const data = answer?.data;
    // Null, absent and "" all name nothing.
    if (!data?.murl) {
      showLinkNotFound();
      return;
    }
    if (isWebAddress(data.murl.replaceAll('ext:', ''))) openWebPageThenLogin(linkText);
    else NavTo.productMurl(data.murl, data.title ?? '');
  });
}

function flashSaleId(raw: string | null): number | undefined {
  if (raw === null) return 0;
  return /^[+-]?\d+$/.test(raw) ? Number.parseInt(raw, 10) : undefined;
}

/** The ordered rule table both kinds of links go through; the first rule that matches decides. */
export async function routeLink(link: string, origin: LinkOrigin): Promise<void> {
  if (link.trim() === '') return;
  const linkText = link.replaceAll('zunbazar://', 'https://');
  const { segments, path, query } = parse(link);
  const has = (segment: string) => segments.includes(segment);

  if (has('zunmobile_spintowin')) {
    setTimeout(() => void Nav.toNamed('/webview-custom', { arguments: { url: linkText } }), 1000);
  } else if (has('createPassword')) {
    const token = query.get('token');
    if (token !== null) void Nav.toNamed('/reset-password', { arguments: { token } });
    else void Nav.toNamed('/forgot-password');
  } else if (has('login')) {
    void Nav.toNamed(isLoggedIn() ? '/home' : '/login');
  } else if (has('cart')) {
    void Nav.toNamed('/cart');
  } else if (path.includes('sales/order/history')) {
    loginOr(() => showTab('bottom_title_orders'));
  } else if (has('wishlist')) {
    loginOr(() => void Nav.toNamed('/wishlist'));
  } else if (has('vouchers')) {
    loginOr(() => void Nav.toNamed('/voucher', { arguments: { forApply: false } }));
  } else if (has('flashsaledetails')) {
    const raw = query.get('id');
    if (origin === 'engagement') console.log(`flash sale id ${String(raw)}`);
    const brandId = flashSaleId(raw);
    if (brandId === undefined) showLinkNotFound();
    else void Nav.toNamed('/flash-sale', { arguments: { brandId } });
  } else if (has('new-arrival')) {
    void Nav.toNamed('/products', { arguments: { section: SectionPage.NEW_ARRIVALS } });
  } else if (has('store-locator')) {
    void Nav.toNamed('/near-store');
  } else if (has('webplay')) {
    void Nav.toNamed('/webview-custom', { arguments: { url: wheelAddress() } });
  } else if (has('blog')) {
    if (has('post')) {
      const url = storePageAddress(path);
      if (url === undefined) showLinkNotFound();
      else void Nav.toNamed('/webview-custom', { arguments: { url } });
    } else if (showTab('bottom_title_explore')) {
      setTimeout(() => openShell()?.animateExploreTab?.(2), 500);
    }
  } else if (origin === 'app' && has('gift')) {
    loginOr(() => void Nav.toNamed('/stamp'));
  } else if (has('zunwof')) {
    openWebPageThenLogin(linkText);
  } else if (has('gift')) {
    loginOr(() => void Nav.toNamed('/stamp'));
  } else {
    resolve(linkText);
  }
}

/** App links: the one that started the app and every later one, each routed as it comes. */
export const DeepLink = {
  /** Subscribes once per process, so a rebuilt shop page never routes a link twice. */
  async initUriLinkStream(): Promise<void> {
    if (subscribed) return;
    const links = getPorts().incomingLinks;
    try {
      links.subscribe((link) => void DeepLink.doAction(link));
      subscribed = true;
      const first = await links.initialLink();
      if (first) void DeepLink.doAction(first);
    } catch (error) {
      // NOTE: the platform could not deliver links; the app runs on without them.
      console.warn('No app links', error);
    }
  },

  doAction(link: string): Promise<void> {
    return routeLink(link, 'app');
  },

  /** A link of an engagement message (its own rule order). */
  doEngagementAction(link: string): Promise<void> {
    return routeLink(link, 'engagement');
  },

  /** Start-up only: how the links find the home shell open now. */
  setShellFinder(find: LinkShellFinder): void {
    shellSlot.set(find);
  },

  /** Tests: a new process, before start-up. */
  _reset(): void {
    subscribed = false;
    shellSlot.clear();
  },
};
