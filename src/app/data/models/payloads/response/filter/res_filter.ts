import { listOf, text, untyped } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';

import { Filter } from './filter';

/** The filters of a product list. NOTE: "message" comes before "code" here. */
export const ResFilter = valueType('ResFilter', {
  filters: field('filters', listOf(nested(() => Filter))),
  message: field('message', text).withDefault(''),
  code: field('code', text).withDefault(''),
  subCode: field('sub_code', untyped),
});
export type ResFilter = ValueOf<typeof ResFilter>;
