import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';

import { FileInfo } from './file_info';

/** The extras of an image custom option: the uploaded file. */
export const ExtensionAttribute = valueType('ExtensionAttribute', {
  fileInfo: field(
    'file_info',
    nested(() => FileInfo),
  ).printedAs('fileInfo'),
});
export type ExtensionAttribute = ValueOf<typeof ExtensionAttribute>;
