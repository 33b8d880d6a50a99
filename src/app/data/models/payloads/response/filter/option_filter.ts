import { text } from '@/app/core/value_type/value_kind';
import { field, valueType, type ValueOf } from '@/app/core/value_type/value_type';

/** One filter choice; `value` is its id in decimal digits. */
export const OptionFilter = valueType('OptionFilter', {
  code: field('code', text),
  value: field('value', text).required(),
  label: field('label', text).required(),
});
export type OptionFilter = ValueOf<typeof OptionFilter>;
