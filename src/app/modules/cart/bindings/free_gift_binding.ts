/*
 * Registers a factory for the free gift controller; the factory is handed over, not called here.
 */
import { Registry } from '@/app/core/di/registry';
import type { Binding } from '@/app/core/navigation/route_entry';

import { FreeGiftController } from '../controllers/free_gift_controller';

export const FreeGiftBinding: Binding = {
  dependencies() {
    Registry.lazyPut(FreeGiftController, () => new FreeGiftController());
  },
};
