/*
 * Registers a factory, not an instance, so the controller reads its route arguments when the
 * factory runs.
 */
import { Registry } from '@/app/core/di/registry';
import type { Binding } from '@/app/core/navigation/route_entry';

import { PaymentMidtransController } from '../controllers/payment_midtrans_controller';

export const PaymentMidtransBinding: Binding = {
  dependencies() {
    Registry.lazyPut(PaymentMidtransController, () => new PaymentMidtransController());
  },
};
