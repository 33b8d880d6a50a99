import { text } from '@/app/core/value_type/value_kind';
import { field, valueType, type ValueOf } from '@/app/core/value_type/value_type';

/** The result block of the customer token answer; no token means a refused log-in. */
export const DataLogin = valueType(
  'DataLogin',
  {
    token: field('token', text).secret(),
  },
  { printCodeNames: true },
);
export type DataLogin = ValueOf<typeof DataLogin>;
