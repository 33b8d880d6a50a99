/*
 * Adds a location type to the point and frame of a geocoding result. It is plain text, ROOFTOP in
 * the sample, so a value not seen before still decodes.
 */
import { text } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';

import { Location } from './location';
import { Viewport } from './viewport';

/** Where a geocoding result lies, and how precisely. */
export const Geometry = valueType(
  'Geometry',
  {
    location: field(
      'location',
      nested(() => Location),
    ),
    locationType: field('location_type', text),
    viewport: field(
      'viewport',
      nested(() => Viewport),
    ),
  },
  { printCodeNames: true },
);
export type Geometry = ValueOf<typeof Geometry>;
