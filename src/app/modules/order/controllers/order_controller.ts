import { action, makeObservable, observable, runInAction } from 'mobx';

import { ScreenController } from '@/app/core/di/screen_controller';
import { tr } from '@/app/core/i18n/translator';
import { InitializeEvent } from '@/app/core/utils/resource/initialize_event';
import { Status } from '@/app/core/utils/resource/status';
import { Nav } from '@/app/core/navigation/nav';
import { OrderRepository } from '@/app/data/datasources/remote/repository/order_repository';
import { SectionPage } from '@/app/data/enums/section_page';
import { StatusType } from '@/app/data/enums/status_type';
import type { Order } from '@/app/data/models/payloads/response/order/order';
import type { ResListOrder } from '@/app/data/models/payloads/response/order/res_list_order';
import { OrderStatusHandOff, type OrderStatusReceiver } from '@/shared/controllers/account/order_status_hand_off';
import { DateTimeFormat, ExtDateFormat } from '@/shared/utils/date_format';
import { Extension } from '@/shared/utils/extension';

export const ORDER_PAGE_SIZE = 10;
const DAY_MS = 24 * 60 * 60 * 1000;

/** One page request; an answer counts only for the generation and page it asked for. */
export interface OrderPageTicket {
  readonly generation: number;
  readonly page: number;
}

/** The list screens' paging rule (the products module's `PagedList`), as this list uses it. */
export interface OrderPaging {
  readonly items: readonly Order[];
  readonly total: number;
  readonly page: number;
  readonly inFlight: OrderPageTicket | null;
  readonly hasMore: boolean;
  restart(): OrderPageTicket;
  next(): OrderPageTicket | null;
  accept(ticket: OrderPageTicket, items: readonly Order[], total: number): boolean;
  fail(ticket: OrderPageTicket): void;
}

/** The pull-down refresh state of the list (the products module's `RefreshController`). */
export interface OrderRefreshState {
  readonly isRefreshing: boolean;
  startRefresh(): void;
  refreshCompleted(): void;
  loadComplete(): void;
  loadNoData(): void;
}

/** What the list area shows. */
export type OrderListArea = 'loading' | 'error' | 'empty' | 'list';

/** What the list does outside itself; the app's own by default, recorders in tests. */
export interface OrderUi {
  openStatusSheet(controller: OrderController): void;
  openDateSheet(controller: OrderController): void;
  closeSheet(): void;
  pickDate(initialDate: string, onPicked: (text: string) => void): void;
  toastError(message: string): void;
  openRoute(name: '/products' | '/order-details', args: object): void;
}

export const STATUS_VALUES = [
  '',
  'pending',
  'pending_payment',
  'processing',
  'canceled',
  'closed',
  'complete',
] as const;
export const DATE_VALUES = ['', '30', '90', 'self'] as const;

const STATUS_KEYS = {
  '': 'order_status_card_all_status',
  pending: 'order_status_card_pending',
  pending_payment: 'waiting_payment',
  processing: 'order_status_card_processed',
  canceled: 'order_status_card_canceled',
  closed: 'order_status_card_close',
  complete: 'order_status_card_done',
} as const;

const DATE_KEYS = {
  '': 'all_transaction_dates',
  '30': 'last_30_days',
  '90': 'last_90_days',
  self: 'choose_your_own_date',
} as const;

/** The label of a status filter value; an unknown value reads as all statuses. */
export function statusFilterLabel(value: string): string {
  return tr(STATUS_KEYS[value as keyof typeof STATUS_KEYS] ?? STATUS_KEYS['']);
}

/** The sheet row label of a date filter value. */
export function dateFilterLabel(value: string): string {
  return tr(DATE_KEYS[value as keyof typeof DATE_KEYS] ?? DATE_KEYS['']);
}

export const defaultOrderUi = (sheets: Pick<OrderUi, 'openStatusSheet' | 'openDateSheet' | 'closeSheet'>): OrderUi => ({
  ...sheets,
  pickDate: (initialDate, onPicked) => Extension.showDatePickerResult('yyyy-MM-dd', onPicked, { initialDate }),
  toastError: (message) => void Extension.showCustomToast(message, { statusType: StatusType.ERROR }),
  openRoute: (name, args) => void Nav.toNamed(name, { arguments: args } as never),
});

/**
 * The customer's orders, ten a page, filtered by status and date range. Each reset (filter,
 * refresh, shortcut) starts a new generation, so an older answer never lands over a newer filter.
 */
export class OrderController extends ScreenController implements OrderStatusReceiver {
  readonly listOrderEvent = new InitializeEvent<ResListOrder>();
  isFirstLoad = true;
  /** The cards shown; kept while a reset's page 1 is on its way. */
  listOrder: readonly Order[] = [];
  /** Page 1 of the current generation failed. */
  firstPageFailed = false;
  /** Page 1 of the current generation came back without orders. */
  firstPageEmpty = false;
  startDate = '';
  endDate = '';
  startDateField = '';
  endDateField = '';
  readonly createdAtText: string;
  customDateLabel = '-';
  selectedStatus = '';
  selectedDate = '';

  constructor(
    readonly paging: OrderPaging,
    readonly pullToRefresh: OrderRefreshState,
    private readonly ui: OrderUi,
    private readonly orderRepository: OrderRepository = new OrderRepository(),
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    this.createdAtText = this.now().toISOString();
    makeObservable(this, {
      isFirstLoad: observable,
      listOrder: observable.ref,
      firstPageFailed: observable,
      firstPageEmpty: observable,
      startDateField: observable,
      endDateField: observable,
      customDateLabel: observable,
      selectedStatus: observable,
      selectedDate: observable,
      settle: action,
      selectOrderStatus: action,
      selectOrderDate: action,
      showStatus: action,
      resetListOrder: action,
      refresh: action,
      pickStartDate: action,
      pickEndDate: action,
    });
  }

