/*
 * Carries four optional profile answers as free text; no value is checked against a list of known
 * tones, types or colours, so unfamiliar ones decode too.
 */
import { text } from '@/app/core/value_type/value_kind';
import { field, valueType, type ValueOf } from '@/app/core/value_type/value_type';

/** The reviewer's beauty-profile answers, as texts. */
export const BeautyProfile = valueType(
  'BeautyProfile',
  {
    skinTone: field('skin_tone', text),
    skinType: field('skin_type', text),
    hairColor: field('hair_color', text),
    eyeColor: field('eye_color', text),
  },
  { printCodeNames: true },
);
export type BeautyProfile = ValueOf<typeof BeautyProfile>;
