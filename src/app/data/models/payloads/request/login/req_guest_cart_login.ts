import { int } from '@/app/core/value_type/value_kind';
import { field, requestType, type ValueOf } from '@/app/core/value_type/value_type';

/** Body of the merge of a guest cart into the cart of the customer who just logged in. */
export const ReqGuestCartLogin = requestType(
  'ReqGuestCartLogin',
  {
    customerId: field('customerId', int).required(),
    storeId: field('storeId', int).required(),
  },
  { printCodeNames: true },
);
export type ReqGuestCartLogin = ValueOf<typeof ReqGuestCartLogin>;
