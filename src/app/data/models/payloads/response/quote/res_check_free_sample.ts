import { bool, text, untyped } from '@/app/core/value_type/value_kind';
import { field, valueType, type ValueOf } from '@/app/core/value_type/value_type';

/** Whether the cart may take a free sample, and the row's text. */
export const ResCheckFreeSample = valueType(
  'ResCheckFreeSample',
  {
    flag: field('flag', bool),
    code: field('code', text),
    message: field('message', text),
    subCode: field('sub_code', untyped),
  },
  { printCodeNames: true },
);
export type ResCheckFreeSample = ValueOf<typeof ResCheckFreeSample>;
