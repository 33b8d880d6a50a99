/*
 * Describes the product details nested under a totals line, tying each property to its JSON key;
 * `Items` reaches it through its extension_attributes field.
 */
import { int, text } from '@/app/core/value_type/value_kind';
import { field, valueType, type ValueOf } from '@/app/core/value_type/value_type';

/** A totals line's product: SKU, picture and brand. */
export const ExtensionAttributesShippingInformations = valueType('ExtensionAttributesShippingInformations', {
  sku: field('sku', text),
  image: field('image', text),
  brandId: field('brand_id', int),
});
export type ExtensionAttributesShippingInformations = ValueOf<typeof ExtensionAttributesShippingInformations>;
