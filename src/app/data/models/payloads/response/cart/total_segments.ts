import { field, valueType, type ValueOf } from '@/app/core/value_type/value_type';
import { double, text } from '@/app/core/value_type/value_kind';

/** One line of the cart's totals breakdown ("discount", "shipping", "gift_card", ...). */
export const TotalSegments = valueType('TotalSegments', {
  code: field('code', text),
  title: field('title', text),
  value: field('value', double),
});
export type TotalSegments = ValueOf<typeof TotalSegments>;
