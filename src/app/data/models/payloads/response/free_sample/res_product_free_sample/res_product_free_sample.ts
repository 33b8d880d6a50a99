/*
 * Decodes the free-sample envelope: `data` goes through the nested `Data` type, code and message
 * must be text, and `subCode` keeps whatever JSON value arrives. Fields left out read as null.
 */
import { text, untyped } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';

import { Data } from './data';

/** The free samples the shopper may add to the current cart. */
export const ResProductFreeSample = valueType(
  'ResProductFreeSample',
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
export type ResProductFreeSample = ValueOf<typeof ResProductFreeSample>;
