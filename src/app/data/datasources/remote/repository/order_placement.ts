import { ApiClientModule } from '@/app/core/network/api_client_module';
import { DebugLog } from '@/app/core/network/debug_log';
import { isBadResponse } from '@/app/core/network/transport_error';
import { SessionManager } from '@/app/core/storage/session_manager';
import { NetworkOnlyResource } from '@/app/core/utils/resource/network_only_resource';
import { _CartService } from '@/app/data/datasources/remote/services/cart_service';
import { _CheckoutService } from '@/app/data/datasources/remote/services/checkout_service';
import { _OrderService } from '@/app/data/datasources/remote/services/order_service';
import { PaymentMethod } from '@/app/data/models/payloads/request/checkout/payment_method';
import { ReqCreateOrder } from '@/app/data/models/payloads/request/checkout/req_create_order';
import type { ResCart } from '@/app/data/models/payloads/response/cart/res_cart';
import type { ResDetailOrder } from '@/app/data/models/payloads/response/order_detail/res_detail_order';

type Intent = string | null | undefined;

/** What a Pay leaves on the device until the store has told its outcome. */
export interface PayMark {
  /** Device time of the press, in ms. */
  readonly at: number;
  /** The cart lines being paid for (the store's line ids, which an order names as its quote item ids). */
  readonly itemIds: readonly number[];
  readonly grandTotal: number | null;
}

/** The store's word on a Pay: placed with its order, not placed, or null when it could not be asked. */
export type Settled = { placed: true; orderId: string } | { placed: false } | null;

/** How far the device clock may be ahead of the store's when only the time can tie an order to a Pay. */
export const CLOCK_SKEW_MS = 10 * 60_000;

/** The order id as the store answers it: a whole number or a text of its digits; anything else is none. */
export function orderIdOf(data: unknown): string | null {
  if (typeof data === 'number') return Number.isSafeInteger(data) && data > 0 ? String(data) : null;
  if (typeof data !== 'string') return null;
  const digits = data.trim();
  return /^\d{1,15}$/.test(digits) && Number(digits) > 0 ? digits : null;
}

function markOf(cart: ResCart | null, at: number): PayMark {
  const itemIds = (cart?.items ?? []).map((line) => line.itemId).filter((id): id is number => typeof id === 'number');
  return { at, itemIds, grandTotal: cart?.grandTotal ?? null };
}

function parseMark(text: string | null): PayMark | null {
  if (!text) return null;
  try {
    const raw = JSON.parse(text) as Partial<PayMark>;
    if (typeof raw.at !== 'number' || !Array.isArray(raw.itemIds)) return null;
    return {
      at: raw.at,
      itemIds: raw.itemIds.filter((id): id is number => typeof id === 'number'),
      grandTotal: typeof raw.grandTotal === 'number' ? raw.grandTotal : null,
    };
  } catch {
    return null;
  }
}

/** The store's "yyyy-MM-dd HH:mm:ss" (UTC) as ms; NaN when it does not read. */
function storeTime(text: string | null | undefined): number {
  const match = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})/.exec(text ?? '');
  if (!match) return NaN;
  const [, y, mo, d, h, mi, s] = match.map(Number);
  return Date.UTC(y, mo - 1, d, h, mi, s);
}

const holdsMarkedLine = (cart: ResCart, mark: PayMark) =>
  cart.items.some((line) => typeof line.itemId === 'number' && mark.itemIds.includes(line.itemId));

/** The order was placed from the marked cart. */
export function isOrderOfMark(order: ResDetailOrder, mark: PayMark, cart: ResCart | null): boolean {
  const quoteItems = (order.items ?? []).map((i) => i.quoteItemId).filter((id): id is number => typeof id === 'number');
  if (quoteItems.length > 0) return quoteItems.some((id) => mark.itemIds.includes(id));
  // NOTE: a store that names no quote items: only an order made since the press, for the same total,
  // while the cart no longer holds the lines, is taken as this Pay's.
  const created = storeTime(order.createdAt);
  return (
    Number.isFinite(created) &&
    created >= mark.at - CLOCK_SKEW_MS &&
    mark.grandTotal !== null &&
    order.grandTotal === mark.grandTotal &&
    cart !== null &&
    !holdsMarkedLine(cart, mark)
  );
}

