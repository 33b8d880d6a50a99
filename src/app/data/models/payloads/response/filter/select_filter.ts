/*
 * Decodes a list filter's `options` array element by element into `OptionFilter` values, keeping
 * them in the order they were sent.
 */
import { listOf } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';

import { OptionFilter } from './option_filter';

/** The choices of a list filter. */
export const SelectFilter = valueType('SelectFilter', {
  options: field('options', listOf(nested(() => OptionFilter))),
});
export type SelectFilter = ValueOf<typeof SelectFilter>;
