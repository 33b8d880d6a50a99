/*
 * Decodes one order summary, with status limited to the members of OrderStatus and grand_total
 * read as a double. created_at stays text and is not parsed as a time, and item holds one product
 * line, not a list.
 */
import { double, enumeration, int, text } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';
import { OrderStatus } from '@/app/data/enums/order_status';

import { ItemOrder } from './item_order';

/** One order of the order list; field names are the JSON keys. */
export const Order = valueType('Order', {
  entity_id: field('entity_id', int),
  increment_id: field('increment_id', text),
  status: field('status', enumeration(OrderStatus)),
  total_items: field('total_items', int),
  grand_total: field('grand_total', double),
  created_at: field('created_at', text),
  item: field(
    'item',
    nested(() => ItemOrder),
  ),
});
export type Order = ValueOf<typeof Order>;
