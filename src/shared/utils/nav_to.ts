import { tr } from '@/app/core/i18n/translator';
import { notices, StatusType } from '@/app/core/navigation/notices';
import { Nav } from '@/app/core/navigation/nav';
import { SectionPage } from '@/app/data/enums/section_page';
import { Brand } from '@/app/data/models/payloads/response/brand/brand';
import { ResCategoryBrowse } from '@/app/data/models/payloads/response/category/res_category_browse';

import { MurlFormatError, ParseMurltoIntandString } from './parse_murl';
import { isWebAddress } from './web_address';

const SECTIONS: Readonly<Record<string, SectionPage>> = {
  sale: SectionPage.SALE,
  bestseller: SectionPage.BEST_SELLER,
  toppicks: SectionPage.TOP_PICKS,
  newarrival: SectionPage.NEW_ARRIVALS,
};

/** A link that names something the app cannot open: said, not silently dropped. */
export function showLinkNotFound(): void {
  notices().showToast(tr('error_page_not_found'), { kind: StatusType.ERROR });
}

/** The path segments of an address; without a scheme the whole text is path, as a URI reads it. */
export function pathSegmentsOf(address: string): string[] {
  const withoutQuery = address.split(/[?#]/, 1)[0] ?? '';
  const path = /^[a-z][a-z0-9+.-]*:\/\//i.test(withoutQuery)
    ? withoutQuery.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '')
    : withoutQuery;
  return path.split('/').filter((segment) => segment !== '');
}

/** Opens the screens that marketing links and product taps name. */
export const NavTo = {
  /** Opens the screen a marketing link names; `title` names a brand or category list ("" when none). */
  productMurl(murl: string, title: string): void {
    if (murl.trim() === '') return;
    const address = murl.replaceAll('ext:', '');
    const kind = ParseMurltoIntandString.parseMurltoString(murl);
    try {
      switch (kind) {
        case 'brand': {
          const id = ParseMurltoIntandString.parseMurltoInt(murl);
          void Nav.toNamed('/products', { arguments: { brand: Brand.create({ id, label: title }) } });
          return;
        }
        case 'product':
          NavTo.productDetails(ParseMurltoIntandString.parseMurltoInt(murl));
          return;
        case 'category': {
          const id = ParseMurltoIntandString.parseMurltoInt(murl);
          void Nav.toNamed('/products', {
            arguments: { category: ResCategoryBrowse.create({ id, name: title }) },
          });
          return;
        }
      }
    } catch (error) {
      if (!(error instanceof MurlFormatError)) throw error;
      showLinkNotFound();
      return;
    }
    const section = Object.prototype.hasOwnProperty.call(SECTIONS, kind) ? SECTIONS[kind] : undefined;
    if (section !== undefined) {
      void Nav.toNamed('/products', { arguments: { section } });
      return;
    }
    if (pathSegmentsOf(address).includes('login')) {
      void Nav.toNamed('/login');
      return;
    }
    if (isWebAddress(address)) {
      void Nav.toNamed('/webview-custom', { arguments: { url: address } });
      return;
    }
    showLinkNotFound();
  },

  /** Opens a product page, also on top of another one; `productDetailResult` runs when it closes. */
  productDetails(productId: number | null, options: { productDetailResult?: () => void } = {}): void {
    const { productDetailResult } = options;
    const opens = Nav.has('/product-detail');
    void Nav.toNamed('/product-detail', { arguments: { productId }, preventDuplicates: false }).then(() => {
      if (opens) productDetailResult?.();
    });
  },
};
