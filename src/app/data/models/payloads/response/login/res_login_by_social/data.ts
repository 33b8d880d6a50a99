import { text } from '@/app/core/value_type/value_kind';
import { field, valueType, type ValueOf } from '@/app/core/value_type/value_type';

/** The result block of the Google-account log-in (never equal to a `DataLogin`). */
export const Data = valueType(
  'Data',
  {
    token: field('token', text).secret(),
  },
  { printCodeNames: true },
);
export type Data = ValueOf<typeof Data>;
