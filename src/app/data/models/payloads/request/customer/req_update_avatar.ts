import { text } from '@/app/core/value_type/value_kind';
import { field, requestType, type ValueOf } from '@/app/core/value_type/value_type';

/** Body of the avatar upload: the picture as Base64 text and its file name. */
export const ReqUpdateAvatar = requestType('ReqUpdateAvatar', {
  file: field('file', text).required(),
  name: field('name', text).required(),
});
export type ReqUpdateAvatar = ValueOf<typeof ReqUpdateAvatar>;
