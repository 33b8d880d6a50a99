/*
 * Wraps the slide payload in an envelope of optional fields; printCodeNames makes the text form
 * say subCode while the JSON key stays sub_code.
 */
import { text, untyped } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';

import { Data } from './data';

/** The shop page's promotion slider. */
export const ResPromoBanner = valueType(
  'ResPromoBanner',
  {
    data: field(
      'data',
      nested(() => Data),
    ),
    code: field('code', text),
    message: field('message', text),
    subCode: field('sub_code', untyped),
  },
  { printCodeNames: true },
);
export type ResPromoBanner = ValueOf<typeof ResPromoBanner>;
