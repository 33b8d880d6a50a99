/*
 * Decodes the address attached to an order from snake-case keys into camel-case fields. Its ids
 * are int except countryId, which is text; the region comes as three flat fields, and street is a
 * list of texts, so it can hold several lines.
 */
import { int, listOf, text } from '@/app/core/value_type/value_kind';
import { field, valueType, type ValueOf } from '@/app/core/value_type/value_type';

/** The address of a placed order: flat, region as text. Not the address-book entry. */
export const Address = valueType(
  'Address',
  {
    addressType: field('address_type', text),
    city: field('city', text),
    countryId: field('country_id', text),
    customerAddressId: field('customer_address_id', int),
    email: field('email', text),
    entityId: field('entity_id', int),
    firstname: field('firstname', text),
    lastname: field('lastname', text),
    parentId: field('parent_id', int),
    postcode: field('postcode', text),
    region: field('region', text),
    regionCode: field('region_code', text),
    regionId: field('region_id', int),
    street: field('street', listOf(text)),
    telephone: field('telephone', text),
  },
  { printCodeNames: true },
);
export type Address = ValueOf<typeof Address>;
