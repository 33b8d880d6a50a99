import { text } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';

import { DataLogin } from './data_login';

/** The answer of the customer token request; `subCode` names the refusal reason. */
export const ResLogin = valueType(
  'ResLogin',
  {
    data: field(
      'data',
      nested(() => DataLogin),
    ),
    code: field('code', text),
    message: field('message', text),
    // NOTE: text only here; the Google log-in answer takes any JSON value.
    subCode: field('sub_code', text),
  },
  { printCodeNames: true },
);
export type ResLogin = ValueOf<typeof ResLogin>;
