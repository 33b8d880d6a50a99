import { text } from '@/app/core/value_type/value_kind';
import { field, valueType, type ValueOf } from '@/app/core/value_type/value_type';

/** One picture of a gift-card design. */
export const Image = valueType('Image', {
  url: field('url', text),
  alt: field('alt', text),
  // The picture's file name, sent as the gift-card item's "image".
  file: field('file', text),
});

export type Image = ValueOf<typeof Image>;
