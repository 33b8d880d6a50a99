import { bool, int, text } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf, type ValueTypeRef } from '@/app/core/value_type/value_type';

import { Product } from './product';

/** One product offered for a bundle slot. */
export const ProductLink = valueType('ProductLink', {
  // The selection id sent in the slot's selection list of the cart request.
  id: field('id', int),
  product: field(
    'product',
    nested((): ValueTypeRef<Product> => Product),
  ),
  isDefault: field('is_default', bool).printedAs('isDefault'),
  price: field('price', int),
  priceType: field('price_type', text).printedAs('priceType'),
  // NOTE: optional, not defaulted: the bundle sheet reads an absent qty as 1 and an absent
  // can_change_qty as false, while the value still encodes back as it came.
  qty: field('qty', int),
  canChangeQty: field('can_change_qty', bool).printedAs('canChangeQty'),
});
// NOTE: an interface, not an alias: ProductLink sits in the Product -> ProductDetail -> Product cycle.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ProductLink extends ValueOf<typeof ProductLink> {}
