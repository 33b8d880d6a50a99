/*
 * Declares six optional texts. Five of them are written as null when absent, while `coord` then
 * loses its key in the JSON altogether, though the printed text still shows it as null.
 */
import { text } from '@/app/core/value_type/value_kind';
import { field, requestType, type ValueOf } from '@/app/core/value_type/value_type';

/** The custom attributes as plain texts, plus the pick-up store's location code. */
export const ExtensionAttributesShipping = requestType(
  'ExtensionAttributesShipping',
  {
    addressTitle: field('address_title', text),
    cityId: field('city_id', text),
    subdistrict: field('subdistrict', text),
    subdistrictId: field('subdistrict_id', text),
    locationCode: field('location_code', text),
    coord: field('coord', text).omitWhenAbsent(),
  },
  { printCodeNames: true },
);
export type ExtensionAttributesShipping = ValueOf<typeof ExtensionAttributesShipping>;
