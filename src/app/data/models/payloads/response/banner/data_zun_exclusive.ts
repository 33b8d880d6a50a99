import { text } from '@/app/core/value_type/value_kind';
import { field, valueType, type ValueOf } from '@/app/core/value_type/value_type';

/** One tile; `image` is a file name in the store's media folder, not an address. */
export const DataZunExclusive = valueType('DataZunExclusive', {
  image: field('image', text),
  title: field('title', text),
  description: field('description', text),
  murl: field('murl', text),
});
export type DataZunExclusive = ValueOf<typeof DataZunExclusive>;
