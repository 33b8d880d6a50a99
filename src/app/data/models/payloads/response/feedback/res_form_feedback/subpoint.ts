import { int, text } from '@/app/core/value_type/value_kind';
import { field, valueType, type ValueOf } from '@/app/core/value_type/value_type';

/** A reason offered for a rating on the feedback form. */
export const Subpoint = valueType(
  'Subpoint',
  {
    id: field('id', int),
    name: field('name', text),
  },
  { printCodeNames: true },
);
export type Subpoint = ValueOf<typeof Subpoint>;
