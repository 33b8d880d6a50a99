/*
 * Checks how the customer profile and its nested blocks are read from JSON, written back, compared
 * and printed. The tests share one fixture: those that need a changed profile edit a deep copy,
 * and those that need a changed address spread it into a new object. Broken input goes through
 * failureOf, which hands back the error so that its kind and path can be compared. The later
 * blocks look closely at the date of birth and at single address entries.
 */
import { DateTime } from '@/app/core/value_type/date_time';
import { toJsonText } from '@/app/core/value_type/value_type';

import { describeRoundTrips, failureOf } from '@/test_support/value_type_checks';
import { Address } from './address';
import { CustomAttribute } from './custom_attribute';
import { ExtensionAttributesProfile } from './extension_attributes_profile';
import { Region } from './region';
import { ResProfileCustomer } from './res_profile_customer';
import { ZunMemberLevel } from './zun_member_level';
import profileJson from './fixtures/res_profile_customer.json';

/**
 * Values are any, so a test can drop a required key or put in a wrong type without the compiler
 * refusing it.
 */
type Json = Record<string, any>;

/**
 * Each call builds a new deep copy through JSON text. The fixture is one shared module object, so
 * deleting a key on it directly would carry over into later tests.
 */
const copy = (): Json => JSON.parse(JSON.stringify(profileJson));
const home = profileJson.addresses[0];

describeRoundTrips([
  ['ResProfileCustomer', ResProfileCustomer, profileJson],
  ['ExtensionAttributesProfile', ExtensionAttributesProfile, profileJson.extension_attributes],
  ['ZunMemberLevel', ZunMemberLevel, profileJson.extension_attributes.zun_member_level],
  ['CustomAttribute', CustomAttribute, profileJson.custom_attributes[0]],
  ['Address (home)', Address, home],
  ['Address (office)', Address, profileJson.addresses[1]],
  ['Region', Region, home.region],
]);

