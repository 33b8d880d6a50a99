import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';

import { Northeast } from './northeast';
import { Southwest } from './southwest';

/** The recommended map frame of a place in the geocoding answer. */
export const Viewport = valueType(
  'Viewport',
  {
    northeast: field(
      'northeast',
      nested(() => Northeast),
    ),
    southwest: field(
      'southwest',
      nested(() => Southwest),
    ),
  },
  { printCodeNames: true },
);
export type Viewport = ValueOf<typeof Viewport>;
