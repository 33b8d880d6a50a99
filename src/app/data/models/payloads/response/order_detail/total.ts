/*
 * Reads the shipping amounts that belong to one Shipping value, nested there under total. Several
 * wire keys, such as shipping_amount and base_shipping_amount, also occur at the order top and in
 * the payment, where each type sets its own kind.
 */
import { int } from '@/app/core/value_type/value_kind';
import { field, valueType, type ValueOf } from '@/app/core/value_type/value_type';

/** The shipping amounts of a delivery part. NOTE: every amount is an int: 15000.5 reads as 15000. */
export const Total = valueType(
  'Total',
  {
    baseShippingAmount: field('base_shipping_amount', int),
    baseShippingDiscountAmount: field('base_shipping_discount_amount', int),
    baseShippingDiscountTaxCompensationAmnt: field('base_shipping_discount_tax_compensation_amnt', int),
    baseShippingInclTax: field('base_shipping_incl_tax', int),
    baseShippingTaxAmount: field('base_shipping_tax_amount', int),
    shippingAmount: field('shipping_amount', int),
    shippingDiscountAmount: field('shipping_discount_amount', int),
    shippingDiscountTaxCompensationAmount: field('shipping_discount_tax_compensation_amount', int),
    shippingInclTax: field('shipping_incl_tax', int),
    shippingTaxAmount: field('shipping_tax_amount', int),
  },
  { printCodeNames: true },
);
/**
 * The same 15000.5 gives 15000 in here and 15000.5 in ResDetailOrder.shippingAmount, so the two
 * may not match exactly.
 */
export type Total = ValueOf<typeof Total>;
