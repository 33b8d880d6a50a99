import { Registry } from '@/app/core/di/registry';
import type { Binding } from '@/app/core/navigation/route_entry';
import { CartRepository } from '@/app/data/datasources/remote/repository/cart_repository';

import { GlobalController, type GlobalCustomSource } from './global_controller';

/**
 * Registers the app-wide controller for good; automatic disposal never removes it. A second
 * registration (a new splash) keeps the first controller, its cart and its listeners.
 */
export class GlobalBindings implements Binding {
  /** `customRepository` runs the launch checks; without one only the cart loads. */
  constructor(private readonly customRepository?: () => GlobalCustomSource) {}

  dependencies(): void {
    if (Registry.isRegistered(GlobalController)) return;
    Registry.put(GlobalController, new GlobalController(new CartRepository(), this.customRepository?.() ?? null), {
      permanent: true,
    });
  }
}
