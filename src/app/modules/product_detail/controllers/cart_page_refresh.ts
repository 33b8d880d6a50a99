/** What the cart screen offers a product page opened over it, while it lives. */
export interface CartPageRefreshHook {
  /** Marks the line opened under `tagItemCart` for a stepper reset, then checks the free items. */
  refresh(tagItemCart: string | null, intent: string): void;
}

let hook: CartPageRefreshHook | undefined;

/** The cart screen sets this while it is open underneath; without it a refresh does nothing. */
export const CartPageRefresh = {
  set(next: CartPageRefreshHook | undefined): void {
    hook = next;
  },
  /** Clears the hook only when it is still the one given (a newer cart screen keeps its own). */
  clear(owner: CartPageRefreshHook): void {
    if (hook === owner) hook = undefined;
  },
  /** True when a cart screen took the refresh. */
  run(tagItemCart: string | null, intent: string): boolean {
    if (!hook) return false;
    hook.refresh(tagItemCart, intent);
    return true;
  },
};
