import { listOf, text, untyped } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';

import { Result } from './result';

/** The place details answer of the maps web service (the subset the app declares). */
export const ResPlaceDetails = valueType(
  'ResPlaceDetails',
  {
    htmlAttributions: field('html_attributions', listOf(untyped)),
    result: field(
      'result',
      nested(() => Result),
    ),
    status: field('status', text),
  },
  { printCodeNames: true },
);
export type ResPlaceDetails = ValueOf<typeof ResPlaceDetails>;
