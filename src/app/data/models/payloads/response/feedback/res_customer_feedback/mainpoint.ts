import { int, listOf, text } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';

import { Subpoint } from './subpoint';

/** The rating of a saved feedback with the reasons the customer chose; `id` is the rating's number (1 satisfied, 2 neutral, 3 not satisfied). */
export const Mainpoint = valueType(
  'Mainpoint',
  {
    id: field('id', int),
    name: field('name', text),
    subpoints: field('subpoints', listOf(nested(() => Subpoint))),
  },
  { printCodeNames: true },
);
export type Mainpoint = ValueOf<typeof Mainpoint>;
