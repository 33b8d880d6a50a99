/*
 * Keeps both forms of the code as plain text, so a malformed code decodes like any other text.
 */
import { text } from '@/app/core/value_type/value_kind';
import { field, valueType, type ValueOf } from '@/app/core/value_type/value_type';

/** The plus code of a position. */
export const PlusCode = valueType(
  'PlusCode',
  {
    compoundCode: field('compound_code', text),
    globalCode: field('global_code', text),
  },
  { printCodeNames: true },
);
export type PlusCode = ValueOf<typeof PlusCode>;
