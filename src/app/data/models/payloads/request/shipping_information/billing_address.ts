/*
 * Declares an address as plain values plus two nested groups. Place data travels twice, as
 * code-value pairs in `customAttributes` and as plain texts in `extensionAttributes`, so a sender
 * fills both. The JSON keys mix styles: "customerAddressId" and "customAttributes" are camel case,
 * while "region_id" or "extension_attributes" are snake case. No field is required, and an absent
 * one is written as null.
 */
import { int, listOf, text } from '@/app/core/value_type/value_kind';
import { field, nested, requestType, type ValueOf } from '@/app/core/value_type/value_type';

import { CustomAttributesExpedition } from './custom_attributes_expedition';
import { ExtensionAttributesShipping } from './extension_attributes_shipping';

/** The billing address; the senders fill it like the shipping address. */
export const BillingAddress = requestType('BillingAddress', {
  region: field('region', text),
  regionId: field('region_id', int),
  regionCode: field('region_code', text),
  countryId: field('country_id', text),
  street: field('street', listOf(text)),
  postcode: field('postcode', text),
  city: field('city', text),
  firstname: field('firstname', text),
  lastname: field('lastname', text),
  email: field('email', text),
  telephone: field('telephone', text),
  /** The address-book entry's id in decimal digits. */
  customerAddressId: field('customerAddressId', text),
  customAttributes: field(
    'customAttributes',
    nested(() => CustomAttributesExpedition),
  ),
  extensionAttributes: field(
    'extension_attributes',
    nested(() => ExtensionAttributesShipping),
  ),
});
export type BillingAddress = ValueOf<typeof BillingAddress>;
