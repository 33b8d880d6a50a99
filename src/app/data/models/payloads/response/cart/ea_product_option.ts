import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';
import { listOf } from '@/app/core/value_type/value_kind';

import { CustomOption } from './custom_option';

/** The extension attributes of a line's `ProductOption`: its chosen custom options. */
export const EAProductOption = valueType(
  'EAProductOption',
  {
    customOptions: field('custom_options', listOf(nested(() => CustomOption))),
  },
  { printCodeNames: true },
);
export type EAProductOption = ValueOf<typeof EAProductOption>;
