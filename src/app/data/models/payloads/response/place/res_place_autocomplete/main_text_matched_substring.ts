import { int } from '@/app/core/value_type/value_kind';
import { field, valueType, type ValueOf } from '@/app/core/value_type/value_type';

/** One stretch of the main text that matched the input. */
export const MainTextMatchedSubstring = valueType(
  'MainTextMatchedSubstring',
  {
    length: field('length', int),
    offset: field('offset', int),
  },
  { printCodeNames: true },
);
export type MainTextMatchedSubstring = ValueOf<typeof MainTextMatchedSubstring>;
