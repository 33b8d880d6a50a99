/*
 * Reads the envelope around a feed page; each field may be null, and sub_code is untyped, so a
 * number passes as well as null.
 */
import { text, untyped } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';

import { DataFeed } from './data_feed';

/** One page of the explore feed. */
export const ResFeed = valueType(
  'ResFeed',
  {
    data: field(
      'data',
      nested(() => DataFeed),
    ),
    code: field('code', text),
    message: field('message', text),
    subCode: field('sub_code', untyped),
  },
  { printCodeNames: true },
);
export type ResFeed = ValueOf<typeof ResFeed>;
