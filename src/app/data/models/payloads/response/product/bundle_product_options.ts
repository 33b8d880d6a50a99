import { bool, listOf, text } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf, type ValueTypeRef } from '@/app/core/value_type/value_type';

import { ProductLink } from './product_link';

/** One slot of a bundle product. */
export const BundleProductOptions = valueType('BundleProductOptions', {
  // NOTE: decimal digits as text, not a number: compared as text with the cart line's bundle
  // option ids and read as an integer only for the cart request.
  optionId: field('option_id', text).printedAs('optionId'),
  title: field('title', text),
  required: field('required', bool),
  type: field('type', text),
  productLinks: field('product_links', listOf(nested((): ValueTypeRef<ProductLink> => ProductLink))).printedAs(
    'productLinks',
  ),
});
// NOTE: an interface, not an alias: the detail block refers to it from inside the product cycle.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface BundleProductOptions extends ValueOf<typeof BundleProductOptions> {}
