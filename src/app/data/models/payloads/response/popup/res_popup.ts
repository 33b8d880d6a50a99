import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';
import { text, untyped } from '@/app/core/value_type/value_kind';

import { DataPopup } from './data_popup';

/** The answer of the popup request; "data" is absent when the store runs no popup. */
export const ResPopup = valueType('ResPopup', {
  data: field(
    'data',
    nested(() => DataPopup),
  ),
  code: field('code', text),
  message: field('message', text),
  subCode: field('sub_code', untyped).printedAs('subCode'),
});
export type ResPopup = ValueOf<typeof ResPopup>;
