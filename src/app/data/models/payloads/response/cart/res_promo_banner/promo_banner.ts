/*
 * Decodes a slide's two optional texts; an absent one becomes null, an empty one stays empty.
 */
import { text } from '@/app/core/value_type/value_kind';
import { field, valueType, type ValueOf } from '@/app/core/value_type/value_type';

/** One promotion slide. */
export const PromoBanner = valueType('PromoBanner', {
  image: field('image', text),
  murl: field('murl', text),
});
export type PromoBanner = ValueOf<typeof PromoBanner>;
