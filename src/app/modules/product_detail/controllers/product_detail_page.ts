/*
 * Holds the observable state of one product page and the choices that need no request of their
 * own. A detail answer's fields arrive through take; the select methods then record a pick and
 * derive what depends on it. Variant picks run through selectedProduct, which swaps in the matched
 * product and has the subclass read its cart line again, while design picks run through
 * selectedGiftCard. Editor and gift card results are merged into customOptions and
 * reqGiftAddItemCart. Lists and objects are replaced, not changed in place.
 */
import { action, makeObservable, observable } from 'mobx';

import { ScreenController } from '@/app/core/di/screen_controller';
import { tr } from '@/app/core/i18n/translator';
import type { ReqConfigurableInfo } from '@/app/data/models/payloads/request/cart/req_configurable_info';
import type { ReqGiftAddItemCart } from '@/app/data/models/payloads/request/cart/req_gift_add_item_cart';
import type { AttributesUsed } from '@/app/data/models/payloads/response/product/attributes_used';
import type { Breadcrumb } from '@/app/data/models/payloads/response/product/breadcrumb';
import type { CustomizableOption } from '@/app/data/models/payloads/response/product/customizable_option';
import type { FlashSale } from '@/app/data/models/payloads/response/product/flash_sale';
import type { GiftCardProductInfo } from '@/app/data/models/payloads/response/product/gift_card_product_info';
import type { HighlightPromotion } from '@/app/data/models/payloads/response/product/highlight_promotion';
import type { Option } from '@/app/data/models/payloads/response/product/option';
import type { Product } from '@/app/data/models/payloads/response/product/product';
import type { ProductDetail } from '@/app/data/models/payloads/response/product/product_detail';
import type { Variation } from '@/app/data/models/payloads/response/product/variation';
import type { VariationAttribute } from '@/app/data/models/payloads/response/product/variation_attribute';

import { applyEditorResult, type OptionEditor } from './custom_options_merge';
import { mergeGiftCardForm, templateImageOptions } from './product_editor_rules';
import { type ImageProductModel, variantFieldsOf, variantPicksOf } from './product_detail_state';

/**
 * What one product page shows: the product of its detail answer with its media, variants and
 * designs, and the shopper's choices on it that ask the store nothing. The controller built on it
 * sends the requests and keeps the cart line, the wishlist and the waiting list.
 */
export abstract class ProductDetailPage extends ScreenController {
  currentImageIndex = 0;
  breadcrumbs: readonly Breadcrumb[] = [];
  imageProducts: readonly ImageProductModel[] = [];
  isDescriptionCollapsed = true;
  sku = '';
  /**
   * Once a variant matches, this is the variant's own product, while sku and productType stay as
   * the detail answer set them.
   */
  product: Product | null = null;
  productType = '';
  visibility: string | null = null;
  sizeOptions: readonly Option[] = [];
  selectedSize: Option | null = null;
  colorOptions: readonly Option[] = [];
  selectedColor: Option | null = null;
  variantOptions: readonly Option[] = [];
  selectedVariant: Option | null = null;
  variations: readonly Variation[] = [];
  /**
   * While the colour or size id is null, variantPicksOf drops that pick, so the detail's fields
   * must be in place before a choice can match.
   */
  colorAttributeId: number | null = null;
  sizeAttributeId: number | null = null;
  variantAttributeId: number | null = null;
  configurableItemOptions: readonly ReqConfigurableInfo[] = [];
  productDetail: ProductDetail | null = null;
  /**
   * Holds translated text, not a key, so it keeps the language it was set in until it is set
   * again.
   */
  labelButton = tr('add_to_cart');
  giftCardProductInfo: GiftCardProductInfo | null = null;
  templateOptions: readonly Option[] = [];
  selectedTemplate: Option | null = null;
  templateImageOptions: readonly Option[] = [];
  selectedTemplateImage: Option | null = null;
  rating = 0;
  /**
   * Stock of the detail's product. A variant pick changes product.stock but not this field.
   */
  stock = 0;
  bogof: string | null = null;
  bogofBanner: string | null = null;
  bpomNo: string | null = null;
  productUrl = '';
  relatedProducts: readonly Product[] = [];
  flashSale: FlashSale | null = null;
  reqGiftAddItemCart: ReqGiftAddItemCart | null = null;
  customizableOptions: readonly CustomizableOption[] | null = null;
  /**
   * Null until an editor saves. With customizableOptions present, even an empty list here makes
   * cartRequestOf send custom options in place of the variant pairs.
   */
  customOptions: readonly ReqConfigurableInfo[] | null = null;
  selectedAttributes: readonly VariationAttribute[] = [];
  attributesUsed: readonly AttributesUsed[] | null = [];
  highlightPromotion: HighlightPromotion | null = null;

