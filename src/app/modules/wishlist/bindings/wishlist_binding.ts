/*
 * Registers a factory for `WishlistController`, so that opening the route doesn't build the
 * controller by itself.
 */
import { Registry } from '@/app/core/di/registry';
import type { Binding } from '@/app/core/navigation/route_entry';

import { WishlistController } from '../controllers/wishlist_controller';

export const WishlistBinding: Binding = {
  dependencies() {
    Registry.lazyPut(WishlistController, () => new WishlistController());
  },
};
