import { listOf } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';
import { ItemOrder } from '@/app/data/models/payloads/response/order/item_order';

import { Shipping } from './shipping';

/** One delivery part of an order, its lines in the order list's short form. */
export const ShippingAssignment = valueType(
  'ShippingAssignment',
  {
    shipping: field(
      'shipping',
      nested(() => Shipping),
    ),
    items: field('items', listOf(nested(() => ItemOrder))),
  },
  { printCodeNames: true },
);
export type ShippingAssignment = ValueOf<typeof ShippingAssignment>;
