/*
 * Holds the extra texts and the final amount that come nested in a courier offer; all may be
 * absent, as a pick-up offer sending just its carrier group shows.
 */
import { double, text } from '@/app/core/value_type/value_kind';
import { field, valueType, type ValueOf } from '@/app/core/value_type/value_type';

/** The store's additions to a courier offer. */
export const ExtensionAttributesEstimateShipping = valueType('ExtensionAttributesEstimateShipping', {
  methodDescription: field('method_description', text),
  carrierGroup: field('carrier_group', text),
  finalShippingAmount: field('final_shipping_amount', double),
});
export type ExtensionAttributesEstimateShipping = ValueOf<typeof ExtensionAttributesEstimateShipping>;
