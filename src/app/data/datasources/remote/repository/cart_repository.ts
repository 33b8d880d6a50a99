import { ApiClientModule } from '@/app/core/network/api_client_module';
import type { BR } from '@/app/core/network/br';
import { DebugLog } from '@/app/core/network/debug_log';
import { currentStoreCode } from '@/app/core/network/store_scope';
import { SessionManager } from '@/app/core/storage/session_manager';
import { Analytics } from '@/app/core/utils/analytics/analytics';
import { NetworkOnlyResource } from '@/app/core/utils/resource/network_only_resource';
import { ValueDecodeError } from '@/app/core/value_type/decode_error';
import { _CartService } from '@/app/data/datasources/remote/services/cart_service';
import { _QuoteService } from '@/app/data/datasources/remote/services/quote_service';
import type { ReqAddItemCart } from '@/app/data/models/payloads/request/cart/req_add_item_cart';
import type { ReqGiftAddItemCart } from '@/app/data/models/payloads/request/cart/req_gift_add_item_cart';
import type { ReqRegisterGiftCardCustomer } from '@/app/data/models/payloads/request/gift_card/req_register_gift_card_customer';
import type { ResCart } from '@/app/data/models/payloads/response/cart/res_cart';
import type { ResItemCart } from '@/app/data/models/payloads/response/cart/res_item_cart';
import type { ResRegisterGiftCardCustomers } from '@/app/data/models/payloads/response/gift_card/res_register_gift_card_customers';

import { CartReload } from './cart_reload';
import { guestCartCall } from './guest_cart_call';

type Intent = string | null | undefined;

/** A cart-line edit that names no line: refused before anything is sent. */
class CartLineError extends Error {
  override readonly name = 'CartLineError';
}

function isGuest(): boolean {
  const token = SessionManager.getTokenCustomer();
  return token === null || token === '';
}

/** The caller's request is left as it is: the line goes out as a copy with the cart's id. */
function withQuoteId(request: ReqAddItemCart, quoteId: string): ReqAddItemCart {
  return request.copyWith({ cartItem: request.cartItem?.copyWith({ quoteId }) ?? null });
}

/** A refused change (the answer false) ends in ERROR: the resource turns no answer into "error_default". */
function refusedAsNothing(done: boolean): boolean | null {
  return done ? true : null;
}

function logAddToCart(request: ReqAddItemCart, answer: ResItemCart): void {
  const line = request.cartItem;
  const params = {
    currency: 'IDR',
    value: answer.price,
    items: [
      {
        item_id: line?.itemId === null || line?.itemId === undefined ? 'null' : String(line.itemId),
        item_name: answer.name,
        price: answer.price,
        quantity: line?.qty,
        currency: 'IDR',
      },
    ],
  };
  // NOTE: the line is in the cart already; analytics never fails the add.
  try {
    Analytics.firebaseAnalytics
      ?.logEvent('add_to_cart', params)
      .catch((error: unknown) => DebugLog.write(`add_to_cart not logged: ${String(error)}`));
  } catch (error) {
    DebugLog.write(`add_to_cart not logged: ${String(error)}`);
  }
}

/**
 * The shopper's cart: a guest's server cart by its token, a customer's through the bearer
 * ("mine") and its quote id. Guest or customer is decided when each request starts.
 */
export class CartRepository {
  readonly storeCode = currentStoreCode();
  /** The guest cart token last used. */
  tokenGuest = '';
  /** The customer's quote id last obtained, in decimal text. */
  quoteId = '';

  constructor(
    readonly cartService: _CartService = new _CartService(new ApiClientModule()),
    readonly quoteService: _QuoteService = new _QuoteService(new ApiClientModule()),
  ) {}

  private async quoteIdCheck(intent: Intent, signal: AbortSignal): Promise<void> {
    this.quoteId = String(await this.cartService.getQuoteIdCustomer({ intent }, { signal }));
  }

