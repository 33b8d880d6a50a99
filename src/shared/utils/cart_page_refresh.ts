import { hookSlot } from '@/app/core/start/hook_slot';

/** What a product page asks of the cart screen open underneath it. */
export interface CartPageRefreshHook {
  /** The line opened under `tagItemCart` shows the store's quantity again, then the free items are checked. */
  refresh(tagItemCart: string | null, intent: string): void;
}

const slot = hookSlot<CartPageRefreshHook>('CartPageRefresh');

/**
 * The product page never imports the cart: start-up fills this with a call into the cart screen
 * open at that moment, which does nothing when none is.
 */
export const CartPageRefresh = {
  slot,
  set(next: CartPageRefreshHook | undefined): void {
    if (next) slot.set(next);
    else slot.clear();
  },
  /** True when a hook took the refresh. */
  run(tagItemCart: string | null, intent: string): boolean {
    const hook = slot.get();
    if (!hook) return false;
    hook.refresh(tagItemCart, intent);
    return true;
  },
};
