/*
 * Puts one `Request` value under the single key "request", so the order id travels one level down
 * in the body.
 */
import { field, nested, requestType, type ValueOf } from '@/app/core/value_type/value_type';

import { Request } from './request';

/** Body of the re-order request: {"request": {"order_id": 5512}}. */
export const ReqRepeatOrder = requestType(
  'ReqRepeatOrder',
  {
    request: field(
      'request',
      nested(() => Request),
    ).required(),
  },
  { printCodeNames: true },
);
export type ReqRepeatOrder = ValueOf<typeof ReqRepeatOrder>;
