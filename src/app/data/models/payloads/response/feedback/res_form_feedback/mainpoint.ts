import { int, listOf, text } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';

import { Subpoint } from './subpoint';

/** A rating option of the feedback form with the reasons it offers; `id` is the rating's number (1 satisfied, 2 neutral, 3 not satisfied). */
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
