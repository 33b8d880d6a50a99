import type { BeautyProfileColor } from '@/app/data/models/payloads/response/beauty_profile/beauty_profile_color';
import type { BeautyProfileText } from '@/app/data/models/payloads/response/beauty_profile/beauty_profile_text';
import type { ResGetBeautyProfileAttributesData } from '@/app/data/models/payloads/response/beauty_profile/res_get_beauty_profile_attributes_data';
import type { CustomAttribute } from '@/app/data/models/payloads/response/customer/custom_attribute';
import { FormatError } from '@/shared/utils/format_error';
import { HexColor } from '@/shared/utils/hex_color';
import type { TranslationKey } from '@/generated/app_translation';

export type BeautyKind = 'colour' | 'single' | 'multiple';

export interface BeautyAttribute {
  /** The profile's custom attribute code. */
  code: string;
  /** The catalogue list that answers it. */
  list: keyof ResGetBeautyProfileAttributesData & string;
  kind: BeautyKind;
  title: TranslationKey;
}

/** The nine answers, in the order both screens show and the editor saves them. */
export const BEAUTY_ATTRIBUTES: readonly BeautyAttribute[] = [
  { code: 'zun_skin_tone', list: 'skinTone', kind: 'colour', title: 'skin_tone' },
  { code: 'zun_skin_type', list: 'skinType', kind: 'single', title: 'skin_type' },
  { code: 'zun_skin_concern', list: 'skinConcern', kind: 'multiple', title: 'skin_concern' },
  { code: 'zun_hair_color', list: 'hairColor', kind: 'colour', title: 'hair_color' },
  { code: 'zun_hair_type', list: 'hairType', kind: 'single', title: 'hair_type' },
  { code: 'zun_hair_condition', list: 'hairCondition', kind: 'single', title: 'hair_condition' },
  { code: 'zun_hair_concern', list: 'hairConcern', kind: 'multiple', title: 'hair_concern' },
  { code: 'zun_fragrance_preference', list: 'fragrancePreference', kind: 'multiple', title: 'fragment_reference' },
  { code: 'zun_eye_color', list: 'eyeColor', kind: 'colour', title: 'eye_color' },
];

export type BeautyChoice = BeautyProfileColor | BeautyProfileText;

/** The catalogue entries of one answer; an absent catalogue or list gives none. */
export function choicesOf(
  data: ResGetBeautyProfileAttributesData | null | undefined,
  attribute: BeautyAttribute,
): readonly BeautyChoice[] {
  return (data?.[attribute.list] as readonly BeautyChoice[] | null | undefined) ?? [];
}

/** The stored text of the first attribute with the code, or null. */
export function storedValue(attributes: readonly CustomAttribute[], code: string): string | null {
  return attributes.find((a) => a.attributeCode === code)?.value ?? null;
}

/** A single answer to its catalogue entry: exact, whole-text match. */
export function resolveSingle<T extends BeautyChoice>(
  attributes: readonly CustomAttribute[],
  code: string,
  choices: readonly T[],
): T | null {
  const value = storedValue(attributes, code);
  if (value === null) return null;
  return choices.find((c) => c.value === value) ?? null;
}

/** A multiple answer to its entries, piece by piece (untrimmed); unknown pieces are skipped. */
export function resolveList<T extends BeautyChoice>(
  attributes: readonly CustomAttribute[],
  code: string,
  choices: readonly T[],
): T[] {
  const value = storedValue(attributes, code);
  if (value === null) return [];
  const found: T[] = [];
  for (const piece of value.split(',')) {
    const choice = choices.find((c) => c.value === piece);
    if (choice) found.push(choice);
  }
  return found;
}

/** The grey of a swatch without a colour. */
export const NO_SWATCH = '#f9f9f9ff';

/** A swatch's colour; an empty or non-hexadecimal code draws the grey instead of failing. */
export function swatchColor(code: string | null | undefined): string {
  if (!code) return NO_SWATCH;
  try {
    return HexColor.fromHex(code);
  } catch (e) {
    if (e instanceof FormatError) return NO_SWATCH;
    throw e;
  }
}
