import { ButtonType } from '@/app/data/enums/button_type';
import type { Product } from '@/app/data/models/payloads/response/product/product';
import { priceText, stockOf } from '@/shared/components/product_list/product_item_rules';
import { ExtDouble } from '@/shared/utils/number_format';
import type { TranslationKey } from '@/generated/app_translation';

export interface FeedCardPrices {
  /** The struck-through regular price (or configurable range); null when not shown. */
  struck: string | null;
  price: string | null;
  badge: string | null;
  /** A configurable product shows its badge under the price. */
  badgeBelow: boolean;
}

/** The price block of a tagged product's card. */
export function feedCardPrices(product: Product): FeedCardPrices {
  const configurable = product.type === 'configurable';
  const onSale = product.finalPrice !== product.regularPrice;
  const regular = product.regularPrice;
  const showStruck = onSale && regular !== null && regular !== undefined && regular !== 0;
  const struck = !showStruck
    ? null
    : configurable
      ? `${ExtDouble.toCurrency(product.minConfigurablePrice ?? 0)}-${ExtDouble.toCurrency(product.maxConfigurablePrice ?? 0)}`
      : ExtDouble.toCurrency(regular);
  const hasFinal = product.finalPrice !== null && product.finalPrice !== undefined;
  const label = product.discountLabel;
  const badge = label !== null && label !== undefined && (configurable || onSale) ? label : null;
  return { struck, price: hasFinal ? priceText(product) : null, badge, badgeBelow: configurable };
}

export interface FeedCardButton {
  label: TranslationKey;
  type: ButtonType;
  /** A product that needs choices opens its page. */
  opensProduct: boolean;
  adds: boolean;
}

/** The card's button: its label, its state and what a press does. */
export function feedCardButton(product: Product, isLoading: boolean): FeedCardButton {
  const { type } = product;
  const stock = stockOf(product);
  const label: TranslationKey =
    type === 'bundle'
      ? 'product_selection'
      : type === 'configurable'
        ? 'choose_variant'
        : stock === 0
          ? 'out_of_stock'
          : 'add_to_cart';
  const state = isLoading
    ? ButtonType.LOADING
    : type === 'configurable' || type === 'bundle' || stock !== 0
      ? ButtonType.ACTIVE
      : ButtonType.INACTIVE;
  const opensProduct =
    type === 'configurable' || type === 'bundle' || type === 'mpgiftcard' || product.isCustomizable === true;
  return { label, type: state, opensProduct, adds: !opensProduct && stock !== 0 };
}
