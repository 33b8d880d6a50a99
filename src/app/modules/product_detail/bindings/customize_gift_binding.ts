/*
 * Registers a factory for the gift customizing controller, which its page looks up by class.
 */
import { Registry } from '@/app/core/di/registry';
import type { Binding } from '@/app/core/navigation/route_entry';

import { CustomizeGiftController } from '../controllers/customize_gift_controller';

export const CustomizeGiftBinding: Binding = {
  dependencies() {
    Registry.lazyPut(CustomizeGiftController, () => new CustomizeGiftController());
  },
};
