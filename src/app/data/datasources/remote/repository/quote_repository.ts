import { ApiClientModule } from '@/app/core/network/api_client_module';
import { currentStoreCode } from '@/app/core/network/store_scope';
import { SessionManager } from '@/app/core/storage/session_manager';
import { NetworkOnlyResource } from '@/app/core/utils/resource/network_only_resource';
import { _QuoteService } from '@/app/data/datasources/remote/services/quote_service';
import type { ReqAddFreeGift } from '@/app/data/models/payloads/request/cart/req_add_free_gift';
import type { ResProductFreeSample } from '@/app/data/models/payloads/response/free_sample/res_product_free_sample/res_product_free_sample';
import type { ResAddFreeGift } from '@/app/data/models/payloads/response/quote/res_add_free_gift';
import type { ResCheckFreeSample } from '@/app/data/models/payloads/response/quote/res_check_free_sample';
import type { ResFreeGift } from '@/app/data/models/payloads/response/quote/res_free_gift/res_free_gift';

import { guestCartCall } from './guest_cart_call';

type Intent = string | null | undefined;

function isGuest(): boolean {
  const token = SessionManager.getTokenCustomer();
  return token === null || token === '';
}

/**
 * The promotions of the current cart (free samples, free gifts), on the same guest or
 * customer cart as the cart repository. Nothing here reloads the app-wide cart.
 */
export class QuoteRepository {
  readonly storeCode = currentStoreCode();
  /** The guest cart token last used. */
  tokenGuest = '';
  /** The customer's quote id last obtained, in decimal text. */
  quoteId = '';

  constructor(readonly quoteService: _QuoteService = new _QuoteService(new ApiClientModule())) {}

  /** A read: a guest's token request carries no intent; a customer's read needs no quote id. */
  private read<T>(
    intent: Intent,
    guest: (token: string, signal: AbortSignal) => Promise<T>,
    customer: (signal: AbortSignal) => Promise<T>,
  ): NetworkOnlyResource<T> {
    return new NetworkOnlyResource((signal) => {
      if (!isGuest()) return customer(signal);
      return guestCartCall(
        (token) => {
          this.tokenGuest = token;
          return guest(token, signal);
        },
        { signal },
      );
    });
  }

  checkFreeSample(intent?: Intent): NetworkOnlyResource<ResCheckFreeSample> {
    return this.read(
      intent,
      (token, signal) => this.quoteService.checkFreeSampleGuest({ store: this.storeCode, token, intent }, { signal }),
      (signal) => this.quoteService.checkFreeSampleCustomer({ store: this.storeCode, intent }, { signal }),
    );
  }

  getProductFreeSample(intent?: Intent): NetworkOnlyResource<ResProductFreeSample> {
    return this.read(
      intent,
      (token, signal) =>
        this.quoteService.getProductFreeSampleGuest({ store: this.storeCode, token, intent }, { signal }),
      (signal) => this.quoteService.getProductFreeSampleCustomer({ store: this.storeCode, intent }, { signal }),
    );
  }

  getFreeGiftList(intent?: Intent): NetworkOnlyResource<ResFreeGift> {
    return this.read(
      intent,
      (token, signal) => this.quoteService.getFreeGiftListGuest({ store: this.storeCode, token, intent }, { signal }),
      (signal) => this.quoteService.getFreeGiftListCustomer({ store: this.storeCode, intent }, { signal }),
    );
  }

  /** Adds the chosen free gift; the gift goes out as a copy with the cart's id as its quote id. */
  addFreeGift(request: ReqAddFreeGift, intent?: Intent): NetworkOnlyResource<ResAddFreeGift> {
    const withQuoteId = (quoteId: string) =>
      request.copyWith({ giftItem: request.giftItem?.copyWith({ quoteId }) ?? null });
    return new NetworkOnlyResource(async (signal) => {
      if (isGuest()) {
        return guestCartCall(
          (token) => {
            this.tokenGuest = token;
            return this.quoteService.addFreeGiftGuest(
              { store: this.storeCode, intent, body: withQuoteId(token) },
              { signal },
            );
          },
          { tokenIntent: intent, signal },
        );
      }
      this.quoteId = String(await this.quoteService.getQuoteIdCustomer({ intent }, { signal }));
      return this.quoteService.addFreeGiftCustomer(
        { store: this.storeCode, intent, body: withQuoteId(this.quoteId) },
        { signal },
      );
    });
  }
}
