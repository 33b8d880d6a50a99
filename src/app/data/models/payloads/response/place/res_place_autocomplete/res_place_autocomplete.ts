import { listOf, text } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';

import { Prediction } from './prediction';

/** The place autocomplete answer of the maps web service (the subset the app declares). */
export const ResPlaceAutocomplete = valueType(
  'ResPlaceAutocomplete',
  {
    predictions: field('predictions', listOf(nested(() => Prediction))),
    status: field('status', text),
  },
  { printCodeNames: true },
);
export type ResPlaceAutocomplete = ValueOf<typeof ResPlaceAutocomplete>;
