/*
 * Wraps the nested token block in an envelope of code, message and sub code. A number, list or
 * object under `sub_code` is kept as sent and compared by content.
 */
import { text, untyped } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';

import { Data } from './data';

/** The answer of the log-in with a Google account. */
export const ResLoginBySocial = valueType(
  'ResLoginBySocial',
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
export type ResLoginBySocial = ValueOf<typeof ResLoginBySocial>;
