import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';
import { untyped } from '@/app/core/value_type/value_kind';

import { ExtensionAttribute } from './extension_attribute';

/**
 * One chosen option value, for configurable and custom options alike. Both ids are untyped:
 * the app sends ints, a typed text or "file", and the back end answers ids as texts.
 */
export const ReqConfigurableInfo = valueType('ReqConfigurableInfo', {
  optionId: field('option_id', untyped).printedAs('optionId'),
  optionValue: field('option_value', untyped).printedAs('optionValue'),
  extensionAttributes: field(
    'extension_attributes',
    nested(() => ExtensionAttribute),
  ).printedAs('extensionAttributes'),
});
export type ReqConfigurableInfo = ValueOf<typeof ReqConfigurableInfo>;
