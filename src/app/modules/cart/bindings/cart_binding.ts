/*
 * Registers a factory for the cart's controller; the factory is handed over, not called here.
 */
import { Registry } from '@/app/core/di/registry';
import type { Binding } from '@/app/core/navigation/route_entry';

import { CartController } from '../controllers/cart_controller';

export const CartBinding: Binding = {
  dependencies() {
    Registry.lazyPut(CartController, () => new CartController());
  },
};
