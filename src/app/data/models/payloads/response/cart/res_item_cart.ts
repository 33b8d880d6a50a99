import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';
import { int, text } from '@/app/core/value_type/value_kind';
import { ReqProductOption } from '@/app/data/models/payloads/request/cart/req_product_option';

/** The answer to adding or editing one cart line; every key but "product_option" is required. */
export const ResItemCart = valueType('ResItemCart', {
  itemId: field('item_id', int).required(),
  sku: field('sku', text).required(),
  qty: field('qty', int).required(),
  name: field('name', text).required(),
  // NOTE: an int: 125000.5 gives 125000, as the add-to-cart analytics event reports it.
  price: field('price', int).required(),
  productType: field('product_type', text).required(),
  quoteId: field('quote_id', text).required(),
  productOption: field(
    'product_option',
    nested(() => ReqProductOption),
  ).printedAs('productOption'),
});
export type ResItemCart = ValueOf<typeof ResItemCart>;
