import { getPorts } from '@/app/core/ports/ports';
import type { Product } from '@/app/data/models/payloads/response/product/product';

/** The shared text: the name, a newline, then the page address (nothing after the newline without one). */
export function productShareText(name: string, productUrl: string | null | undefined): string {
  return `${name}\n${productUrl ?? ''}`;
}

/** Opens the share sheet for the shown product, with its name as the subject. */
export const ProductShare = {
  async share(product: Product | null, productUrl: string | null | undefined): Promise<void> {
    const name = product?.name ?? '';
    try {
      await getPorts().share.shareText(productShareText(name, productUrl), { subject: name });
    } catch (error) {
      // A device without a share target: nothing to tell the shopper beyond the sheet not opening.
      console.warn('The share sheet did not open', error);
    }
  },
};
