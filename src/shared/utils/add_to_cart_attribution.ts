import { Analytics } from '@/app/core/utils/analytics/analytics';
import type { Product } from '@/app/data/models/payloads/response/product/product';
import { addToCartPayloads } from '@/shared/utils/product_event_payloads';

/** The attribution event of an add to cart; a sink that refuses it is only noted, the add goes on. */
export function logAddToCart(product: Product | null | undefined, qty = 1): void {
  Analytics.logEvent('af_add_to_cart', addToCartPayloads(product, qty).attribution).catch((error: unknown) =>
    console.warn('af_add_to_cart not sent', error),
  );
}
