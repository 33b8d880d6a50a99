/*
 * Registers how to build the near-store controller, for its screen to pick up from the registry.
 */
import { Registry } from '@/app/core/di/registry';
import type { Binding } from '@/app/core/navigation/route_entry';

import { NearStoreController } from '../controllers/near_store_controller';

export const NearStoreBinding: Binding = {
  dependencies() {
    Registry.lazyPut(NearStoreController, () => new NearStoreController());
  },
};
