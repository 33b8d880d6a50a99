import { int, listOf, text } from '@/app/core/value_type/value_kind';
import { field, nested, requestType, type ValueOf } from '@/app/core/value_type/value_type';

import { ImageReview } from './image_review';

/** The write-review body; "images" is [] without pictures, never null. */
export const ReqAddReview = requestType(
  'ReqAddReview',
  {
    title: field('title', text).required(),
    detail: field('detail', text).required(),
    /** 1 or 0: an int on the wire, not a bool. */
    isRecommend: field('is_recommend', int).required(),
    rating: field('rating', int).required(),
    images: field('images', listOf(nested(() => ImageReview))).required(),
  },
  { printCodeNames: true },
);
export type ReqAddReview = ValueOf<typeof ReqAddReview>;
