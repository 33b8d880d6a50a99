import { field, nested, requestType, type ValueOf } from '@/app/data/models/value_type/value_type';
import { int, text } from '@/app/data/models/value_type/value_kind';

import { ReqProductOption } from './req_product_option';

/**
 * The line to add or change. Every key is sent, absent ones as null ("item_id": null on an
 * add). Screens leave "quote_id" empty; the cart repository fills it in just before sending.
 */
export const CartItem = requestType('CartItem', {
  itemId: field('item_id', int),
  sku: field('sku', text),
  qty: field('qty', int).required(),
  quoteId: field('quote_id', text),
  productOption: field('product_option', nested(() => ReqProductOption)).printedAs('productOption'),
});
export type CartItem = ValueOf<typeof CartItem>;
