/*
 * Decodes the data object of the trending answer. Either field may be null, and total is kept as
 * sent, without a comparison against the number of items.
 */
import { int, listOf } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';

import { ResDataListBlogTrendIssue } from './res_data_list_blog_trend_issue';

/** A list of articles and the server's count. */
export const ResDataBlogTrendIssue = valueType('ResDataBlogTrendIssue', {
  list: field('list', listOf(nested(() => ResDataListBlogTrendIssue))),
  total: field('total', int),
});
export type ResDataBlogTrendIssue = ValueOf<typeof ResDataBlogTrendIssue>;
