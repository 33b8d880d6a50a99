import { bool, int, listOf, text } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';

import { CustomAttribute } from './custom_attribute';
import { Region } from './region';

/**
 * One entry of the address book (not the flat address of a placed order). Custom attributes
 * the address form writes: "address_title", "city_id", "subdistrict", "subdistrict_id" and,
 * with a map position, "coord".
 */
export const Address = valueType('Address', {
  // Absent on an entry the app has just created; sent as null.
  id: field('id', int),
  customerId: field('customer_id', int).required(),
  region: field(
    'region',
    nested(() => Region),
  ).required(),
  regionId: field('region_id', int).required(),
  countryId: field('country_id', text).required(),
  street: field('street', listOf(text)).required(),
  telephone: field('telephone', text).required(),
  postcode: field('postcode', text).required(),
  city: field('city', text).required(),
  firstname: field('firstname', text).required(),
  lastname: field('lastname', text).required(),
  defaultShipping: field('default_shipping', bool),
  defaultBilling: field('default_billing', bool),
  customAttributes: field('custom_attributes', listOf(nested(() => CustomAttribute))).required(),
});
export type Address = ValueOf<typeof Address>;
