import { text } from '@/app/core/value_type/value_kind';
import { field, requestType, type ValueOf } from '@/app/core/value_type/value_type';

/** One custom attribute; both keys are always written, absent as null. */
export const CustomAttributesItemExpedition = requestType('CustomAttributesItemExpedition', {
  attributeCode: field('attribute_code', text),
  value: field('value', text),
});
export type CustomAttributesItemExpedition = ValueOf<typeof CustomAttributesItemExpedition>;
