/*
 * Hands the registry a factory for PaymentController instead of an instance, so the binding itself
 * constructs nothing.
 */
import { Registry } from '@/app/core/di/registry';
import type { Binding } from '@/app/core/navigation/route_entry';

import { PaymentController } from '../controllers/payment_controller';

export const PaymentBinding: Binding = {
  dependencies() {
    Registry.lazyPut(PaymentController, () => new PaymentController());
  },
};
