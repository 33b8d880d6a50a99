/*
 * Describes one filter by a required name, label and type, plus a separate optional block for a
 * select, price or colour choice. Nothing here ties the type to a block, so a reader has to check
 * the block for null before using it.
 */
import { int, text, untyped } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';

import { ColorFilter } from './color_filter';
import { PriceFilter } from './price_filter';
import { SelectFilter } from './select_filter';

/** One filter kind, named by `name` ("cat", "manufacturer", "berat", "color", "price"). */
export const Filter = valueType('Filter', {
  name: field('name', text).required(),
  label: field('label', text).required(),
  type: field('type', text).required(),
  brandId: field('brand_id', int),
  section: field('section', text),
  selectFilter: field(
    'select_filter',
    nested(() => SelectFilter),
  ),
  priceFilter: field(
    'price_filter',
    nested(() => PriceFilter),
  ),
  colorFilter: field(
    'color_filter',
    nested(() => ColorFilter),
  ),
  sortFilter: field('sort_filter', untyped),
});
export type Filter = ValueOf<typeof Filter>;
