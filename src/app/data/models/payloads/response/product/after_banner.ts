import { text, untyped } from '@/app/core/value_type/value_kind';
import { field, valueType, type ValueOf } from '@/app/core/value_type/value_type';

/** A banner inside the product information section; unlike `TopBanner`, "murl" may be any JSON. */
export const AfterBanner = valueType('AfterBanner', {
  image: field('image', text),
  alt: field('alt', text),
  murl: field('murl', untyped),
});
export type AfterBanner = ValueOf<typeof AfterBanner>;