/**
 * Placing the order, for every payment method. A send whose outcome is unknown (no answer, a
 * cut connection, an answer that is no order id, a refusal such as "the cart is empty" after a
 * send that did arrive) is settled by asking the store for the newest order and the cart before
 * anything is shown. The Pay is marked on the device until its outcome is known, so a start of
 * the app after a Pay in flight settles it too.
 */
export class OrderPlacement {
  constructor(
    private readonly checkout: _CheckoutService = new _CheckoutService(new ApiClientModule()),
    private readonly orders: _OrderService = new _OrderService(new ApiClientModule()),
    private readonly carts: _CartService = new _CartService(new ApiClientModule()),
    private readonly clock: () => number = () => Date.now(),
  ) {}

  /** The mark of a Pay whose outcome is still unknown. */
  static pending(): PayMark | null {
    try {
      return parseMark(SessionManager.getPayInFlight());
    } catch {
      return null;
    }
  }

  static async clear(): Promise<void> {
    try {
      await SessionManager.clearPayInFlight();
    } catch (error) {
      DebugLog.write(`pay mark: clearing failed: ${String(error)}`);
    }
  }

  /**
   * SUCCESS with the order id once the store has placed it; ERROR with the send's own failure
   * (or the default message for an answer that is no id) once it is known that it did not. While
   * the store could not be asked, the mark stays (`pending()`).
   */
  placeOrder(paymentMethodCode: string, intent: Intent, cart: ResCart | null): NetworkOnlyResource<string> {
    return new NetworkOnlyResource(async (signal) => {
      const mark = markOf(cart, this.clock());
      // NOTE: written before the send, so a start after a lost Pay finds it.
      await SessionManager.setPayInFlight(JSON.stringify(mark));
      const body = ReqCreateOrder.create({ paymentMethod: PaymentMethod.create({ method: paymentMethodCode }) });
      let answer: unknown;
      try {
        answer = await this.checkout.createOrder({ intent, body }, { signal });
      } catch (error) {
        // A refused bearer placed nothing: the policy's session end follows.
        if (signal.aborted || (isBadResponse(error) && error.response.status === 401)) {
          if (!signal.aborted) await OrderPlacement.clear();
          throw error;
        }
        const settled = await this.settle(mark, intent, signal);
        if (settled) await OrderPlacement.clear();
        if (settled?.placed) return settled.orderId;
        throw error;
      }
      const id = orderIdOf(answer);
      if (id !== null) {
        await OrderPlacement.clear();
        return id;
      }
      const settled = await this.settle(mark, intent, signal);
      if (settled) await OrderPlacement.clear();
      return settled?.placed ? settled.orderId : null;
    });
  }

  /** Asks the store whether the marked Pay placed an order: the newest order and the cart. The mark is the caller's. */
  async settle(mark: PayMark, intent?: Intent, signal?: AbortSignal): Promise<Settled> {
    const [newest, cart] = await Promise.all([this.newestOrder(signal), this.cart(intent, signal)]);
    let settled: Settled = null;
    if (newest !== undefined && newest !== null && isOrderOfMark(newest, mark, cart))
      settled = { placed: true, orderId: String(newest.entityId) };
    else if (newest !== undefined) settled = { placed: false };
    else if (cart && holdsMarkedLine(cart, mark)) settled = { placed: false };
    return settled;
  }

  /** The customer's newest order with its lines; null without orders, undefined when unread. */
  private async newestOrder(signal?: AbortSignal): Promise<ResDetailOrder | null | undefined> {
    try {
      const page = await this.orders.getListOrder({ pageNum: 1, startDate: '', endDate: '', status: '' }, { signal });
      const first = page?.data?.list[0];
      if (!first || typeof first.entity_id !== 'number') return null;
      return (await this.orders.getDetailOrder({ orderId: first.entity_id }, { signal })) ?? undefined;
    } catch (error) {
      DebugLog.write(`pay mark: the newest order was not read: ${String(error)}`);
      return undefined;
    }
  }

  private async cart(intent: Intent, signal?: AbortSignal): Promise<ResCart | null> {
    try {
      await this.carts.getQuoteIdCustomer({ intent }, { signal });
      return (await this.carts.getCartCustomer({ intent }, { signal })) ?? null;
    } catch (error) {
      DebugLog.write(`pay mark: the cart was not read: ${String(error)}`);
      return null;
    }
  }
}
