import { listOf } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';
import { Product } from '@/app/data/models/payloads/response/product/product';

import { Mainpoint } from './mainpoint';

/** The feedback form of an order: the rating options and the order's products. */
export const DataFormFeedback = valueType(
  'DataFormFeedback',
  {
    mainpoints: field('mainpoints', listOf(nested(() => Mainpoint))),
    orderProducts: field('order_products', listOf(nested(() => Product))),
  },
  { printCodeNames: true },
);
export type DataFormFeedback = ValueOf<typeof DataFormFeedback>;