describe('customer profile', () => {
  it('reads the Jakarta Selatan customer with both address-book entries and their five attributes', () => {
    const profile = ResProfileCustomer.fromJson(profileJson);
    expect(profile.addresses.map((a) => a.city)).toEqual(['Jakarta Selatan', 'Jakarta Selatan']);
    expect(profile.addresses[0].customAttributes.map((c) => c.attributeCode)).toEqual([
      'address_title',
      'city_id',
      'subdistrict',
      'subdistrict_id',
      'coord',
    ]);
    expect(profile.extensionAttributes.zunMemberLevel?.label).toBe('Gold Member');
    expect(profile.customAttributes.find((c) => c.attributeCode === 'zun_mobile')?.value).toBe('081234567890');
  });

  // An absent and a null list both fall to the default declared with withDefault([]), so callers
  // can loop over addresses without a null check. Writing does not restore the received form: null
  // goes in and [] comes out.
  it.each([
    ['absent', undefined],
    ['null', null],
  ])('reads %s addresses as an empty book and writes it back as []', (_name, value) => {
    const json = copy();
    // The key has to be removed, since assigning undefined would leave it present on the object.
    if (value === undefined) delete json.addresses;
    else json.addresses = value;
    const profile = ResProfileCustomer.fromJson(json);
    expect(profile.addresses).toEqual([]);
    expect(profile.toJson().addresses).toEqual([]);
  });

  // Each row breaks one thing and gives the path the error must carry. Paths use the JSON keys,
  // not the code names, and count list positions from 0, so a bad second entry gives
  // addresses[1].street. A nested failure is not swallowed: one missing street costs the whole
  // profile. Unlike addresses, custom_attributes has no default.
  it.each([
    ['no custom_attributes', (j: Json) => delete j.custom_attributes, 'ResProfileCustomer.custom_attributes'],
    ['custom_attributes null', (j: Json) => (j.custom_attributes = null), 'ResProfileCustomer.custom_attributes'],
    ['no extension_attributes', (j: Json) => delete j.extension_attributes, 'ResProfileCustomer.extension_attributes'],
    [
      'is_subscribed null',
      (j: Json) => (j.extension_attributes.is_subscribed = null),
      'ResProfileCustomer.extension_attributes.is_subscribed',
    ],
    ['an id as text', (j: Json) => (j.id = '12'), 'ResProfileCustomer.id'],
    ['no email', (j: Json) => delete j.email, 'ResProfileCustomer.email'],
    [
      'a custom attribute value that is a list',
      (j: Json) => (j.custom_attributes[6].value = ['acne', 'dullness']),
      'ResProfileCustomer.custom_attributes[6].value',
    ],
    ['an entry without street', (j: Json) => delete j.addresses[1].street, 'ResProfileCustomer.addresses[1].street'],
    [
      'an entry without custom_attributes',
      (j: Json) => delete j.addresses[0].custom_attributes,
      'ResProfileCustomer.addresses[0].custom_attributes',
    ],
    [
      'an entry with region null',
      (j: Json) => (j.addresses[0].region = null),
      'ResProfileCustomer.addresses[0].region',
    ],
    [
      'a region_id as text',
      (j: Json) => (j.addresses[0].region_id = '34'),
      'ResProfileCustomer.addresses[0].region_id',
    ],
    [
      'a street line that is a number',
      (j: Json) => (j.addresses[0].street[0] = 17),
      'ResProfileCustomer.addresses[0].street[0]',
    ],
  ])('fails the whole profile on %s', (_name, breakIt, path) => {
    const json = copy();
    breakIt(json);
    const error = failureOf(() => ResProfileCustomer.fromJson(json));
    // A missing key, a null in a required field and a wrong JSON type all count as 'kind'.
    expect(error.kind).toBe('kind');
    expect(error.path).toBe(path);
  });

  it('cuts whole numbers sent as doubles', () => {
    const json = copy();
    json.gender = 2.0;
    json.addresses[0].region_id = 34.0;
    const profile = ResProfileCustomer.fromJson(json);
    expect(profile.gender).toBe(2);
    expect(profile.addresses[0].regionId).toBe(34);
  });

  it('reads an extension block without member level', () => {
    expect(ExtensionAttributesProfile.fromJson({ is_subscribed: true }).zunMemberLevel).toBeNull();
  });

  // Lists are compared position by position, so the same attributes reversed make a different
  // profile.
  it('tells apart profiles whose custom attributes come in another order', () => {
    const json = copy();
    json.custom_attributes.reverse();
    expect(ResProfileCustomer.fromJson(json).equals(ResProfileCustomer.fromJson(profileJson))).toBe(false);
  });

  it('keeps its lists read-only', () => {
    const profile = ResProfileCustomer.fromJson(profileJson);
    // The cast takes away the compile-time read-only type so that the call reaches the running
    // array, which must refuse it with a TypeError. Otherwise one holder of a profile could change
    // it for the others.
    expect(() => (profile.addresses as Address[]).push(profile.addresses[0])).toThrow(TypeError);
    expect(() => (profile.customAttributes as CustomAttribute[]).pop()).toThrow(TypeError);
    expect(profile.addresses).toHaveLength(2);
  });
});

describe('date of birth', () => {
  it('reads a bare date as local midnight and writes the time part 00:00:00.000', () => {
    const profile = ResProfileCustomer.fromJson(profileJson);
    // Months count from 1 here, so 8 is August, unlike in the built-in Date.
    expect(profile.dob!.equals(DateTime.local(1994, 8, 17))).toBe(true);
    // The written text has no zone suffix, so it still stands for local midnight when read again.
    // The printed form differs in having a space in place of the T.
    expect(profile.toJson().dob).toBe('1994-08-17T00:00:00.000');
    expect(String(profile)).toContain(', dob: 1994-08-17 00:00:00.000, email: dewi.lestari@example.com,');
  });

  it('keeps a date with a zone in UTC', () => {
    const json = copy();
    json.dob = '1994-08-17T00:00:00Z';
    const dob = ResProfileCustomer.fromJson(json).dob!;
    // The trailing Z decides: the value is marked as UTC and gets its Z back on writing, so the
    // day does not shift with the machine's zone.
    expect(dob.isUtc).toBe(true);
    expect(ResProfileCustomer.fromJson(json).toJson().dob).toBe('1994-08-17T00:00:00.000Z');
  });

  it('reads a null date as none and fails on an empty text', () => {
    const json = copy();
    json.dob = null;
    expect(ResProfileCustomer.fromJson(json).dob).toBeNull();
    // Null means no date, but an empty text is a string that does not parse, so it fails with
    // 'format' and not with 'kind'.
    json.dob = '';
    const error = failureOf(() => ResProfileCustomer.fromJson(json));
    expect(error.kind).toBe('format');
    expect(error.path).toBe('ResProfileCustomer.dob');
  });
});

