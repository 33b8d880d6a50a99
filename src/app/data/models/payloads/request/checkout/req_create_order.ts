/*
 * Wraps the chosen payment method in a single key; the wrapper itself is required, yet the method
 * code inside it may be null.
 */
import { field, nested, requestType, type ValueOf } from '@/app/core/value_type/value_type';

import { PaymentMethod } from './payment_method';

/** Body of the place-order request: {"paymentMethod": {"method": "bank_transfer"}}. */
export const ReqCreateOrder = requestType(
  'ReqCreateOrder',
  {
    paymentMethod: field(
      'paymentMethod',
      nested(() => PaymentMethod),
    ).required(),
  },
  { printCodeNames: true },
);
export type ReqCreateOrder = ValueOf<typeof ReqCreateOrder>;
