/*
 * Describes one slider entry, with the video details as a nested record of their own and the types
 * as a plain list of texts.
 */
import { listOf, text } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';

import { VideoContent } from './video_content';

/** One entry of the product page's media slider: "image" or "external-video". */
export const MediaGallery = valueType('MediaGallery', {
  mediaType: field('media_type', text),
  label: field('label', text),
  types: field('types', listOf(text)),
  url: field('url', text),
  videoContent: field(
    'video_content',
    nested(() => VideoContent),
  ),
});
/**
 * Usable as a type under the same name as the value type it comes from.
 */
export type MediaGallery = ValueOf<typeof MediaGallery>;
