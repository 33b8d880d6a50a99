import { text } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';

import { DataOrder } from './data_order';

/** One page of the customer's orders: data, code, message (no sub_code). */
export const ResListOrder = valueType('ResListOrder', {
  data: field(
    'data',
    nested(() => DataOrder),
  ),
  code: field('code', text),
  message: field('message', text),
});
export type ResListOrder = ValueOf<typeof ResListOrder>;
