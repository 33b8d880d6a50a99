/*
 * Describes the looked-up place: address parts and geometry decode through their own types, name
 * and address as plain text. The order of the fields is also the order in which they are printed
 * and encoded.
 */
import { listOf, text } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';

import { AddressComponent } from './address_component';
import { Geometry } from './geometry';

/** The place of the place details answer. */
export const Result = valueType(
  'Result',
  {
    addressComponents: field('address_components', listOf(nested(() => AddressComponent))),
    geometry: field(
      'geometry',
      nested(() => Geometry),
    ),
    name: field('name', text),
    formattedAddress: field('formatted_address', text),
  },
  { printCodeNames: true },
);
export type Result = ValueOf<typeof Result>;
