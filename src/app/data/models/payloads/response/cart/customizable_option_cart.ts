import { field, valueType, type ValueOf } from '@/app/core/value_type/value_type';
import { int, text } from '@/app/core/value_type/value_kind';

/** One customisable option (engraving, greeting card) chosen on a cart line. */
export const CustomizableOptionCart = valueType('CustomizableOptionCart', {
  value: field('value', text),
  label: field('label', text),
  type: field('type', text),
  optionId: field('option_id', int).printedAs('optionId'),
  optionValue: field('option_value', int).printedAs('optionValue'),
});
export type CustomizableOptionCart = ValueOf<typeof CustomizableOptionCart>;
