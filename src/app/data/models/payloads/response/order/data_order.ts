import { int, listOf } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';

import { Order } from './order';

/** The orders of a page and the count over all pages. */
export const DataOrder = valueType('DataOrder', {
  // NOTE: never null: a page without "list" reads as no orders.
  list: field('list', listOf(nested(() => Order))).withDefault([]),
  total: field('total', int),
});
export type DataOrder = ValueOf<typeof DataOrder>;
