import { listOf } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';

import { PaymentMethods } from './payment_methods';
import { Totals } from './totals';

/** The payment methods offered after the shipping choice, and the cart's final totals. */
export const ResShippingInformation = valueType('ResShippingInformation', {
  // NOTE: never null: an answer without methods reads as an empty list.
  paymentMethods: field('payment_methods', listOf(nested(() => PaymentMethods))).withDefault([]),
  totals: field(
    'totals',
    nested(() => Totals),
  ),
});
export type ResShippingInformation = ValueOf<typeof ResShippingInformation>;
