import { int, listOf, text } from '@/app/core/value_type/value_kind';
import { field, valueType, type ValueOf } from '@/app/core/value_type/value_type';

/**
 * One choice of a configurable attribute. Screens also build it as their generic choice record
 * (designs, pictures, amounts and delivery methods of a gift card) with only value and label.
 */
export const Option = valueType('Option', {
  // A colour choice carries "#RRGGBB"; text choices have none.
  code: field('code', text),
  // NOTE: decimal digits as text; it matches `VariationAttribute.value` (an int) by its decimal text.
  value: field('value', text).required(),
  label: field('label', text).required(),
  // Present and empty marks the option unavailable; absent does not.
  products: field('products', listOf(int)),
});

export type Option = ValueOf<typeof Option>;
