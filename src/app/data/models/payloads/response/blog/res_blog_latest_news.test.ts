/*
 * Checks the two blog lists, latest news and trending, beside the single article they are compared
 * with. Round trips cover each envelope, its data object and one item, and the later tests pin
 * absent values, key order, printing and failure paths. Both lists have the same shape but
 * separate types, which the equality test depends on.
 */
import { describeRoundTrips, failureOf } from '@/test_support/value_type_checks';

import detailJson from './fixtures/res_blog_detail.json';
import latestJson from './fixtures/res_blog_latest_news.json';
import trendJson from './fixtures/res_blog_trend_issue.json';
import { ResBlogDetail, ResDataBlogDetail } from './res_blog_detail';
import { ResBlogLatestNews } from './res_blog_latest_news';
import { ResBlogTrendIssue } from './res_blog_trend_issue';
import { ResDataBlogLatestNews } from './res_data_blog_latest_news';
import { ResDataBlogTrendIssue } from './res_data_blog_trend_issue';
import { ResDataListBlogLatestNews } from './res_data_list_blog_latest_news';
import { ResDataListBlogTrendIssue } from './res_data_list_blog_trend_issue';

/**
 * The item's keys in written order; author_id and content belong to the article only.
 */
const ITEM_KEYS = ['id', 'title', 'short_description', 'image', 'author', 'publish_date', 'category_name'];

describeRoundTrips([
  ['ResBlogDetail', ResBlogDetail, detailJson],
  ['ResDataBlogDetail', ResDataBlogDetail, detailJson.data],
  ['ResBlogLatestNews', ResBlogLatestNews, latestJson],
  ['ResDataBlogLatestNews', ResDataBlogLatestNews, latestJson.data],
  ['ResDataListBlogLatestNews', ResDataListBlogLatestNews, latestJson.data.list[0]],
  ['ResBlogTrendIssue', ResBlogTrendIssue, trendJson],
  ['ResDataBlogTrendIssue', ResDataBlogTrendIssue, trendJson.data],
  ['ResDataListBlogTrendIssue', ResDataListBlogTrendIssue, trendJson.data.list[0]],
] as const);

describe('the blog lists', () => {
  it('leaves a list item without category absent, unlike the article', () => {
    // The fixture's second item must have no category. If data or list were null, the optional
    // chain would give undefined, which toBeNull rejects, so the check cannot pass by accident.
    expect(ResBlogLatestNews.fromJson(latestJson).data?.list?.[1].category_name).toBeNull();
    expect(ResBlogDetail.fromJson({ data: {} }).data?.category_name).toBe('');
  });

  // The total is not worked out from the list: an empty list without a total gives null, not 0.
  it('keeps a missing total absent', () => {
    expect(ResBlogLatestNews.fromJson({ data: { list: [] } }).data?.total).toBeNull();
  });

  // One JSON object is read by both types, so the values match and only the type can make equals
  // return false.
  it('tells a latest-news item from a trending item with the same fields', () => {
    const item = trendJson.data.list[0];
    expect(ResDataListBlogLatestNews.fromJson(item).equals(ResDataListBlogTrendIssue.fromJson(item))).toBe(false);
  });

  it('writes data, code, message; list, total; and each item in declared order', () => {
    const json = ResBlogTrendIssue.fromJson(trendJson).toJson() as { data: { list: Record<string, unknown>[] } };
    expect(Object.keys(json)).toEqual(['data', 'code', 'message']);
    expect(Object.keys(json.data)).toEqual(['list', 'total']);
    expect(Object.keys(json.data.list[0])).toEqual(ITEM_KEYS);
  });

  // Without printCodeNames the text uses the JSON keys, here the same as the property names.
  it('prints the JSON keys themselves', () => {
    expect(ResDataListBlogLatestNews.fromJson({ id: 1, publish_date: '2024-03-10' }).toString()).toBe(
      'ResDataListBlogLatestNews(id: 1, title: null, short_description: null, image: null, author: null, ' +
        'publish_date: 2024-03-10, category_name: null)',
    );
  });

  // The text '301' looks like a number but is not converted, and that one item fails the page. The
  // path gives its index, list[0].
  it('fails the whole page on an item id sent as text', () => {
    const error = failureOf(() => ResBlogLatestNews.fromJson({ data: { list: [{ id: '301' }] } }));
    expect([error.kind, error.path]).toEqual(['kind', 'ResBlogLatestNews.data.list[0].id']);
  });
});
