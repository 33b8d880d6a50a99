import { int, listOf, text } from '@/app/core/value_type/value_kind';
import { field, nested, requestType, type ValueOf } from '@/app/core/value_type/value_type';
import { Address } from '@/app/data/models/payloads/response/customer/address';
import { CustomAttribute } from '@/app/data/models/payloads/response/customer/custom_attribute';
import { ExtensionAttributesProfile } from '@/app/data/models/payloads/response/customer/extension_attributes_profile';

/**
 * The customer record of a profile update. The fields mirroring the profile's server data are
 * never filled and always travel as null; `website_id` is always 1.
 */
export const Customer = requestType(
  'Customer',
  {
    id: field('id', int),
    groupId: field('group_id', int),
    createdAt: field('created_at', text),
    updatedAt: field('updated_at', text),
    createdIn: field('created_in', text),
    // NOTE: the form's text as typed, not a date-time as in the profile.
    dob: field('dob', text),
    email: field('email', text),
    firstname: field('firstname', text),
    lastname: field('lastname', text),
    gender: field('gender', int),
    storeId: field('store_id', int),
    websiteId: field('website_id', int).required(),
    // The whole address book, or null when the change is not about it.
    addresses: field('addresses', listOf(nested(() => Address))),
    disableAutoGroupChange: field('disable_auto_group_change', int),
    extensionAttributes: field(
      'extension_attributes',
      nested(() => ExtensionAttributesProfile),
    ),
    // Never null: an address-book change sends [].
    customAttributes: field('custom_attributes', listOf(nested(() => CustomAttribute))).required(),
  },
  { printCodeNames: true },
);
export type Customer = ValueOf<typeof Customer>;
