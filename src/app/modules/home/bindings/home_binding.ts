/*
 * Prepares the controllers for the home route: the shell's own is registered lazily, then each tab
 * page's binding runs in turn. They all run together here because selecting a tab only changes the
 * shell's current title and opens no route that could run a binding.
 */
import { Registry } from '@/app/core/di/registry';
import type { Binding } from '@/app/core/navigation/route_entry';
import { AccountBinding } from '@/app/modules/account/bindings/account_binding';
import { ExploreBinding } from '@/app/modules/explore/bindings/explore_binding';
import { BrowseBinding } from '@/app/modules/browse/bindings/browse_binding';
import { OrderBinding } from '@/app/modules/order/bindings/order_binding';
import { ShopBinding } from '@/app/modules/shop/bindings/shop_binding';

import { HomeController } from '../controllers/home_controller';

/** The shell's controller, then the tab pages' bindings: their controllers live with "/home". */
export const HomeBinding: Binding = {
  dependencies() {
    Registry.lazyPut(HomeController, () => new HomeController());
    ShopBinding.dependencies();
    BrowseBinding.dependencies();
    OrderBinding.dependencies();
    AccountBinding.dependencies();
    ExploreBinding.dependencies();
  },
};
