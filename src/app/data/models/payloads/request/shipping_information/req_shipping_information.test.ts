/*
 * Builds whole shipping-information bodies from small helpers and checks what goes on the wire.
 * `request` joins the shared recipient with both attribute groups, uses that address for shipping
 * and billing alike, and adds carrier and method. The tests either parse the JSON back to look at
 * its keys or compare the text whole where key order and nulls matter. The last group sets the
 * ports and runs `UserAgent.init()` before it asks for the client information, so it works on
 * shared global state.
 */
import { DeviceInfoStandIn } from '@/app/core/ports/device_info/device_info_stand_in';
import { createStandInPorts } from '@/app/core/ports/port_set_stand_ins';
import { setPorts } from '@/app/core/ports/ports';
import { AppGlobals } from '@/app/core/start/app_globals';
import { UserAgent } from '@/app/core/utils/user_agent';
import { toJsonText } from '@/app/core/value_type/value_type';

import { AddressInformation } from './address_information';
import { BillingAddress } from './billing_address';
import { clientInfoValue } from './client_info_value';
import { CustomAttributesExpedition } from './custom_attributes_expedition';
import { CustomAttributesItemExpedition } from './custom_attributes_item_expedition';
import { ExtensionAttributesLogistic } from './extension_attributes_logistic';
import { ExtensionAttributesShipping } from './extension_attributes_shipping';
import { ReqShippingInformation } from './req_shipping_information';
import { ShippingAddress } from './shipping_address';

const item = (attributeCode: string | null, value: string | null) =>
  CustomAttributesItemExpedition.create({ attributeCode, value });

/**
 * A null `coord` makes the field itself null, which drops its key: four pairs are left, against
 * five with a coordinate. A null `locationCode` keeps its pair and only empties the value inside.
 */
function customAttributes(locationCode: string | null, coord: string | null) {
  return CustomAttributesExpedition.create({
    cityId: item('city_id', '3171'),
    subdistrictId: item('subdistrict_id', '317404'),
    subdistrict: item(null, null),
    locationCode: item('location_code', locationCode),
    coord: coord === null ? null : item('coord', coord),
  });
}

/**
 * Carries the same ids as `customAttributes`, but as plain texts. `coord` is passed on even when
 * null, since the type itself leaves out the key.
 */
function extension(locationCode: string | null, coord: string | null) {
  return ExtensionAttributesShipping.create({
    addressTitle: 'Rumah',
    cityId: '3171',
    subdistrict: null,
    subdistrictId: '317404',
    locationCode,
    coord,
  });
}

/**
 * Has no address-book id and no attribute groups; `request` adds all of them, the gift-card test
 * only the custom attributes.
 */
const recipient = {
  region: 'DKI Jakarta',
  regionId: 584,
  regionCode: 'JK',
  countryId: 'ID',
  street: ['Jl. Wijaya I No. 25', 'RT 004 / RW 002'],
  postcode: '12170',
  city: 'Jakarta Selatan',
  firstname: 'Budi',
  lastname: 'Santoso',
  email: 'budi.santoso@example.co.id',
  telephone: '081234567890',
};

function request(carrier: string, method: string, locationCode: string | null, coord: string | null) {
  // One object feeds both `ShippingAddress.create` and `BillingAddress.create`, so the two types
  // have to take the same field names.
  const address = {
    ...recipient,
    customerAddressId: '5521',
    customAttributes: customAttributes(locationCode, coord),
    extensionAttributes: extension(locationCode, coord),
  };
  // `clientInfo` is the text {} with quotes around it, just what `clientInfoValue('{}')` returns,
  // so these bodies need no device setup.
  return ReqShippingInformation.create({
    addressInformation: AddressInformation.create({
      shippingCarrierCode: carrier,
      shippingMethodCode: method,
      shippingAddress: ShippingAddress.create(address),
      billingAddress: BillingAddress.create(address),
      extensionAttributes: ExtensionAttributesLogistic.create({ createdFrom: 'm', clientInfo: '"{}"' }),
    }),
  });
}

/**
 * Goes through real JSON text, so a key that isn't written is also missing from the parsed object
 * and can't be counted by mistake.
 */
const bodyOf = (value: { toJson(): unknown }): any => JSON.parse(JSON.stringify(value.toJson()));

