/*
 * Maps the JSON detail block to typed fields, each with its key, its kind and, for some, a
 * separate name for the text form. No field is required or defaulted, so an empty object decodes
 * with every field null, yet a bad value inside a nested product or list fails the whole decode.
 * This module and the product module import each other; the functions passed to nested put off the
 * lookup until both have loaded, and the annotated return type on relatedProducts keeps type
 * inference from going round in a circle.
 */
import { listOf, text } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf, type ValueTypeRef } from '@/app/core/value_type/value_type';

import { Breadcrumb } from './breadcrumb';
import { BundleProductOptions } from './bundle_product_options';
import { ConfigurableInfo } from './configurable_info';
import { CustomizableOption } from './customizable_option';
import { GiftCardProductInfo } from './gift_card_product_info';
import { HighlightPromotion } from './highlight_promotion';
import { MediaGallery } from './media_gallery';
import { Product } from './product';

/** The detail block of a `Product`, key "product_detail": what the product page is built from. */
export const ProductDetail = valueType('ProductDetail', {
  description: field('description', text),
  shortDescription: field('short_description', text),
  ingredients: field('ingredients', text),
  howToUse: field('how_to_use', text),
  manufacturer: field('manufacturer', text),
  mediaGallery: field('media_gallery', listOf(nested(() => MediaGallery))),
  configurableInfo: field(
    'configurable_info',
    nested(() => ConfigurableInfo),
  ).printedAs('configurableInfo'),
  // NOTE: the spelling is the established field name (screens and the text form use it).
  bundleProductOtions: field('bundle_product_options', listOf(nested(() => BundleProductOptions))).printedAs(
    'bundleProductOtions',
  ),
  giftCardProductInfo: field(
    'gift_card_product_info',
    nested(() => GiftCardProductInfo),
  ).printedAs('giftCardProductInfo'),
  customizableOptions: field('customizable_options', listOf(nested(() => CustomizableOption))).printedAs(
    'customizableOptions',
  ),
  breadcrumbs: field('breadcrumbs', listOf(nested(() => Breadcrumb))),
  productUrl: field('product_url', text).printedAs('productUrl'),
  relatedProducts: field('related_products', listOf(nested((): ValueTypeRef<Product> => Product))).printedAs(
    'relatedProducts',
  ),
  highlightPromotion: field(
    'highlight_promotion',
    nested(() => HighlightPromotion),
  ).printedAs('highlightPromotion'),
  visibility: field('visibility', text),
  bpomNo: field('bpom_no', text),
});
/**
 * Shares its name with the constant above, which TypeScript allows for a type and a value, so a
 * single import serves both uses.
 */
export type ProductDetail = ValueOf<typeof ProductDetail>;
