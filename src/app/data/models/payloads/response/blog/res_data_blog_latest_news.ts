/*
 * Decodes the data object of the latest-news answer. List and total are read independently: a
 * missing total stays null and is not filled from the list's length.
 */
import { int, listOf } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';

import { ResDataListBlogLatestNews } from './res_data_list_blog_latest_news';

/** A list of articles and the server's count. */
export const ResDataBlogLatestNews = valueType('ResDataBlogLatestNews', {
  list: field('list', listOf(nested(() => ResDataListBlogLatestNews))),
  total: field('total', int),
});
export type ResDataBlogLatestNews = ValueOf<typeof ResDataBlogLatestNews>;
