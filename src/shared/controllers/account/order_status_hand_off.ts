import { hookSlot } from '@/app/core/start/hook_slot';

/** What the order list offers for a status chosen on the account tab. */
export interface OrderStatusReceiver {
  /** Sets the status filter and reloads page 1. */
  showStatus(status: string): void;
}

/** The order list open at the moment of the call, if any. */
export type OrderListFinder = () => OrderStatusReceiver | undefined;

// NOTE: start-up fills this with a look-up of the open list, so a closed list is never called.
const slot = hookSlot<OrderListFinder>('OrderStatusHandOff');

let pending: string | null = null;

/**
 * Hands an order status from the account tab to the order list. A status handed over
 * before the list exists waits until the list takes it for its first request.
 */
export const OrderStatusHandOff = {
  slot,
  /** Start-up only: how the hand-off finds the order list open now. */
  setOrderList(find: OrderListFinder): void {
    slot.set(find);
  },
  hand(status: string): void {
    const list = slot.get()?.();
    if (list) list.showStatus(status);
    else pending = status;
  },
  /** The order list as it starts: the status to start with, if one waits. */
  takeWaiting(): string | null {
    const waiting = pending;
    pending = null;
    return waiting;
  },
  _reset(): void {
    pending = null;
  },
};
