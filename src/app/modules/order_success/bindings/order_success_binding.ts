/*
 * Hands the registry a factory for the controller, which reads its route arguments when the
 * factory runs.
 */
import { Registry } from '@/app/core/di/registry';
import type { Binding } from '@/app/core/navigation/route_entry';

import { OrderSuccessController } from '../controllers/order_success_controller';

export const OrderSuccessBinding: Binding = {
  dependencies() {
    Registry.lazyPut(OrderSuccessController, () => new OrderSuccessController());
  },
};
