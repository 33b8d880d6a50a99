import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';
import { text } from '@/app/core/value_type/value_kind';

import { EACustomOption } from './ea_custom_option';

/** A custom option (engraving text, greeting-card choice) chosen on a cart or order line. */
export const CustomOption = valueType(
  'CustomOption',
  {
    optionId: field('option_id', text),
    optionValue: field('option_value', text),
    eaCustomOption: field(
      'extension_attributes',
      nested(() => EACustomOption),
    ).printedAs('eaCustomOption'),
  },
  { printCodeNames: true },
);
export type CustomOption = ValueOf<typeof CustomOption>;
