/*
 * Pairs a gift's product with its price texts and two markers of different kinds: `free_ship` is
 * an integer, while `added` must be a real boolean, so a 1 there fails the decode.
 */
import { bool, int, text } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';
import { Product } from '@/app/data/models/payloads/response/product/product';

/** One gift of a rule; the prices are ready texts. */
export const GiftItem = valueType(
  'GiftItem',
  {
    product: field(
      'product',
      nested(() => Product),
    ),
    giftPrice: field('gift_price', text),
    finalPrice: field('final_price', text),
    freeShip: field('free_ship', int),
    added: field('added', bool),
  },
  { printCodeNames: true },
);
export type GiftItem = ValueOf<typeof GiftItem>;
