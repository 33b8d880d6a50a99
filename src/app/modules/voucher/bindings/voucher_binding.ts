/*
 * Registers the factory for VoucherController, whose constructor then falls back on its defaults,
 * the route arguments included.
 */
import { Registry } from '@/app/core/di/registry';
import type { Binding } from '@/app/core/navigation/route_entry';

import { VoucherController } from '../controllers/voucher_controller';

export const VoucherBinding: Binding = {
  dependencies() {
    Registry.lazyPut(VoucherController, () => new VoucherController());
  },
};