  override onInit(): void {
    // NOTE: later statuses come through start-up's hand-off, which finds this list in the registry.
    const waiting = OrderStatusHandOff.takeWaiting();
    if (waiting !== null) this.selectedStatus = waiting;
    this.resetListOrder();
  }

  get totalOrder(): number {
    return this.paging.total;
  }

  get pageNum(): number {
    return this.paging.page;
  }

  /** A further page is on its way. */
  get isLoadMore(): boolean {
    return (this.paging.inFlight?.page ?? 0) > 1;
  }

  get listArea(): OrderListArea {
    if (this.listOrder.length > 0) return 'list';
    if (this.paging.inFlight) return 'loading';
    if (this.firstPageFailed) return 'error';
    return this.firstPageEmpty ? 'empty' : 'loading';
  }

  get statusLabel(): string {
    return statusFilterLabel(this.selectedStatus);
  }

  get dateLabel(): string {
    return this.selectedDate === 'self' ? this.customDateLabel : dateFilterLabel(this.selectedDate);
  }

  /** The account tab's shortcut: that status from page 1. */
  showStatus(status: string): void {
    this.selectedStatus = status;
    this.resetListOrder();
  }

  /** Page 1 of a new filter: the old filter's cards go at once, so none shows under the new chips. */
  resetListOrder(): void {
    this.listOrder = [];
    void this.ask(this.paging.restart());
  }

  /** Pull-to-refresh: the same filter again; its cards stay until the new page 1 lands. */
  refresh(): void {
    this.pullToRefresh.startRefresh();
    void this.ask(this.paging.restart());
  }

  /** The list is near its end: the next page on the next turn, or the no-more-data footer. */
  onEndReached(): void {
    if (this.paging.inFlight || this.firstPageFailed) return;
    if (!this.paging.hasMore) {
      if (this.paging.page > 0 && this.listOrder.length > 0) this.pullToRefresh.loadNoData();
      return;
    }
    this.after(0, () => {
      const ticket = this.paging.next();
      if (ticket) void this.ask(ticket);
    });
  }

  selectOrderStatus(value: string): void {
    this.selectedStatus = value;
    this.ui.closeSheet();
    this.resetListOrder();
  }

  selectOrderDate(value: string): void {
    this.selectedDate = value;
    this.startDateField = '';
    this.endDateField = '';
    if (value === 'self') return;
    if (value === '30' || value === '90') {
      const now = this.now();
      this.startDate = DateTimeFormat.toDateFormatyyyy_MM_dd(new Date(now.getTime() - Number(value) * DAY_MS));
      this.endDate = DateTimeFormat.toDateFormatyyyy_MM_dd(now);
    } else {
      this.startDate = '';
      this.endDate = '';
    }
    this.resetListOrder();
    this.ui.closeSheet();
    this.customDateLabel = '-';
  }

  /** "Starting from": the day stays in its field until "To" is picked; nothing is sent yet. */
  pickStartDate(): void {
    this.ui.pickDate(this.createdAtText, (text) => runInAction(() => (this.startDateField = text)));
  }

  /** "To": with a start day, both days are applied together and page 1 reloads. */
  pickEndDate(): void {
    const start = this.startDateField;
    if (start === '') {
      this.ui.toastError(tr('please_select_date_first'));
      return;
    }
    this.ui.pickDate(start, (text) => runInAction(() => this.applyRange(start, text)));
  }

  orderStatusFilter(): void {
    this.ui.openStatusSheet(this);
  }

  dateFilter(): void {
    this.ui.openDateSheet(this);
  }

  shopNow(): void {
    this.ui.openRoute('/products', { section: SectionPage.BEST_SELLER });
  }

  openDetails(order: Order): void {
    this.ui.openRoute('/order-details', { orderId: order.entity_id ?? null });
  }

  private applyRange(start: string, end: string): void {
    this.endDateField = end;
    this.startDate = start;
    this.endDate = end;
    this.resetListOrder();
    this.ui.closeSheet();
    this.customDateLabel = `${ExtDateFormat.toDateFormatddMMyy(start)}-${ExtDateFormat.toDateFormatddMMyy(end)}`;
  }

  private async ask(ticket: OrderPageTicket): Promise<void> {
    const event = new InitializeEvent<ResListOrder>();
    const resource = this.orderRepository.getListOrder({
      pageNum: ticket.page,
      startDate: this.startDate,
      endDate: this.endDate,
      status: this.selectedStatus,
    });
    await this.load(resource, event);
    if (this.closed) return;
    const state = event.result.value;
    const current = this.paging.inFlight === ticket;
    this.settle(ticket, state.status, state.data);
    if (current) this.listOrderEvent.result.value = state;
  }

  settle(ticket: OrderPageTicket, status: Status, answer: ResListOrder | undefined): void {
    // NOTE: any outcome ends the pull, even an answer of an older generation.
    this.pullToRefresh.refreshCompleted();
    if (status !== Status.SUCCESS) {
      const current = this.paging.inFlight === ticket;
      this.paging.fail(ticket);
      if (current && ticket.page === 1) {
        this.listOrder = [];
        this.firstPageFailed = true;
        this.firstPageEmpty = false;
      }
      return;
    }
    const orders = answer?.data?.list ?? [];
    if (!this.paging.accept(ticket, orders, answer?.data?.total ?? 0)) return;
    this.listOrder = this.paging.items;
    this.isFirstLoad = false;
    if (ticket.page === 1) {
      this.firstPageFailed = false;
      this.firstPageEmpty = orders.length === 0;
      this.pullToRefresh.loadComplete();
    }
  }
}
