/*
 * Checks the feed answer from the page down to the featured products of a single picture. The
 * fixture's first post is a picture post and its second a video post, and several tests rely on
 * that order. Changed pages are made from deep copies, and broken ones must fail as a whole with
 * the exact path of the bad value.
 */
import { describeRoundTrips, failureOf } from '@/test_support/value_type_checks';

import { DataFeed } from './data_feed';
import { DataImages } from './data_images';
import { Feed } from './feed';
import { FeedDetail } from './feed_detail';
import feedJson from './fixtures/res_feed.json';
import { ImageFeed } from './image_feed';
import { ResFeed } from './res_feed';

type Json = Record<string, any>;
const copy = (): Json => JSON.parse(JSON.stringify(feedJson));
const post = feedJson.data.list[0];

describeRoundTrips([
  ['ResFeed', ResFeed, feedJson],
  ['DataFeed', DataFeed, feedJson.data],
  ['Feed', Feed, post],
  ['FeedDetail', FeedDetail, post.feed_detail],
  ['DataImages', DataImages, post.feed_detail.images],
  ['ImageFeed', ImageFeed, post.feed_detail.images?.list[0]],
] as const);

describe('the feed page', () => {
  it('reads posts, pictures and featured products', () => {
    const page = ResFeed.fromJson(feedJson);
    // Both data and list may be null, hence the fallback to an empty array before the two posts
    // are taken out by position.
    const [picture, video] = page.data?.list ?? [];
    expect(page.data?.total).toBe(37);
    expect(picture.feedDetail?.images?.list?.[0].productList?.map((p) => p.sku)).toEqual([
      'SKN-SNS-0455-50ML',
      'SKN-TNR-0460-100ML',
    ]);
    expect(video.contentType).toBe('yt');
    expect(video.thumbnail).toBeNull();
    expect(video.feedDetail?.productList).toBeNull();
  });

  it('reads a publishing time without zone as local and one with Z as UTC', () => {
    const [picture, video] = ResFeed.fromJson(feedJson).data?.list ?? [];
    expect(picture.feedDetail?.publishTime?.isUtc).toBe(false);
    // A time without a zone prints the same clock time on any machine, because it is both read and
    // printed as local.
    expect(String(picture.feedDetail?.publishTime)).toBe('2024-03-01 08:00:00.000');
    expect(video.feedDetail?.publishTime?.isUtc).toBe(true);
    expect(video.feedDetail?.toJson().publish_time).toBe('2024-04-02T03:00:00.000Z');
  });

  // printCodeNames changes only the printed text: it shows subCode, while toJson keeps the JSON
  // key sub_code.
  it('prints the detail code as subCode and writes it as sub_code', () => {
    const page = ResFeed.fromJson({ data: { list: [], total: 0 }, code: 'OK', message: '', sub_code: 3 });
    expect(page.toString()).toBe('ResFeed(data: DataFeed(list: [], total: 0), code: OK, message: , subCode: 3)');
    expect(Object.keys(page.toJson())).toEqual(['data', 'code', 'message', 'sub_code']);
  });

  // Absent fields are printed as null, not left out.
  it('prints a post under its field names', () => {
    const text = Feed.fromJson({ id: 1, title: 'T', content_type: 'yt' }).toString();
    expect(text).toBe('Feed(id: 1, title: T, contentType: yt, thumbnail: null, feedDetail: null)');
  });

  it('tells apart pages whose featured products differ only in order', () => {
    const swapped = copy();
    swapped.data.list[0].feed_detail.images.list[0].product_list.reverse();
    expect(ResFeed.fromJson(swapped).equals(ResFeed.fromJson(feedJson))).toBe(false);
  });

  // 'format' is for text that does not parse as a time; a missing name or a value of the wrong
  // JSON type gives 'kind'. A number is therefore refused as a publishing time before any parsing.
  it.each<[string, (j: Json) => void, string, string]>([
    [
      'a featured product without name',
      (j) => delete j.data.list[0].feed_detail.product_list[0].name,
      'kind',
      'ResFeed.data.list[0].feed_detail.product_list[0].name',
    ],
    [
      'a publishing time the parser rejects',
      (j) => (j.data.list[0].feed_detail.publish_time = '01/03/2024'),
      'format',
      'ResFeed.data.list[0].feed_detail.publish_time',
    ],
    [
      'a publishing time that is a number',
      (j) => (j.data.list[1].feed_detail.publish_time = 1709280000),
      'kind',
      'ResFeed.data.list[1].feed_detail.publish_time',
    ],
    [
      'a picture id sent as text',
      (j) => (j.data.list[0].feed_detail.images.list[1].id = '9002'),
      'kind',
      'ResFeed.data.list[0].feed_detail.images.list[1].id',
    ],
  ])('fails the whole page on %s', (_name, breakIt, kind, path) => {
    const json = copy();
    breakIt(json);
    const error = failureOf(() => ResFeed.fromJson(json));
    // Comparing the pair at once shows both kind and path when a row fails.
    expect([error.kind, error.path]).toEqual([kind, path]);
  });
});
