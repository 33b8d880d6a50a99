import type { States } from '@/app/core/utils/resource/states';
import { Status } from '@/app/core/utils/resource/status';
import type { ResCart } from '@/app/data/models/payloads/response/cart/res_cart';

/** Units in the cart while its request succeeded: the sum of `qty`, a line without one counting 0. */
export function cartCount(state: States<ResCart>): number {
  if (state.status !== Status.SUCCESS || !state.data) return 0;
  return (state.data.items ?? []).reduce((sum, line) => sum + (line?.qty ?? 0), 0);
}
