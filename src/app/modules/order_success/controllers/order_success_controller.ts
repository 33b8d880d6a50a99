/*
 * Runs the screen shown after checkout. onInit first attaches a listener to the order event and
 * then starts two independent reads, the order and the wheel. Each state of the order read passes
 * through onOrderState, which writes the log block, sets the displayed number and reports a
 * purchase when the order is processing. Navigation, analytics, the cart and the web page are
 * reached through the injected deps, so the controller's own logic runs without them.
 */
import { makeObservable, observable } from 'mobx';

import { ScreenController } from '@/app/core/di/screen_controller';
import type { BR } from '@/app/core/network/br';
import { Nav } from '@/app/core/navigation/nav';
import { Registry } from '@/app/core/di/registry';
import { Analytics } from '@/app/core/utils/analytics/analytics';
import { AppLogs, endLogLine, startLogLine } from '@/app/core/utils/logs/app_logs';
import { InitializeEvent } from '@/app/core/utils/resource/initialize_event';
import { States } from '@/app/core/utils/resource/states';
import { Status } from '@/app/core/utils/resource/status';
import { OrderStatus } from '@/app/data/enums/order_status';
import { CustomRepository } from '@/app/data/datasources/remote/repository/custom_repository';
import { OrderRepository } from '@/app/data/datasources/remote/repository/order_repository';
import type { ResDetailOrder } from '@/app/data/models/payloads/response/order_detail/res_detail_order';
import { GlobalController } from '@/shared/controllers/global/global_controller';
import { timeStamp } from '@/shared/utils/time_stamp';

const LOG_TAG = 'ZUNMobile_order';
const LOG_BLOCK = 'order_success';

/** What the screen does outside itself; tests pass their own. */
export interface OrderSuccessDeps {
  /**
   * Both reports return promises whose rejection is logged and goes no further, so a failing
   * report does not disturb the screen.
   */
  logAttribution(name: string, values: Record<string, unknown>): Promise<void>;
  logPurchase(params: Record<string, unknown>): Promise<void>;
  reloadCart(intent: string): void;
  /** Replaces the whole stack. */
  toHome(args?: { orderId: string }): void;
  openWebPage(url: string): Promise<unknown>;
}

const appDeps: OrderSuccessDeps = {
  logAttribution: (name, values) => Analytics.logEvent(name, values),
  logPurchase: async (params) => {
    // Without an analytics instance the optional call yields undefined and the promise resolves,
    // so no failure is logged in that case.
    await Analytics.firebaseAnalytics?.logEvent('purchase', params);
  },
  reloadCart: (intent) => {
    // Looked up only if registered; otherwise the reload is skipped and the move home still goes
    // ahead.
    if (Registry.isRegistered(GlobalController)) Registry.find(GlobalController).getCart(intent);
  },
  toHome: (args) => (args ? Nav.offAllNamed('/home', { arguments: args }) : Nav.offAllNamed('/home')),
  openWebPage: (url) => Nav.toNamed('/webview-custom', { arguments: { url } }),
};

const log = (message: string, subTag: string) => void AppLogs.logEvent(message, subTag, LOG_TAG);
/**
 * Lets a report run without being awaited. The catch turns a rejection into a log line; without it
 * the rejection would go unhandled.
 */
const quietly = (work: Promise<void>, what: string) =>
  void work.catch((error: unknown) => log(`${what} not sent: ${String(error)}`, 'order_success_error'));

/** The purchase event's values; absent values are left out. */
export function purchaseParams(order: ResDetailOrder, orderNumber: string): Record<string, unknown> {
  // The loose comparison with null also covers undefined, while a price or quantity of 0 is kept.
  // A line with only a name becomes its currency and item_name.
  const items = (order.items ?? []).map((line) => {
    const item: Record<string, unknown> = { currency: 'IDR' };
    if (line.sku != null) item.item_id = line.sku;
    if (line.name != null) item.item_name = line.name;
    if (line.price != null) item.price = line.price;
    if (line.qtyOrdered != null) item.quantity = line.qtyOrdered;
    return item;
  });
  const params: Record<string, unknown> = { currency: 'IDR', transaction_id: orderNumber, items };
  if (order.grandTotal != null) params.value = order.grandTotal;
  return params;
}

/**
 * The end of checkout: reads the placed order, reports a purchase that is already being
 * processed, and offers the order's details, more shopping and the wheel when there is a game.
 */
