/*
 * Decodes the cart totals, nesting the breakdown segments and the product lines as lists of their
 * own types. Defaults differ by field: an absent coupon_code reads as an empty text and absent
 * items as [], but absent total_segments stays null, so readers must handle that case. The value
 * under weee_tax_applied_amount is untyped and may be an array, an object or a plain value,
 * compared by content. Field order matters, because toJson and the text form follow it and the
 * tests pin the last four keys.
 */
import { double, int, listOf, text, untyped } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';

import { Items } from './items';
import { TotalSegmentsShippingInformation } from './total_segments_shipping_information';

/** The cart's totals after the shipping choice: like the cart's, in its own order and types. */
export const Totals = valueType('Totals', {
  grandTotal: field('grand_total', double),
  baseGrandTotal: field('base_grand_total', double),
  subtotal: field('subtotal', double),
  baseSubtotal: field('base_subtotal', double),
  discountAmount: field('discount_amount', double),
  baseDiscountAmount: field('base_discount_amount', double),
  subtotalWithDiscount: field('subtotal_with_discount', double),
  baseSubtotalWithDiscount: field('base_subtotal_with_discount', double),
  shippingAmount: field('shipping_amount', double),
  baseShippingAmount: field('base_shipping_amount', double),
  shippingDiscountAmount: field('shipping_discount_amount', double),
  baseShippingDiscountAmount: field('base_shipping_discount_amount', double),
  taxAmount: field('tax_amount', double),
  baseTaxAmount: field('base_tax_amount', double),
  weeeTaxAppliedAmount: field('weee_tax_applied_amount', untyped),
  shippingTaxAmount: field('shipping_tax_amount', double),
  baseShippingTaxAmount: field('base_shipping_tax_amount', double),
  subtotalInclTax: field('subtotal_incl_tax', double),
  shippingInclTax: field('shipping_incl_tax', double),
  baseShippingInclTax: field('base_shipping_incl_tax', double),
  baseCurrencyCode: field('base_currency_code', text),
  quoteCurrencyCode: field('quote_currency_code', text),
  couponCode: field('coupon_code', text).withDefault(''),
  itemsQty: field('items_qty', int),
  totalSegments: field('total_segments', listOf(nested(() => TotalSegmentsShippingInformation))),
  // NOTE: never null: totals without lines read as an empty list.
  items: field('items', listOf(nested(() => Items))).withDefault([]),
});
/**
 * Derived from the field table, so a changed kind or default reaches the code that uses this type.
 */
export type Totals = ValueOf<typeof Totals>;
