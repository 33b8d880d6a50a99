/*
 * Decodes the envelope around the catalogue and hands data to the nested type. None of the three
 * fields is required, so an answer without code or message still decodes, with nulls.
 */
import { text } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';

import { ResGetBeautyProfileAttributesData } from './res_get_beauty_profile_attributes_data';

/** The beauty-profile catalogue: the choices each answer may take. */
export const ResGetBeautyProfileAttributes = valueType('ResGetBeautyProfileAttributes', {
  data: field(
    'data',
    nested(() => ResGetBeautyProfileAttributesData),
  ),
  code: field('code', text),
  message: field('message', text),
});
export type ResGetBeautyProfileAttributes = ValueOf<typeof ResGetBeautyProfileAttributes>;
