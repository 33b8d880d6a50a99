/*
 * Loads one order for the order details screen and carries out its actions: re-order, tracking and
 * feedback. `onInit` reads the id from the navigation arguments and requests the order; if that
 * order is complete, its feedback is requested next. Requests report their states through
 * `InitializeEvent` objects, which the view draws from, while the kept `order` and
 * `customerFeedback` serve later taps. After the detail, feedback and re-order requests the code
 * checks `closed` before going on, so a closed screen is left alone. Dialogs, toasts and page
 * changes go through the `ui` object given to the constructor.
 */
import { action, makeObservable, observable } from 'mobx';

import { ScreenController } from '@/app/core/di/screen_controller';
import { tr } from '@/app/core/i18n/translator';
import { Nav } from '@/app/core/navigation/nav';
import { InitializeEvent } from '@/app/core/utils/resource/initialize_event';
import { Status } from '@/app/core/utils/resource/status';
import { CustomRepository } from '@/app/data/datasources/remote/repository/custom_repository';
import { CustomerRepository } from '@/app/data/datasources/remote/repository/customer_repository';
import { OrderRepository } from '@/app/data/datasources/remote/repository/order_repository';
import { OrderStatus } from '@/app/data/enums/order_status';
import type { StatusType } from '@/app/data/enums/status_type';
import type { DataCustomerFeedback } from '@/app/data/models/payloads/response/feedback/res_customer_feedback/data_customer_feedback';
import type { ResCustomerFeedback } from '@/app/data/models/payloads/response/feedback/res_customer_feedback/res_customer_feedback';
import type { ResRepeatOrder } from '@/app/data/models/payloads/response/order/res_repeat_order/res_repeat_order';
import type { ResDetailOrder } from '@/app/data/models/payloads/response/order_detail/res_detail_order';
import type { ResTrackShipment } from '@/app/data/models/payloads/response/track_shipment/res_track_shipment';
import { timeStamp } from '@/shared/utils/time_stamp';

import { orderIdOf, receiptNumber, repeatOrderToast } from './order_detail_rules';

/** What the screen does outside itself; the app's own by default, recorders in tests. */
export interface OrderDetailsUi {
  /**
   * The re-order is sent from `onYes` alone, so an implementation must call it only when the
   * customer agrees.
   */
  confirm(title: string, desc: string, onYes: () => void): void;
  showLoading(): { close(): void };
  toast(message: string, type: StatusType | null): void;
  openFeedback(orderId: number): void;
  openFeedbackDetails(feedback: DataCustomerFeedback): void;
  openProduct(productId: number): void;
}

/**
 * A function rather than a constant, so that each request gets its own time stamp.
 */
const loadIntent = () => `page-order-details-load:init;${timeStamp()};order-details-controller`;

/** One order of the customer: details, re-order, tracking and the feedback link. */
export class OrderDetailsController extends ScreenController {
  readonly detailOrderEvent = new InitializeEvent<ResDetailOrder>();
  readonly repeatOrderEvent = new InitializeEvent<ResRepeatOrder>();
  readonly customerFeedbackEvent = new InitializeEvent<ResCustomerFeedback>();
  /**
   * Written only by `getTrackShipment`, which copies states into it from the event of the newest
   * request.
   */
  readonly trackShipmentEvent = new InitializeEvent<ResTrackShipment>();
  /**
   * Stays null until `onInit` finds a valid id; the loading, feedback and re-order methods do
   * nothing while it is null.
   */
  orderId: number | null = null;
  order: ResDetailOrder | null = null;
  customerFeedback: DataCustomerFeedback | null = null;
  /** No whole-number id came: the error page, nothing sent. */
  badArguments = false;
  /**
   * Number of the newest tracking request; a request holding a lower number is out of date.
   */
  private trackGeneration = 0;
  /**
   * True from the "Yes" until the request ends. A dismissed question leaves it false, so the
   * button keeps working.
   */
  private repeating = false;

  constructor(
    private readonly ui: OrderDetailsUi,
    private readonly readArgs: () => unknown = () => Nav.arguments('/order-details'),
    private readonly orderRepository: OrderRepository = new OrderRepository(),
    private readonly customerRepository: CustomerRepository = new CustomerRepository(),
    private readonly customRepository: CustomRepository = new CustomRepository(),
  ) {
    super();
    // `observable.ref` tracks replacement of the whole object, not changes inside it, so a new
    // answer must be assigned as a new object.
    makeObservable(this, {
      order: observable.ref,
      customerFeedback: observable.ref,
      badArguments: observable,
      keepOrder: action,
      keepFeedback: action,
    });
  }

