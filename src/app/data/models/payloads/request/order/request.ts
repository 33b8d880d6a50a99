import { int } from '@/app/core/value_type/value_kind';
import { field, requestType, type ValueOf } from '@/app/core/value_type/value_type';

/** The order to put into the cart again. */
export const Request = requestType(
  'Request',
  {
    orderId: field('order_id', int).required(),
  },
  { printCodeNames: true },
);
export type Request = ValueOf<typeof Request>;
