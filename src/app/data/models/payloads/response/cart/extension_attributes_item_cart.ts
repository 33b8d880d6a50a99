/*
 * Describes how the "extension_attributes" object of a cart line is decoded, printed and written
 * back. The first argument of each field is the JSON key, and `printedAs` changes only the text
 * form, so fields without it, such as "brand_id" and "original_price", print under their raw keys.
 * Product options, gift markers, gift-card details and customisable options are decoded by their
 * own types, each named through a function that is called later. Fields of kind `int` cut
 * fractions, so an original price of 199000.9 is held as 199000.
 */
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';
import { bool, int, listOf, text } from '@/app/core/value_type/value_kind';

import { CustomizableOptionCart } from './customizable_option_cart';
import { GiftCardProductInfo } from './gift_card_product_info';
import { MpFreeGifts } from './mp_free_gifts';
import { ProductOption } from './product_option';

/** The store's extras of one cart line. */
export const ExtensionAttributesItemCart = valueType('ExtensionAttributesItemCart', {
  sku: field('sku', text),
  parentSku: field('parent_sku', text).printedAs('parentSku'),
  image: field('image', text),
  brandId: field('brand_id', int),
  originalPrice: field('original_price', int),
  isSampleProduct: field('is_sample_product', bool).printedAs('isSampleProduct'),
  productId: field('product_id', int).printedAs('productId'),
  productType: field('product_type', text).printedAs('productType'),
  discount: field('discount', text),
  productOption: field(
    'product_option',
    nested(() => ProductOption),
  ).printedAs('productOption'),
  stock: field('stock', int),
  // NOTE: the key is "salable_qty"; the field is spelt saleableQty, in code and text form alike.
  saleableQty: field('salable_qty', int).printedAs('saleableQty'),
  mpFreeGifts: field(
    'mp_free_gifts',
    nested(() => MpFreeGifts),
  ).printedAs('mpFreeGifts'),
  parentId: field('parent_id', int).printedAs('parentId'),
  giftCardProductInfo: field(
    'gift_card_product_info',
    nested(() => GiftCardProductInfo),
  ).printedAs('giftCardProductInfo'),
  customizableOptions: field('customizable_options', listOf(nested(() => CustomizableOptionCart))).printedAs(
    'customizableOptions',
  ),
});
export type ExtensionAttributesItemCart = ValueOf<typeof ExtensionAttributesItemCart>;
