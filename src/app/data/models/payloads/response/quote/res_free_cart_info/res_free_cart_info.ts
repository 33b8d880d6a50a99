/*
 * Wraps the cart-status Info in an answer with code, message and detail code; the flags are
 * decoded with the answer, so one bad flag fails all of it, while `sub_code` takes any shape.
 */
import { text, untyped } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';
import { Info } from '@/app/data/models/payloads/response/cart/info';

/** The additional status of a guest cart: the cart-status flags. */
export const ResFreeCartInfo = valueType(
  'ResFreeCartInfo',
  {
    info: field(
      'info',
      nested(() => Info),
    ),
    code: field('code', text),
    message: field('message', text),
    subCode: field('sub_code', untyped),
  },
  { printCodeNames: true },
);
export type ResFreeCartInfo = ValueOf<typeof ResFreeCartInfo>;
