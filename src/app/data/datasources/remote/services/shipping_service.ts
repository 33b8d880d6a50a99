/*
 * Declares the calls that obtain the customer's cart id and totals, read the profile, list
 * delivery options and stores, and submit the chosen shipping information. The cart paths say
 * "mine" instead of carrying an id, so the server picks the cart from the signed-in customer.
 * getQuoteIdCustomer is a POST without a declared body and answers with a bare integer. Only
 * estimateShippingMethods puts a store code in its path; keep that difference in mind when adding
 * a call.
 */
import { Answer } from '@/app/core/network/answer';
import { restService } from '@/app/core/network/rest_service';
import { ResCart } from '@/app/data/models/payloads/response/cart/res_cart';
import { ResProfileCustomer } from '@/app/data/models/payloads/response/customer/res_profile_customer';
import { ResEstimateShipping } from '@/app/data/models/payloads/response/shipping/res_estimate_shipping';
import { ResGetNearStoreNew } from '@/app/data/models/payloads/response/shipping/res_get_near_store_new';
import { ResShippingInformation } from '@/app/data/models/payloads/response/shipping_information/res_shipping_information';

/** The shipping step of a customer's checkout. */
export const _ShippingService = restService({
  getQuoteIdCustomer: { method: 'POST', path: '/rest/V1/carts/mine', intent: true, answer: Answer.int },
  getCartCustomer: { method: 'GET', path: '/rest/V1/carts/mine/totals', intent: true, answer: Answer.value(ResCart) },
  getShippingInformation: {
    method: 'POST',
    path: '/rest/V1/carts/mine/shipping-information',
    intent: true,
    body: 'json',
    answer: Answer.value(ResShippingInformation),
  },
  getProfile: { method: 'GET', path: '/rest/V1/customers/me', intent: true, answer: Answer.value(ResProfileCustomer) },
  estimateShippingMethods: {
    method: 'POST',
    path: '/rest/{store}/V1/carts/mine/estimate-shipping-methods-by-address-id',
    intent: true,
    body: 'json',
    answer: Answer.list(ResEstimateShipping),
  },
  getNearStore: {
    method: 'GET',
    path: '/rest/V1/getAvailableStoreMobile',
    intent: true,
    answer: Answer.list(ResGetNearStoreNew),
  },
});
export type _ShippingService = InstanceType<typeof _ShippingService>;
