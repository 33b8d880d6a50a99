import { tr } from '@/app/core/i18n/translator';
import type { BundleOptions } from '@/app/data/models/payloads/request/cart/bundle_options';
import { CartItem } from '@/app/data/models/payloads/request/cart/cart_item';
import { ExtensionAttributesAddCart } from '@/app/data/models/payloads/request/cart/extension_attributes_add_cart';
import { ReqAddItemCart } from '@/app/data/models/payloads/request/cart/req_add_item_cart';
import { ReqConfigurableInfo } from '@/app/data/models/payloads/request/cart/req_configurable_info';
import { ReqProductOption } from '@/app/data/models/payloads/request/cart/req_product_option';
import type { ResCart } from '@/app/data/models/payloads/response/cart/res_cart';
import type { AttributesUsed } from '@/app/data/models/payloads/response/product/attributes_used';
import type { Breadcrumb } from '@/app/data/models/payloads/response/product/breadcrumb';
import type { CustomizableOption } from '@/app/data/models/payloads/response/product/customizable_option';
import type { GiftCardProductInfo } from '@/app/data/models/payloads/response/product/gift_card_product_info';
import type { HighlightPromotion } from '@/app/data/models/payloads/response/product/highlight_promotion';
import { Option } from '@/app/data/models/payloads/response/product/option';
import type { Product } from '@/app/data/models/payloads/response/product/product';
import type { ProductDetail } from '@/app/data/models/payloads/response/product/product_detail';
import type { Variation } from '@/app/data/models/payloads/response/product/variation';
import { VariationAttribute } from '@/app/data/models/payloads/response/product/variation_attribute';
import { ExtDouble } from '@/shared/utils/number_format';

import { matchVariant, optionValueNumber } from './variant_rules';

/** One media item of the slider. */
export interface ImageProductModel {
  id?: number | null;
  url: string;
  type: 'image' | 'external-video';
  thumbnailUrl?: string | null;
}

/** The price text: the final price, or "min - max" when the two differ. */
export function priceText(product: Product | null | undefined): string {
  if (!product) return '';
  const { minPrice, maxPrice } = product;
  if (
    minPrice !== null &&
    minPrice !== undefined &&
    maxPrice !== null &&
    maxPrice !== undefined &&
    minPrice !== maxPrice
  ) {
    return `${ExtDouble.toCurrency(minPrice)} - ${ExtDouble.toCurrency(maxPrice)}`;
  }
  return ExtDouble.toCurrency(product.finalPrice);
}

/** The slider's items: pictures and videos of the gallery, other kinds left out. */
export function mediaOf(detail: ProductDetail | null): ImageProductModel[] {
  const media: ImageProductModel[] = [];
  for (const entry of detail?.mediaGallery ?? []) {
    if (entry.mediaType === 'image') media.push({ url: entry.url ?? '', type: 'image' });
    else if (entry.mediaType === 'external-video') {
      media.push({ url: entry.videoContent?.url ?? '', type: 'external-video', thumbnailUrl: entry.url ?? null });
    }
  }
  return media;
}

/**
 * What one detail answer sets on the page. A key left out keeps what the page had: a later
 * answer without breadcrumbs, links or related products keeps the first one's.
 */
export interface DetailFields {
  product: Product;
  sku: string;
  productType: string;
  productDetail: ProductDetail | null;
  rating: number;
  stock: number;
  bpomNo: string | null;
  labelButton: string;
  imageProducts: ImageProductModel[];
  customizableOptions: readonly CustomizableOption[] | null;
  sizeOptions: Option[];
  colorOptions: Option[];
  variantOptions: Option[];
  variations: Variation[];
  templateOptions: Option[];
  breadcrumbs?: readonly Breadcrumb[];
  productUrl?: string;
  relatedProducts?: readonly Product[];
  highlightPromotion?: HighlightPromotion | null;
  attributesUsed?: readonly AttributesUsed[] | null;
  sizeAttributeId?: number | null;
  colorAttributeId?: number | null;
  variantAttributeId?: number | null;
  giftCardProductInfo?: GiftCardProductInfo | null;
  /** The first design, when the gift card has any. */
  selectedTemplate?: Option;
  visibility?: string;
}

