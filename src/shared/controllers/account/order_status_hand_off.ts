/** What the order list offers for a status chosen on the account tab. */
export interface OrderStatusReceiver {
  /** Sets the status filter and reloads page 1. */
  showStatus(status: string): void;
}

let receiver: OrderStatusReceiver | null = null;
let pending: string | null = null;

/**
 * Hands an order status from the account tab to the order list. A status handed over
 * before the list exists waits until the list takes it for its first request.
 */
export const OrderStatusHandOff = {
  hand(status: string): void {
    if (receiver) receiver.showStatus(status);
    else pending = status;
  },
  /** The order list, when it is made; returns the status to start with, if one waits. */
  attach(next: OrderStatusReceiver): string | null {
    receiver = next;
    const waiting = pending;
    pending = null;
    return waiting;
  },
  detach(gone: OrderStatusReceiver): void {
    if (receiver === gone) receiver = null;
  },
  _reset(): void {
    receiver = null;
    pending = null;
  },
};
