/*
 * Defines the flat body for putting a gift card in the cart. Only qty and rangeAmount are
 * required; the other values may be left out when creating it and then travel as null. The amount
 * is an integer, so it cannot carry a fraction.
 */
import { field, requestType, type ValueOf } from '@/app/core/value_type/value_type';
import { bool, int, text } from '@/app/core/value_type/value_kind';

/** One configured gift card for the cart; every key is sent, absent ones as null. */
export const GiftCardProductCartItemRequest = requestType('GiftCardProductCartItemRequest', {
  product: field('product', int),
  qty: field('qty', int).required(),
  amount: field('amount', int),
  rangeAmount: field('range_amount', bool).required().printedAs('rangeAmount'),
  delivery: field('delivery', int),
  template: field('template', int),
  image: field('image', text),
  email: field('email', text),
  from: field('from', text),
  to: field('to', text),
  message: field('message', text),
});
export type GiftCardProductCartItemRequest = ValueOf<typeof GiftCardProductCartItemRequest>;
