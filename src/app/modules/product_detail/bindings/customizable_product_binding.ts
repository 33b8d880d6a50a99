/*
 * Registers a factory for the customizable product controller under its class, for its page to
 * look up when opened.
 */
import { Registry } from '@/app/core/di/registry';
import type { Binding } from '@/app/core/navigation/route_entry';

import { CustomizableProductController } from '../controllers/customizable_product_controller';

export const CustomizableProductBinding: Binding = {
  dependencies() {
    Registry.lazyPut(CustomizableProductController, () => new CustomizableProductController());
  },
};
