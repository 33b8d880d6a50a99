import { AppMoengage } from '@/app/core/ports/engagement/app_moengage';
import { Analytics } from '@/app/core/utils/analytics/analytics';
import { Nav } from '@/app/core/navigation/nav';
import type { Brand } from '@/app/data/models/payloads/response/brand/brand';
import type { ResCategoryBrowse } from '@/app/data/models/payloads/response/category/res_category_browse';
import { NavTo } from '@/shared/utils/nav_to';

/** What the browse tab tells the outside world and where its taps go; the app's own by default. */
export interface BrowseWorld {
  /** An engagement event. */
  track(event: string, payload: Record<string, unknown>): void;
  /** An install-attribution event. */
  log(event: string, values: Record<string, unknown>): void;
  openCategory(category: ResCategoryBrowse): void;
  openBrand(brand: Brand): void;
  openLink(murl: string, title: string): void;
  openNearStore(): void;
}

export const appBrowseWorld: BrowseWorld = {
  track: (event, payload) => void AppMoengage.addEvent(event, { payload }),
  log: (event, values) => void Analytics.logEvent(event, values),
  openCategory: (category) => void Nav.toNamed('/products', { arguments: { category } }),
  // NOTE: the brand store may not be in the route table yet; the opener then shows a toast.
  openBrand: (brand) => void Nav.toNamed('/products-by-brand', { arguments: { brand } }),
  openLink: (murl, title) => NavTo.productMurl(murl, title),
  openNearStore: () => void Nav.toNamed('/near-store'),
};
