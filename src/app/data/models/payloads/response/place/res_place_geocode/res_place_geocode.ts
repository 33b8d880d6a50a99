import { listOf, text } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';

import { PlusCode } from './plus_code';
import { Result } from './result';

/** The reverse geocoding answer of the maps web service (the subset the app declares). */
export const ResPlaceGeocode = valueType(
  'ResPlaceGeocode',
  {
    plusCode: field(
      'plus_code',
      nested(() => PlusCode),
    ),
    results: field('results', listOf(nested(() => Result))),
    status: field('status', text),
  },
  { printCodeNames: true },
);
export type ResPlaceGeocode = ValueOf<typeof ResPlaceGeocode>;
