/*
 * Maps one totals line between snake_case JSON keys and camelCase properties. Money and
 * percentages are read as double, while item_id and qty are int; a qty sent as text fails the
 * whole answer. The product details are decoded by a nested type of their own.
 */
import { double, int, text } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';

import { ExtensionAttributesShippingInformations } from './extension_attributes_shipping_informations';

/** One line of the totals; unlike the cart's line, "discount_percent" keeps its fraction. */
export const Items = valueType('Items', {
  itemId: field('item_id', int),
  price: field('price', double),
  basePrice: field('base_price', double),
  qty: field('qty', int),
  rowTotal: field('row_total', double),
  baseRowTotal: field('base_row_total', double),
  rowTotalWithDiscount: field('row_total_with_discount', double),
  taxAmount: field('tax_amount', double),
  baseTaxAmount: field('base_tax_amount', double),
  taxPercent: field('tax_percent', double),
  discountAmount: field('discount_amount', double),
  baseDiscountAmount: field('base_discount_amount', double),
  discountPercent: field('discount_percent', double),
  priceInclTax: field('price_incl_tax', double),
  basePriceInclTax: field('base_price_incl_tax', double),
  rowTotalInclTax: field('row_total_incl_tax', double),
  baseRowTotalInclTax: field('base_row_total_incl_tax', double),
  extensionAttributes: field(
    'extension_attributes',
    nested(() => ExtensionAttributesShippingInformations),
  ),
  name: field('name', text),
});
/**
 * Derived from the field table above, so adding or retyping a field changes this type without a
 * second edit.
 */
export type Items = ValueOf<typeof Items>;
