import { bool, text, untyped } from '@/app/core/value_type/value_kind';
import { field, valueType, type ValueOf } from '@/app/core/value_type/value_type';

/** The payload of `ResAppVersion`: the announced version and whether it is mandatory. */
export const Data = valueType(
  'Data',
  {
    version: field('version', text),
    description: field('description', untyped),
    forceUpdate: field('force_update', bool),
  },
  { printCodeNames: true },
);
export type Data = ValueOf<typeof Data>;
