/*
 * Turns the choices made on the shipping screen into the request body that saves the shipping
 * information. shippingRequest looks up custom attributes through addressAttribute, gathers one
 * set of address fields, and creates both the shipping and the billing address from it. The chosen
 * method decides whether the carrier codes come from the courier offer and whether a store's
 * location code is sent. Apart from the clientInfoValue() fallback, everything is read from the
 * argument.
 */
import { ShippingMethod } from '@/app/data/enums/shipping_method';
import { AddressInformation } from '@/app/data/models/payloads/request/shipping_information/address_information';
import { BillingAddress } from '@/app/data/models/payloads/request/shipping_information/billing_address';
import { clientInfoValue } from '@/app/data/models/payloads/request/shipping_information/client_info_value';
import { CustomAttributesExpedition } from '@/app/data/models/payloads/request/shipping_information/custom_attributes_expedition';
import { CustomAttributesItemExpedition } from '@/app/data/models/payloads/request/shipping_information/custom_attributes_item_expedition';
import { ExtensionAttributesLogistic } from '@/app/data/models/payloads/request/shipping_information/extension_attributes_logistic';
import { ExtensionAttributesShipping } from '@/app/data/models/payloads/request/shipping_information/extension_attributes_shipping';
import { ReqShippingInformation } from '@/app/data/models/payloads/request/shipping_information/req_shipping_information';
import { ShippingAddress } from '@/app/data/models/payloads/request/shipping_information/shipping_address';
import type { Address } from '@/app/data/models/payloads/response/customer/address';
import type { ResEstimateShipping } from '@/app/data/models/payloads/response/shipping/res_estimate_shipping';
import type { ResGetNearStoreNew } from '@/app/data/models/payloads/response/shipping/res_get_near_store_new';

export interface ShippingChoice {
  address: Address;
  email: string | null;
  /**
   * EXPEDITION makes the builder read expedition, and PICKUP makes it read store; the one that
   * does not match the method may stay filled in and is ignored.
   */
  method: ShippingMethod | null;
  expedition: ResEstimateShipping | null;
  store: ResGetNearStoreNew | null;
  /**
   * Sent as latitude and longitude next to the addresses, independent of the address's own coord
   * attribute.
   */
  position: { latitude: number; longitude: number } | null;
  /**
   * When absent, clientInfoValue() supplies the text; an empty string counts as given, because the
   * fallback uses ??.
   */
  clientInfo?: string;
}

/** The first custom attribute of the address with that code, if any. */
export function addressAttribute(address: Address | null | undefined, code: string) {
  // Gives null both for a missing address and for a code that is not found, so callers need a
  // single check.
  return address?.customAttributes.find((a) => a.attributeCode === code) ?? null;
}

/** The shipping-information body for what is on screen; both addresses carry the same values. */
export function shippingRequest(choice: ShippingChoice): ReqShippingInformation {
  const { address } = choice;
  const expedition = choice.method === ShippingMethod.EXPEDITION;
  // A store left over from an earlier pick-up choice must not put its location code into a courier
  // request.
  const store = choice.method === ShippingMethod.PICKUP ? choice.store : null;
  const locationCode = store?.locationCode ?? null;
  const cityId = addressAttribute(address, 'city_id');
  const subdistrictId = addressAttribute(address, 'subdistrict_id');
  const subdistrict = addressAttribute(address, 'subdistrict');
  const title = addressAttribute(address, 'address_title');
  const coordAttr = addressAttribute(address, 'coord');
  // An empty coord counts as none, so '' and a missing attribute give the same body, while
  // "-6.26,106.81" is passed on unchanged.
  const coord = coordAttr && coordAttr.value !== '' ? coordAttr : null;
  // A missing attribute still gives an object, with null for both code and value, so city_id and
  // its neighbours keep their keys in the JSON. Only coord passes a plain null instead, and its
  // key is then left out.
  const item = (a: { attributeCode: string; value: string } | null) =>
    CustomAttributesItemExpedition.create({ attributeCode: a?.attributeCode ?? null, value: a?.value ?? null });
  // Both addresses are created from this one object, so a field changed here changes in both. The
  // customer address id goes out as text, 7 as "7", and a missing id stays null instead of
  // becoming the word "null".
  const fields = {
    region: address.region?.region ?? null,
    regionId: address.region?.regionId ?? null,
    regionCode: address.region?.regionCode ?? null,
    countryId: address.countryId,
    street: address.street,
    postcode: address.postcode,
    city: address.city,
    firstname: address.firstname,
    lastname: address.lastname,
    email: choice.email,
    telephone: address.telephone,
    customerAddressId: address.id === null || address.id === undefined ? null : String(address.id),
    customAttributes: CustomAttributesExpedition.create({
      cityId: item(cityId),
      subdistrictId: item(subdistrictId),
      subdistrict: item(subdistrict),
      locationCode: CustomAttributesItemExpedition.create({ attributeCode: 'location_code', value: locationCode }),
      coord: coord ? item(coord) : null,
    }),
    extensionAttributes: ExtensionAttributesShipping.create({
      addressTitle: title?.value ?? null,
      cityId: cityId?.value ?? null,
      subdistrict: subdistrict?.value ?? null,
      subdistrictId: subdistrictId?.value ?? null,
      locationCode,
      coord: coord?.value ?? null,
    }),
  };
  // Any method other than EXPEDITION sends "pickup" for both codes. A courier delivery without an
  // offer sends null for both. A latitude or longitude of 0 is kept, since ?? replaces only null
  // and undefined.
  return ReqShippingInformation.create({
    addressInformation: AddressInformation.create({
      shippingCarrierCode: expedition ? (choice.expedition?.carrierCode ?? null) : 'pickup',
      shippingMethodCode: expedition ? (choice.expedition?.methodCode ?? null) : 'pickup',
      shippingAddress: ShippingAddress.create(fields),
      billingAddress: BillingAddress.create(fields),
      extensionAttributes: ExtensionAttributesLogistic.create({
        latitude: choice.position?.latitude ?? null,
        longitude: choice.position?.longitude ?? null,
        createdFrom: 'm',
        clientInfo: choice.clientInfo ?? clientInfoValue(),
      }),
    }),
  });
}
