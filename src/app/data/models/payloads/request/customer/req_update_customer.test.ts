/*
 * Checks the profile-update and avatar bodies as JSON text, as printed text and as values. Each
 * profile case starts from the same name and email fields, taken from the decoded profile fixture,
 * and adds only what its kind of change fills; whatever is left out must still travel as null.
 * Expected texts are assembled from shared fragments in wire order, so moving a field in Customer
 * breaks several cases at once.
 */
import { toJsonText } from '@/app/core/value_type/value_type';
import { CustomAttribute } from '@/app/data/models/payloads/response/customer/custom_attribute';
import { ResProfileCustomer } from '@/app/data/models/payloads/response/customer/res_profile_customer';
import profileJson from '@/app/data/models/payloads/response/customer/fixtures/res_profile_customer.json';

import { Customer } from './customer';
import { ReqUpdateCustomer } from './req_update_customer';
import { ReqUpdateAvatar } from './req_update_avatar';

/**
 * Decoded once and shared by the cases below, so none of them may change it; slice, for instance,
 * returns a new array.
 */
const profile = ResProfileCustomer.fromJson(profileJson);
const who = { email: profile.email, firstname: profile.firstname, lastname: profile.lastname };
/**
 * Written out by hand, not derived from who, so it has to be kept in step with the names and email
 * in the profile fixture.
 */
const NAMES = '"email":"dewi.lestari@example.com","firstname":"Dewi","lastname":"Lestari"';
/**
 * The first five keys of the record, which no case here fills; they stay null even though a
 * decoded profile is at hand.
 */
const MIRRORED_NULLS = '"id":null,"group_id":null,"created_at":null,"updated_at":null,"created_in":null';

describe('profile update body', () => {
  it('sends the personal data change with all sixteen keys, website_id 1 and id null', () => {
    const body = ReqUpdateCustomer.create({
      customer: Customer.create({ ...who, dob: '17-08-1994', gender: 2, websiteId: 1, customAttributes: [] }),
    });
    expect(toJsonText(body)).toBe(
      `{"customer":{${MIRRORED_NULLS},"dob":"17-08-1994",${NAMES},"gender":2,"store_id":null,"website_id":1,` +
        '"addresses":null,"disable_auto_group_change":null,"extension_attributes":null,"custom_attributes":[]}}',
    );
    // Counts the keys of the record itself, without the customer envelope: nulls are counted too,
    // so a dropped key gives 15.
    expect(Object.keys(body.customer.toJson())).toHaveLength(16);
  });

  it('sends an address-book change with the whole book and "custom_attributes":[]', () => {
    const customer = Customer.create({
      ...who,
      websiteId: 1,
      addresses: profile.addresses.slice(1),
      customAttributes: [],
    });
    const text = toJsonText(ReqUpdateCustomer.create({ customer }));
    // slice(1) leaves out the first address of the fixture, so the list on the wire has to open
    // with the one whose id is 131.
    expect(text).toContain('"website_id":1,"addresses":[{"id":131,"customer_id":12,"region":{"region_code":"JK",');
    // The end of the text pins custom_attributes as the last key and as [], not null, since that
    // field is required.
    expect(text.endsWith('"disable_auto_group_change":null,"extension_attributes":null,"custom_attributes":[]}}')).toBe(
      true,
    );
  });

  it('sends a beauty-profile change with addresses, dob and gender null', () => {
    // Several answers to one question travel as a single comma-joined text, as in "acne,dullness",
    // not as a list.
    const answers = [
      CustomAttribute.create({ attributeCode: 'zun_skin_tone', value: 'medium' }),
      CustomAttribute.create({ attributeCode: 'zun_skin_concern', value: 'acne,dullness' }),
    ];
    const customer = Customer.create({ ...who, websiteId: 1, customAttributes: answers });
    // The attributes keep the order in which they were given; dob and gender are null because this
    // change leaves them out.
    expect(toJsonText(ReqUpdateCustomer.create({ customer }))).toBe(
      `{"customer":{${MIRRORED_NULLS},"dob":null,${NAMES},"gender":null,"store_id":null,"website_id":1,` +
        '"addresses":null,"disable_auto_group_change":null,"extension_attributes":null,"custom_attributes":[' +
        '{"attribute_code":"zun_skin_tone","value":"medium"},{"attribute_code":"zun_skin_concern","value":"acne,dullness"}]}}',
    );
  });

  it('keeps a read-only address book it is given as it is', () => {
    const customer = Customer.create({ ...who, websiteId: 1, addresses: profile.addresses, customAttributes: [] });
    // toBe compares identity, so this fails if create copies the list, even into an equal one.
    expect(customer.addresses).toBe(profile.addresses);
  });

  it('prints the record under its field names', () => {
    const customer = Customer.create({ ...who, gender: 2, websiteId: 1, customAttributes: [] });
    expect(String(ReqUpdateCustomer.create({ customer }))).toBe(
      'ReqUpdateCustomer(customer: Customer(id: null, groupId: null, createdAt: null, updatedAt: null, createdIn: null, ' +
        'dob: null, email: dewi.lestari@example.com, firstname: Dewi, lastname: Lestari, gender: 2, storeId: null, ' +
        'websiteId: 1, addresses: null, disableAutoGroupChange: null, extensionAttributes: null, customAttributes: []))',
    );
  });

  it('tells apart requests whose custom attributes come in another order', () => {
    const a = CustomAttribute.create({ attributeCode: 'zun_skin_tone', value: 'medium' });
    const b = CustomAttribute.create({ attributeCode: 'zun_hair_type', value: 'curly' });
    const one = ReqUpdateCustomer.create({
      customer: Customer.create({ ...who, websiteId: 1, customAttributes: [a, b] }),
    });
    const same = ReqUpdateCustomer.create({
      customer: Customer.create({ ...who, websiteId: 1, customAttributes: [a, b] }),
    });
    const other = ReqUpdateCustomer.create({
      customer: Customer.create({ ...who, websiteId: 1, customAttributes: [b, a] }),
    });
    expect(one.equals(same)).toBe(true);
    expect(one.hashCode).toBe(same.hashCode);
    // Lists are compared position by position: [a, b] and [b, a] hold the same attributes yet make
    // unequal requests.
    expect(one.equals(other)).toBe(false);
  });
});

describe('avatar body', () => {
  it('sends the picture and its name, two empty texts when the picture result has neither', () => {
    expect(toJsonText(ReqUpdateAvatar.create({ file: 'iVBORw0KGgo=', name: 'aB3dE5gH7j' }))).toBe(
      '{"file":"iVBORw0KGgo=","name":"aB3dE5gH7j"}',
    );
    // Both fields are required, but that rules out only null: an empty text is accepted and sent
    // as "".
    expect(toJsonText(ReqUpdateAvatar.create({ file: '', name: '' }))).toBe('{"file":"","name":""}');
    expect(String(ReqUpdateAvatar.create({ file: 'iVBORw0KGgo=', name: '1714543200000' }))).toBe(
      'ReqUpdateAvatar(file: iVBORw0KGgo=, name: 1714543200000)',
    );
  });
});
