/*
 * Decodes one product's re-order outcome, with the ids and quantity as int and status, ex and
 * message as free text, so an unfamiliar status does not fail decoding.
 */
import { int, text } from '@/app/core/value_type/value_kind';
import { field, valueType, type ValueOf } from '@/app/core/value_type/value_type';

/** The re-order result for one product of the order. */
export const DataRepeatOrder = valueType(
  'DataRepeatOrder',
  {
    itemId: field('item_id', int),
    productId: field('product_id', int),
    name: field('name', text),
    qty: field('qty', int),
    status: field('status', text),
    ex: field('ex', text),
    message: field('message', text),
  },
  { printCodeNames: true },
);
export type DataRepeatOrder = ValueOf<typeof DataRepeatOrder>;
