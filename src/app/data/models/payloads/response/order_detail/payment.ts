/*
 * Declares an order's payment as one value type, which ResDetailOrder nests under its payment key.
 * Each entry pairs a camel-case property with the wire key it is read from and written to. The two
 * untyped entries take the JSON value as it comes, while a non-text element in
 * additional_information fails the decoding.
 */
import { int, listOf, text, untyped } from '@/app/core/value_type/value_kind';
import { field, valueType, type ValueOf } from '@/app/core/value_type/value_type';

/** The order's payment record. NOTE: the amounts are ints: a fraction is cut. */
export const Payment = valueType(
  'Payment',
  {
    accountStatus: field('account_status', untyped),
    additionalInformation: field('additional_information', listOf(text)),
    amountOrdered: field('amount_ordered', int),
    baseAmountOrdered: field('base_amount_ordered', int),
    baseShippingAmount: field('base_shipping_amount', int),
    ccExpYear: field('cc_exp_year', text),
    ccLast4: field('cc_last4', untyped),
    ccSsStartMonth: field('cc_ss_start_month', text),
    ccSsStartYear: field('cc_ss_start_year', text),
    entityId: field('entity_id', int),
    method: field('method', text),
    parentId: field('parent_id', int),
    shippingAmount: field('shipping_amount', int),
  },
  { printCodeNames: true },
);
/**
 * Shares its name with the constant above, so one import gives both the decoder and the type of
 * its values.
 */
export type Payment = ValueOf<typeof Payment>;
