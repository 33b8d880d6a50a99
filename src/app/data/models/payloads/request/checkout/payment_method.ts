import { text } from '@/app/core/value_type/value_kind';
import { field, requestType, type ValueOf } from '@/app/core/value_type/value_type';

/** The chosen payment method: the `code` of one of the shipping-information answer's methods. */
export const PaymentMethod = requestType(
  'PaymentMethod',
  {
    method: field('method', text),
  },
  { printCodeNames: true },
);
export type PaymentMethod = ValueOf<typeof PaymentMethod>;
