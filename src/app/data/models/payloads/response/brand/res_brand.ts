/*
 * Decodes the brand list answer into one value, handing "data" to the nested DataBrand type and
 * keeping "sub_code" as whatever JSON value arrives.
 */
import { text, untyped } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';

import { DataBrand } from './data_brand';

/** The brand list answer; "code" and "message" read "" when absent. */
export const ResBrand = valueType('ResBrand', {
  data: field(
    'data',
    nested(() => DataBrand),
  ),
  code: field('code', text).withDefault(''),
  message: field('message', text).withDefault(''),
  subCode: field('sub_code', untyped),
});
export type ResBrand = ValueOf<typeof ResBrand>;
