import { SectionPage } from '@/app/data/enums/section_page';
import { Brand } from '@/app/data/models/payloads/response/brand/brand';
import { ResCategoryBrowse } from '@/app/data/models/payloads/response/category/res_category_browse';

import { NavTo } from './nav_to';
import { openNamedRoute } from './open_named_route';
import { ParseMurltoIntandString } from './parse_murl';

const SECTION_KINDS: Readonly<Record<string, SectionPage>> = {
  sale: SectionPage.SALE,
  bestseller: SectionPage.BEST_SELLER,
  toppicks: SectionPage.TOP_PICKS,
  newarrival: SectionPage.NEW_ARRIVALS,
};

/** The letters of a link are its kind, its digits its id ("brand-123" is brand 123). */
export function murlKind(murl: string): string {
  return ParseMurltoIntandString.parseMurltoString(murl);
}

export function murlId(murl: string): number | null {
  const digits = murl.replace(/[^0-9]/g, '');
  return digits === '' ? null : Number(digits);
}

function isWebAddress(link: string): boolean {
  try {
    const url = new URL(link);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.host !== '';
  } catch {
    return false;
  }
}

function hasLoginSegment(link: string): boolean {
  return link
    .replace(/ext:/g, '')
    .split(/[/?#]/)
    .some((segment) => segment === 'login');
}

/**
 * Opens the screen a banner's marketing link names, titled `name`: a brand's or category's
 * product list, a product page, a curated section, the log-in, or a web page in the app. A
 * link that names nothing opens nothing.
 */
export function openMarketingLink(murl: string, name: string): void {
  if (murl === '') return;
  const kind = murlKind(murl);
  const id = murlId(murl);
  if (kind === 'brand' && id !== null) {
    void openNamedRoute('/products', { arguments: { brand: Brand.create({ id, label: name }) } });
  } else if (kind === 'product' && id !== null) {
    NavTo.productDetails(id);
  } else if (kind === 'category' && id !== null) {
    void openNamedRoute('/products', { arguments: { category: ResCategoryBrowse.create({ id, name }) } });
  } else if (SECTION_KINDS[kind]) {
    void openNamedRoute('/products', { arguments: { section: SECTION_KINDS[kind] } });
  } else if (hasLoginSegment(murl)) {
    void openNamedRoute('/login');
  } else if (isWebAddress(murl)) {
    void openNamedRoute('/webview-custom', { arguments: { url: murl } });
  }
}
