import { DebugLog } from '@/app/core/network/debug_log';
import { AppMoengage } from '@/app/core/ports/engagement/app_moengage';
import type { ItemCart } from '@/app/data/models/payloads/response/cart/item_cart';

/** The "Remove From Cart" event of a line (none found: every value absent), once its brand name is known. */
export async function sendRemoveFromCart(
  line: ItemCart | undefined,
  brandNames: (brandId: number) => Promise<string>,
): Promise<void> {
  let brand: string | undefined;
  try {
    const brandId = line?.extensionAttributes?.brandId;
    brand = brandId === null || brandId === undefined ? '' : await brandNames(brandId);
  } catch (error) {
    DebugLog.write(`cart: brand name not read: ${String(error)}`);
  }
  await AppMoengage.addEvent('Remove From Cart', { payload: removeFromCartPayload(line, brand) });
}

/** The "Remove From Cart" payload of a line, in the engagement service's order; all absent without a line. */
export function removeFromCartPayload(line: ItemCart | undefined, brand: string | undefined): Record<string, unknown> {
  const attributes = line?.extensionAttributes;
  return {
    qty: line?.qty ?? undefined,
    sku: attributes?.sku ?? undefined,
    product_name: line?.name ?? undefined,
    product_id: attributes?.productId ?? undefined,
    mgt_product_type: attributes?.productType ?? undefined,
    product_image_url: attributes?.image ?? undefined,
    product_url: '',
    product_original_price: attributes?.originalPrice ?? undefined,
    product_discounted_price: attributes?.discount ?? undefined,
    brand: line ? brand : undefined,
    categories: '',
  };
}
