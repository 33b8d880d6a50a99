/*
 * Decodes the catalogue's data object into optional lists of swatches or text choices. A list
 * missing from the answer stays null without affecting the others, so callers must handle null as
 * well as an empty list.
 */
import { listOf } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';

import { BeautyProfileColor } from './beauty_profile_color';
import { BeautyProfileText } from './beauty_profile_text';

/**
 * Shared by the skin tone, hair colour and eye colour fields.
 */
const colours = listOf(nested(() => BeautyProfileColor));
/**
 * Shared by the other six lists, whose choices carry no code.
 */
const texts = listOf(nested(() => BeautyProfileText));

/** The nine choice lists, each answering the profile attribute "zun_" + its key. */
export const ResGetBeautyProfileAttributesData = valueType('ResGetBeautyProfileAttributesData', {
  skinTone: field('skin_tone', colours),
  skinType: field('skin_type', texts),
  skinConcern: field('skin_concern', texts),
  hairColor: field('hair_color', colours),
  hairType: field('hair_type', texts),
  hairCondition: field('hair_condition', texts),
  hairConcern: field('hair_concern', texts),
  fragrancePreference: field('fragrance_preference', texts),
  eyeColor: field('eye_color', colours),
});
export type ResGetBeautyProfileAttributesData = ValueOf<typeof ResGetBeautyProfileAttributesData>;
