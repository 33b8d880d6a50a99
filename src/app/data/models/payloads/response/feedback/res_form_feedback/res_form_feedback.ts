/*
 * Reads the envelope around the feedback form; an answer of {} is accepted and gives null in each
 * field, so a successful read does not prove that a form came.
 */
import { text, untyped } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';

import { DataFormFeedback } from './data_form_feedback';

/** The answer of the feedback-form request. */
export const ResFormFeedback = valueType(
  'ResFormFeedback',
  {
    data: field(
      'data',
      nested(() => DataFormFeedback),
    ),
    code: field('code', text),
    message: field('message', text),
    subCode: field('sub_code', untyped),
  },
  { printCodeNames: true },
);
export type ResFormFeedback = ValueOf<typeof ResFormFeedback>;
