import { Answer } from '@/app/core/network/answer';
import { restService } from '@/app/core/network/rest_service';
import { ResGetSnapToken } from '@/app/data/models/payloads/response/payment_token/res_get_snap_token';
import { ResShippingInformation } from '@/app/data/models/payloads/response/shipping_information/res_shipping_information';

/** A customer's checkout: shipping information, points, the order and its payment token. */
export const _CheckoutService = restService({
  getShippingInformation: {
    method: 'POST',
    path: '/rest/V1/carts/mine/shipping-information',
    intent: true,
    body: 'json',
    answer: Answer.value(ResShippingInformation),
  },
  getPointBalance: { method: 'GET', path: '/rest/{store}/V1/rewards/mine/balance', intent: true, answer: Answer.int },
  applyPoint: {
    method: 'POST',
    path: '/rest/{store}/V1/rewards/mine/apply',
    intent: true,
    body: 'json',
    answer: Answer.bool,
  },
  // NOTE: the new order's id as the back end sends it (a JSON string), not decoded.
  createOrder: { method: 'PUT', path: '/rest/V1/carts/mine/order', intent: true, body: 'json', answer: Answer.untyped },
  getSnapToken: {
    method: 'GET',
    path: '/rest/V1/zunm/custom/{code}/{orderId}',
    intent: true,
    answer: Answer.value(ResGetSnapToken),
  },
});
export type _CheckoutService = InstanceType<typeof _CheckoutService>;
