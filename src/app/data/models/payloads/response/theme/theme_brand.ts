/*
 * Decodes one page component; printCodeNames makes its text form use property names, so url_video
 * prints as urlVideo, and images left out of the JSON stays null.
 */
import { listOf, text } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';

import { ImageTheme } from './image_theme';

/** One component of a brand page, its kind in `component`. */
export const ThemeBrand = valueType(
  'ThemeBrand',
  {
    component: field('component', text),
    images: field('images', listOf(nested(() => ImageTheme))),
    urlVideo: field('url_video', text),
    title: field('title', text),
  },
  { printCodeNames: true },
);
export type ThemeBrand = ValueOf<typeof ThemeBrand>;
