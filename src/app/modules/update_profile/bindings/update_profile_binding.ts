/*
 * Gives the registry a factory for the profile controller, built with its default arguments rather
 * than test doubles.
 */
import { Registry } from '@/app/core/di/registry';
import type { Binding } from '@/app/core/navigation/route_entry';

import { UpdateProfileController } from '../controllers/update_profile_controller';

export const UpdateProfileBinding: Binding = {
  dependencies() {
    Registry.lazyPut(UpdateProfileController, () => new UpdateProfileController());
  },
};
