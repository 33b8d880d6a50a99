/*
 * Describes the envelope of the online-voucher answer, whose "data" is a single object holding the
 * voucher list and the cart reference, not a bare list as in the store-voucher answer.
 */
import { text, untyped } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';

import { Data } from './data';

/** The vouchers that can be redeemed in the app's cart. */
export const ResOnlineVouchers = valueType(
  'ResOnlineVouchers',
  {
    data: field(
      'data',
      nested(() => Data),
    ),
    code: field('code', text),
    message: field('message', text),
    subCode: field('sub_code', untyped),
  },
  { printCodeNames: true },
);
export type ResOnlineVouchers = ValueOf<typeof ResOnlineVouchers>;
