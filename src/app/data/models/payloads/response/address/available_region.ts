import { text } from '@/app/core/value_type/value_kind';
import { field, valueType, type ValueOf } from '@/app/core/value_type/value_type';

/** One province of the directory; its id is text, read as a decimal integer by the address form. */
export const AvailableRegion = valueType('AvailableRegion', {
  id: field('id', text).required(),
  code: field('code', text).required(),
  name: field('name', text).required(),
});
export type AvailableRegion = ValueOf<typeof AvailableRegion>;
