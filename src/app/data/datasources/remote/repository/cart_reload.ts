import { DebugLog } from '@/app/core/network/debug_log';

export interface CartReloadHooks {
  getCart(intent?: string | null): void;
  getCartOnly(intent?: string | null): void;
}

let hooks: CartReloadHooks | undefined;

function reload(kind: keyof CartReloadHooks, intent: string | null | undefined): void {
  if (!hooks) {
    DebugLog.write(`cart reload (${kind}) asked before the app-wide cart registered`);
    return;
  }
  try {
    hooks[kind](intent);
  } catch (error) {
    // NOTE: the cart change itself succeeded; a broken reload must not turn it into a failure.
    DebugLog.write(`cart reload (${kind}) failed: ${String(error)}`);
  }
}

/**
 * How the repositories reload the app-wide cart after a change. Data never imports the
 * app-wide controller: it registers its two loads here when it is made.
 */
export const CartReload = {
  /** The app-wide controller registers how the cart reloads. */
  register(next: CartReloadHooks): void {
    hooks = next;
  },

  /** A reload after a successful cart change; a debug line until something registered. */
  getCart(intent?: string | null): void {
    reload('getCart', intent);
  },

  getCartOnly(intent?: string | null): void {
    reload('getCartOnly', intent);
  },

  _reset(): void {
    hooks = undefined;
  },
};
