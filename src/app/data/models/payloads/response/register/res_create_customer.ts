import { text } from '@/app/core/value_type/value_kind';
import { field, valueType, type ValueOf } from '@/app/core/value_type/value_type';

/** The answer of the registration; `code` "OK" means the account exists. */
export const ResCreateCustomer = valueType(
  'ResCreateCustomer',
  {
    message: field('message', text).withDefault(''),
    code: field('code', text).withDefault(''),
  },
  { printCodeNames: true },
);
export type ResCreateCustomer = ValueOf<typeof ResCreateCustomer>;
