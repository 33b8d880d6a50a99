/*
 * Maps one cart line between its snake_case JSON keys and camel-case properties, with a value kind
 * for each. No field is marked required, so a reader must expect null in any of them. A value of
 * the wrong kind is not converted: a qty sent as '2' fails the line and the whole cart around it.
 */
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';
import { double, int, text, untyped } from '@/app/core/value_type/value_kind';

import { ExtensionAttributesItemCart } from './extension_attributes_item_cart';

/** One line of the cart totals. */
export const ItemCart = valueType('ItemCart', {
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
  // NOTE: an int here (12.5 gives 12); the shipping answer's line keeps it as a double.
  discountPercent: field('discount_percent', int),
  priceInclTax: field('price_incl_tax', double),
  basePriceInclTax: field('base_price_incl_tax', double),
  rowTotalInclTax: field('row_total_incl_tax', double),
  baseRowTotalInclTax: field('base_row_total_incl_tax', double),
  weeeTaxAppliedAmount: field('weee_tax_applied_amount', untyped),
  weeeTaxApplied: field('weee_tax_applied', untyped),
  extensionAttributes: field(
    'extension_attributes',
    nested(() => ExtensionAttributesItemCart),
  ),
  name: field('name', text),
});
/**
 * Shares its name with the constant above: the constant decodes, this type describes the decoded
 * value, and a field added there appears here too.
 */
export type ItemCart = ValueOf<typeof ItemCart>;
