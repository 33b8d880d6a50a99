/*
 * Turns a snapshot of the product page's state into a description of the footer button, leaving
 * the drawing to the caller. footerButton runs its rules from top to bottom and the first return
 * wins: a product that isn't visible, a bundle, an item already in the cart, then the add button.
 * Within a rule, later checks overwrite the label and type set by earlier ones, so their order
 * matters. The stock helpers answer true when the product has no list to look at, but false for an
 * empty list.
 */
import { tr } from '@/app/core/i18n/translator';
import { ButtonType } from '@/app/data/enums/button_type';
import type { Product } from '@/app/data/models/payloads/response/product/product';

export const WHITE_BAG_ICON = 'assets/images/white_bag_ic.svg';

export interface FooterInputs {
  visibility: string | null;
  productType: string;
  product: Product | null;
  cartQty: number;
  cartItemId: number | null;
  labelButton: string;
  isLoadingWaitingList: boolean;
}

export type FooterButton =
  | { kind: 'none' }
  | { kind: 'stepper'; qty: number; maxQty: number | undefined }
  | { kind: 'button'; action: 'bundle' | 'add'; label: string; type: ButtonType; icon: string | undefined };

/** Some bundle group has a product whose stock covers its quantity. */
export function bundleHasStock(product: Product | null): boolean {
  const options = product?.productDetail?.bundleProductOtions;
  if (!options) return true;
  // Missing numbers count as 0: stock 3 for quantity 2 passes, no stock for quantity 2 fails.
  return options.some((o) => (o.productLinks ?? []).some((l) => (l.product?.stock ?? 0) >= (l.qty ?? 0)));
}

/** Some variation of a configurable product is in stock (true when it names none). */
export function variationsHaveStock(product: Product | null): boolean {
  const variations = product?.productDetail?.configurableInfo?.variations;
  if (!variations) return true;
  return variations.some((v) => (v.product?.stock ?? 0) >= 1);
}

/** What the footer's main area shows, in the order of its rules. */
export function footerButton(input: FooterInputs): FooterButton {
  const { product, productType } = input;
  if (input.visibility !== 'cs') return { kind: 'none' };
  if (productType === 'bundle') {
    let label = tr('product_selection');
    let type = ButtonType.ACTIVE;
    if (product?.isSalable === false) {
      label = tr('out_of_stock');
      type = ButtonType.INACTIVE;
    }
    // A null product also ends up inactive here, because undefined is not 'cs'; the label stays as
    // it was.
    if (product?.productDetail?.visibility !== 'cs') type = ButtonType.INACTIVE;
    if (!bundleHasStock(product)) {
      label = tr('out_of_stock');
      type = ButtonType.INACTIVE;
    }
    return { kind: 'button', action: 'bundle', label, type, icon: undefined };
  }
  // Both parts are needed: a quantity of 2 with a null item id still gets the add button.
  if (input.cartQty >= 1 && input.cartItemId !== null) {
    return { kind: 'stepper', qty: input.cartQty, maxQty: product?.salableQty ?? undefined };
  }
  let label = input.labelButton;
  let type: ButtonType;
  // Only an explicit false counts as sold out; null or undefined goes on to the stock test. There,
  // zero or missing stock disables just the configurable type, so another type with stock 0 stays
  // active or loading.
  if (product?.isSalable === false) {
    label = tr('out_of_stock');
    type = ButtonType.INACTIVE;
  } else if ((product?.stock ?? 0) !== 0 || productType !== 'configurable') {
    type = input.isLoadingWaitingList ? ButtonType.LOADING : ButtonType.ACTIVE;
  } else {
    type = ButtonType.INACTIVE;
  }
  // Comes after the choice above so that it also overrides ACTIVE and LOADING.
  if (productType === 'configurable' && !variationsHaveStock(product)) {
    label = tr('out_of_stock');
    type = ButtonType.INACTIVE;
  }
  // The icon depends on the final label text, so the caller's labelButton must equal the
  // translated 'add_to_cart' to get the bag.
  return { kind: 'button', action: 'add', label, type, icon: label === tr('add_to_cart') ? WHITE_BAG_ICON : undefined };
}
