/*
 * Wraps one order rating under a camel-case key, while the rating inside it uses snake-case keys
 * such as order_id.
 */
import { field, nested, requestType, type ValueOf } from '@/app/core/value_type/value_type';

import { CustomerFeedbackRequest } from './customer_feedback_request';

/** Body of the save-feedback request. */
export const ReqFeedback = requestType(
  'ReqFeedback',
  {
    customerFeedbackRequest: field(
      'customerFeedbackRequest',
      nested(() => CustomerFeedbackRequest),
    ).required(),
  },
  { printCodeNames: true },
);
export type ReqFeedback = ValueOf<typeof ReqFeedback>;