  override onInit(): void {
    const args = this.readArgs() as { orderId?: unknown } | undefined;
    this.orderId = orderIdOf(args?.orderId);
    if (this.orderId === null) {
      this.badArguments = true;
      return;
    }
    void this.getDetailsOrder();
  }

  async getDetailsOrder(): Promise<void> {
    if (this.orderId === null) return;
    // The outcome is read from the event afterwards, not from a return value.
    await this.load(this.orderRepository.getDetailOrder(this.orderId, { intent: loadIntent() }), this.detailOrderEvent);
    const state = this.detailOrderEvent.result.value;
    if (this.closed || state.status !== Status.SUCCESS || !state.data) return;
    this.keepOrder(state.data);
    // Not awaited: the details count as loaded whether or not the feedback answer ever comes.
    if (state.data.status === OrderStatus.complete) void this.getCustomerFeedback();
  }

  /**
   * An action of its own, because code after an `await` no longer runs inside an action.
   */
  keepOrder(order: ResDetailOrder): void {
    this.order = order;
  }

  keepFeedback(feedback: DataCustomerFeedback | null): void {
    this.customerFeedback = feedback;
  }

  async getCustomerFeedback(): Promise<void> {
    if (this.orderId === null) return;
    await this.load(
      this.customerRepository.getCustomerFeedback(loadIntent(), this.orderId),
      this.customerFeedbackEvent,
    );
    const state = this.customerFeedbackEvent.result.value;
    if (!this.closed && state.status === Status.SUCCESS && state.data) this.keepFeedback(state.data.data ?? null);
  }

  /** "Track": one request per tap; only the newest answer reaches the sheet. */
  async getTrackShipment(): Promise<void> {
    const number = this.order ? receiptNumber(this.order) : null;
    if (number === null) return;
    // Taken before any waiting. After two taps the calls hold 1 and 2, so when the first answer
    // comes late, 1 no longer equals 2 and it is dropped.
    const generation = ++this.trackGeneration;
    // Each request gets a separate event; with a shared one, a late older answer would overwrite
    // the newer.
    const event = new InitializeEvent<ResTrackShipment>();
    const stop = event.result.listen((state) => {
      if (generation === this.trackGeneration) this.trackShipmentEvent.result.value = state;
    });
    try {
      await this.load(this.customRepository.getTrackShipment(number, loadIntent()), event);
    } finally {
      // Runs on failure too, so no listener is left behind.
      stop();
    }
  }

  feedback(): void {
    if (this.orderId === null) return;
    // Null covers feedback that is absent, not loaded yet or failed to load; all of these open the
    // form.
    if (this.customerFeedback) this.ui.openFeedbackDetails(this.customerFeedback);
    else this.ui.openFeedback(this.orderId);
  }

  openProduct(productId: number | null | undefined): void {
    if (typeof productId === 'number') this.ui.openProduct(productId);
  }

  repeatOrder(): void {
    if (this.orderId === null || this.repeating) return;
    // Copied so that the question sends the id it was asked for, even if the field changes
    // meanwhile.
    const orderId = this.orderId;
    this.ui.confirm(`${tr('repeat_order')}?`, tr('repeat_order_desc'), () => void this.sendRepeatOrder(orderId));
  }

  private async sendRepeatOrder(orderId: number): Promise<void> {
    this.repeating = true;
    const loading = this.ui.showLoading();
    try {
      await this.load(
        this.orderRepository.repeatOrder(orderId, `btn-repeat-order:click;${timeStamp()};order-details-controller`),
        this.repeatOrderEvent,
      );
    } finally {
      // Comes before the `closed` check, so the dialog goes away even if the screen was closed
      // during the request.
      loading.close();
      this.repeating = false;
    }
    if (this.closed) return;
    const state = this.repeatOrderEvent.result.value;
    if (state.status === Status.SUCCESS) {
      // A successful request can still carry a refusal, so the answer's own codes choose the text
      // and type.
      const { message, type } = repeatOrderToast(state.data, { added: tr('cart_added'), error: tr('error_default') });
      this.ui.toast(message, type);
    } else if (state.status === Status.ERROR) {
      // `||` rather than `??`, so an empty message also gets the default text.
      this.ui.toast(state.message || tr('error_default'), null);
    }
  }
}
