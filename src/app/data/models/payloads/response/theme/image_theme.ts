import { text } from '@/app/core/value_type/value_kind';
import { field, valueType, type ValueOf } from '@/app/core/value_type/value_type';

/** One picture of a brand-page component, with its optional marketing link. */
export const ImageTheme = valueType(
  'ImageTheme',
  {
    imageUrl: field('image_url', text),
    murl: field('murl', text),
  },
  { printCodeNames: true },
);
export type ImageTheme = ValueOf<typeof ImageTheme>;
