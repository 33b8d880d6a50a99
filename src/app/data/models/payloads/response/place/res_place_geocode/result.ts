/*
 * Describes one match of the geocoding answer. Address parts, geometry and plus code decode
 * through their own types, and a result without a plus code is still valid. Field order matters:
 * the printed text and the encoded keys follow it, and the tests pin both.
 */
import { listOf, text } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';

import { AddressComponent } from './address_component';
import { Geometry } from './geometry';
import { PlusCode } from './plus_code';

/** One result of the geocoding answer; only the first one's place id is used. */
export const Result = valueType(
  'Result',
  {
    addressComponents: field('address_components', listOf(nested(() => AddressComponent))),
    formattedAddress: field('formatted_address', text),
    geometry: field(
      'geometry',
      nested(() => Geometry),
    ),
    placeId: field('place_id', text),
    plusCode: field(
      'plus_code',
      nested(() => PlusCode),
    ),
    types: field('types', listOf(text)),
  },
  { printCodeNames: true },
);
export type Result = ValueOf<typeof Result>;
