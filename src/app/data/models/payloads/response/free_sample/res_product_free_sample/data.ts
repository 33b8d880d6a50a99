import { int, listOf } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';
import { Product } from '@/app/data/models/payloads/response/product/product';

/** The samples on offer and how many of them the shopper may take. */
export const Data = valueType(
  'Data',
  {
    totalMaxSamples: field('total_max_samples', int),
    products: field('products', listOf(nested(() => Product))),
  },
  { printCodeNames: true },
);
export type Data = ValueOf<typeof Data>;
