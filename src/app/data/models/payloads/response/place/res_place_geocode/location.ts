import { double } from '@/app/core/value_type/value_kind';
import { field, valueType, type ValueOf } from '@/app/core/value_type/value_type';

/** A position in the geocoding answer, in degrees. */
export const Location = valueType(
  'Location',
  {
    lat: field('lat', double),
    lng: field('lng', double),
  },
  { printCodeNames: true },
);
export type Location = ValueOf<typeof Location>;
