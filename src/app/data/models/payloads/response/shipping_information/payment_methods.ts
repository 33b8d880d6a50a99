import { text } from '@/app/core/value_type/value_kind';
import { field, valueType, type ValueOf } from '@/app/core/value_type/value_type';

/** One offered payment method; the payment screen marks the chosen one by equality. */
export const PaymentMethods = valueType('PaymentMethods', {
  code: field('code', text),
  title: field('title', text),
});
export type PaymentMethods = ValueOf<typeof PaymentMethods>;
