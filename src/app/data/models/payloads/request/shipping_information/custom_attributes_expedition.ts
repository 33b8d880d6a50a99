import { field, nested, requestType, type ValueOf } from '@/app/core/value_type/value_type';

import { CustomAttributesItemExpedition } from './custom_attributes_item_expedition';

/** The address's custom attributes as code-value pairs. */
export const CustomAttributesExpedition = requestType('CustomAttributesExpedition', {
  cityId: field(
    'city_id',
    nested(() => CustomAttributesItemExpedition),
  ),
  subdistrictId: field(
    'subdistrict_id',
    nested(() => CustomAttributesItemExpedition),
  ),
  subdistrict: field(
    'subdistrict',
    nested(() => CustomAttributesItemExpedition),
  ),
  locationCode: field(
    'location_code',
    nested(() => CustomAttributesItemExpedition),
  ),
  // NOTE: an address without a position sends no "coord" key at all, not a null one.
  coord: field(
    'coord',
    nested(() => CustomAttributesItemExpedition),
  ).omitWhenAbsent(),
});
export type CustomAttributesExpedition = ValueOf<typeof CustomAttributesExpedition>;