export class OrderSuccessController extends ScreenController {
  readonly detailOrderEvent = new InitializeEvent<ResDetailOrder>();
  readonly spinToWinEvent = new InitializeEvent<BR>();
  /**
   * Trimmed, and an empty string when no usable id was passed, which initData then refuses.
   */
  readonly orderId: string;
  /**
   * Stays empty until the order has been read; observable, so the text showing it updates.
   */
  orderNumber = '';

  /**
   * The defaults are evaluated on construction, so the route's arguments must be available by
   * then. Both a bare id and an object with orderId are accepted.
   */
  constructor(
    args: { orderId?: string | null } | string | undefined = Nav.arguments('/order-success'),
    private readonly orderRepository = new OrderRepository(),
    private readonly customRepository = new CustomRepository(),
    private readonly deps: OrderSuccessDeps = appDeps,
  ) {
    super();
    const raw = typeof args === 'string' ? args : args?.orderId;
    this.orderId = typeof raw === 'string' ? raw.trim() : '';
    makeObservable(this, { orderNumber: observable });
  }

  override onInit(): void {
    // Attached before initData, because the first state changes happen there and the opening log
    // line would otherwise be lost.
    this.watch(this.detailOrderEvent.result.listen((state) => this.onOrderState(state)));
    this.initData();
  }

  initData(): void {
    // NOTE: the order is read by a whole number; anything else would ask for another order or none.
    if (!/^\d+$/.test(this.orderId)) {
      this.detailOrderEvent.result.value = States.ERROR('no order to show');
    } else {
      // Not awaited: the outcome arrives as states of the event. The check above leaves digits
      // only, so Number gives a whole number, for example '0042' becomes 42.
      void this.load(this.orderRepository.getDetailOrder(Number(this.orderId)), this.detailOrderEvent);
    }
    // Asked whatever became of the order id, since the game does not depend on it.
    this.checkSpinToWin();
  }

  checkSpinToWin(): void {
    void this.load(this.customRepository.canPlaySpinToWin(), this.spinToWinEvent);
  }

  /**
   * Loading opens the log block and an error or a success with data closes it. Other states, such
   * as a success without data, change nothing.
   */
  private onOrderState(state: States<ResDetailOrder>): void {
    if (state.status === Status.LOADING) log(startLogLine(LOG_BLOCK), 'order_success');
    else if (state.status === Status.ERROR) log(endLogLine(LOG_BLOCK), 'order_success_error');
    else if (state.status === Status.SUCCESS && state.data) {
      const order = state.data;
      // Set before the purchase is reported, because the number is sent as its transaction_id.
      this.orderNumber = `#${order.incrementId ?? ''}`;
      if (order.status === OrderStatus.processing) this.reportPurchase(order);
      log(endLogLine(LOG_BLOCK), 'order_success');
    }
  }

  private reportPurchase(order: ResDetailOrder): void {
    // Absent totals count as 0. A total of 150000 with 20000 shipping gives a revenue of 130000.
    const values = {
      af_order_id: this.orderId,
      af_revenue: (order.grandTotal ?? 0) - (order.shippingAmount ?? 0),
      af_currency: 'IDR',
    };
    quietly(this.deps.logAttribution('af_purchase', values), 'af_purchase');
    quietly(this.deps.logPurchase(purchaseParams(order, this.orderNumber)), 'purchase');
    // Written as soon as both reports have been started, so it does not prove their arrival; a
    // refused one adds its own line later.
    log(JSON.stringify(values), 'order_success_success');
  }

  navigateToOrderDetails(): void {
    // The reload is started but not awaited, so home opens without waiting for the cart.
    this.deps.reloadCart(`btn-view-order-details:click;${timeStamp()};order-success-controller`);
    this.deps.toHome({ orderId: this.orderId });
  }

  shopAgain(): void {
    this.deps.reloadCart(`btn-shop-again:click;${timeStamp()};order-success-view`);
    this.deps.toHome();
  }

  /** The system back and the error page's button: home, without a cart reload. */
  closePage(): void {
    this.deps.toHome();
  }

  /** The wheel's page; asked again when the shopper comes back from it. */
  async spinNow(message: string): Promise<void> {
    // Split and join swap every occurrence of the app's scheme for https; a message without it is
    // opened unchanged.
    await this.deps.openWebPage(message.split('zunbazar://').join('https://'));
    // The controller may have been closed while the page was open, and then no new request is
    // made.
    if (!this.closed) this.checkSpinToWin();
  }
}
