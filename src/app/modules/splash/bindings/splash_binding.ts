/*
 * Registers a lazy factory for the splash controller, so looking it up is what builds it.
 */
import { Registry } from '@/app/core/di/registry';
import type { Binding } from '@/app/core/navigation/route_entry';

import { SplashController } from '../controllers/splash_controller';

export const SplashBinding: Binding = {
  dependencies() {
    Registry.lazyPut(SplashController, () => new SplashController());
  },
};
