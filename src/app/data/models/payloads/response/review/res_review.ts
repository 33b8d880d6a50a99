/*
 * Wraps one page of reviews in the code and message envelope; `data` may be null, and a single bad
 * value in any review makes the whole page fail to decode.
 */
import { text, untyped } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';

import { Data } from './data';

/** A page of reviews. */
export const ResReview = valueType(
  'ResReview',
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
export type ResReview = ValueOf<typeof ResReview>;
