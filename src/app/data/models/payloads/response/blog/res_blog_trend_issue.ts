/*
 * Decodes the trending envelope, shaped like the latest-news one but with its own nested types, so
 * a value of one never equals a value of the other.
 */
import { text } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';

import { ResDataBlogTrendIssue } from './res_data_blog_trend_issue';

/** The answer: data, code, message (no sub_code). */
export const ResBlogTrendIssue = valueType('ResBlogTrendIssue', {
  data: field(
    'data',
    nested(() => ResDataBlogTrendIssue),
  ),
  code: field('code', text),
  message: field('message', text),
});
export type ResBlogTrendIssue = ValueOf<typeof ResBlogTrendIssue>;
