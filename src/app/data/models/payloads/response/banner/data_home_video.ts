import { text } from '@/app/core/value_type/value_kind';
import { field, valueType, type ValueOf } from '@/app/core/value_type/value_type';

/** The video block: the video address, texts and the button's marketing link. */
export const DataHomeVideo = valueType('DataHomeVideo', {
  url: field('url', text),
  title: field('title', text),
  description: field('description', text),
  murl: field('murl', text),
});
export type DataHomeVideo = ValueOf<typeof DataHomeVideo>;
