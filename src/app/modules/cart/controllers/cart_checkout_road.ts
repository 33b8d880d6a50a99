import { tr } from '@/app/core/i18n/translator';
import { DebugLog } from '@/app/core/network/debug_log';
import { SessionManager } from '@/app/core/storage/session_manager';
import type { InitializeEvent } from '@/app/core/utils/resource/initialize_event';
import type { NetworkOnlyResource } from '@/app/core/utils/resource/network_only_resource';
import { Status } from '@/app/core/utils/resource/status';
import type { ResProfileCustomer } from '@/app/data/models/payloads/response/customer/res_profile_customer';

import type { CartController } from './cart_controller';
import type { CartRoads } from './cart_ports';
import { giftCardShippingRequest, isGiftCardOnly } from './gift_card_checkout';

/** What the checkout road does through the cart beside its public fields. */
export interface CheckoutHost {
  readonly cart: CartController;
  load<R>(resource: NetworkOnlyResource<R>, event: InitializeEvent<R>): Promise<void>;
  toast(message: string): void;
  set(values: Partial<CartController>): void;
  intentOf(action: string): string;
}

/**
 * The checkout button's roads: a guest logs in first; a cart of gift cards only posts its shipping
 * information itself and goes to the payment step; any other cart goes to the shipping step.
 */
export class CartCheckoutRoad {
  /** A road runs (a request or a screen it opened): another tap is ignored. */
  private isCheckingOut = false;

  constructor(
    private readonly host: CheckoutHost,
    private readonly roads: CartRoads,
    private readonly logAttribution: (name: string, values: Record<string, unknown>) => Promise<void>,
    private readonly identify: (profile: ResProfileCustomer) => unknown,
  ) {}

  /** One road at a time: a tap while one runs is ignored. */
  async checkout(): Promise<void> {
    const cart = this.host.cart;
    if (this.isCheckingOut || cart.closed || cart.cartItems.length === 0) return;
    this.isCheckingOut = true;
    try {
      if (!SessionManager.getTokenCustomer()) await this.logInFirst();
      else if (isGiftCardOnly(cart.cartItems)) await cart.checkoutGiftCard();
      else await this.toShipping();
    } finally {
      this.isCheckingOut = false;
    }
  }

  private async logInFirst(): Promise<void> {
    const loggedIn = await this.roads.logIn();
    if (loggedIn !== true || this.host.cart.closed) return;
    // NOTE: the log-in merges the carts and reloads the app-wide one; the loader waits for it.
    this.host.set({ isFirstLoad: true });
    this.host.cart.initFreeItem({ intent: 'page-cart-load:after-login' });
  }

  private async toShipping(): Promise<void> {
    const cart = this.host.cart;
    const products = (cart.cart.items ?? []).map((l) => l?.name ?? null);
    void this.logAttribution('af_initiateCheckout', { subTotal: cart.cart.subtotal ?? null, products }).catch(
      (error: unknown) => DebugLog.write(`cart: af_initiateCheckout not sent: ${String(error)}`),
    );
    await this.roads.shipping(cart);
    if (cart.closed) return;
    cart.loadCart();
    cart.initFreeItem();
  }

  /** The profile's first address as shipping and billing address, then the payment step. */
  async checkoutGiftCard(): Promise<void> {
    const { cart, set, toast } = this.host;
    set({ isLoading: true });
    await this.host.load(cart.customerRepository.getProfile(), cart.profileEvent);
    if (cart.closed) return;
    const profileState = cart.profileEvent.result.value;
    if (profileState.status !== Status.SUCCESS || !profileState.data) {
      set({ isLoading: false });
      if (profileState.status === Status.ERROR) toast(profileState.message);
      return;
    }
    const profile = profileState.data;
    set({ profile });
    void Promise.resolve(this.identify(profile)).catch(() => undefined);
    const address = profile.addresses?.[0];
    if (!address) {
      set({ isLoading: false });
      toast(tr('please_add_your_address_shipping'));
      const added = await this.roads.addFirstAddress(profile);
      if (added === true && !cart.closed) await cart.checkoutGiftCard();
      return;
    }
    await this.host.load(
      cart.checkoutRepository.getShippingInformation(
        giftCardShippingRequest(address, profile.email),
        this.host.intentOf('btn-checkout:click'),
      ),
      cart.shippingInformationEvent,
    );
    if (cart.closed) return;
    set({ isLoading: false });
    const state = cart.shippingInformationEvent.result.value;
    if (state.status === Status.ERROR) toast(state.message);
    else if (state.status === Status.SUCCESS && state.data) await this.roads.payment(state.data);
  }
}
