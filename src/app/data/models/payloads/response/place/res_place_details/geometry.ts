/*
 * Joins a place's point and its map frame as two nested values, each decoded by its own type, so a
 * bad coordinate in either fails the answer around it.
 */
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';

import { Location } from './location';
import { Viewport } from './viewport';

/** Where the place of the place details answer lies. */
export const Geometry = valueType(
  'Geometry',
  {
    location: field(
      'location',
      nested(() => Location),
    ),
    viewport: field(
      'viewport',
      nested(() => Viewport),
    ),
  },
  { printCodeNames: true },
);
export type Geometry = ValueOf<typeof Geometry>;
