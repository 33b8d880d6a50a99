import { bool, listOf, untyped } from '@/app/core/value_type/value_kind';
import { field, valueType, type ValueOf } from '@/app/core/value_type/value_type';

/** The answer of the code confirmation; `customer` is passed along unread. */
export const ResOtpConfirm = valueType(
  'ResOtpConfirm',
  {
    success: field('success', bool).required(),
    customer: field('customer', listOf(untyped)).withDefault([]),
  },
  { printCodeNames: true },
);
export type ResOtpConfirm = ValueOf<typeof ResOtpConfirm>;
