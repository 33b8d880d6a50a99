import { text } from '@/app/core/value_type/value_kind';
import { field, valueType, type ValueOf } from '@/app/core/value_type/value_type';

/** A banner across the top of the product page. */
export const TopBanner = valueType('TopBanner', {
  image: field('image', text),
  alt: field('alt', text),
  murl: field('murl', text),
});
export type TopBanner = ValueOf<typeof TopBanner>;
