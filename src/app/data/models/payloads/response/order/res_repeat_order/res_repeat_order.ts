import { listOf, text } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';

import { DataRepeatOrder } from './data_repeat_order';

/**
 * The re-order answer. Unlike the other envelopes its detail code is text and keeps its
 * snake-case name: "REODER-HAS-OK-NO-FAILED" (spelled so) or "REORDER-HAS-OK-HAS-FAILED".
 */
export const ResRepeatOrder = valueType(
  'ResRepeatOrder',
  {
    data: field('data', listOf(nested(() => DataRepeatOrder))),
    code: field('code', text),
    message: field('message', text),
    sub_code: field('sub_code', text),
  },
  { printCodeNames: true },
);
export type ResRepeatOrder = ValueOf<typeof ResRepeatOrder>;
