/*
 * Registers a factory for the engraving controller under its class, for the engraving page to look
 * up when opened.
 */
import { Registry } from '@/app/core/di/registry';
import type { Binding } from '@/app/core/navigation/route_entry';

import { CustomizableEngraveController } from '../controllers/customizable_engrave_controller';

export const CustomizableEngraveBinding: Binding = {
  dependencies() {
    Registry.lazyPut(CustomizableEngraveController, () => new CustomizableEngraveController());
  },
};
