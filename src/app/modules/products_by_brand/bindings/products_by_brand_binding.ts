/*
 * Builds the brand store's controller and registers it for the screen. The binding hands the
 * registry a factory, which calls makeProductsByBrandController with no arguments; tests call that
 * same function with their own parts, so both go through one construction path.
 */
import { Registry } from '@/app/core/di/registry';
import type { Binding } from '@/app/core/navigation/route_entry';
import type { ProductRepository } from '@/app/data/datasources/remote/repository/product_repository';
import type { Product } from '@/app/data/models/payloads/response/product/product';
import type { ProductsArgs } from '@/shared/controllers/products/products_controller';
import { PagedList } from '@/shared/utils/paged_list';
import { RefreshController } from '@/shared/components/product_list/refresh_controller';
import type {
  FilterProductArgs,
  FilterResult,
} from '@/shared/components/bottom_dialog/filter_product/filter_product_controller';
import { showFilterProductSheet } from '@/shared/components/bottom_dialog/filter_product/show_filter_product_sheet';

import { type OpenListing, ProductsByBrandController } from '../controllers/products_by_brand_controller';

/** The brand store's controller on the shared paging rule; tests pass their repository, arguments, sheet and opener. */
export function makeProductsByBrandController(
  repository?: ProductRepository,
  readArgs?: () => ProductsArgs | undefined,
  openFilter: (args: FilterProductArgs) => Promise<FilterResult | undefined> = (args) => showFilterProductSheet(args),
  openListing?: OpenListing,
): ProductsByBrandController {
  // The paged list and the refresh controller are created on each call, so two controllers do not
  // share loaded items or refresh state. The remaining arguments are passed by position and must
  // keep the constructor's order.
  return new ProductsByBrandController(
    new PagedList<Product>(),
    new RefreshController(),
    repository,
    readArgs,
    openFilter,
    openListing,
  );
}

export const ProductsByBrandBinding: Binding = {
  dependencies() {
    // Passes a function and not a finished controller, so nothing is built at this line. With no
    // arguments given, filtering opens the real filter sheet.
    Registry.lazyPut(ProductsByBrandController, () => makeProductsByBrandController());
  },
};
