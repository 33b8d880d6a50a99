/*
 * Decodes the latest-news envelope and passes data to the nested type. A missing part reads as
 * null, but one item of a wrong kind fails the whole answer.
 */
import { text } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';

import { ResDataBlogLatestNews } from './res_data_blog_latest_news';

/** The answer: data, code, message (no sub_code). */
export const ResBlogLatestNews = valueType('ResBlogLatestNews', {
  data: field(
    'data',
    nested(() => ResDataBlogLatestNews),
  ),
  code: field('code', text),
  message: field('message', text),
});
export type ResBlogLatestNews = ValueOf<typeof ResBlogLatestNews>;
