import { ScreenController } from '@/app/core/di/screen_controller';
import { tr } from '@/app/core/i18n/translator';
import { Nav } from '@/app/core/navigation/nav';
import { InitializeEvent } from '@/app/core/utils/resource/initialize_event';
import { Rx } from '@/app/core/utils/resource/rx';
import { Status } from '@/app/core/utils/resource/status';
import { CheckoutRepository } from '@/app/data/datasources/remote/repository/checkout_repository';
import { StatusType } from '@/app/data/enums/status_type';
import type { ResGetSnapToken } from '@/app/data/models/payloads/response/payment_token/res_get_snap_token';
import type { PaymentMethods } from '@/app/data/models/payloads/response/shipping_information/payment_methods';
import type { ResShippingInformation } from '@/app/data/models/payloads/response/shipping_information/res_shipping_information';
import { Extension } from '@/shared/utils/extension';

/** What the step does outside itself; tests pass their own. */
export interface PaymentDeps {
  toast(message: string, statusType?: StatusType): void;
  /** Replaces the whole stack. */
  toOrderSuccess(orderId: string): void;
  toGateway(url: string, orderId: string): void;
  back(): void;
  now(): number;
}

const appDeps: PaymentDeps = {
  toast: (message, statusType) => void Extension.showCustomToast(message, { statusType }),
  toOrderSuccess: (orderId) => Nav.offAllNamed('/order-success', { arguments: { orderId } }),
  toGateway: (res, orderId) => Nav.offAllNamed('/payment-midtrans', { arguments: { res, orderId } }),
  back: () => Nav.back(),
  now: () => Date.now(),
};

/** The order's id as the store answers it: a number or its digits; anything else is no id. */
function orderIdOf(data: unknown): string | null {
  if (typeof data === 'number' && Number.isFinite(data)) return String(data);
  if (typeof data === 'string' && data.trim() !== '') return data.trim();
  return null;
}

/**
 * The payment step. One order per checkout: once placed, Pay only fetches that order's
 * gateway page again, and leaving goes to the order's success page.
 */
export class PaymentController extends ScreenController {
  readonly createOrderEvent = new InitializeEvent<unknown>();
  readonly snapTokenEvent = new InitializeEvent<ResGetSnapToken>();
  readonly res: ResShippingInformation | null;
  readonly selectedPaymentMethod = new Rx<PaymentMethods | null>(null);
  /** Placing the order or fetching its page. */
  readonly isPaying = new Rx(false);
  isPaymentStarted = false;
  paymentIntent = '';
  orderId: string | null = null;

  constructor(
    args: { res: ResShippingInformation | null } | undefined = Nav.arguments('/payment'),
    private readonly checkoutRepository = new CheckoutRepository(),
    private readonly deps: PaymentDeps = appDeps,
  ) {
    super();
    this.res = args?.res ?? null;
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
    return (code ?? '').includes('snap');
  }

  async payment(): Promise<void> {
    if (this.isPaying.value) return;
    this.isPaymentStarted = true;
    const code = this.selectedPaymentMethod.value?.code;
    if (!code) {
      this.deps.toast(tr('pleace_select_payment_method'));
      return;
    }
    this.isPaying.value = true;
    try {
      if (this.orderId === null) await this.createOrder(code);
      else await this.getSnapToken(code);
    } finally {
      if (!this.closed) this.isPaying.value = false;
    }
  }

  private async createOrder(code: string): Promise<void> {
    this.paymentIntent = `btn-payment:click;${this.deps.now()};payment-controller`;
    await this.load(this.checkoutRepository.createOrder(code, this.paymentIntent), this.createOrderEvent);
    const state = this.createOrderEvent.result.value;
    if (this.closed) return;
    if (state.status !== Status.SUCCESS) {
      this.isPaymentStarted = false;
      return;
    }
    const id = orderIdOf(state.data);
    if (id === null) {
      this.isPaymentStarted = false;
      this.deps.toast(tr('error_default'));
      return;
    }
    this.orderId = id;
    if (PaymentController.isGateway(code)) await this.getSnapToken(code);
    else {
      this.deps.toast(tr('order_success'), StatusType.SUCCESS);
      this.deps.toOrderSuccess(id);
    }
  }

  private async getSnapToken(code: string): Promise<void> {
    const orderId = this.orderId!;
    await this.load(this.checkoutRepository.getSnapToken(orderId, code, this.paymentIntent), this.snapTokenEvent);
    const state = this.snapTokenEvent.result.value;
    if (this.closed) return;
    if (state.status !== Status.SUCCESS) {
      this.isPaymentStarted = false;
      return;
    }
    const url = state.data?.data?.redirectUrl;
    if (!url) {
      this.deps.toast(tr('error_default'));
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
