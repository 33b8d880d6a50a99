/*
 * Decodes the store-locator answer, with the stores two levels down at `data.list`. Both `data`
 * and `list` may be null, so readers have to allow for each separately.
 */
import { text, untyped } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';

import { Data } from './data';

/** The retailer's stores for the store locator. */
export const ResNearStore = valueType(
  'ResNearStore',
  {
    data: field(
      'data',
      nested(() => Data),
    ),
    code: field('code', text),
    message: field('message', text),
    subCode: field('sub_code', untyped),
  },
  { printCodeNames: true },
);
export type ResNearStore = ValueOf<typeof ResNearStore>;
