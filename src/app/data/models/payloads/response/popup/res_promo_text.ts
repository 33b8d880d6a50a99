import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';
import { text } from '@/app/core/value_type/value_kind';

import { DataPromoText } from './data_promo_text';

/** The promo-text answer. NOTE: "message" comes before "code" here, and there is no "sub_code". */
export const ResPromoText = valueType('ResPromoText', {
  data: field(
    'data',
    nested(() => DataPromoText),
  ),
  message: field('message', text),
  code: field('code', text),
});
export type ResPromoText = ValueOf<typeof ResPromoText>;
