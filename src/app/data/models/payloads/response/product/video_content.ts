/*
 * Maps the six texts of a media entry's video between JSON and a value record; none is required or
 * has a default, so each may be null.
 */
import { text } from '@/app/core/value_type/value_kind';
import { field, valueType, type ValueOf } from '@/app/core/value_type/value_type';

/** The video of an "external-video" media entry. */
export const VideoContent = valueType('VideoContent', {
  mediaType: field('media_type', text),
  provider: field('provider', text),
  url: field('url', text),
  title: field('title', text),
  description: field('description', text),
  metadata: field('metadata', text),
});
export type VideoContent = ValueOf<typeof VideoContent>;
