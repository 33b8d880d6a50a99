/*
 * One half of a pair of types that refer to each other: SA holds an SB in "detail", and SB lists
 * SAs. The reference is wrapped in a function so it is looked up later, not while the modules
 * load.
 */
import { field, nested, valueType, type ValueOf } from '../value_type';
import { int, listOf, text, double } from '../value_kind';
import { SB } from './sb';

export const SA = valueType('SA', {
  id: field('id', int),
  sku: field('sku', text).required(),
  stock: field('stock', int).withDefault(0),
  price: field('final_price', double),
  tags: field('tags', listOf(text)),
  detail: field('detail', nested(() => SB)),
});
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SA extends ValueOf<typeof SA> {}
