/*
 * Declares the cart requests as a table that restService turns into a class, mostly in guest and
 * customer twins. A guest flow starts with getGuestToken, whose token then fills {token} in the
 * later guest paths; a customer flow uses "mine" paths, which name no cart. The gift card and free
 * gift paths carry {store}, while the totals, item and coupon paths do not. Calls that change the
 * cart are not read as ResCart, so new totals have to be fetched with getCartGuest or
 * getCartCustomer.
 */
import { Answer } from '@/app/core/network/answer';
import { restService } from '@/app/core/network/rest_service';
import { ResCart } from '@/app/data/models/payloads/response/cart/res_cart';
import { ResItemCart } from '@/app/data/models/payloads/response/cart/res_item_cart';
import { ResRegisterGiftCardCustomers } from '@/app/data/models/payloads/response/gift_card/res_register_gift_card_customers';

/** The cart of a guest ("guest-carts/{token}") and of a customer ("carts/mine"). */
export const _CartService = restService({
  // NOTE: the back end answers with a JSON string (quotes included); read as text, decoded by the caller.
  getGuestToken: { method: 'POST', path: '/rest/V1/guest-carts', intent: true, answer: Answer.text },
  getQuoteIdCustomer: { method: 'POST', path: '/rest/V1/carts/mine', intent: true, answer: Answer.int },
  getCartGuest: {
    method: 'GET',
    path: '/rest/V1/guest-carts/{token}/totals',
    intent: true,
    answer: Answer.value(ResCart),
  },
  getCartCustomer: { method: 'GET', path: '/rest/V1/carts/mine/totals', intent: true, answer: Answer.value(ResCart) },
  addItemCartGuest: {
    method: 'POST',
    path: '/rest/V2/guest-carts/{token}/items',
    intent: true,
    body: 'json',
    answer: Answer.value(ResItemCart),
  },
  addItemCartCustomer: {
    method: 'POST',
    path: '/rest/V2/carts/mine/items',
    intent: true,
    body: 'json',
    answer: Answer.value(ResItemCart),
  },
  editItemCartGuest: {
    method: 'PUT',
    path: '/rest/V2/guest-carts/{token}/items/{itemId}',
    intent: true,
    body: 'json',
    answer: Answer.value(ResItemCart),
  },
  editItemCartCustomer: {
    method: 'PUT',
    path: '/rest/V2/carts/mine/items/{itemId}',
    intent: true,
    body: 'json',
    answer: Answer.value(ResItemCart),
  },
  deleteItemCartGuest: {
    method: 'DELETE',
    path: '/rest/V2/guest-carts/{token}/items/{itemId}',
    intent: true,
    answer: Answer.bool,
  },
  deleteItemCartCustomer: {
    method: 'DELETE',
    path: '/rest/V2/carts/mine/items/{itemId}',
    intent: true,
    answer: Answer.untyped,
  },
  deleteItemFreeGift: {
    method: 'DELETE',
    path: '/rest/{store}/V1/mpfreegifts/gift/delete/quote/{quote}/item/{itemId}',
    intent: true,
    answer: Answer.bool,
  },
  applyGiftCodeCartGuest: {
    method: 'PUT',
    path: '/rest/{store}/V1/zunm/custom/giftcard/apply-gift-card-guest-cart/{token}',
    intent: true,
    body: 'json',
    answer: Answer.value(ResRegisterGiftCardCustomers),
  },
  applyGiftCodeCartCustomer: {
    method: 'PUT',
    path: '/rest/{store}/V1/zunm/custom/giftcard/apply-gift-card-customer-cart',
    intent: true,
    body: 'json',
    answer: Answer.value(ResRegisterGiftCardCustomers),
  },
  removeGiftCodeCartGuest: {
    method: 'DELETE',
    path: '/rest/{store}/V1/guest-carts/{token}/mpgiftcard/{code}',
    intent: true,
    answer: Answer.bool,
  },
  removeGiftCodeCartCustomer: {
    method: 'DELETE',
    path: '/rest/{store}/V1/carts/mine/mpgiftcard/{code}',
    intent: true,
    answer: Answer.bool,
  },
  applyVoucherGuest: {
    method: 'PUT',
    path: '/rest/V1/guest-carts/{token}/coupons/{code}',
    intent: true,
    answer: Answer.bool,
  },
  applyVoucherCustomer: {
    method: 'PUT',
    path: '/rest/V1/carts/mine/coupons/{code}',
    intent: true,
    answer: Answer.bool,
  },
  removeVoucherGuest: {
    method: 'DELETE',
    path: '/rest/V1/guest-carts/{token}/coupons',
    intent: true,
    answer: Answer.bool,
  },
  removeVoucherCustomer: { method: 'DELETE', path: '/rest/V1/carts/mine/coupons', intent: true, answer: Answer.bool },
  addGiftItemCartGuest: {
    method: 'POST',
    path: '/rest/{store}/V1/zunm/custom/giftcard/add-gift-card-product-to-guest-cart/{token}',
    intent: true,
    body: 'json',
    answer: Answer.envelope(),
  },
  addGiftItemCartCustomer: {
    method: 'POST',
    path: '/rest/{store}/V1/zunm/custom/giftcard/add-gift-card-product-to-current-cart',
    intent: true,
    body: 'json',
    answer: Answer.envelope(),
  },
});
/**
 * Instance type under the class's own name. Callers of an instance must decode the guest token
 * before reusing it: the text "abc" arrives as five characters, quotes included, and only the
 * decoded abc belongs in {token}. Twins do not always share an answer type: deleteItemCartGuest is
 * read as a bool, deleteItemCartCustomer is untyped, so code serving both cannot treat the results
 * alike. Removing a gift card needs its code in the path, while removing a voucher names no code.
 */
export type _CartService = InstanceType<typeof _CartService>;
