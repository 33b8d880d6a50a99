import { ButtonType } from '@/app/data/enums/button_type';
import type { Product } from '@/app/data/models/payloads/response/product/product';
import { ExtDouble } from '@/shared/utils/number_format';
import type { TranslationKey } from '@/generated/app_translation';

/** The stock a card counts with: the flash-sale stock when the product is on flash sale. */
export function stockOf(product: Product): number {
  const flash = product.flashSaleInfo;
  return flash ? (flash.availableStock ?? 0) : product.stock;
}

/**
 * The stock bar's fill, 0 to 1. Nothing allocated but some available is a full bar; 0 of 0 and
 * a negative share are empty.
 */
export function fillFraction(product: Product): number {
  const flash = product.flashSaleInfo;
  if (!flash) return 1;
  const fraction = (flash.availableStock ?? 0) / (flash.allocatedStock ?? 0);
  if (Number.isNaN(fraction) || fraction < 0) return 0;
  return Math.min(1, fraction);
}

export function stockBarText(fraction: number): TranslationKey {
  if (fraction === 0) return 'out_of_stock';
  return fraction <= 0.2 ? 'stock_is_running_out' : 'available';
}

const isSalable = (product: Product) => product.isSalable !== false;

export function buttonTextKey(product: Product): TranslationKey {
  if (!isSalable(product)) return 'out_of_stock';
  if (product.type === 'bundle') return 'product_selection';
  if (product.type === 'configurable') return 'choose_variant';
  if (stockOf(product) === 0) return 'out_of_stock';
  return 'add_to_cart';
}

export function buttonTypeOf(product: Product, isLoading: boolean): ButtonType {
  if (!isSalable(product)) return ButtonType.INACTIVE;
  if (isLoading) return ButtonType.LOADING;
  if (product.type === 'configurable' || product.type === 'bundle' || stockOf(product) !== 0) return ButtonType.ACTIVE;
  return ButtonType.INACTIVE;
}

export type PressAction = 'open' | 'add' | 'none';

/** What the action button does when it is active. */
export function pressActionOf(product: Product): PressAction {
  const { type } = product;
  if (type === 'configurable' || type === 'bundle' || type === 'mpgiftcard') return 'open';
  if (product.isCustomizable === true) {
    const intents = product.customizableIntent ?? [];
    if (!intents.includes('engrave') && !intents.includes('greetingCard')) return 'open';
  }
  return stockOf(product) !== 0 ? 'add' : 'none';
}

/** The final price, or the "min-max" range when the two differ. */
export function priceText(product: Product): string {
  const { minPrice, maxPrice } = product;
  if (minPrice !== null && maxPrice !== null && minPrice !== maxPrice) {
    return `${ExtDouble.toCurrency(minPrice)}-${ExtDouble.toCurrency(maxPrice)}`;
  }
  return ExtDouble.toCurrency(product.finalPrice);
}

/** The round badge: the label itself up to 4 characters, "SALE" from 5. */
export function discountBadgeText(label: string): string {
  return label.length <= 4 ? label : 'SALE';
}
