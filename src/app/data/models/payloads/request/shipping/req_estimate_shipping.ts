import { int } from '@/app/core/value_type/value_kind';
import { field, requestType, type ValueOf } from '@/app/core/value_type/value_type';

/** Body of the courier-offer request for one address-book entry: {"addressId": 118}. */
export const ReqEstimateShipping = requestType(
  'ReqEstimateShipping',
  {
    addressId: field('addressId', int).required(),
  },
  { printCodeNames: true },
);
export type ReqEstimateShipping = ValueOf<typeof ReqEstimateShipping>;
