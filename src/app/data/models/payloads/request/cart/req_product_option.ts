import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';

import { ExtensionAttributesAddCart } from './extension_attributes_add_cart';

/** The options of an add-to-cart line; the add and edit answers carry it back. */
export const ReqProductOption = valueType('ReqProductOption', {
  extensionAttributes: field(
    'extension_attributes',
    nested(() => ExtensionAttributesAddCart),
  )
    .required()
    .printedAs('extensionAttributes'),
});
export type ReqProductOption = ValueOf<typeof ReqProductOption>;
