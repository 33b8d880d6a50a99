/*
 * Puts the order list's controller together from a new PagedList, a new RefreshController and the
 * actions that reach outside the list. The binding registers this as a factory that runs at the
 * first lookup.
 */
import { Registry } from '@/app/core/di/registry';
import type { Binding } from '@/app/core/navigation/route_entry';
import type { OrderRepository } from '@/app/data/datasources/remote/repository/order_repository';
import type { Order } from '@/app/data/models/payloads/response/order/order';
import { PagedList } from '@/shared/utils/paged_list';
import { RefreshController } from '@/shared/components/product_list/refresh_controller';

import { OrderController, type OrderUi } from '../controllers/order_controller';
import { orderUi } from '../views/order_sheets';

/** The list's controller on the shared paging rule; tests pass their own outside world. */
export function makeOrderController(ui: OrderUi = orderUi(), repository?: OrderRepository, now?: () => Date) {
  // A repository or clock left out is passed on as undefined, so the constructor's own defaults
  // apply.
  return new OrderController(new PagedList<Order>(), new RefreshController(), ui, repository, now);
}

export const OrderBinding: Binding = {
  dependencies() {
    Registry.lazyPut(OrderController, () => makeOrderController());
  },
};
