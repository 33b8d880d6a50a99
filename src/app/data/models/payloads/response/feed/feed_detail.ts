/*
 * Holds what picture and video posts show in one common shape, so whatever a post lacks reads as
 * null and needs a check before use. A publish_time that is present but cannot be parsed fails the
 * whole page.
 */
import { dateTime, listOf, text } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';
import { Product } from '@/app/data/models/payloads/response/product/product';

import { DataImages } from './data_images';

/** The content of a feed post. */
export const FeedDetail = valueType(
  'FeedDetail',
  {
    caption: field('caption', text),
    videoUrl: field('video_url', text),
    productList: field('product_list', listOf(nested(() => Product))),
    rank: field('rank', text),
    images: field(
      'images',
      nested(() => DataImages),
    ),
    publishTime: field('publish_time', dateTime),
  },
  { printCodeNames: true },
);
export type FeedDetail = ValueOf<typeof FeedDetail>;
