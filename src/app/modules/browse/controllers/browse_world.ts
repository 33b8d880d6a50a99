import { AppMoengage } from '@/app/core/ports/engagement/app_moengage';
import { Analytics } from '@/app/core/utils/analytics/analytics';
import type { Brand } from '@/app/data/models/payloads/response/brand/brand';
import type { ResCategoryBrowse } from '@/app/data/models/payloads/response/category/res_category_browse';
import { NavTo } from '@/shared/utils/nav_to';
import { openNamedRoute } from '@/shared/utils/open_named_route';
import { RouteOpener } from '@/shared/utils/route_opener';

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
  openCategory: (category) => void openNamedRoute('/products', { arguments: { category } }),
  // NOTE: the brand store may not be in the route table yet; the opener then shows a toast.
  openBrand: (brand) => void RouteOpener.toNamed('/products-by-brand', { arguments: { brand } }),
  openLink: (murl, title) => NavTo.productMurl(murl, title),
  openNearStore: () => void openNamedRoute('/near-store'),
};
