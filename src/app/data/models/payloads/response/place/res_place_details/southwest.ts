import { double } from '@/app/core/value_type/value_kind';
import { field, valueType, type ValueOf } from '@/app/core/value_type/value_type';

/** The south-west corner of a viewport in the place details answer, in degrees. */
export const Southwest = valueType(
  'Southwest',
  {
    lat: field('lat', double),
    lng: field('lng', double),
  },
  { printCodeNames: true },
);
export type Southwest = ValueOf<typeof Southwest>;
