import { int, listOf, text } from '@/app/core/value_type/value_kind';
import { field, requestType, type ValueOf } from '@/app/core/value_type/value_type';

/** A rating of one order with the reasons in the order they were chosen. */
export const CustomerFeedbackRequest = requestType(
  'CustomerFeedbackRequest',
  {
    orderId: field('order_id', int).required(),
    mainpointId: field('mainpoint_id', int).required(),
    subpointIds: field('subpoint_ids', listOf(int)).required(),
    comment: field('comment', text),
  },
  { printCodeNames: true },
);
export type CustomerFeedbackRequest = ValueOf<typeof CustomerFeedbackRequest>;
