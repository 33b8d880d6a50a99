/*
 * Gives the registry a factory for the order details controller; `orderDetailsUi()` is called when
 * that factory runs, not at registration.
 */
import { Registry } from '@/app/core/di/registry';
import type { Binding } from '@/app/core/navigation/route_entry';

import { OrderDetailsController } from '../controllers/order_details_controller';
import { orderDetailsUi } from '../views/order_details_ui';

export const OrderDetailsBinding: Binding = {
  dependencies() {
    Registry.lazyPut(OrderDetailsController, () => new OrderDetailsController(orderDetailsUi()));
  },
};
