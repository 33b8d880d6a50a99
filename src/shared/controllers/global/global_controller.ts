import { action, makeObservable, observable } from 'mobx';

import { EventManagerExtension } from '@/app/core/utils/resource/event_manager_extension';
import { InitializeEvent } from '@/app/core/utils/resource/initialize_event';
import type { NetworkOnlyResource } from '@/app/core/utils/resource/network_only_resource';
import { Status } from '@/app/core/utils/resource/status';
import type { ResCart } from '@/app/data/models/payloads/response/cart/res_cart';
import type { ResPromoText } from '@/app/data/models/payloads/response/popup/res_promo_text';

/** What the app-wide controller needs of the cart repository. */
export interface CartSource {
  getCart(intent: string): NetworkOnlyResource<ResCart>;
  /** Without the guest cart's additional-status request. */
  getCartOnly(intent: string): NetworkOnlyResource<ResCart>;
}

/**
 * The app-wide controller: the current cart with its request state, and the promo text. It
 * lives for the whole run; every cart badge and the promo strip watch it.
 */
export class GlobalController {
  readonly cartEvent = new InitializeEvent<ResCart>();
  readonly promoTextEvent = new InitializeEvent<ResPromoText>();
  /** The last cart a successful request returned. */
  cart: ResCart | null = null;
  showPromoText = false;
  isLoadingCart = false;
  private stops: (() => void)[] = [];

  constructor(private readonly cartSource?: CartSource) {
    makeObservable<GlobalController, 'onCartState' | 'setShowPromoText'>(this, {
      cart: observable.ref,
      showPromoText: observable,
      setCart: action,
      onCartState: action,
      setShowPromoText: action,
    });
  }

  onInit(): void {
    this.observe();
  }

  onClose(): void {
    this.stops.forEach((stop) => stop());
    this.stops = [];
  }

  observe(): void {
    this.stops.push(
      this.cartEvent.result.listen((state) => this.onCartState(state.status, state.data)),
      this.promoTextEvent.result.listen((state) => {
        // NOTE: shown after a success whatever it holds; hidden while loading and after a failure.
        if (state.status === Status.IDLE) return;
        this.setShowPromoText(state.status === Status.SUCCESS);
      }),
    );
  }

  getCart(intent: string): void {
    if (!this.cartSource) return;
    void EventManagerExtension.addEvent(this.cartSource.getCart(intent), this.cartEvent);
  }

  getCartOnly(intent: string): void {
    if (!this.cartSource) return;
    void EventManagerExtension.addEvent(this.cartSource.getCartOnly(intent), this.cartEvent);
  }

  setCart(cart: ResCart | null): void {
    this.cart = cart;
  }

  private setShowPromoText(shown: boolean): void {
    this.showPromoText = shown;
  }

  private onCartState(status: Status, data: ResCart | undefined): void {
    if (status === Status.LOADING) this.isLoadingCart = true;
    else if (status === Status.SUCCESS) {
      this.isLoadingCart = false;
      // An answer without a cart keeps the previous one.
      if (data) this.cart = data;
    } else if (status === Status.ERROR) this.isLoadingCart = false;
  }
}