/** The page's fields for a product of the detail answer; `visibility` is the one the page already has. */
export function detailFieldsOf(product: Product, visibility: string | null): DetailFields {
  const detail = product.productDetail ?? null;
  const configurable = product.type === 'configurable';
  const fields: DetailFields = {
    product,
    sku: product.sku,
    productType: product.type,
    productDetail: detail,
    rating: product.rating,
    stock: product.stock,
    bpomNo: product.bpomNo ?? null,
    // NOTE: a configurable product is bought through its variant, so its own stock never reads "Wait List".
    labelButton: configurable || product.stock !== 0 ? tr('add_to_cart') : tr('label_wait_list'),
    // NOTE: every answer replaces the lists; a second load (after a log-in) never appends.
    imageProducts: mediaOf(detail),
    customizableOptions: detail?.customizableOptions ?? null,
    sizeOptions: [],
    colorOptions: [],
    variantOptions: [],
    variations: [],
    templateOptions: [],
  };
  if (detail) {
    if (detail.breadcrumbs) fields.breadcrumbs = detail.breadcrumbs;
    if (detail.productUrl !== null && detail.productUrl !== undefined) fields.productUrl = detail.productUrl;
    if (detail.relatedProducts) fields.relatedProducts = detail.relatedProducts;
    fields.highlightPromotion = detail.highlightPromotion ?? null;
  }
  const info = configurable ? detail?.configurableInfo : null;
  if (info) {
    fields.attributesUsed = info.attributesUsed ?? null;
    for (const attribute of info.attributesUsed ?? []) {
      if (attribute.label === 'Size') {
        fields.sizeAttributeId = attribute.id ?? null;
        fields.sizeOptions.push(...(attribute.options ?? []));
      } else if (attribute.label === 'Color') {
        fields.colorAttributeId = attribute.id ?? null;
        fields.colorOptions.push(...(attribute.colorOptions ?? []));
      } else if (attribute.label === 'Variant') {
        fields.variantAttributeId = attribute.id ?? null;
        fields.variantOptions.push(...(attribute.options ?? []));
      }
    }
    for (const variation of info.variations ?? []) if (variation.product) fields.variations.push(variation);
  }
  if (product.type === 'mpgiftcard') {
    fields.giftCardProductInfo = detail?.giftCardProductInfo ?? null;
    for (const template of fields.giftCardProductInfo?.templates ?? []) {
      fields.templateOptions.push(Option.create({ value: String(template.id), label: template.name ?? '' }));
    }
    if (fields.templateOptions.length > 0) fields.selectedTemplate = fields.templateOptions[0];
  }
  // NOTE: the first visibility holds for the life of the page.
  if (visibility === null && detail?.visibility !== null && detail?.visibility !== undefined) {
    fields.visibility = detail.visibility;
  }
  return fields;
}

/** Whether the page needs the engraving terms: a customizable product that offers engraving. */
export function wantsEngraveTerms(product: Product): boolean {
  return product.isCustomizable === true && (product.customizableIntent ?? []).includes('engrave');
}

/** The product's line in the cart; `bundleOptions` is set only when the line is a bundle. */
export interface CartLineFields {
  cartQty: number;
  cartItemId: number | null;
  bundleOptions?: readonly BundleOptions[] | null;
}

/** The product's line of a cart: the last line naming the product, none for a product without an id. */
export function cartLineOf(cart: ResCart, productId: number | null | undefined): CartLineFields {
  const fields: CartLineFields = { cartQty: 0, cartItemId: null };
  for (const line of cart.items) {
    const ea = line.extensionAttributes;
    const id = ea?.productId;
    if (id === null || id === undefined || id !== productId) continue;
    fields.cartQty = line.qty ?? 0;
    fields.cartItemId = line.itemId ?? null;
    if (ea?.productType === 'bundle') fields.bundleOptions = ea.productOption?.bundleOptions ?? null;
  }
  return fields;
}

/** The chooser picks of a configurable product and the attribute ids its detail named. */
export interface VariantChoice {
  selectedColor: Option | null;
  selectedSize: Option | null;
  selectedVariant: Option | null;
  colorAttributeId: number | null;
  sizeAttributeId: number | null;
  variantAttributeId: number | null;
}