describe('the shipping-information body', () => {
  // The two numbers count the keys of the custom and of the extension attributes: 4 and 5 without
  // a coordinate, 5 and 6 with one, as `coord` is the one key left out when absent.
  it.each([
    ['without', null, 4, 5],
    ['with', '-6.2446,106.7991', 5, 6],
  ])('writes a courier delivery %s coord with %i and %i attribute keys', (_name, coord, custom, ext) => {
    const address = bodyOf(request('jne', 'REG', null, coord)).addressInformation.shipping_address;
    expect(Object.keys(address.customAttributes)).toHaveLength(custom);
    expect(Object.keys(address.extension_attributes)).toHaveLength(ext);
    // The same missing subdistrict takes two shapes: an object with two null members among the
    // pairs, and a bare null among the plain texts.
    expect(address.customAttributes.subdistrict).toEqual({ attribute_code: null, value: null });
    expect(address.extension_attributes.subdistrict).toBeNull();
  });

  it('writes a courier delivery without coord byte for byte', () => {
    const info = request('jne', 'REG', null, null).addressInformation;
    expect(toJsonText(info!.shippingAddress!.customAttributes!)).toBe(
      '{"city_id":{"attribute_code":"city_id","value":"3171"},' +
        '"subdistrict_id":{"attribute_code":"subdistrict_id","value":"317404"},' +
        '"subdistrict":{"attribute_code":null,"value":null},' +
        '"location_code":{"attribute_code":"location_code","value":null}}',
    );
    expect(toJsonText(info!.shippingAddress!.extensionAttributes!)).toBe(
      '{"address_title":"Rumah","city_id":"3171","subdistrict":null,"subdistrict_id":"317404","location_code":null}',
    );
  });

  it('writes a pick-up with "pickup" twice and the store in both location places', () => {
    const body = bodyOf(request('pickup', 'pickup', 'ZB-JKT-GI', null)).addressInformation;
    expect([body.shipping_carrier_code, body.shipping_method_code]).toEqual(['pickup', 'pickup']);
    expect(body.billing_address.customAttributes.location_code).toEqual({
      attribute_code: 'location_code',
      value: 'ZB-JKT-GI',
    });
    expect(body.billing_address.extension_attributes.location_code).toBe('ZB-JKT-GI');
    // `toEqual` ignores key order, so this shows equal content, not equal text.
    expect(body.billing_address).toEqual(body.shipping_address);
  });

  it('writes the gift-card checkout with only the two addresses', () => {
    // Only two pairs are given here. "subdistrict" and "location_code" are therefore null
    // themselves, not pairs holding nulls as `customAttributes` would make them, and `coord` stays
    // out.
    const address = {
      ...recipient,
      customAttributes: CustomAttributesExpedition.create({
        cityId: item('city_id', '3171'),
        subdistrictId: item('subdistrict_id', '317404'),
      }),
    };
    const body = ReqShippingInformation.create({
      addressInformation: AddressInformation.create({
        shippingAddress: ShippingAddress.create(address),
        billingAddress: BillingAddress.create(address),
      }),
    });
    // One text stands for both addresses, so shipping and billing must agree in key order as well
    // as in content.
    const shipping =
      '{"region":"DKI Jakarta","region_id":584,"region_code":"JK","country_id":"ID",' +
      '"street":["Jl. Wijaya I No. 25","RT 004 / RW 002"],"postcode":"12170","city":"Jakarta Selatan",' +
      '"firstname":"Budi","lastname":"Santoso","email":"budi.santoso@example.co.id","telephone":"081234567890",' +
      '"customerAddressId":null,"customAttributes":{"city_id":{"attribute_code":"city_id","value":"3171"},' +
      '"subdistrict_id":{"attribute_code":"subdistrict_id","value":"317404"},"subdistrict":null,"location_code":null},' +
      '"extension_attributes":null}';
    expect(toJsonText(body)).toBe(
      `{"addressInformation":{"shipping_carrier_code":null,"shipping_method_code":null,` +
        `"shipping_address":${shipping},"billing_address":${shipping},"extension_attributes":null}}`,
    );
  });

  it('writes a missing device position as null latitude and longitude', () => {
    expect(toJsonText(ExtensionAttributesLogistic.create({ createdFrom: 'm' }))).toBe(
      '{"latitude":null,"longitude":null,"created_from":"m","client_info":null}',
    );
  });

  it('prints the attribute names its table gives', () => {
    expect(String(extension('ZB-JKT-GI', null))).toBe(
      'ExtensionAttributesShipping(addressTitle: Rumah, cityId: 3171, subdistrict: null, subdistrictId: 317404, ' +
        'locationCode: ZB-JKT-GI, coord: null)',
    );
    expect(String(ExtensionAttributesLogistic.create({ latitude: -6.2, createdFrom: 'm' }))).toBe(
      'ExtensionAttributesLogistic(latitude: -6.2, longitude: null, createdFrom: m, clientInfo: null)',
    );
    // This type is declared without `printCodeNames`, so its text shows the JSON key
    // "attribute_code". The two types above set the option and print field names such as
    // `addressTitle`.
    expect(String(item('coord', '1,2'))).toBe('CustomAttributesItemExpedition(attribute_code: coord, value: 1,2)');
  });
});

describe('the client information of the body', () => {
  // Returns the logistics JSON for a device of the given model. `clientInfoValue()` comes last
  // because its default argument asks `UserAgent` for the text at the moment of the call, so
  // ports, package version and `init()` have to be in place by then.
  async function device(model: string) {
    // `deviceInfo` stands after the spread, so it replaces a port of that name from the spread
    // set.
    setPorts({
      ...createStandInPorts({ storage: null }),
      deviceInfo: new DeviceInfoStandIn({
        incrementalVersion: 'V14.0.5',
        manufacturer: 'Xiaomi',
        model,
        buildId: 'UKQ1.230804',
      }),
    });
    AppGlobals.packageVersion = '2.3.1';
    await UserAgent.init();
    return toJsonText(
      ExtensionAttributesLogistic.create({
        latitude: -6.2446,
        longitude: 106.7991,
        createdFrom: 'm',
        clientInfo: clientInfoValue(),
      }),
    );
  }

  it('arrives as a JSON string holding the object text', async () => {
    // The exact bytes on the wire: the object text, encoded as a JSON string, inside the body.
    const wire = String.raw`"client_info":"\"{\\\"version\\\": \\\"ZUNMobile/2.3.1\\\" , \\\"os\\\": \\\"Android; V14.0.5\\\" , \\\"device\\\": \\\"Xiaomi Redmi Note 12/UKQ1.230804\\\"}\""`;
    expect(await device('Redmi Note 12')).toContain(wire);
  });

  it('reads a model with a quote and a comma back whole', async () => {
    const body = JSON.parse(await device('Phone "Pro", Lite'));
    // With the parse above there are three, one for each layer: the body, the JSON string and the
    // object text. The last one succeeds only if the quotes in the model name are escaped within
    // the object text itself.
    expect(JSON.parse(JSON.parse(body.client_info))).toEqual({
      version: 'ZUNMobile/2.3.1',
      os: 'Android; V14.0.5',
      device: 'Xiaomi Phone "Pro", Lite/UKQ1.230804',
    });
  });
});
