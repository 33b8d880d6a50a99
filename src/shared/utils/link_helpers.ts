import { readBuildSettings } from '@/app/core/config/build_settings';
import { BuildConfig } from '@/app/core/config/build_config';
import { tr } from '@/app/core/i18n/translator';
import { Nav } from '@/app/core/navigation/nav';
import { notices, StatusType } from '@/app/core/navigation/notices';
import { getPorts } from '@/app/core/ports/ports';
import { hookSlot } from '@/app/core/start/hook_slot';

import { ExtStringValidation } from './validator';

function hostOf(address: string): string {
  return address.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/\/+$/, '');
}

/**
 * The store's home page address ("https://" + web host + "/"), or undefined when the build
 * names no web host. The web host setting wins; in production it is the base address's host.
 */
export function storeHomePageAddress(): string | undefined {
  const webHost = readBuildSettings().storeWebHost;
  if (webHost) return `https://${hostOf(webHost)}/`;
  try {
    return `https://${hostOf(BuildConfig.BASE_URL)}/`;
  } catch {
    return undefined;
  }
}

function isStoreHomePage(link: string | null | undefined): boolean {
  const home = storeHomePageAddress();
  return home !== undefined && link === home;
}

function showErrorToast(): void {
  notices().showToast(tr('error_default'), { kind: StatusType.ERROR });
}

/**
 * Opens a brand-cover link inside the app: the store's home page goes back to "/home", any
 * other link opens the in-app web page (with "zunbazar://" made "https://"). An absent,
 * empty or "null" link does nothing. Always completes with true; failures show the error toast.
 */
export async function openLink(link: string | null | undefined): Promise<boolean> {
  try {
    if (isStoreHomePage(link)) {
      Nav.offAllNamed('/home');
      return true;
    }
    const url = ExtStringValidation.validateString(link).replaceAll('zunbazar://', 'https://');
    // NOTE: nothing to show for a link the back end left out; an empty web page helps no one.
    if (url === '') return true;
    void Nav.toNamed('/webview-custom', { arguments: { url } });
  } catch {
    showErrorToast();
  }
  return true;
}

/** Where a tapped link in a page of ours may lead; anything else opens nothing. */
export type BlogLinkTarget =
  { kind: 'home' } | { kind: 'app'; link: string } | { kind: 'outside'; link: string } | { kind: 'refused' };

function sameAddress(a: URL, b: string): boolean {
  try {
    const other = new URL(b);
    const path = (u: URL) => u.pathname.replace(/\/+$/, '');
    return a.protocol === other.protocol && a.host === other.host && path(a) === path(other) && a.search === '';
  } catch {
    return false;
  }
}

/**
 * Reads a tapped link: a relative one against the store's base address; the store's home page
 * goes to "/home", the app's own "zunbazar://" links to the link router; only web, mail and
 * phone addresses go to another app. Script, intent, file and data addresses, and empty or
 * unreadable ones, are refused.
 */
export function blogLinkTarget(link: string): BlogLinkTarget {
  const text = link.trim();
  if (text === '') return { kind: 'refused' };
  let url: URL;
  try {
    url = new URL(text, BuildConfig.BASE_URL);
  } catch {
    return { kind: 'refused' };
  }
  const scheme = url.protocol.toLowerCase();
  if (scheme === 'zunbazar:') return { kind: 'app', link: text };
  if (scheme === 'http:' || scheme === 'https:') {
    const home = storeHomePageAddress();
    if (home !== undefined && sameAddress(url, home)) return { kind: 'home' };
    return { kind: 'outside', link: url.href };
  }
  if (scheme === 'mailto:' || scheme === 'tel:') return { kind: 'outside', link: text };
  return { kind: 'refused' };
}

/** The link router that "zunbazar://" links in pages go to; start-up plugs it in. */
export const AppLinkRouter = hookSlot<(link: string) => void>('AppLinkRouter');

export function setAppLinkRouter(route: ((link: string) => void) | undefined): void {
  if (route) AppLinkRouter.set(route);
  else AppLinkRouter.clear();
}

/** A link tapped in the about, FAQ, policy and terms pages and in blog articles. */
export async function printUrlBlog(link: string): Promise<void> {
  try {
    const target = blogLinkTarget(link);
    switch (target.kind) {
      case 'home':
        Nav.offAllNamed('/home');
        return;
      case 'app':
        {
          const route = AppLinkRouter.get();
          if (route) route(target.link);
          else showErrorToast();
        }
        return;
      case 'outside':
        void toLaunchUrl(target.link);
        return;
      default:
        showErrorToast();
    }
  } catch {
    showErrorToast();
  }
}

/** Opens a link in another app (browser, phone, chat) when one can; else the error toast. */
export async function toLaunchUrl(link: string): Promise<void> {
  try {
    const { linkOpener } = getPorts();
    if (link !== '' && (await linkOpener.canOpen(link))) {
      await linkOpener.open(link);
    } else {
      showErrorToast();
    }
  } catch {
    showErrorToast();
  }
}

const COURIER_LOGOS: readonly (readonly [string, string])[] = [
  ['sicepat', 'assets/images/sicepat_logo.png'],
  ['j&t', 'assets/images/jnt_logo.png'],
  ['ninja', 'assets/images/ninja_logo.png'],
  ['grab', 'assets/images/grab_logo.png'],
  ['jne', 'assets/images/jne_logo.png'],
  ['gosend', 'assets/images/gosend_logo.png'],
];

export const SHIPPING_FALLBACK_LOGO = 'assets/images/box.png';

/** The courier's logo by the first of its known names the courier name contains. */
export function getLogoShipping(courierName: string): string {
  const name = courierName.toLowerCase();
  return COURIER_LOGOS.find(([word]) => name.includes(word))?.[1] ?? SHIPPING_FALLBACK_LOGO;
}
