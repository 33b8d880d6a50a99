import { text } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';

import { DataHomeVideo } from './data_home_video';

/** The shop tab's video block: data, code, message (no sub_code). */
export const ResHomeVideo = valueType('ResHomeVideo', {
  data: field(
    'data',
    nested(() => DataHomeVideo),
  ),
  code: field('code', text),
  message: field('message', text),
});
export type ResHomeVideo = ValueOf<typeof ResHomeVideo>;
