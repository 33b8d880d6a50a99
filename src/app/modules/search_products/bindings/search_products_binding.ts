/*
 * Builds the search controller with a fresh product list and the real filter sheet, and gives the
 * registry a factory for it, so screen and tests share one way of construction.
 */
import { Registry } from '@/app/core/di/registry';
import type { Binding } from '@/app/core/navigation/route_entry';
import type { Product } from '@/app/data/models/payloads/response/product/product';
import { PagedList } from '@/shared/utils/paged_list';
import { showFilterProductSheet } from '@/shared/components/bottom_dialog/filter_product/show_filter_product_sheet';

import { type SearchDeps, SearchProductsController } from '../controllers/search_products_controller';

/** One controller per search screen on the stack; tests pass their own parts. */
export function makeSearchProductsController(deps: SearchDeps = {}): SearchProductsController {
  // deps is spread last, so a passed openFilter replaces the sheet. An explicit undefined would
  // replace it too; leave the key out to keep the sheet.
  return new SearchProductsController(new PagedList<Product>(), {
    openFilter: (args) => showFilterProductSheet(args),
    ...deps,
  });
}

export const SearchProductsBinding: Binding = {
  dependencies() {
    Registry.create(SearchProductsController, () => makeSearchProductsController());
  },
};
