import { text } from '@/app/core/value_type/value_kind';
import { field, valueType, type ValueOf } from '@/app/core/value_type/value_type';

/** One banner of a slot; `type` "Store Banner" opens the store locator instead of the link. */
export const DataFreeBanner = valueType('DataFreeBanner', {
  title: field('title', text),
  image: field('image', text),
  murl: field('murl', text),
  type: field('type', text),
});
export type DataFreeBanner = ValueOf<typeof DataFreeBanner>;
