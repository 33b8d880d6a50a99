/*
 * Wraps the saved feedback in the same data, code, message and sub_code envelope as the form
 * answer; data may be null, so check it before reading the feedback.
 */
import { text, untyped } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';

import { DataCustomerFeedback } from './data_customer_feedback';

/** The answer of the saved-feedback request. */
export const ResCustomerFeedback = valueType(
  'ResCustomerFeedback',
  {
    data: field(
      'data',
      nested(() => DataCustomerFeedback),
    ),
    code: field('code', text),
    message: field('message', text),
    subCode: field('sub_code', untyped),
  },
  { printCodeNames: true },
);
export type ResCustomerFeedback = ValueOf<typeof ResCustomerFeedback>;
