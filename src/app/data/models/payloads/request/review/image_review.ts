import { text } from '@/app/core/value_type/value_kind';
import { field, requestType, type ValueOf } from '@/app/core/value_type/value_type';

/** A chosen picture: Base64 bytes without prefix, and a file name. */
export const ImageReview = requestType(
  'ImageReview',
  {
    image: field('image', text).required(),
    fileName: field('file_name', text).required(),
  },
  { printCodeNames: true },
);
export type ImageReview = ValueOf<typeof ImageReview>;
