/*
 * Pins the JSON text that shippingRequest produces for a courier delivery and for a store pick-up.
 * An address model is built from response JSON, passed in with an offer and a store, and the
 * serialized result is compared with a hand-written string. Because whole strings are compared,
 * key order and the choice between a null value and a left-out key are part of what is checked.
 */
import { toJsonText } from '@/app/core/value_type/value_type';
import { ShippingMethod } from '@/app/data/enums/shipping_method';
import { Address } from '@/app/data/models/payloads/response/customer/address';
import { ResEstimateShipping } from '@/app/data/models/payloads/response/shipping/res_estimate_shipping';
import { ResGetNearStoreNew } from '@/app/data/models/payloads/response/shipping/res_get_near_store_new';

import { shippingRequest } from './shipping_request';

/**
 * Null and undefined leave the coord attribute out, while '' adds it with an empty value; the
 * request must treat both as having no coordinate. No subdistrict attribute is ever added, which
 * is why the expected text has nulls for it.
 */
function addressWith(coord: string | null | undefined) {
  const attrs: { attribute_code: string; value: string }[] = [
    { attribute_code: 'address_title', value: 'Rumah' },
    { attribute_code: 'city_id', value: '11' },
    { attribute_code: 'subdistrict_id', value: '111' },
  ];
  if (coord !== undefined && coord !== null) attrs.push({ attribute_code: 'coord', value: coord });
  return Address.fromJson({
    id: 7,
    customer_id: 1,
    region: { region_code: 'JK', region: 'DKI Jakarta', region_id: 1 },
    region_id: 1,
    country_id: 'ID',
    street: ['Jl. Kemang 1'],
    telephone: '0812',
    postcode: '12730',
    city: 'Jakarta',
    firstname: 'Sari',
    lastname: 'W',
    custom_attributes: attrs,
  });
}

const offer = ResEstimateShipping.fromJson({ carrier_code: 'jne', method_code: 'reg' });
const store = ResGetNearStoreNew.fromJson({ store_id: '1', location_code: 'LC-1' });

/**
 * Expected text of one address, left open inside customAttributes. The extra part supplies
 * location_code and, where present, coord, then closes that object and adds extension_attributes,
 * so it must carry the closing braces itself.
 */
const address = (extra: string) =>
  '{"region":"DKI Jakarta","region_id":1,"region_code":"JK","country_id":"ID","street":["Jl. Kemang 1"],' +
  '"postcode":"12730","city":"Jakarta","firstname":"Sari","lastname":"W","email":"sari@x.test","telephone":"0812",' +
  '"customerAddressId":"7","customAttributes":{"city_id":{"attribute_code":"city_id","value":"11"},' +
  '"subdistrict_id":{"attribute_code":"subdistrict_id","value":"111"},' +
  '"subdistrict":{"attribute_code":null,"value":null},' +
  extra;

describe('the shipping-information body', () => {
  it.each([
    [
      'a courier, no position, no coord',
      ShippingMethod.EXPEDITION,
      undefined,
      null,
      '"jne","shipping_method_code":"reg"',
      '"location_code":{"attribute_code":"location_code","value":null}},' +
        '"extension_attributes":{"address_title":"Rumah","city_id":"11","subdistrict":null,"subdistrict_id":"111","location_code":null}}',
      '{"latitude":null,"longitude":null',
    ],
    [
      'a pick-up with an empty coord',
      ShippingMethod.PICKUP,
      '',
      { latitude: -6.2, longitude: 106.8 },
      '"pickup","shipping_method_code":"pickup"',
      '"location_code":{"attribute_code":"location_code","value":"LC-1"}},' +
        '"extension_attributes":{"address_title":"Rumah","city_id":"11","subdistrict":null,"subdistrict_id":"111","location_code":"LC-1"}}',
      '{"latitude":-6.2,"longitude":106.8',
    ],
    [
      'a courier with a coord',
      ShippingMethod.EXPEDITION,
      '-6.26,106.81',
      null,
      '"jne","shipping_method_code":"reg"',
      '"location_code":{"attribute_code":"location_code","value":null},"coord":{"attribute_code":"coord","value":"-6.26,106.81"}},' +
        '"extension_attributes":{"address_title":"Rumah","city_id":"11","subdistrict":null,"subdistrict_id":"111","location_code":null,"coord":"-6.26,106.81"}}',
      '{"latitude":null,"longitude":null',
    ],
  ])('%s', (_label, method, coord, position, codes, tail, logistic) => {
    // Every case passes both an offer and a store, so the expected codes show that the method
    // alone decides which of them is used: LC-1 appears only for the pick-up, jne and reg only for
    // the courier.
    const request = shippingRequest({
      address: addressWith(coord),
      email: 'sari@x.test',
      method,
      expedition: offer,
      store,
      position,
      clientInfo: '"{\\"version\\": \\"ZUNMobile/1\\"}"',
    });
    // One string serves for shipping_address and billing_address, so any difference between the
    // two fails the test.
    const one = address(tail);
    // The client info is already a quoted JSON string, so serializing the body escapes it again:
    // each \" inside it becomes \\\" in the text.
    expect(toJsonText(request)).toBe(
      `{"addressInformation":{"shipping_carrier_code":${codes},"shipping_address":${one},"billing_address":${one},` +
        `"extension_attributes":${logistic},"created_from":"m","client_info":"\\"{\\\\\\"version\\\\\\": \\\\\\"ZUNMobile/1\\\\\\"}\\""}}}`,
    );
  });

  it('sends null codes for a courier delivery without an offer', () => {
    const request = shippingRequest({
      address: addressWith(null),
      email: null,
      method: ShippingMethod.EXPEDITION,
      expedition: null,
      store,
      position: null,
    });
    // Only fragments are compared here, since clientInfo is left out and its text then comes from
    // clientInfoValue().
    expect(toJsonText(request)).toContain('"shipping_carrier_code":null,"shipping_method_code":null');
    expect(toJsonText(request)).toContain('"email":null');
  });
});
