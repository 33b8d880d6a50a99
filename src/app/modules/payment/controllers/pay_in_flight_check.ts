import { Registry } from '@/app/core/di/registry';
import { tr } from '@/app/core/i18n/translator';
import { Nav } from '@/app/core/navigation/nav';
import { CONNECT_TIMEOUT_MS } from '@/app/core/network/api_client_module';
import { SessionManager } from '@/app/core/storage/session_manager';
import { OrderPlacement } from '@/app/data/datasources/remote/repository/order_placement';
import { GlobalController } from '@/shared/controllers/global/global_controller';
import { Extension } from '@/shared/utils/extension';
import { timeStamp } from '@/shared/utils/time_stamp';

/** A send younger than this may still be running at the store: its "not placed" is asked again. */
export const SEND_WINDOW_MS = CONNECT_TIMEOUT_MS + 10_000;
export const ASK_AGAIN_MS = 3_000;
/** Reads that fail this often on an old mark leave it for the next start. */
const UNREAD_TRIES = 3;

export type PayInFlightOutcome = 'none' | 'placed' | 'not_placed' | 'unknown';

/** What the check does outside itself; tests pass their own. */
export interface PayInFlightWorld {
  isLoggedIn(): boolean;
  toOrderSuccess(orderId: string): void;
  toast(message: string): void;
  reloadCart(intent: string): void;
  now(): number;
  wait(ms: number): Promise<void>;
}

const appWorld: PayInFlightWorld = {
  isLoggedIn: () => SessionManager.isLoggedIn(),
  toOrderSuccess: (orderId) => Nav.offAllNamed('/order-success', { arguments: { orderId } }),
  toast: (message) => void Extension.showCustomToast(message),
  reloadCart: (intent) => {
    if (Registry.isRegistered(GlobalController)) Registry.find(GlobalController).getCart(intent);
  },
  now: () => Date.now(),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

/**
 * At start: a Pay the app did not see to its end is settled with the store, then its outcome
 * is shown (the order's success page, or a sentence) and the app-wide cart is read again.
 */
export async function settlePayInFlight(
  placement = new OrderPlacement(),
  world: PayInFlightWorld = appWorld,
): Promise<PayInFlightOutcome> {
  // A second launch (the splash's retry) joins the check that runs.
  running ??= check(placement, world).finally(() => {
    running = null;
  });
  return running;
}

let running: Promise<PayInFlightOutcome> | null = null;

async function check(placement: OrderPlacement, world: PayInFlightWorld): Promise<PayInFlightOutcome> {
  const mark = OrderPlacement.pending();
  if (!mark) return 'none';
  // NOTE: a guest reads no orders; a log-out already dropped the customer's mark.
  if (!world.isLoggedIn()) {
    await OrderPlacement.clear();
    return 'none';
  }
  const intent = `page-splash-load:settle-payment;${timeStamp(new Date(world.now()))};payment-controller`;
  for (let unread = 0; ;) {
    const settled = await placement.settle(mark, intent);
    const young = world.now() - mark.at < SEND_WINDOW_MS;
    if (settled?.placed) {
      await OrderPlacement.clear();
      world.reloadCart(intent);
      world.toOrderSuccess(settled.orderId);
      return 'placed';
    }
    if (settled && !young) {
      await OrderPlacement.clear();
      world.reloadCart(intent);
      world.toast(tr('order_not_placed'));
      return 'not_placed';
    }
    if (!settled && ++unread >= UNREAD_TRIES && !young) {
      world.reloadCart(intent);
      world.toast(tr('order_unconfirmed'));
      return 'unknown';
    }
    await world.wait(ASK_AGAIN_MS);
  }
}