/** The picks as variant attributes; a value that is not a whole number never becomes a pick. */
export function variantPicksOf(choice: VariantChoice): VariationAttribute[] {
  const picks: VariationAttribute[] = [];
  const color = optionValueNumber(choice.selectedColor?.value);
  if (color !== null && choice.colorAttributeId !== null) {
    picks.push(VariationAttribute.create({ value: color, id: choice.colorAttributeId, label: 'Color' }));
  }
  const size = optionValueNumber(choice.selectedSize?.value);
  if (size !== null && choice.sizeAttributeId !== null) {
    picks.push(VariationAttribute.create({ value: size, id: choice.sizeAttributeId, label: 'Size' }));
  }
  const variant = optionValueNumber(choice.selectedVariant?.value);
  if (variant !== null) {
    picks.push(VariationAttribute.create({ value: variant, id: choice.variantAttributeId, label: 'Variant' }));
  }
  return picks;
}

/** What the picks set on the page; a key left out keeps what the page had. */
export interface VariantFields {
  selectedAttributes: VariationAttribute[];
  product: Product | null;
  bpomNo: string | null;
  labelButton: string;
  imageProducts?: ImageProductModel[];
  currentImageIndex?: number;
  configurableItemOptions?: ReqConfigurableInfo[];
}

/**
 * The page for the picks: the matched variant with its picture, stock and registration number,
 * or, with no match, the page's product as sold out.
 */
export function variantFieldsOf(
  product: Product | null,
  variations: readonly Variation[],
  picks: VariationAttribute[],
): VariantFields {
  const match = matchVariant(variations, picks);
  const chosen = match?.product;
  if (!match || !chosen) {
    return {
      selectedAttributes: picks,
      product: product ? product.copyWith({ stock: 0 }) : null,
      bpomNo: null,
      labelButton: tr('add_to_cart'),
    };
  }
  const fields: VariantFields = {
    selectedAttributes: picks,
    product: chosen,
    bpomNo: picks.length === 0 ? null : (chosen.bpomNo ?? null),
    labelButton: chosen.stock !== 0 ? tr('add_to_cart') : tr('out_of_stock'),
    imageProducts: [{ url: chosen.image ?? '', type: 'image' }],
    currentImageIndex: 0,
  };
  if (match.variationAttributes) {
    fields.configurableItemOptions = match.variationAttributes.map((a) =>
      ReqConfigurableInfo.create({ optionId: a.id, optionValue: a.value }),
    );
  }
  return fields;
}

/** What the page knows of a product when the waiting list is read. */
export interface WaitingListPage {
  productId: number | null;
  stock: number;
  productType: string;
  hasVariantPairs: boolean;
}

/** Whether the list holds the product, and the main button's label when the product is sold out. */
export function waitingListFieldsOf(
  list: readonly Product[] | null | undefined,
  page: WaitingListPage,
): { isWaitingList: boolean; labelButton?: string } {
  const isWaitingList = (list ?? []).some((p) => p.id === page.productId);
  // NOTE: a product in stock keeps "Add to Cart": a button reading "Remove from waiting list" must not add.
  if (page.stock !== 0) return { isWaitingList };
  if (isWaitingList) return { isWaitingList, labelButton: tr('remove_from_waiting_list') };
  const addable = page.productType === 'configurable' && !page.hasVariantPairs;
  return { isWaitingList, labelButton: addable ? tr('add_to_cart') : tr('label_wait_list') };
}

/** The line a cart request carries. */
export interface CartRequestLine {
  cartItemId: number | null;
  sku: string;
  qty: number;
  configurableItemOptions: readonly ReqConfigurableInfo[];
  customizableOptions: readonly CustomizableOption[] | null;
  customOptions: readonly ReqConfigurableInfo[] | null;
}

/** The cart add or edit of the page's line; chosen custom options replace the variant pairs. */
export function cartRequestOf(line: CartRequestLine): ReqAddItemCart {
  let productOption: ReqProductOption | null = null;
  if (line.configurableItemOptions.length > 0) {
    productOption = ReqProductOption.create({
      extensionAttributes: ExtensionAttributesAddCart.create({ configurableInfo: [...line.configurableItemOptions] }),
    });
  }
  if (line.customizableOptions && line.customOptions) {
    productOption = ReqProductOption.create({
      extensionAttributes: ExtensionAttributesAddCart.create({ customOptions: [...line.customOptions] }),
    });
  }
  return ReqAddItemCart.create({
    cartItem: CartItem.create({ itemId: line.cartItemId, sku: line.sku, qty: line.qty, quoteId: '', productOption }),
  });
}
