/*
 * Decodes the subscription flag together with the member level; the flag must be present and not
 * null, while a profile without a level still decodes.
 */
import { bool } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';

import { ZunMemberLevel } from './zun_member_level';

/** The loyalty block of the profile. */
export const ExtensionAttributesProfile = valueType('ExtensionAttributesProfile', {
  isSubscribed: field('is_subscribed', bool).required(),
  zunMemberLevel: field(
    'zun_member_level',
    nested(() => ZunMemberLevel),
  ),
});
export type ExtensionAttributesProfile = ValueOf<typeof ExtensionAttributesProfile>;
