import { field, valueType, type ValueOf } from '@/app/core/value_type/value_type';
import { text } from '@/app/core/value_type/value_kind';

/** An image sent inline with an add-to-cart request (the engraving picture). */
export const FileInfo = valueType('FileInfo', {
  base64EncodedData: field('base64_encoded_data', text).printedAs('base64EncodedData'),
  type: field('type', text),
  name: field('name', text),
});
export type FileInfo = ValueOf<typeof FileInfo>;
