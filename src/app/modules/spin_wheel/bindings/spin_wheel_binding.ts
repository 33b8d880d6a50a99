/*
 * Registers a factory for the spin wheel's controller under its class, for the page to ask for.
 */
import { Registry } from '@/app/core/di/registry';
import type { Binding } from '@/app/core/navigation/route_entry';

import { SpinWheelController } from '../controllers/spin_wheel_controller';

export const SpinWheelBinding: Binding = {
  dependencies() {
    Registry.lazyPut(SpinWheelController, () => new SpinWheelController());
  },
};
