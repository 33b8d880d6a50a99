import { int, listOf, text } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';
import { Product } from '@/app/data/models/payloads/response/product/product';

/** One picture of a feed post, with the products it features. */
export const ImageFeed = valueType(
  'ImageFeed',
  {
    id: field('id', int),
    image: field('image', text),
    productList: field('product_list', listOf(nested(() => Product))),
    total: field('total', int),
  },
  { printCodeNames: true },
);
export type ImageFeed = ValueOf<typeof ImageFeed>;
