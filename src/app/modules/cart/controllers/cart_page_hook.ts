/** What the cart screen offers the product page it opened from a line, while the cart lives. */
export interface CartPageHookTarget {
  /** The page changed the cart: the line under `tagItemCart` shows the cart's quantity again. */
  afterProductPageChange(tagItemCart: string): void;
}

let target: CartPageHookTarget | undefined;

/**
 * The product page never imports the cart: the cart's controller sets this while it lives, and
 * the page calls `run` with the "tagItemCart" it was opened with after it changed the cart.
 */
export const CartPageHook = {
  set(next: CartPageHookTarget): void {
    target = next;
  },
  clear(owner: CartPageHookTarget): void {
    if (target === owner) target = undefined;
  },
  /** True when a cart screen took it. */
  run(tagItemCart: string | null | undefined): boolean {
    if (!target || !tagItemCart) return false;
    target.afterProductPageChange(tagItemCart);
    return true;
  },
};
