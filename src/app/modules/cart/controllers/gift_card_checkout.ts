import { AddressInformation } from '@/app/data/models/payloads/request/shipping_information/address_information';
import { BillingAddress } from '@/app/data/models/payloads/request/shipping_information/billing_address';
import { CustomAttributesExpedition } from '@/app/data/models/payloads/request/shipping_information/custom_attributes_expedition';
import { CustomAttributesItemExpedition } from '@/app/data/models/payloads/request/shipping_information/custom_attributes_item_expedition';
import { ReqShippingInformation } from '@/app/data/models/payloads/request/shipping_information/req_shipping_information';
import { ShippingAddress } from '@/app/data/models/payloads/request/shipping_information/shipping_address';
import type { ItemCart } from '@/app/data/models/payloads/response/cart/item_cart';
import type { Address } from '@/app/data/models/payloads/response/customer/address';

/** A cart the shipping step has nothing to do for: every line a gift card (and at least one line). */
export function isGiftCardOnly(lines: readonly ItemCart[]): boolean {
  return lines.length > 0 && lines.every((l) => l.extensionAttributes?.productType === 'mpgiftcard');
}

/**
 * The shipping information of a gift-card-only cart: no courier, the customer's address as both
 * addresses, each absent text sent as "".
 */
export function giftCardShippingRequest(address: Address, email: string | null | undefined): ReqShippingInformation {
  const attribute = (code: string) => {
    const found = address.customAttributes.find((a) => a.attributeCode === code);
    return CustomAttributesItemExpedition.create({
      attributeCode: found?.attributeCode ?? '',
      value: found?.value ?? '',
    });
  };
  // Built once per address: the two are separate objects on the wire.
  const fields = () => ({
    region: address.region?.region ?? '',
    regionId: address.region?.regionId ?? null,
    regionCode: address.region?.regionCode ?? '',
    countryId: address.countryId ?? '',
    street: address.street ?? [],
    postcode: address.postcode ?? '',
    city: address.city ?? '',
    firstname: address.firstname ?? '',
    lastname: address.lastname ?? '',
    email: email ?? '',
    telephone: address.telephone ?? '',
    customerAddressId: null,
    customAttributes: CustomAttributesExpedition.create({
      cityId: attribute('city_id'),
      subdistrictId: attribute('subdistrict_id'),
      subdistrict: null,
      locationCode: null,
    }),
    extensionAttributes: null,
  });
  return ReqShippingInformation.create({
    addressInformation: AddressInformation.create({
      shippingCarrierCode: null,
      shippingMethodCode: null,
      shippingAddress: ShippingAddress.create(fields()),
      billingAddress: BillingAddress.create(fields()),
      extensionAttributes: null,
    }),
  });
}
