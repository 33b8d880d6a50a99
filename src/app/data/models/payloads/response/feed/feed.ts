import { int, text } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';

import { FeedDetail } from './feed_detail';

/** One feed post: a picture post, or a video post when `contentType` is "yt". */
export const Feed = valueType(
  'Feed',
  {
    id: field('id', int),
    title: field('title', text),
    contentType: field('content_type', text),
    thumbnail: field('thumbnail', text),
    feedDetail: field(
      'feed_detail',
      nested(() => FeedDetail),
    ),
  },
  { printCodeNames: true },
);
export type Feed = ValueOf<typeof Feed>;
