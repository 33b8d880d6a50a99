import { double, text } from '@/app/core/value_type/value_kind';
import { field, valueType, type ValueOf } from '@/app/core/value_type/value_type';

/** One line of the totals breakdown (a type of its own, not the cart's segment). */
export const TotalSegmentsShippingInformation = valueType('TotalSegmentsShippingInformation', {
  code: field('code', text),
  title: field('title', text),
  value: field('value', double),
});
export type TotalSegmentsShippingInformation = ValueOf<typeof TotalSegmentsShippingInformation>;
