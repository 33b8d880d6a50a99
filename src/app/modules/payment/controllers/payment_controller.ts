/*
 * Runs the payment step: choosing a method, redeeming points, placing the order and leading on to
 * a gateway page or the success page. A press goes through payment(), which places the order while
 * orderId is null and otherwise fetches that order's page again. Points go to the store first, and
 * the new totals come back through the app-wide cart, whose states onInit subscribes to and
 * loadCart copies into the screen's values. isPaying blocks a second press and both backs, while
 * isPointLoading blocks a second points request. Navigation, toasts, clock and cart access go
 * through PaymentDeps.
 */
import { BuildConfig } from '@/app/core/config/build_config';
import { Registry } from '@/app/core/di/registry';
import { ScreenController } from '@/app/core/di/screen_controller';
import { tr } from '@/app/core/i18n/translator';
import { Nav } from '@/app/core/navigation/nav';
import { InitializeEvent } from '@/app/core/utils/resource/initialize_event';
import { Rx } from '@/app/core/utils/resource/rx';
import { Status } from '@/app/core/utils/resource/status';
import type { States } from '@/app/core/utils/resource/states';
import { appToasts, type ToastNotices } from '@/app/core/navigation/notices';
import { CheckoutRepository } from '@/app/data/datasources/remote/repository/checkout_repository';
import { OrderPlacement } from '@/app/data/datasources/remote/repository/order_placement';
import type { ResCart } from '@/app/data/models/payloads/response/cart/res_cart';
import type { TotalSegments } from '@/app/data/models/payloads/response/cart/total_segments';
import type { Totals } from '@/app/data/models/payloads/response/shipping_information/totals';
import { StatusType } from '@/app/data/enums/status_type';
import type { ResGetSnapToken } from '@/app/data/models/payloads/response/payment_token/res_get_snap_token';
import type { PaymentMethods } from '@/app/data/models/payloads/response/shipping_information/payment_methods';
import type { ResShippingInformation } from '@/app/data/models/payloads/response/shipping_information/res_shipping_information';
import { isLoadablePage } from '@/shared/utils/payment_page_rules';
import { ExtInt } from '@/shared/utils/number_format';
import { GlobalController } from '@/shared/controllers/global/global_controller';
import { findSegment, summaryOf } from '@/shared/utils/checkout_summary';
import { timeStamp } from '@/shared/utils/time_stamp';

/** What the step does outside itself; tests pass their own. */
export interface PaymentDeps {
  notices: ToastNotices;
  /** Replaces the whole stack. */
  toOrderSuccess(orderId: string): void;
  toGateway(url: string, orderId: string): void;
  back(): void;
  now(): number;
  /** The store's address: a gateway page may be plain http only while it is. */
  baseUrl(): string;
  /** The app-wide cart's request states; gives the unsubscribe. */
  cartStates(listener: (state: States<ResCart>) => void): () => void;
  lastCart(): ResCart | null;
  reloadCart(intent: string): void;
}

/**
 * Looked up on each use instead of once at load, because the app-wide controller may not be
 * registered yet; callers have to cope with null.
 */
const global = () => (Registry.isRegistered(GlobalController) ? Registry.find(GlobalController) : null);

const appDeps: PaymentDeps = {
  notices: appToasts,
  toOrderSuccess: (orderId) => Nav.offAllNamed('/order-success', { arguments: { orderId } }),
  toGateway: (res, orderId) => Nav.offAllNamed('/payment-midtrans', { arguments: { res, orderId } }),
  back: () => Nav.back(),
  now: () => Date.now(),
  baseUrl: () => BuildConfig.BASE_URL,
  // Without an app-wide controller there is nothing to listen to, so an unsubscribe that does
  // nothing is returned and callers need no check.
  cartStates: (listener) => global()?.cartEvent.result.listen(listener) ?? (() => {}),
  lastCart: () => global()?.cart ?? null,
  reloadCart: (intent) => global()?.getCart(intent),
};

/**
 * The payment step. One order per checkout: once placed, Pay only fetches that order's
 * gateway page again, and leaving goes to the order's success page.
 */
