/*
 * Holds the name nested under a custom option's "extension_attributes" and prints it as
 * `optionName`, not under its JSON key.
 */
import { field, valueType, type ValueOf } from '@/app/core/value_type/value_type';
import { text } from '@/app/core/value_type/value_kind';

/** Display data of a chosen custom option. */
export const EACustomOption = valueType(
  'EACustomOption',
  {
    optionName: field('option_name', text),
  },
  { printCodeNames: true },
);
export type EACustomOption = ValueOf<typeof EACustomOption>;
