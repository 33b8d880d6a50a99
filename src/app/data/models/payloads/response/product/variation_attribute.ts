import { int, text } from '@/app/core/value_type/value_kind';
import { field, valueType, type ValueOf } from '@/app/core/value_type/value_type';

/** One attribute value of a variation; the product page builds the same record from the shopper's choices. */
export const VariationAttribute = valueType('VariationAttribute', {
  value: field('value', int),
  id: field('id', int),
  // NOTE: part of equality, so a choice matches only when spelt exactly "Color", "Size" or "Variant".
  label: field('label', text),
});

export type VariationAttribute = ValueOf<typeof VariationAttribute>;
