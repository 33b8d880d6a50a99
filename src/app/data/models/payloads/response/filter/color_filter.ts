import { listOf } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';

import { OptionFilter } from './option_filter';

/** The choices of the colour filter; `code` of each is its swatch colour. */
export const ColorFilter = valueType('ColorFilter', {
  options: field('options', listOf(nested(() => OptionFilter))),
});
export type ColorFilter = ValueOf<typeof ColorFilter>;
