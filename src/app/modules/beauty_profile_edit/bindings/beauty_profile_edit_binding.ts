/*
 * Registers a factory for the edit screen's controller, which is then built on demand with its
 * default dependencies.
 */
import { Registry } from '@/app/core/di/registry';
import type { Binding } from '@/app/core/navigation/route_entry';

import { BeautyProfileEditController } from '../controllers/beauty_profile_edit_controller';

export const BeautyProfileEditBinding: Binding = {
  dependencies() {
    Registry.lazyPut(BeautyProfileEditController, () => new BeautyProfileEditController());
  },
};
