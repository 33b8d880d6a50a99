import type { RouteArguments } from '@/app/core/navigation/route_entry';
import { Nav } from '@/app/core/navigation/nav';
import type { Order } from '@/app/data/models/payloads/response/order/res_orders/order';
import type { Product } from '@/app/data/models/payloads/response/product/product';

import { ReviewCardSource } from './review_card_source';

type Opener = (name: string, options: { arguments: RouteArguments }) => Promise<unknown>;

// NOTE: the search screen's review mode is not in its argument type until that screen lands.
const openSearchForReview = () =>
  (Nav.toNamed as unknown as Opener)('/search_products', { arguments: { forReview: true } });

/**
 * The invitation card's tap: a guest logs in; with a product at hand it is reviewed; else the
 * product search in review mode picks a product or a purchased item first.
 */
export async function navigateToReview(product: Product | null | undefined): Promise<void> {
  if (!ReviewCardSource.isLoggedIn()) {
    await Nav.toNamed('/login');
    return;
  }
  if (product) {
    await Nav.toNamed('/review', { arguments: { product } });
    return;
  }
  const picked = await openSearchForReview();
  if (!picked || typeof picked !== 'object') return;
  const result = picked as { product?: Product | null; order?: Order | null };
  const chosen = result.product ?? null;
  await Nav.toNamed('/review', {
    arguments: { product: chosen, order: chosen ? null : (result.order ?? null) },
  });
}
