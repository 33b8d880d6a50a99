import { listOf } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';

import { CartInfo } from './cart_info';
import { OnlineVoucher } from './online_voucher';

/** The customer's online vouchers and the cart they were checked against. */
export const Data = valueType(
  'Data',
  {
    listVoucher: field('list_voucher', listOf(nested(() => OnlineVoucher))),
    cartInfo: field(
      'cart_info',
      nested(() => CartInfo),
    ),
  },
  { printCodeNames: true },
);
export type Data = ValueOf<typeof Data>;
