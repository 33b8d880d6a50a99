import { int, listOf } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';

import { Feed } from './feed';

/** The posts of one feed page and the count over all pages. */
export const DataFeed = valueType('DataFeed', {
  list: field('list', listOf(nested(() => Feed))),
  total: field('total', int),
});
export type DataFeed = ValueOf<typeof DataFeed>;
