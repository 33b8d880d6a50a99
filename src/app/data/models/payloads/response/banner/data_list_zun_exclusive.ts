/*
 * Decodes the object that holds the carousel's tiles next to a count. Both fields are optional, so
 * a missing list reads as null, not empty.
 */
import { int, listOf } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';

import { DataZunExclusive } from './data_zun_exclusive';

/** The tiles of the exclusive-collection carousel. */
export const DataListZunExclusive = valueType('DataListZunExclusive', {
  list: field('list', listOf(nested(() => DataZunExclusive))),
  total: field('total', int),
});
export type DataListZunExclusive = ValueOf<typeof DataListZunExclusive>;