  /** The guest variant on the guest's cart, or the customer variant after the quote-id check. */
  private run<T>(
    intent: Intent,
    signal: AbortSignal,
    guest: (token: string) => Promise<T>,
    customer: () => Promise<T>,
  ): Promise<T> {
    if (isGuest()) {
      return guestCartCall(
        (token) => {
          this.tokenGuest = token;
          return guest(token);
        },
        { tokenIntent: intent, signal },
      );
    }
    return this.quoteIdCheck(intent, signal).then(customer);
  }

  /** The cart totals; a guest's cart status flags are read first (and must answer). */
  getCart(intent?: Intent): NetworkOnlyResource<ResCart> {
    return new NetworkOnlyResource((signal) =>
      this.run(
        intent,
        signal,
        async (token) => {
          await this.quoteService.checkFreeCartInfoGuest({ store: this.storeCode, token, intent }, { signal });
          return this.cartService.getCartGuest({ token, intent }, { signal });
        },
        () => this.cartService.getCartCustomer({ intent }, { signal }),
      ),
    );
  }

  /** The cart totals without the guest's status flags. */
  getCartOnly(intent?: Intent): NetworkOnlyResource<ResCart> {
    return new NetworkOnlyResource((signal) =>
      this.run(
        intent,
        signal,
        (token) => this.cartService.getCartGuest({ token, intent }, { signal }),
        () => this.cartService.getCartCustomer({ intent }, { signal }),
      ),
    );
  }

  /** Adds a line; logs "add_to_cart" and reloads the app-wide cart (without the status flags). */
  addItemCart(request: ReqAddItemCart, intent?: Intent): NetworkOnlyResource<ResItemCart> {
    return new NetworkOnlyResource<ResItemCart>(async (signal) => {
      const answer = await this.run(
        intent,
        signal,
        (token) => this.cartService.addItemCartGuest({ token, intent, body: withQuoteId(request, token) }, { signal }),
        () => this.cartService.addItemCartCustomer({ intent, body: withQuoteId(request, this.quoteId) }, { signal }),
      );
      logAddToCart(request, answer);
      CartReload.getCartOnly(intent);
      return answer;
    }).asChange();
  }

  /** Changes the line that `cartItem.item_id` names; `loadCart` false leaves the app-wide cart alone. */
  updateItemCart(
    request: ReqAddItemCart,
    intent?: Intent,
    { loadCart = true }: { loadCart?: boolean } = {},
  ): NetworkOnlyResource<ResItemCart> {
    return new NetworkOnlyResource<ResItemCart>(async (signal) => {
      const itemId = request.cartItem?.itemId;
      if (itemId === null || itemId === undefined) throw new CartLineError('the cart line to change has no item_id');
      const answer = await this.run(
        intent,
        signal,
        (token) =>
          this.cartService.editItemCartGuest({ token, itemId, intent, body: withQuoteId(request, token) }, { signal }),
        () =>
          this.cartService.editItemCartCustomer(
            { itemId, intent, body: withQuoteId(request, this.quoteId) },
            { signal },
          ),
      );
      if (loadCart) CartReload.getCartOnly(intent);
      return answer;
    }).asChange();
  }

  /** Deletes a line; a refusal (false) ends in ERROR. */
  deleteItemCart(
    itemId: number,
    intent?: Intent,
    { loadCart = true }: { loadCart?: boolean } = {},
  ): NetworkOnlyResource<boolean> {
    return new NetworkOnlyResource<boolean>(async (signal) => {
      const done = await this.run(
        intent,
        signal,
        (token) => this.cartService.deleteItemCartGuest({ token, itemId, intent }, { signal }),
        async () => {
          const answer = await this.cartService.deleteItemCartCustomer({ itemId, intent }, { signal });
          if (typeof answer !== 'boolean') throw new ValueDecodeError('kind', 'expected bool as the delete answer');
          return answer;
        },
      );
      if (done && loadCart) CartReload.getCartOnly(intent);
      return refusedAsNothing(done);
    }).asChange();
  }

