/*
 * Decodes one shipping offer from JSON: each property names its JSON key and the kind of value it
 * accepts. Amounts are read as double, and extension_attributes is decoded by its own nested type.
 */
import { bool, double, text } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';

import { ExtensionAttributesEstimateShipping } from './extension_attributes_estimate_shipping';

/** One courier offer for an address (the answer is a JSON array of them). */
export const ResEstimateShipping = valueType('ResEstimateShipping', {
  carrierCode: field('carrier_code', text),
  methodCode: field('method_code', text),
  carrierTitle: field('carrier_title', text),
  methodTitle: field('method_title', text),
  amount: field('amount', double),
  baseAmount: field('base_amount', double),
  available: field('available', bool),
  errorMessage: field('error_message', text),
  extensionAttributes: field(
    'extension_attributes',
    nested(() => ExtensionAttributesEstimateShipping),
  ),
  priceExclTax: field('price_excl_tax', double),
  priceInclTax: field('price_incl_tax', double),
});
/**
 * Shares the constant's name, so one import gives both the decoder and its value type.
 */
export type ResEstimateShipping = ValueOf<typeof ResEstimateShipping>;
