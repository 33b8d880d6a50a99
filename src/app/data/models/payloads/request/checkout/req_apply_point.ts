import { int } from '@/app/core/value_type/value_kind';
import { field, requestType, type ValueOf } from '@/app/core/value_type/value_type';

/** Body of the apply-points request; 0 takes the applied points off again. */
export const ReqApplyPoint = requestType(
  'ReqApplyPoint',
  {
    // NOTE: snake case here, while its neighbours "addressId" and "paymentMethod" are camel case.
    pointAmount: field('point_amount', int).required(),
  },
  { printCodeNames: true },
);
export type ReqApplyPoint = ValueOf<typeof ReqApplyPoint>;
