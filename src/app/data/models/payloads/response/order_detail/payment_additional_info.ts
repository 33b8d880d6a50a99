import { text } from '@/app/core/value_type/value_kind';
import { field, valueType, type ValueOf } from '@/app/core/value_type/value_type';

/** One payment detail; the first pair's value is the payment method shown. */
export const PaymentAdditionalInfo = valueType(
  'PaymentAdditionalInfo',
  {
    key: field('key', text),
    value: field('value', text),
  },
  { printCodeNames: true },
);
export type PaymentAdditionalInfo = ValueOf<typeof PaymentAdditionalInfo>;
