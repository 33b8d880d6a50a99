/*
 * Registers the beauty profile controller with the registry as a factory function, not as a ready
 * instance.
 */
import { Registry } from '@/app/core/di/registry';
import type { Binding } from '@/app/core/navigation/route_entry';

import { BeautyProfileController } from '../controllers/beauty_profile_controller';

export const BeautyProfileBinding: Binding = {
  dependencies() {
    Registry.lazyPut(BeautyProfileController, () => new BeautyProfileController());
  },
};
