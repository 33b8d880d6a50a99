/*
 * Decodes a single review together with its author's beauty profile and a rating summary of the
 * same type that the page payload uses. No field is required, so a review without a profile or
 * attachments still decodes with null there. Attachments are stricter inside: the list may be
 * absent, but a null or a number among its elements fails the decode.
 */
import { int, listOf, text } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';

import { BeautyProfile } from './beauty_profile';
import { ReviewSummary } from './review_summary';

/** One review; the product fields fill the explore tab's product box. */
export const Review = valueType(
  'Review',
  {
    id: field('id', int),
    avatar: field('avatar', text),
    nickname: field('nickname', text),
    /** "yyyy-MM-dd HH:mm:ss", held as text. */
    publishedDate: field('published_date', text),
    beautyProfile: field(
      'beauty_profile',
      nested(() => BeautyProfile),
    ),
    ratingPercentage: field('rating_percentage', int),
    title: field('title', text),
    description: field('description', text),
    attachment: field('attachment', listOf(text)),
    reviewSummary: field(
      'review_summary',
      nested(() => ReviewSummary),
    ),
    brandId: field('brand_id', int),
    productId: field('product_id', int),
    productImage: field('product_image', text),
    name: field('name', text),
  },
  { printCodeNames: true },
);
export type Review = ValueOf<typeof Review>;
