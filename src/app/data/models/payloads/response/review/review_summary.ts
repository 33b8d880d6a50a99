import { double, int } from '@/app/core/value_type/value_kind';
import { field, valueType, type ValueOf } from '@/app/core/value_type/value_type';

/** A product's rating summary: the average and the count per star. */
export const ReviewSummary = valueType(
  'ReviewSummary',
  {
    total: field('total', int),
    rating: field('rating', double),
    star1: field('star_1', int),
    star2: field('star_2', int),
    star3: field('star_3', int),
    star4: field('star_4', int),
    star5: field('star_5', int),
  },
  { printCodeNames: true },
);
export type ReviewSummary = ValueOf<typeof ReviewSummary>;
