import { double } from '@/app/core/value_type/value_kind';
import { field, valueType, type ValueOf } from '@/app/core/value_type/value_type';

/** The north-east corner of a viewport in the geocoding answer, in degrees. */
export const Northeast = valueType(
  'Northeast',
  {
    lat: field('lat', double),
    lng: field('lng', double),
  },
  { printCodeNames: true },
);
export type Northeast = ValueOf<typeof Northeast>;
