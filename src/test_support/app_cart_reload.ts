import { CartReload } from '@/app/data/datasources/remote/repository/cart_reload';

/** What start-up wires for the app's own controller, pointed at a test's app-wide cart instead. */
export function reloadAppCartInto(global: {
  getCart(intent?: string | null): void;
  getCartOnly(intent?: string | null): void;
}): void {
  CartReload.register({ getCart: (i) => global.getCart(i), getCartOnly: (i) => global.getCartOnly(i) });
}