export class PaymentController extends ScreenController {
  /** Placing the order; its data is the placed order's id. */
  readonly createOrderEvent = new InitializeEvent<string>();
  readonly snapTokenEvent = new InitializeEvent<ResGetSnapToken>();
  readonly res: ResShippingInformation | null;
  readonly selectedPaymentMethod = new Rx<PaymentMethods | null>(null);
  /** Placing the order or fetching its page. */
  readonly isPaying = new Rx(false);
  isPaymentStarted = false;
  paymentIntent = '';
  /**
   * Null until the store has given an order id. Once set it is not cleared, and it decides what
   * Pay and back do and whether the method may change.
   */
  orderId: string | null = null;
  readonly pointBalanceEvent = new InitializeEvent<number>();
  readonly applyPointEvent = new InitializeEvent<boolean>();
  readonly pointText = new Rx('');
  readonly isPointApplied = new Rx(false);
  readonly isPointLoading = new Rx(false);
  readonly summarySegments = new Rx<readonly TotalSegments[]>([]);
  readonly grandTotal = new Rx(0);
  readonly rewardPointsTotal = new Rx<number | null>(null);

  /**
   * Each argument has a default, so the binding can construct the controller with none.
   */
  constructor(
    args: { res: ResShippingInformation | null } | undefined = Nav.arguments('/payment'),
    private readonly checkoutRepository = new CheckoutRepository(),
    private readonly deps: PaymentDeps = appDeps,
    private readonly placement = new OrderPlacement(),
  ) {
    super();
    this.res = args?.res ?? null;
  }

  override onInit(): void {
    this.watch(
      this.deps.cartStates((state) => {
        if (state.status === Status.SUCCESS) this.loadCart();
        // An app-wide failure ends the points look too, else Pay waits for ever.
        else if (state.status === Status.ERROR) {
          this.isPointLoading.value = false;
          this.failed(state.message);
        }
      }),
    );
    // The cart may have been loaded before this screen subscribed, so the last one is copied now
    // instead of waiting for the next state.
    this.loadCart();
    void this.load(
      this.checkoutRepository.getPointBalance(`page-payment-load:init;${this.stamp()};payment-controller`),
      this.pointBalanceEvent,
    );
  }

  override onClose(): void {
    // Points are taken back only if they are redeemed and no payment has started, so leaving for
    // an order's page does not undo them.
    const reset = this.isPointApplied.value && !this.isPaymentStarted;
    super.onClose();
    // Sent after the screen's own requests are aborted, so that it is not aborted with them.
    if (reset) void this.resetPoint();
  }

  private async resetPoint(): Promise<void> {
    const resource = this.checkoutRepository.applyPoint(
      0,
      `page-payment-close:reset-point;${this.stamp()};payment-controller`,
    );
    // The controller is already closed here, so the request is called directly and no screen state
    // is written; only the app-wide cart is reloaded.
    await resource.call();
    this.deps.reloadCart(`page-payment-close:reset-point;${this.stamp()};payment-controller`);
  }

  loadCart(): void {
    const cart = this.deps.lastCart();
    if (!cart) return;
    const { segments, pointsToEarn } = summaryOf(cart);
    if (pointsToEarn !== undefined) this.rewardPointsTotal.value = pointsToEarn;
    this.grandTotal.value = cart.grandTotal ?? 0;
    const spend = findSegment(cart.totalSegments, 'rewards-spend');
    // A spend segment other than zero means points are redeemed. Its value may be negative, so
    // -1000 is shown as 1000 points. A cart without one leaves isPointApplied alone; switching it
    // off is up to applyPoint.
    if (spend && (spend.value ?? 0) !== 0) {
      this.isPointApplied.value = true;
      this.pointText.value = ExtInt.toDecimal(Math.abs(spend.value ?? 0));
    }
    this.summarySegments.value = segments;
    this.isPointLoading.value = false;
  }

  /** Redeems the typed points, or takes redeemed points back. */
  async applyPoint(action: string): Promise<void> {
    if (this.isPointLoading.value) return;
    // Dots are dropped as digit grouping, so "1.000" becomes 1000. Empty text or anything with
    // other characters gives null, and nothing is sent unless points are being cancelled.
    const typed = /^\d+$/.test(this.pointText.value.replace(/\./g, ''))
      ? Number(this.pointText.value.replace(/\./g, ''))
      : null;
    let amount = typed;
    // With points already applied the same action means cancel: the typed text is ignored and 0 is
    // sent, which takes them back.
    const cancelling = this.isPointApplied.value;
    if (cancelling) {
      this.pointText.value = '';
      amount = 0;
    }
    if (amount === null) return;
    this.isPointLoading.value = true;
    await this.load(
      this.checkoutRepository.applyPoint(amount, `${action};${this.stamp()};payment-controller`),
      this.applyPointEvent,
    );
    // The screen may have closed during the request; its values are then left untouched.
    if (this.closed) return;
    const state = this.applyPointEvent.result.value;
    if (state.status !== Status.SUCCESS) {
      this.isPointLoading.value = false;
      return;
    }
    if (state.data !== true) {
      this.isPointLoading.value = false;
      this.deps.notices.showToast(tr('error_default'));
      return;
    }
    // Typing 0 succeeds at the store but redeems nothing, hence the lower bound of 1.
    this.isPointApplied.value = !cancelling && amount >= 1;
    this.summarySegments.value = [];
    // isPointLoading stays true on this path. It ends when the reloaded cart reaches loadCart or
    // its request fails, so the old total is not taken for the new one.
    this.deps.reloadCart(`btn-apply-point:click;${this.stamp()};payment-controller`);
  }

