import { text } from '@/app/core/value_type/value_kind';
import { field, valueType, type ValueOf } from '@/app/core/value_type/value_type';

/** The gateway's payment token and the address of its payment page. */
export const DataSnapToken = valueType('DataSnapToken', {
  // NOTE: a payment credential: the text form masks it (encoding keeps it).
  snapToken: field('snap_token', text).withDefault('').secret(),
  redirectUrl: field('redirect_url', text),
});
export type DataSnapToken = ValueOf<typeof DataSnapToken>;
