/*
 * Declares the profile as a table of fields, each tying a code name to a JSON key and a kind;
 * valueType builds reading, writing, comparing and printing from it. Nested blocks are read by
 * their own types. A missing required field fails the whole profile, an optional one such as dob
 * reads as null, and addresses falls back to an empty list.
 */
import { dateTime, int, listOf, text } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';

import { Address } from './address';
import { CustomAttribute } from './custom_attribute';
import { ExtensionAttributesProfile } from './extension_attributes_profile';

/** The logged-in customer's account as "/rest/V1/customers/me" returns it. */
export const ResProfileCustomer = valueType('ResProfileCustomer', {
  id: field('id', int).required(),
  groupId: field('group_id', int).required(),
  defaultBilling: field('default_billing', text),
  defaultShipping: field('default_shipping', text),
  createdAt: field('created_at', text).required(),
  updatedAt: field('updated_at', text).required(),
  createdIn: field('created_in', text).required(),
  // NOTE: a date-time here (a bare date reads as local midnight); the update request sends it as text.
  dob: field('dob', dateTime),
  email: field('email', text).required(),
  firstname: field('firstname', text).required(),
  lastname: field('lastname', text).required(),
  gender: field('gender', int),
  storeId: field('store_id', int).required(),
  websiteId: field('website_id', int).required(),
  addresses: field('addresses', listOf(nested(() => Address))).withDefault([]),
  disableAutoGroupChange: field('disable_auto_group_change', int).required(),
  extensionAttributes: field(
    'extension_attributes',
    nested(() => ExtensionAttributesProfile),
  ).required(),
  customAttributes: field('custom_attributes', listOf(nested(() => CustomAttribute))).required(),
});
/**
 * Shares its name with the constant above, so one import serves both as type and as reader.
 */
export type ResProfileCustomer = ValueOf<typeof ResProfileCustomer>;
