/*
 * Describes the inner level of the shipping body, which `ReqShippingInformation` wraps under
 * "addressInformation". No field is required, so a value can be created from the addresses alone;
 * carrier, method and extension attributes are then written as null rather than left out.
 */
import { text } from '@/app/core/value_type/value_kind';
import { field, nested, requestType, type ValueOf } from '@/app/core/value_type/value_type';

import { BillingAddress } from './billing_address';
import { ExtensionAttributesLogistic } from './extension_attributes_logistic';
import { ShippingAddress } from './shipping_address';

/** Carrier, method, the two addresses and the device's logistics. */
export const AddressInformation = requestType('AddressInformation', {
  /** The offer's carrier code, or "pickup". */
  shippingCarrierCode: field('shipping_carrier_code', text),
  shippingMethodCode: field('shipping_method_code', text),
  shippingAddress: field(
    'shipping_address',
    nested(() => ShippingAddress),
  ),
  billingAddress: field(
    'billing_address',
    nested(() => BillingAddress),
  ),
  extensionAttributes: field(
    'extension_attributes',
    nested(() => ExtensionAttributesLogistic),
  ),
});
export type AddressInformation = ValueOf<typeof AddressInformation>;
