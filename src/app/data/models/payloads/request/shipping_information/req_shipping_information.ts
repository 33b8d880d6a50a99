import { field, nested, requestType, type ValueOf } from '@/app/core/value_type/value_type';

import { AddressInformation } from './address_information';

/** The shipping-information body: where and how the cart is delivered. */
export const ReqShippingInformation = requestType('ReqShippingInformation', {
  addressInformation: field(
    'addressInformation',
    nested(() => AddressInformation),
  ),
});
export type ReqShippingInformation = ValueOf<typeof ReqShippingInformation>;
