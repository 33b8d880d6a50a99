/*
 * Describes the answer that wraps a list of store vouchers. "code" and "message" must be text,
 * while "sub_code" is untyped, so an array such as [1, 2] is accepted there.
 */
import { listOf, text, untyped } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';

import { OfflineVoucher } from './offline_voucher';

/** The customer's store vouchers. */
export const ResOfflineVouchers = valueType(
  'ResOfflineVouchers',
  {
    data: field('data', listOf(nested(() => OfflineVoucher))),
    code: field('code', text),
    message: field('message', text),
    subCode: field('sub_code', untyped),
  },
  { printCodeNames: true },
);
export type ResOfflineVouchers = ValueOf<typeof ResOfflineVouchers>;
