import { text } from '@/app/core/value_type/value_kind';
import { field, valueType, type ValueOf } from '@/app/core/value_type/value_type';

/** The customer's member level; `label` is what the account tab shows. */
export const ZunMemberLevel = valueType('ZunMemberLevel', {
  code: field('code', text),
  label: field('label', text),
});
export type ZunMemberLevel = ValueOf<typeof ZunMemberLevel>;
