import { Registry } from '@/app/core/di/registry';
import type { Binding } from '@/app/core/navigation/route_entry';
import type { ProductRepository } from '@/app/data/datasources/remote/repository/product_repository';
import type { Product } from '@/app/data/models/payloads/response/product/product';
import { PagedList } from '@/app/modules/products/widgets/paged_list';
import type {
  FilterProductArgs,
  FilterResult,
} from '@/shared/components/bottom_dialog/filter_product/filter_product_controller';
import { showFilterProductSheet } from '@/shared/components/bottom_dialog/filter_product/show_filter_product_sheet';

import { type ProductsArgs, ProductsController } from '../controllers/products_controller';

/** The listing's controller on the shared paging rule; tests pass their repository, arguments and sheet. */
export function makeProductsController(
  repository?: ProductRepository,
  readArgs?: () => ProductsArgs | undefined,
  openFilter: (args: FilterProductArgs) => Promise<FilterResult | undefined> = (args) => showFilterProductSheet(args),
  raiseEvent?: (name: string) => void,
): ProductsController {
  return new ProductsController(new PagedList<Product>(), repository, readArgs, openFilter, raiseEvent);
}

export const ProductsBinding: Binding = {
  dependencies() {
    Registry.lazyPut(ProductsController, () => makeProductsController());
  },
};
