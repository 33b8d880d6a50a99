/*
 * Gives the registry a factory for the products controller, stored under its class, when the
 * route's dependencies are set up.
 */
import { Registry } from '@/app/core/di/registry';
import type { Binding } from '@/app/core/navigation/route_entry';
import { makeProductsController, ProductsController } from '@/shared/controllers/products/products_controller';

export const ProductsBinding: Binding = {
  dependencies() {
    Registry.lazyPut(ProductsController, () => makeProductsController());
  },
};