  /** The intent's time stamp, in the form every screen sends. */
  private stamp(): string {
    return timeStamp(new Date(this.deps.now()));
  }

  /** The neutral toast of a failed request, over the policy's own notice. */
  private failed(message: string): void {
    this.deps.notices.showToast(message || tr('error_default'));
  }

  /** The totals of the shipping answer: item count, subtotal, shipping and its discount. */
  get totals(): Totals | null {
    return this.res?.totals ?? null;
  }

  get paymentMethods(): readonly PaymentMethods[] {
    return this.res?.paymentMethods ?? [];
  }

  /** Once an order is placed its method is fixed. */
  get isMethodLocked(): boolean {
    return this.orderId !== null;
  }

  selectPaymentMethod(method: PaymentMethods): void {
    if (!this.isMethodLocked) this.selectedPaymentMethod.value = method;
  }

  static isGateway(code: string | null | undefined): boolean {
    // Matches "snap" anywhere in the code, in lower case only; null and undefined count as not a
    // gateway.
    return (code ?? '').includes('snap');
  }

  async payment(): Promise<void> {
    if (this.isPaying.value) return;
    this.isPaymentStarted = true;
    const code = this.selectedPaymentMethod.value?.code;
    if (!code) {
      this.deps.notices.showToast(tr('pleace_select_payment_method'));
      return;
    }
    // Set before the first await, which is what makes a second press in the same moment return at
    // once.
    this.isPaying.value = true;
    try {
      // A retry after a failed page fetch takes the second branch, so it cannot place another
      // order.
      if (this.orderId === null) await this.createOrder(code);
      else await this.getSnapToken(code);
    } finally {
      if (!this.closed) this.isPaying.value = false;
    }
  }

  private async createOrder(code: string): Promise<void> {
    this.paymentIntent = `btn-payment:click;${this.stamp()};payment-controller`;
    await this.load(this.placement.placeOrder(code, this.paymentIntent, this.deps.lastCart()), this.createOrderEvent);
    const state = this.createOrderEvent.result.value;
    if (this.closed) return;
    if (state.status !== Status.SUCCESS || !state.data) {
      this.isPaymentStarted = false;
      // NOTE: while the store could not be asked, nothing is said to have failed.
      if (OrderPlacement.pending()) this.deps.notices.showToast(tr('order_unconfirmed'));
      else this.failed(state.message);
      return;
    }
    const id = state.data;
    // Stored before the page is fetched: if that fetch fails, the next Pay and both backs already
    // know the order.
    this.orderId = id;
    if (PaymentController.isGateway(code)) await this.getSnapToken(code);
    else {
      this.deps.notices.showToast(tr('order_success'), { kind: StatusType.SUCCESS });
      this.deps.toOrderSuccess(id);
    }
  }

  private async getSnapToken(code: string): Promise<void> {
    // Set by both callers' paths: createOrder stores the id first, and payment() comes here only
    // when it is not null.
    const orderId = this.orderId!;
    await this.load(this.checkoutRepository.getSnapToken(orderId, code, this.paymentIntent), this.snapTokenEvent);
    const state = this.snapTokenEvent.result.value;
    if (this.closed) return;
    if (state.status !== Status.SUCCESS) {
      this.isPaymentStarted = false;
      this.failed(state.message);
      return;
    }
    const url = state.data?.data?.redirectUrl;
    // A missing or refused address keeps the user on this step with the order placed; Pay can
    // fetch the page again, and back leads to the success page.
    if (!url || !isLoadablePage(url, this.deps.baseUrl())) {
      this.deps.notices.showToast(tr('error_default'));
      return;
    }
    this.deps.toGateway(url, orderId);
  }

  /** Both backs: ignored while placing or fetching; a placed order leads to its success page. */
  navBack(): void {
    if (this.isPaying.value) return;
    if (this.orderId !== null) this.deps.toOrderSuccess(this.orderId);
    else this.deps.back();
  }
}
