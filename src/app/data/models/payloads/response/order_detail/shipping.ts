import { text } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';

import { Address } from './address';
import { Total } from './total';

/** Where and how a delivery part goes; the screen also builds one from the billing address. */
export const Shipping = valueType(
  'Shipping',
  {
    address: field(
      'address',
      nested(() => Address),
    ),
    method: field('method', text),
    total: field(
      'total',
      nested(() => Total),
    ),
  },
  { printCodeNames: true },
);
export type Shipping = ValueOf<typeof Shipping>;
