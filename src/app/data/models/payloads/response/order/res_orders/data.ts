import { int, listOf } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';

import { Order } from './order';

/** The purchased products, one entry per ordered line (a product may come more than once). */
export const Data = valueType(
  'Data',
  {
    list: field('list', listOf(nested(() => Order))),
    total: field('total', int),
  },
  { printCodeNames: true },
);
export type Data = ValueOf<typeof Data>;
