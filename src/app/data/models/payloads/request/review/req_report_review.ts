import { int, text } from '@/app/core/value_type/value_kind';
import { field, requestType, type ValueOf } from '@/app/core/value_type/value_type';

/** The report-review body; "reviewId" is camel case on the wire. */
export const ReqReportReview = requestType('ReqReportReview', {
  reviewId: field('reviewId', int).required(),
  reason: field('reason', text).required(),
});
export type ReqReportReview = ValueOf<typeof ReqReportReview>;
