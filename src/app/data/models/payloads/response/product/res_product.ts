import { text, untyped } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';

import { DataProduct } from './data_product';

/**
 * The answer of the product-list, product-detail, flash-sale, waiting-list and wishlist requests.
 * NOTE: "message" comes before "code" here, and both default to the empty text.
 */
export const ResProduct = valueType('ResProduct', {
  data: field(
    'data',
    nested(() => DataProduct),
  ),
  message: field('message', text).withDefault(''),
  code: field('code', text).withDefault(''),
  subCode: field('sub_code', untyped),
});
export type ResProduct = ValueOf<typeof ResProduct>;
