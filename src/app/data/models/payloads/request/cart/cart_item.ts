import { field, nested, requestType, type ValueOf } from '@/app/core/value_type/value_type';
import { int, text } from '@/app/core/value_type/value_kind';

import { ReqProductOption } from './req_product_option';

/**
 * The line to add or change. Every key is sent, absent ones as null ("item_id": null on an
 * add). Screens leave "quote_id" empty; the cart repository fills it in just before sending.
 */
export const CartItem = requestType('CartItem', {
  itemId: field('item_id', int),
  sku: field('sku', text),
  qty: field('qty', int).required(),
  // NOTE: a guest's cart token travels here, so the text form (and every log line) shows "***".
  quoteId: field('quote_id', text).secret(),
  productOption: field(
    'product_option',
    nested(() => ReqProductOption),
  ).printedAs('productOption'),
});
export type CartItem = ValueOf<typeof CartItem>;