  /** Deletes a free-gift line; no reload. A customer's failed request counts as a refusal. */
  deleteItemFreeGift(itemId: number, intent?: Intent): NetworkOnlyResource<boolean> {
    return new NetworkOnlyResource<boolean>(async (signal) => {
      const done = await this.run(
        intent,
        signal,
        (token) =>
          this.cartService.deleteItemFreeGift({ store: this.storeCode, quote: token, itemId, intent }, { signal }),
        async () => {
          try {
            return await this.cartService.deleteItemFreeGift(
              { store: this.storeCode, quote: this.quoteId, itemId, intent },
              { signal },
            );
          } catch (error) {
            DebugLog.write(`free gift not deleted: ${String(error)}`);
            return false;
          }
        },
      );
      return refusedAsNothing(done);
    }).asChange();
  }

  /** Applies a gift code to the cart, then reloads the app-wide cart. */
  applyGiftCard(
    request: ReqRegisterGiftCardCustomer,
    intent?: Intent,
  ): NetworkOnlyResource<ResRegisterGiftCardCustomers> {
    return new NetworkOnlyResource(async (signal) => {
      const answer = await this.run(
        intent,
        signal,
        (token) =>
          this.cartService.applyGiftCodeCartGuest({ store: this.storeCode, token, intent, body: request }, { signal }),
        () => this.cartService.applyGiftCodeCartCustomer({ store: this.storeCode, intent, body: request }, { signal }),
      );
      CartReload.getCart(intent);
      return answer;
    });
  }

  /** Takes a gift code off the cart; a refusal ends in ERROR, success reloads the app-wide cart. */
  removeGiftCard(code: string, intent?: Intent): NetworkOnlyResource<boolean> {
    return this.truthChange(
      intent,
      (token, signal) =>
        this.cartService.removeGiftCodeCartGuest({ store: this.storeCode, token, code, intent }, { signal }),
      (signal) => this.cartService.removeGiftCodeCartCustomer({ store: this.storeCode, code, intent }, { signal }),
    );
  }

  /** Applies a voucher; a refusal ends in ERROR, success reloads the app-wide cart. */
  applyVoucher(code: string, intent?: Intent): NetworkOnlyResource<boolean> {
    return this.truthChange(
      intent,
      (token, signal) => this.cartService.applyVoucherGuest({ token, code, intent }, { signal }),
      (signal) => this.cartService.applyVoucherCustomer({ code, intent }, { signal }),
    );
  }

  /** Removes the voucher; a refusal ends in ERROR, success reloads the app-wide cart. */
  removeVoucher(intent?: Intent): NetworkOnlyResource<boolean> {
    return this.truthChange(
      intent,
      (token, signal) => this.cartService.removeVoucherGuest({ token, intent }, { signal }),
      (signal) => this.cartService.removeVoucherCustomer({ intent }, { signal }),
    );
  }

  /** Adds a gift-card product, then reloads the app-wide cart. */
  addGiftItemCart(request: ReqGiftAddItemCart, intent?: Intent): NetworkOnlyResource<BR<unknown>> {
    return new NetworkOnlyResource<BR<unknown>>(async (signal) => {
      const answer = await this.run(
        intent,
        signal,
        (token) =>
          this.cartService.addGiftItemCartGuest({ store: this.storeCode, token, intent, body: request }, { signal }),
        () => this.cartService.addGiftItemCartCustomer({ store: this.storeCode, intent, body: request }, { signal }),
      );
      CartReload.getCart(intent);
      return answer;
    }).asChange();
  }

  private truthChange(
    intent: Intent,
    guest: (token: string, signal: AbortSignal) => Promise<boolean>,
    customer: (signal: AbortSignal) => Promise<boolean>,
  ): NetworkOnlyResource<boolean> {
    return new NetworkOnlyResource(async (signal) => {
      const done = await this.run(
        intent,
        signal,
        (token) => guest(token, signal),
        () => customer(signal),
      );
      if (done) CartReload.getCart(intent);
      return refusedAsNothing(done);
    });
  }
}
