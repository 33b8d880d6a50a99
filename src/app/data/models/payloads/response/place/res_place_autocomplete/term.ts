/*
 * Pairs a text with its whole-number offset in the description, such as Kemang Raya at 0 and
 * Bangka at 13.
 */
import { int, text } from '@/app/core/value_type/value_kind';
import { field, valueType, type ValueOf } from '@/app/core/value_type/value_type';

/** One piece of a suggestion's description. */
export const Term = valueType(
  'Term',
  {
    offset: field('offset', int),
    value: field('value', text),
  },
  { printCodeNames: true },
);
export type Term = ValueOf<typeof Term>;
