/*
 * Declares the payload's JSON shape once, and both the run-time decoder and the static type follow
 * from it. Products and the flash sale are handled by their own value types, passed as functions
 * so that they need not be available while the modules are still loading.
 */
import { int, listOf, text } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf, type ValueTypeRef } from '@/app/core/value_type/value_type';

import { FlashSale } from './flash_sale';
import { Product } from './product';

/** The payload of `ResProduct`: a page of products, the flash sale, the detail product, brand header. */
export const DataProduct = valueType('DataProduct', {
  list: field('list', listOf(nested((): ValueTypeRef<Product> => Product))),
  total: field('total', int),
  flashSale: field(
    'flash_sale',
    nested(() => FlashSale),
  ),
  product: field(
    'product',
    nested((): ValueTypeRef<Product> => Product),
  ),
  bogof: field('bogof', text),
  bogofBanner: field('bogof_banner', text),
  brandImage: field('brand_image', text).printedAs('brandImage'),
  brandLogo: field('brand_logo', text).printedAs('brandLogo'),
  brandDescription: field('brand_description', text).printedAs('brandDescription'),
});
/**
 * Shares its name with the constant: in a type position it means the decoded value, in an
 * expression the value type.
 */
export type DataProduct = ValueOf<typeof DataProduct>;
