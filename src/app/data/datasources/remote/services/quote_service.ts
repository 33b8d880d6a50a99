/*
 * Lists the promotion requests of a cart as a table that restService turns into a class, split
 * into guest and customer calls. Guest reads need the token from getGuestToken in their path;
 * customer reads speak of the "current" cart and name none. The usual order is to check whether a
 * sample is allowed, then to list the sample products. Apart from the two calls that obtain a
 * cart, every path holds {store}.
 */
import { Answer } from '@/app/core/network/answer';
import { restService } from '@/app/core/network/rest_service';
import { ResProductFreeSample } from '@/app/data/models/payloads/response/free_sample/res_product_free_sample/res_product_free_sample';
import { ResAddFreeGift } from '@/app/data/models/payloads/response/quote/res_add_free_gift';
import { ResCheckFreeSample } from '@/app/data/models/payloads/response/quote/res_check_free_sample';
import { ResFreeCartInfo } from '@/app/data/models/payloads/response/quote/res_free_cart_info/res_free_cart_info';
import { ResFreeGift } from '@/app/data/models/payloads/response/quote/res_free_gift/res_free_gift';

/** The promotions of the current cart: free samples, free gifts and the cart's status flags. */
export const _QuoteService = restService({
  getGuestToken: { method: 'POST', path: '/rest/V1/guest-carts', intent: true, answer: Answer.text },
  getQuoteIdCustomer: { method: 'POST', path: '/rest/V1/carts/mine', intent: true, answer: Answer.int },
  checkFreeSampleGuest: {
    method: 'GET',
    path: '/rest/{store}/V1/zunm/custom/quote/get-guest-cart-can-get-free-sample/{token}',
    intent: true,
    answer: Answer.value(ResCheckFreeSample),
  },
  checkFreeSampleCustomer: {
    method: 'GET',
    path: '/rest/{store}/V1/zunm/custom/quote/get-current-cart-can-get-free-sample',
    intent: true,
    answer: Answer.value(ResCheckFreeSample),
  },
  getProductFreeSampleGuest: {
    method: 'GET',
    path: '/rest/{store}/V1/zunm/custom/quote/get-guest-free-sample-products/{token}',
    intent: true,
    answer: Answer.value(ResProductFreeSample),
  },
  getProductFreeSampleCustomer: {
    method: 'GET',
    path: '/rest/{store}/V1/zunm/custom/quote/get-current-free-sample-products',
    intent: true,
    answer: Answer.value(ResProductFreeSample),
  },
  getFreeGiftListGuest: {
    method: 'GET',
    path: '/rest/{store}/V1/zunm/custom/quote/get-guest-cart-free-gifts/{token}',
    intent: true,
    answer: Answer.value(ResFreeGift),
  },
  getFreeGiftListCustomer: {
    method: 'GET',
    path: '/rest/{store}/V1/zunm/custom/quote/get-current-cart-free-gifts',
    intent: true,
    answer: Answer.value(ResFreeGift),
  },
  addFreeGiftGuest: {
    method: 'POST',
    path: '/rest/{store}/V1/mpfreegifts/gift/guest/add',
    intent: true,
    body: 'json',
    answer: Answer.value(ResAddFreeGift),
  },
  addFreeGiftCustomer: {
    method: 'POST',
    path: '/rest/{store}/V1/mpfreegifts/gift/add',
    intent: true,
    body: 'json',
    answer: Answer.value(ResAddFreeGift),
  },
  checkFreeCartInfoGuest: {
    method: 'GET',
    path: '/rest/{store}/V2/zunm/custom/quote/get-guest-cart-additional-status-info/{token}',
    intent: true,
    answer: Answer.value(ResFreeCartInfo),
  },
});
/**
 * Instance type under the class's name. getGuestToken and getQuoteIdCustomer are declared
 * identically in _CartService, so a change to either route has to be made in both tables. The
 * addFreeGift paths name no cart, not even for a guest, which leaves the JSON body to say what is
 * added and where. Taking a gift out again goes through deleteItemFreeGift in _CartService, with
 * the quote and item ids in the path.
 */
export type _QuoteService = InstanceType<typeof _QuoteService>;
