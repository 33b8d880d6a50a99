/*
 * Hands the registry a factory that builds the shop page's controller with its default
 * collaborators.
 */
import { Registry } from '@/app/core/di/registry';
import type { Binding } from '@/app/core/navigation/route_entry';

import { ShopController } from '../controllers/shop_controller';

export const ShopBinding: Binding = {
  dependencies() {
    Registry.lazyPut(ShopController, () => new ShopController());
  },
};
