import { bool, double, int, listOf, text } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';

import { CategoriesProduct } from './categories_product';
import { FlashSaleInfo } from './flash_sale_info';
import { ProductDetail } from './product_detail';

/** The catalogue product: list elements, the detail answer's product, variations, bundle items. */
export const Product = valueType('Product', {
  id: field('id', int),
  type: field('type', text).required(),
  sku: field('sku', text).required(),
  name: field('name', text).required(),
  brandId: field('brand_id', int),
  image: field('image', text),
  finalPrice: field('final_price', double),
  regularPrice: field('regular_price', double),
  minPrice: field('min_price', double),
  maxPrice: field('max_price', double),
  minConfigurablePrice: field('min_configurable_price', double),
  maxConfigurablePrice: field('max_configurable_price', double),
  maxQtyAdd: field('max_qty_add', int),
  discountLabel: field('discount_label', text),
  stock: field('stock', int).withDefault(0),
  minStock: field('min_stock', int).withDefault(0),
  rating: field('rating', double).withDefault(0),
  tags: field('tags', listOf(text)),
  flashSaleInfo: field(
    'flash_sale_info',
    nested(() => FlashSaleInfo),
  ),
  productDetail: field(
    'product_detail',
    nested(() => ProductDetail),
  ),
  categories: field('categories', listOf(nested(() => CategoriesProduct))),
  salableQty: field('salable_qty', int).printedAs('salableQty'),
  isSalable: field('is_salable', bool).printedAs('isSalable'),
  isCustomizable: field('is_customizable', bool),
  customizableIntent: field('customizable_intent', listOf(text)).printedAs('customizableIntent'),
  enabled: field('enabled', bool),
  bpomNo: field('bpom_no', text),
});
// NOTE: an interface, not an alias: the types that nest Product (its own detail block, variations,
// bundle items) refer to it as `nested((): ValueTypeRef<Product> => Product)`, and only an
// interface lets TypeScript resolve that cycle lazily.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Product extends ValueOf<typeof Product> {}
