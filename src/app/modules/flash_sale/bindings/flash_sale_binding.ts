/*
 * Hands the registry a factory for the flash-sale page's controller instead of a ready instance.
 */
import { Registry } from '@/app/core/di/registry';
import type { Binding } from '@/app/core/navigation/route_entry';

import { FlashSaleController } from '../controllers/flash_sale_controller';

export const FlashSaleBinding: Binding = {
  dependencies() {
    Registry.lazyPut(FlashSaleController, () => new FlashSaleController());
  },
};