  constructor() {
    super();
    // With observable.ref only a new reference notifies observers, so pushing into one of these
    // lists would redraw nothing. Fields not named here, such as sku, stock and variations, are
    // plain.
    makeObservable(this, {
      currentImageIndex: observable,
      breadcrumbs: observable.ref,
      imageProducts: observable.ref,
      isDescriptionCollapsed: observable,
      product: observable.ref,
      sizeOptions: observable.ref,
      selectedSize: observable.ref,
      colorOptions: observable.ref,
      selectedColor: observable.ref,
      variantOptions: observable.ref,
      selectedVariant: observable.ref,
      labelButton: observable,
      templateOptions: observable.ref,
      selectedTemplate: observable.ref,
      templateImageOptions: observable.ref,
      selectedTemplateImage: observable.ref,
      bpomNo: observable,
      relatedProducts: observable.ref,
      flashSale: observable.ref,
      reqGiftAddItemCart: observable.ref,
      customOptions: observable.ref,
      productType: observable,
      visibility: observable,
      productDetail: observable.ref,
      selectedAttributes: observable.ref,
      selectedProduct: action,
      setCurrentImageIndex: action,
      toggleDescription: action,
      selectColor: action,
      selectSize: action,
      selectVariant: action,
      selectTemplate: action,
      selectTemplateImage: action,
      selectedGiftCard: action,
      applyEditorResult: action,
      applyGiftCardForm: action,
    });
  }

  /** Reads the product's line from the app-wide cart again. */
  abstract getCart(): void;

  selectColor(option: Option): void {
    // The pick and its match share one action, so observers don't see the new colour beside the
    // old variant.
    this.selectedColor = option;
    this.selectedProduct();
  }

  selectSize(option: Option): void {
    this.selectedSize = option;
    this.selectedProduct();
  }

  selectVariant(option: Option): void {
    this.selectedVariant = option;
    this.selectedProduct();
  }

  /** Matches the picks to a variant and shows it. */
  selectedProduct(): void {
    const picks = variantPicksOf(this);
    // Naming the class gives take a concrete type to check the fields against; a Partial of the
    // polymorphic this would not accept them. With no match the slider keys are absent, so the old
    // pictures stay.
    this.take<ProductDetailPage>(variantFieldsOf(this.product, this.variations, picks));
    // Comes after take, so the product is already replaced when the cart line is read.
    this.getCart();
  }

  selectTemplate(option: Option): void {
    this.selectedTemplate = option;
    // The pictures belong to the design, so they are rebuilt with it. Code that sets
    // selectedTemplate directly must call selectedGiftCard itself.
    this.selectedGiftCard();
  }

  selectTemplateImage(option: Option): void {
    this.selectedTemplateImage = option;
  }

  /** The pictures of the chosen design; the first is chosen. */
  selectedGiftCard(): void {
    const images = templateImageOptions(this.giftCardProductInfo, this.selectedTemplate);
    this.templateImageOptions = images;
    // A design without pictures gives null, which clears the picture chosen for the previous
    // design.
    this.selectedTemplateImage = images[0] ?? null;
  }

  /** An editor's save replaces only that editor's records; back (no result) changes nothing. */
  applyEditorResult(editor: OptionEditor, result: readonly ReqConfigurableInfo[] | null | undefined): void {
    // An empty array passes this check and is still applied as a save; only a non-array result or
    // a closed page stops here.
    if (this.closed || !Array.isArray(result)) return;
    const options = this.productDetail?.customizableOptions ?? this.customizableOptions;
    // The bare name is the imported merge function, not a call back into this method.
    this.customOptions = applyEditorResult(this.customOptions, result, editor, options);
  }

  applyGiftCardForm(result: ReqGiftAddItemCart): void {
    // The picture is read at this moment; choosing another one afterwards does not alter the
    // stored request here.
    const merged = mergeGiftCardForm(result, this.product, this.selectedTemplateImage);
    this.reqGiftAddItemCart = merged.request;
    this.product = merged.product;
  }

  setCurrentImageIndex(index: number): void {
    // The index is not checked against imageProducts. A variant match resets it to 0 because the
    // slider then holds one picture, and an index of 3 would point past it.
    this.currentImageIndex = index;
  }

  toggleDescription(): void {
    this.isDescriptionCollapsed = !this.isDescriptionCollapsed;
  }

  /** Sets what a reading of an answer gave; a key it leaves out keeps its value. */
  protected take<T extends object>(this: T, fields: Partial<T>): void {
    // A key present with null or undefined does overwrite. This method is not an action itself, so
    // call it from inside one.
    Object.assign(this, fields);
  }
}