describe('address-book entry', () => {
  it('reads an entry the app has just created without id and writes id null', () => {
    const { id: _id, ...fresh } = home;
    const entry = Address.fromJson(fresh);
    expect(entry.id).toBeNull();
    // An absent id is written as an explicit null in first place, not dropped.
    expect(toJsonText(entry).startsWith('{"id":null,"customer_id":12,')).toBe(true);
  });

  // Null must not turn into false, because the two stay distinct when the entry is written back.
  it('keeps an absent default flag as null', () => {
    const entry = Address.fromJson({ ...home, default_shipping: null });
    expect(entry.defaultShipping).toBeNull();
    expect(entry.toJson().default_shipping).toBeNull();
  });

  it('tells apart entries whose street lines come in another order', () => {
    const swapped = { ...home, street: [home.street[1], home.street[0], home.street[2]] };
    expect(Address.fromJson(swapped).equals(Address.fromJson(home))).toBe(false);
  });

  it('prints every field under its JSON key', () => {
    expect(String(Region.fromJson(home.region))).toBe('Region(region_code: JK, region: DKI Jakarta, region_id: 34)');
    expect(String(CustomAttribute.fromJson(home.custom_attributes[4]))).toBe(
      'CustomAttribute(attribute_code: coord, value: -6.2607,106.8149)',
    );
    // The third street line is empty, which is why that list ends in a comma and a space before
    // the bracket.
    expect(String(Address.fromJson(profileJson.addresses[1]))).toBe(
      'Address(id: 131, customer_id: 12, region: Region(region_code: JK, region: DKI Jakarta, region_id: 34), ' +
        'region_id: 34, country_id: ID, street: [Jl. Jend. Sudirman Kav. 52-53, Gedung Sequis Lt. 9, ], ' +
        'telephone: 081234567890, postcode: 12190, city: Jakarta Selatan, firstname: Dewi, lastname: Lestari, ' +
        'default_shipping: false, default_billing: false, custom_attributes: [' +
        'CustomAttribute(attribute_code: address_title, value: Kantor), CustomAttribute(attribute_code: city_id, value: 3174), ' +
        'CustomAttribute(attribute_code: subdistrict, value: Kebayoran Baru), ' +
        'CustomAttribute(attribute_code: subdistrict_id, value: 317407), ' +
        'CustomAttribute(attribute_code: coord, value: -6.2253,106.8094)])',
    );
  });

  it('prints the profile and its blocks under their JSON keys', () => {
    const profile = ResProfileCustomer.fromJson(profileJson);
    expect(String(profile.extensionAttributes)).toBe(
      'ExtensionAttributesProfile(is_subscribed: false, zun_member_level: ZunMemberLevel(code: GOLD, label: Gold Member))',
    );
    // created_at is declared as text and prints just as it came, while dob, a date-time, prints
    // with milliseconds added.
    expect(String(profile)).toMatch(
      /^ResProfileCustomer\(id: 12, group_id: 1, default_billing: 118, default_shipping: 118, created_at: 2023-02-14 08:21:37, /,
    );
    expect(String(profile)).toContain(', store_id: 1, website_id: 1, addresses: [Address(id: 118, ');
    expect(String(profile)).toContain(
      ', disable_auto_group_change: 0, extension_attributes: ExtensionAttributesProfile(',
    );
  });
});
