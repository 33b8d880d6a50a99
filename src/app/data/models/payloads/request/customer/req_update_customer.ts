/*
 * Wraps the customer record in one key; the record is required, so even a change to a single
 * detail sends a whole Customer.
 */
import { field, nested, requestType, type ValueOf } from '@/app/core/value_type/value_type';

import { Customer } from './customer';

/** Body of the profile update, PUT "/rest/V1/customers/me": {"customer": {...}}. */
export const ReqUpdateCustomer = requestType(
  'ReqUpdateCustomer',
  {
    customer: field(
      'customer',
      nested(() => Customer),
    ).required(),
  },
  { printCodeNames: true },
);
export type ReqUpdateCustomer = ValueOf<typeof ReqUpdateCustomer>;
