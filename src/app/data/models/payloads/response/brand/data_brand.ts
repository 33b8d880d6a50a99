import { int, listOf } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';

import { Brand } from './brand';

/** One page of brands, in the server's order. */
export const DataBrand = valueType('DataBrand', {
  list: field('list', listOf(nested(() => Brand))),
  total: field('total', int),
});
export type DataBrand = ValueOf<typeof DataBrand>;
