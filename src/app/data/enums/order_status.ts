import { valueEnum } from '@/app/core/value_type/value_enum';

/**
 * The state of an order, read and written as its member name. Members are objects:
 * compare by identity; `String(OrderStatus.complete)` is "OrderStatus.complete".
 */
export const OrderStatus = valueEnum('OrderStatus', {
  pending: 'pending',
  processing: 'processing',
  canceled: 'canceled',
  closed: 'closed',
  complete: 'complete',
  pending_payment: 'pending_payment',
});

/** One member of `OrderStatus`. */
export type OrderStatusValue = (typeof OrderStatus.values)[number];
