/*
 * Turns a customer profile into the label and value pairs of a details page, in display order. A
 * null profile still gives all the rows, filled with fallbacks; a missing birth date reads as an
 * empty text, not "-".
 */
import { tr } from '@/app/core/i18n/translator';
import type { ResProfileCustomer } from '@/app/data/models/payloads/response/customer/res_profile_customer';
import { DateTimeFormat } from '@/shared/utils/date_format';
import { ExtStringValidation } from '@/shared/utils/validator';

export interface PersonalDetailRow {
  label: string;
  value: string;
}

function genderText(gender: number | null | undefined): string {
  if (gender === 1) return tr('man');
  if (gender === 2) return tr('woman');
  if (gender === 3) return tr('not_specified');
  return '-';
}

/** The five rows of the personal details page; a missing phone or gender shows "-". */
export function personalDetailRows(profile: ResProfileCustomer | null | undefined): PersonalDetailRow[] {
  // Called without its object, so it must not rely on `this`.
  const v = ExtStringValidation.validateString;
  // The first matching attribute wins. Only null or undefined becomes "-" below; an empty number
  // stays empty.
  const phone = profile?.customAttributes.find((a) => a.attributeCode === 'zun_mobile')?.value;
  return [
    { label: tr('label_name'), value: `${v(profile?.firstname)} ${v(profile?.lastname)}` },
    { label: tr('label_email_address'), value: v(profile?.email) },
    { label: tr('label_phone_number'), value: phone ?? '-' },
    {
      label: tr('label_date_of_birth'),
      value: profile?.dob ? DateTimeFormat.toDateFormatdd_mm_yyyy(profile.dob.toDate()) : '',
    },
    { label: tr('label_gender'), value: genderText(profile?.gender) },
  ];
}
