/*
 * Pairs the decoded stores with `total`, an int read from its own key and not derived from the
 * length of `list`.
 */
import { int, listOf } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';

import { NearStore } from './near_store';

/** The payload of `ResNearStore`. */
export const Data = valueType(
  'Data',
  {
    list: field('list', listOf(nested(() => NearStore))),
    total: field('total', int),
  },
  { printCodeNames: true },
);
export type Data = ValueOf<typeof Data>;
