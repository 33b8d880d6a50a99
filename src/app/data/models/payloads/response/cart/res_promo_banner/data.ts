/*
 * Pairs the slides with a count; the two decode independently, so total is not checked against the
 * list's length.
 */
import { int, listOf } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';

import { PromoBanner } from './promo_banner';

/** The payload of `ResPromoBanner`: the slides. */
export const Data = valueType('Data', {
  list: field('list', listOf(nested(() => PromoBanner))),
  total: field('total', int),
});
export type Data = ValueOf<typeof Data>;
