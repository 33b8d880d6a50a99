import { int, listOf } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';

import { Review } from './review';
import { ReviewSummary } from './review_summary';

/** The payload of `ResReview`: one page of reviews and the product's rating summary. */
export const Data = valueType(
  'Data',
  {
    list: field('list', listOf(nested(() => Review))),
    total: field('total', int),
    reviewSummary: field(
      'review_summary',
      nested(() => ReviewSummary),
    ),
  },
  { printCodeNames: true },
);
export type Data = ValueOf<typeof Data>;
