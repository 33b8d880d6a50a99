import { text } from '@/app/core/value_type/value_kind';
import { field, valueType, type ValueOf } from '@/app/core/value_type/value_type';

/** One slide of the shop tab's top-banner carousel; the answer is a bare JSON array of these. */
export const ResBannerHome = valueType('ResBannerHome', {
  image: field('image', text),
  murl: field('murl', text),
  title: field('title', text),
});
export type ResBannerHome = ValueOf<typeof ResBannerHome>;
