/*
 * Pairs a list of pictures with a count; neither field has a default, so an absent list reads as
 * null, not as empty.
 */
import { int, listOf } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';

import { ImageFeed } from './image_feed';

/** The pictures of a feed post's carousel. */
export const DataImages = valueType('DataImages', {
  list: field('list', listOf(nested(() => ImageFeed))),
  total: field('total', int),
});
export type DataImages = ValueOf<typeof DataImages>;
