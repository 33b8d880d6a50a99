/*
 * Maps one autocomplete suggestion, with its formatted text and its terms decoded by their own
 * types. A list keeps the order it was sent in.
 */
import { listOf, text } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';

import { StructuredFormatting } from './structured_formatting';
import { Term } from './term';

/** One place suggestion for the typed text. */
export const Prediction = valueType(
  'Prediction',
  {
    description: field('description', text),
    placeId: field('place_id', text),
    reference: field('reference', text),
    structuredFormatting: field(
      'structured_formatting',
      nested(() => StructuredFormatting),
    ),
    terms: field('terms', listOf(nested(() => Term))),
    types: field('types', listOf(text)),
  },
  { printCodeNames: true },
);
/**
 * Fields can be null, so check terms and types before looping over them.
 */
export type Prediction = ValueOf<typeof Prediction>;
