/*
 * Decodes the list of free-gift rules inside the usual code and message envelope; a bad value in
 * one gift of one rule fails the whole answer, not just that rule.
 */
import { listOf, text, untyped } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';

import { Info } from './info';

/** The free-gift rules the cart meets. */
export const ResFreeGift = valueType(
  'ResFreeGift',
  {
    info: field('info', listOf(nested(() => Info))),
    code: field('code', text),
    message: field('message', text),
    subCode: field('sub_code', untyped),
  },
  { printCodeNames: true },
);
export type ResFreeGift = ValueOf<typeof ResFreeGift>;
