/*
 * Declares how a suggestion's two texts decode, with the matched stretches of the main text as a
 * list of nested values, each a length and an offset.
 */
import { listOf, text } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';

import { MainTextMatchedSubstring } from './main_text_matched_substring';

/** A suggestion split into its main and secondary text. */
export const StructuredFormatting = valueType(
  'StructuredFormatting',
  {
    mainText: field('main_text', text),
    mainTextMatchedSubstrings: field('main_text_matched_substrings', listOf(nested(() => MainTextMatchedSubstring))),
    secondaryText: field('secondary_text', text),
  },
  { printCodeNames: true },
);
/**
 * Derived from the declaration, so a field changed there changes this type too.
 */
export type StructuredFormatting = ValueOf<typeof StructuredFormatting>;
