/*
 * Joins the chosen rating, the comment and the order's products. Mainpoint here is the one from
 * this folder; the feedback form has a separate type of the same name, so the import path decides
 * which is used.
 */
import { listOf, text } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';
import { Product } from '@/app/data/models/payloads/response/product/product';

import { Mainpoint } from './mainpoint';

/** The saved feedback of an order. */
export const DataCustomerFeedback = valueType(
  'DataCustomerFeedback',
  {
    customerName: field('customer_name', text),
    mainpoint: field(
      'mainpoint',
      nested(() => Mainpoint),
    ),
    comment: field('comment', text),
    orderProducts: field('order_products', listOf(nested(() => Product))),
  },
  { printCodeNames: true },
);
export type DataCustomerFeedback = ValueOf<typeof DataCustomerFeedback>;
