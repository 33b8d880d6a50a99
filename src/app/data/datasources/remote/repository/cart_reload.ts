import { DebugLog } from '@/app/core/network/debug_log';
import { hookSlot } from '@/app/core/start/hook_slot';

export interface CartReloadHooks {
  getCart(intent?: string | null): void;
  getCartOnly(intent?: string | null): void;
}

const slot = hookSlot<CartReloadHooks>('CartReload');

function reload(kind: keyof CartReloadHooks, intent: string | null | undefined): void {
  const hooks = slot.get();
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
 * app-wide controller: start-up fills this with its two loads.
 */
export const CartReload = {
  slot,
  register(next: CartReloadHooks): void {
    slot.set(next);
  },

  /** A reload after a successful cart change; a debug line until something registered. */
  getCart(intent?: string | null): void {
    reload('getCart', intent);
  },

  getCartOnly(intent?: string | null): void {
    reload('getCartOnly', intent);
  },

  _reset(): void {
    slot.clear();
  },
};
