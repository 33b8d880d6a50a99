/*
 * Decodes a brand page answer whose components keep the order of the JSON array; absent data stays
 * null, and sub_code is untyped and prints as subCode.
 */
import { listOf, text, untyped } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';

import { ThemeBrand } from './theme_brand';

/** A brand page's arrangement: components top to bottom. */
export const ResTheme = valueType(
  'ResTheme',
  {
    data: field('data', listOf(nested(() => ThemeBrand))),
    code: field('code', text),
    message: field('message', text),
    subCode: field('sub_code', untyped),
  },
  { printCodeNames: true },
);
export type ResTheme = ValueOf<typeof ResTheme>;
