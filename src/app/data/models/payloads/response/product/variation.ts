import { listOf } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf, type ValueTypeRef } from '@/app/core/value_type/value_type';

import { Product } from './product';
import { VariationAttribute } from './variation_attribute';

/** One sellable combination of a configurable product and the simple product sold for it. */
export const Variation = valueType('Variation', {
  variationAttributes: field('variation_attributes', listOf(nested(() => VariationAttribute))).printedAs(
    'variationAttributes',
  ),
  product: field(
    'product',
    nested((): ValueTypeRef<Product> => Product),
  ),
});
// NOTE: an interface, not an alias: Variation sits in the Product -> ProductDetail -> Product cycle.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Variation extends ValueOf<typeof Variation> {}
