import { action, computed, type IComputedValue, makeObservable, observable } from 'mobx';

import { tr } from '@/app/core/i18n/translator';
import { Registry } from '@/app/core/di/registry';
import { ScreenController } from '@/app/core/di/screen_controller';
import { appToasts, type ToastNotices } from '@/app/core/navigation/notices';
import { DebugLog } from '@/app/core/network/debug_log';
import { Analytics } from '@/app/core/utils/analytics/analytics';
import { AppLogs, endLogLine, startLogLine } from '@/app/core/utils/logs/app_logs';
import { InitializeEvent } from '@/app/core/utils/resource/initialize_event';
import type { NetworkOnlyResource } from '@/app/core/utils/resource/network_only_resource';
import type { States } from '@/app/core/utils/resource/states';
import { Status } from '@/app/core/utils/resource/status';
import { Nav } from '@/app/core/navigation/nav';
import { SectionPage } from '@/app/data/enums/section_page';
import { BrandBox } from '@/app/data/datasources/locale/boxs/brand_box';
import { CartRepository } from '@/app/data/datasources/remote/repository/cart_repository';
import { CheckoutRepository } from '@/app/data/datasources/remote/repository/checkout_repository';
import { CustomerRepository } from '@/app/data/datasources/remote/repository/customer_repository';
import { QuoteRepository } from '@/app/data/datasources/remote/repository/quote_repository';
import type { TmpItemCartModel } from '@/app/data/models/locals/tmp_item_cart_model';
import type { ReqAddItemCart } from '@/app/data/models/payloads/request/cart/req_add_item_cart';
import type { ItemCart } from '@/app/data/models/payloads/response/cart/item_cart';
import { ResCart } from '@/app/data/models/payloads/response/cart/res_cart';
import type { ResItemCart } from '@/app/data/models/payloads/response/cart/res_item_cart';
import type { TotalSegments } from '@/app/data/models/payloads/response/cart/total_segments';
import type { ResRegisterGiftCardCustomers } from '@/app/data/models/payloads/response/gift_card/res_register_gift_card_customers';
import type { ResProfileCustomer } from '@/app/data/models/payloads/response/customer/res_profile_customer';
import type { Product } from '@/app/data/models/payloads/response/product/product';
import type { ResShippingInformation } from '@/app/data/models/payloads/response/shipping_information/res_shipping_information';
import { ResCheckFreeSample } from '@/app/data/models/payloads/response/quote/res_check_free_sample';
import { loginMoengage } from '@/shared/utils/login_engagement';
import { showFreeSampleSheet } from '@/shared/components/bottom_dialog/free_sample/show_free_sample_sheet';
import { logCartText } from '@/shared/controllers/global/cart_log_text';
import { GlobalController } from '@/shared/controllers/global/global_controller';
import { timeStamp } from '@/shared/utils/time_stamp';

import {
  applyGiftCardStep,
  CartCodeRequests,
  applyVoucherStep,
  type CodeStep,
  removeGiftCardStep,
  removeVoucherStep,
} from './cart_codes';
import { sendRemoveFromCart } from './cart_engagement';
import { itemTag, keepIfEqual, keepUnchanged, lineTag } from './cart_lines';
import { type AppCartSource, appRoads, type CartControllerOptions, type CartRoads } from './cart_ports';
import { CartCheckoutRoad } from './cart_checkout_road';
import { CartLineRegistry } from './cart_line_registry';
import { cartStateOf } from './cart_state';
import { CodeInput } from './code_input';
import { ProductItemCartController, realClock } from './product_item_cart_controller';

// NOTE: the line and port names are read from here elsewhere; they live in their own files.
export { keepIfEqual, keepUnchanged, lineTag } from './cart_lines';
export type { AppCartSource, CartControllerOptions, CartRoads } from './cart_ports';

const LOG_TAG = 'ZUNMobile_cart';
const LOG_BLOCK = 'fetch_cart (Cart View)';
const COMPONENT = 'cart-controller';

const intentOf = (action: string | null | undefined) => `${action ?? 'null'};${timeStamp()};${COMPONENT}`;

/**
 * The cart screen: mirrors the app-wide cart and sends the shopper's line edits through two
 * queues, updates and deletions, each one request at a time. The app-wide cart is reloaded
 * once both queues are idle, so after any failure the screen shows what the back end holds.
 */
export class CartController extends ScreenController {
  readonly cartRepository: CartRepository;
  readonly quoteRepository: QuoteRepository;
  readonly updateItemEvent = new InitializeEvent<ResItemCart>();
  readonly deleteItemEvent = new InitializeEvent<boolean>();
  readonly deleteFreeGiftEvent = new InitializeEvent<boolean>();
  readonly checkFreeSampleEvent = new InitializeEvent<ResCheckFreeSample>();
  readonly applyVoucherEvent = new InitializeEvent<boolean>();
  readonly removeVoucherEvent = new InitializeEvent<boolean>();
  readonly applyGiftCardEvent = new InitializeEvent<ResRegisterGiftCardCustomers>();
  readonly removeGiftCardEvent = new InitializeEvent<boolean>();
  readonly profileEvent = new InitializeEvent<ResProfileCustomer>();
  readonly shippingInformationEvent = new InitializeEvent<ResShippingInformation>();
  readonly customerRepository: CustomerRepository;
  readonly checkoutRepository: CheckoutRepository;
  profile: ResProfileCustomer | null = null;
  /** The checkout's profile or shipping request runs: the footer shows its loading look. */
  isLoading = false;
  usedGiftCardKey: string | undefined = undefined;
  cart: ResCart = ResCart.create({ couponCode: '', items: [] });
  cartItems: readonly ItemCart[] = [];
  readonly voucherCodeInput = new CodeInput();
  isVoucherApplied = false;
  isVoucherLoading = false;
  readonly giftCodeInput = new CodeInput();
  isGiftCardApplied = false;
  isGiftCardLoading = false;
  freeSampleCheck: ResCheckFreeSample = ResCheckFreeSample.create({});
  sampleItems: readonly TmpItemCartModel[] = [];
  freeGiftItems: readonly TmpItemCartModel[] = [];
  isFirstLoad = true;
  updateQueue: readonly ReqAddItemCart[] = [];
  isUpdating = false;
  deleteQueue: readonly number[] = [];
  isDeleting = false;
  isQueueActive = false;
  isBusy = false;
  isCheckingFreeSample = false;
  rewardPointsTotal: number | undefined = undefined;
  sampleCount = 0;
  freeGiftCount = 0;
  canGetFreeSample = false;
  canGetFreeGift = false;
  addMoreBogof = false;
  peopleAlsoBuy: readonly Product[] = [];
  summarySegments: readonly TotalSegments[] = [];
  totalQuantity = 0;

  private readonly appCartOf: () => AppCartSource;
  private readonly notices: ToastNotices;
  private readonly roads: CartRoads;
  private readonly checkoutRoad: CartCheckoutRoad;
  private readonly codeRequests: CartCodeRequests;
  private observing = false;
  /** Past the close: the queues still run to their end, but nothing is shown. */
  private leaving = false;
  private readonly lines: CartLineRegistry;
  private readonly brandNames: (brandId: number) => Promise<string>;
  /** Per item id, so a change of the queues draws only the lines whose busy look changes. */
  private readonly pendingByItem = new Map<number, IComputedValue<boolean>>();
  private readonly queuedByItem = new Map<number, IComputedValue<number | null>>();

  constructor(options: CartControllerOptions = {}) {
    super();
    this.cartRepository = options.cartRepository ?? new CartRepository();
    this.quoteRepository = options.quoteRepository ?? new QuoteRepository();
    this.appCartOf = options.appCart ?? (() => Registry.find(GlobalController));
    this.notices = options.notices ?? appToasts;
    this.brandNames = options.brandNames ?? ((id) => BrandBox.brandNameFromId(id));
    this.lines = new CartLineRegistry(
      (r) => this.enqueueUpdate(r),
      options.clock ?? realClock,
      this.brandNames,
      (line) => this.queuedQty(line),
    );
    this.customerRepository = options.customerRepository ?? new CustomerRepository();
    this.checkoutRepository = options.checkoutRepository ?? new CheckoutRepository();
    this.roads = options.roads ?? appRoads;
    const load = <R>(resource: NetworkOnlyResource<R>, event: InitializeEvent<R>) => this.load(resource, event);
    this.codeRequests = new CartCodeRequests({ cart: this, notices: this.notices, load, intentOf });
    this.checkoutRoad = new CartCheckoutRoad(
      {
        cart: this,
        load,
        toast: (message) => this.toast(message),
        set: (values) => this.set(values),
        intentOf,
      },
      this.roads,
      options.logAttribution ?? ((name, values) => Analytics.logEvent(name, values)),
      options.identify ?? ((profile) => loginMoengage(profile, false)),
    );
    makeObservable<CartController, 'set'>(this, {
      cart: observable.ref,
      cartItems: observable.ref,
      isVoucherApplied: observable,
      isVoucherLoading: observable,
      isGiftCardApplied: observable,
      isGiftCardLoading: observable,
      usedGiftCardKey: observable,
      freeSampleCheck: observable.ref,
      isFirstLoad: observable,
      updateQueue: observable.ref,
      deleteQueue: observable.ref,
      isQueueActive: observable,
      isBusy: observable,
      sampleCount: observable,
      freeGiftCount: observable,
      canGetFreeSample: observable,
      canGetFreeGift: observable,
      addMoreBogof: observable,
      peopleAlsoBuy: observable.ref,
      summarySegments: observable.ref,
      totalQuantity: observable,
      isLoading: observable,
      loadCart: action,
      set: action,
    });
  }

  get appCart(): AppCartSource {
    return this.appCartOf();
  }

  override onInit(): void {
    this.init();
    super.onInit();
  }

  /** Also run again after a forced log-in while the cart is on top (start-up wires that). */
  init(): void {
    this.observe();
    this.initData();
  }

  observe(): void {
    if (this.observing || this.closed) return;
    this.observing = true;
    this.watch(this.checkFreeSampleEvent.result.listen((state) => this.onFreeSampleState(state)));
    this.watch(this.appCart.cartEvent.result.listen((state) => this.onAppCartState(state)));
    this.watch(this.applyVoucherEvent.result.listen((state) => this.takeCodeStep(applyVoucherStep(state))));
    this.watch(this.applyGiftCardEvent.result.listen((state) => this.takeCodeStep(applyGiftCardStep(state))));
    this.watch(this.removeVoucherEvent.result.listen((state) => this.takeCodeStep(removeVoucherStep(state))));
    this.watch(this.removeGiftCardEvent.result.listen((state) => this.takeCodeStep(removeGiftCardStep(state))));
  }

  initData(): void {
    if (this.appCart.isLoadingCart) return; // the cart listener derives when the load ends
    if (this.appCart.cartEvent.result.value.status === Status.ERROR) {
      // NOTE: the last read failed; opening the cart reads it again rather than showing that failure.
      this.appCart.getCart(intentOf('page-cart-load:init'));
      return;
    }
    this.loadCart();
    this.initFreeItem({ intent: 'page-cart-load:init' });
  }

  // ---- the cart state ----

  /** Derives the whole screen state from the app-wide cart. */
  loadCart(): void {
    const cart = this.appCart.cart;
    if (!cart) {
      void AppLogs.logEvent('DATA CART == NULL', 'fetch_cart_success', LOG_TAG);
      void AppLogs.logEvent(endLogLine(LOG_BLOCK), 'fetch_cart', LOG_TAG);
      return;
    }
    this.isFirstLoad = false;
    if (!this.isQueueActive) this.isBusy = false;
    this.cart = cart;
    logCartText(cart, 'fetch_cart_success', LOG_TAG);
    const state = cartStateOf(cart);
    // NOTE: while deletions are queued the shown lines stay, so a line waiting to go never comes back.
    if (this.deleteQueue.length === 0) this.cartItems = keepUnchanged(this.cartItems, state.items);
    // The store's cart is the newest word on every line.
    this.lines.showStoreQuantity();
    this.sampleItems = state.sampleItems;
    this.freeGiftItems = state.freeGiftItems;
    this.totalQuantity = state.totalQuantity;
    this.sampleCount = state.sampleItems.length;
    this.freeGiftCount = state.freeGiftItems.length;
    this.summarySegments = keepIfEqual(this.summarySegments, state.summarySegments);
    this.isVoucherLoading = false;
    this.isVoucherApplied = state.isVoucherApplied;
    this.voucherCodeInput.setText(state.voucherCode);
    this.isGiftCardLoading = false;
    this.isGiftCardApplied = state.isGiftCardApplied;
    this.usedGiftCardKey = state.usedGiftCardKey;
    if (state.isGiftCardApplied) this.giftCodeInput.setText(state.giftCode);
    if (state.giftCardProblem) DebugLog.write(`cart: ${state.giftCardProblem}; Remove waits for a key`);
    this.rewardPointsTotal = state.rewardPointsTotal;
    this.peopleAlsoBuy = keepIfEqual(this.peopleAlsoBuy, state.peopleAlsoBuy);
    if (state.flags) {
      this.canGetFreeSample = state.flags.canGetFreeSample;
      this.canGetFreeGift = state.flags.canGetFreeGift;
      this.addMoreBogof = state.flags.addMoreBogof;
    }
    void AppLogs.logEvent(endLogLine(LOG_BLOCK), 'fetch_cart', LOG_TAG);
  }

  private onAppCartState(state: States<ResCart>): void {
    if (state.status === Status.LOADING) {
      this.set({ isVoucherLoading: true, isBusy: true });
      void AppLogs.logEvent(startLogLine(LOG_BLOCK), 'fetch_cart', LOG_TAG);
    } else if (state.status === Status.SUCCESS) {
      if (!this.isQueueActive) this.set({ isBusy: false });
      this.loadCart();
      this.initFreeItem({ intent: 'page-cart-load:init' });
    } else if (state.status === Status.ERROR) {
      this.checkFreeSample();
      this.set({ isBusy: false, isVoucherLoading: false });
      this.toast(state.message);
      void AppLogs.logEvent(`${state.message}\n${endLogLine(LOG_BLOCK)}`, 'fetch_cart_error', LOG_TAG);
    }
  }

  // ---- free samples ----

  initFreeItem({ intent }: { intent?: string } = {}): void {
    if (this.isCheckingFreeSample) return;
    this.checkFreeSample(intent);
  }

  checkFreeSample(intent?: string): void {
    if (this.closed) return;
    this.isCheckingFreeSample = true;
    void this.load(this.quoteRepository.checkFreeSample(intentOf(intent)), this.checkFreeSampleEvent);
  }

  private onFreeSampleState(state: States<ResCheckFreeSample>): void {
    if (state.status === Status.SUCCESS) {
      if (state.data) this.set({ freeSampleCheck: state.data });
      this.isCheckingFreeSample = false;
    } else if (state.status === Status.ERROR) {
      this.isCheckingFreeSample = false;
    }
  }

  /**
   * The product page opened from a line changed the cart: that line's stepper shows the store's
   * quantity again, and the free samples are checked.
   */
  afterProductPageChange(tag: string | null, intent = 'page-product-detail-load:update-cart-page'): void {
    if (this.closed) return;
    if (tag !== null && this.lines.has(tag)) this.lines.showStoreQuantity(tag);
    this.initFreeItem({ intent });
  }

  // ---- the lines ----

  /** The line's debounce controller, made on first use and kept until the cart closes. */
  lineController(line: ItemCart, position: number): ProductItemCartController {
    return this.lines.controllerOf(line, position);
  }

  /** The line's brand label once the local brand list has answered; "" until then or when unknown. */
  brandNameOf(brandId: number | null | undefined): string {
    return this.lines.brandNameOf(brandId);
  }

  /** Runs `task` when the cart closes, once per key (a line's stepper count leaves with the cart). */
  onCartClose(key: string, task: () => void): void {
    if (!this.closed) this.lines.onClose(key, task);
  }

  /** True while an edit or a deletion of the line waits or runs. */
  isPending(line: ItemCart): boolean {
    const itemId = line.itemId;
    if (itemId === null || itemId === undefined) return false;
    let pending = this.pendingByItem.get(itemId);
    if (pending === undefined) {
      pending = computed(
        () => this.updateQueue.some((r) => r.cartItem?.itemId === itemId) || this.deleteQueue.includes(itemId),
      );
      this.pendingByItem.set(itemId, pending);
    }
    return pending.get();
  }

  /** The quantity of the line's newest edit in the update queue (waiting there or on its way), if any. */
  queuedQty(line: ItemCart): number | null {
    const itemId = line.itemId;
    if (itemId === null || itemId === undefined) return null;
    let queued = this.queuedByItem.get(itemId);
    if (queued === undefined) {
      queued = computed(() => {
        for (let i = this.updateQueue.length - 1; i >= 0; i--) {
          const item = this.updateQueue[i]?.cartItem;
          if (item?.itemId === itemId) return item.qty ?? null;
        }
        return null;
      });
      this.queuedByItem.set(itemId, queued);
    }
    return queued.get();
  }

  /**
   * The quantity a line's stepper shows: the shopper's while their edit of it waits, else the
   * store's latest (its answer to the line's edit, or the last cart load). No flag decides it.
   */
  shownQty(line: ItemCart): number {
    const tag = lineTag(line, this.cartItems.indexOf(line));
    return Registry.findBuilt(ProductItemCartController, tag)?.shownQty(line) ?? line.qty ?? 0;
  }

  // ---- the update queue ----

  /**
   * Queues a line's debounced request. A waiting entry of the same line (by item_id: two
   * variants share their sku) is replaced in place; the one in flight never is, so a newer
   * quantity waits behind it and is sent after it.
   */
  enqueueUpdate(request: ReqAddItemCart): void {
    const itemId = request.cartItem?.itemId;
    if (itemId === null || itemId === undefined) {
      DebugLog.write('cart: an edit without item_id is not sent');
      return;
    }
    if (this.deleteQueue.includes(itemId)) return; // the line is going
    if (this.closed && !this.leaving) return;
    const queue = [...this.updateQueue];
    const from = this.isUpdating ? 1 : 0;
    const at = queue.findIndex((r, i) => i >= from && r.cartItem?.itemId === itemId);
    if (at >= 0) queue[at] = request;
    else queue.push(request);
    this.set({ updateQueue: queue });
    this.pumpUpdates();
  }

  private pumpUpdates(): void {
    const head = this.updateQueue[0];
    if (!head) {
      this.idleCheck();
      return;
    }
    if (this.isUpdating) return;
    this.isUpdating = true;
    this.set({ isBusy: true, isQueueActive: true });
    this.updateCart(head);
  }

  /** Sends one update; the intent names the direction against the cart's quantity. */
  updateCart(request: ReqAddItemCart): void {
    const itemId = request.cartItem?.itemId;
    const line = (this.cart.items ?? []).find((l) => l !== null && l?.itemId === itemId);
    const direction = (request.cartItem?.qty ?? 0) - (line?.qty ?? 0) < 1 ? 'subtract' : 'add';
    const lineId = line?.itemId === null || line?.itemId === undefined ? 'null' : String(line.itemId);
    const intent = `btn-update-cart-${lineId}:click-${direction};${timeStamp()};${COMPONENT}`;
    this.runQueued(
      this.cartRepository.updateItemCart(request, intent, { loadCart: false }),
      this.updateItemEvent,
      (s) => this.onUpdateAnswer(s),
    );
  }

  private onUpdateAnswer(state: States<ResItemCart>): void {
    if (state.status === Status.SUCCESS) {
      const itemId = this.updateQueue[0]?.cartItem?.itemId;
      if (state.data && itemId !== null && itemId !== undefined) {
        Registry.findBuilt(ProductItemCartController, itemTag(itemId))?.takeAnswer(state.data.qty);
      }
      this.isUpdating = false;
      this.set({ updateQueue: this.updateQueue.slice(1) });
      this.pumpUpdates();
    } else if (state.status === Status.ERROR) {
      this.initFreeItem({ intent: 'page-cart-load:update-cart-error' });
      this.isUpdating = false;
      // NOTE: the waiting edits go too; the reload of the idle check then shows the server's quantities.
      this.set({ updateQueue: [] });
      this.toast(state.message);
      this.pumpUpdates();
    }
  }

  // ---- the delete queue ----

  /** The line card's trash button: one function for every line and build. */
  readonly deleteLine = (itemId: number): void => this.deleteCartItem(itemId);

  /** Queues a line's deletion; its waiting edits are dropped, and an id is never queued twice. */
  deleteCartItem(itemId: number): void {
    if (this.deleteQueue.includes(itemId) || this.closed) return;
    Registry.findBuilt(ProductItemCartController, itemTag(itemId))?.cancel();
    const from = this.isUpdating ? 1 : 0;
    this.set({
      deleteQueue: [...this.deleteQueue, itemId],
      updateQueue: this.updateQueue.filter((r, i) => i < from || r.cartItem?.itemId !== itemId),
    });
    void this.setDataAppMoengageRemoveCart(itemId);
    this.pumpDeletes();
  }

  private pumpDeletes(): void {
    const head = this.deleteQueue[0];
    if (head === undefined) {
      this.idleCheck();
      return;
    }
    if (this.isDeleting) return;
    this.isDeleting = true;
    this.set({ isBusy: true, isQueueActive: true });
    const intent = `btn-delete-cart-item:click;${timeStamp()};${COMPONENT}`;
    const line = this.cartItems.find((l) => l.itemId === head);
    const onAnswer = (state: States<boolean>) => this.onDeleteAnswer(state);
    if (line?.extensionAttributes?.mpFreeGifts?.isFreeGift === true) {
      this.runQueued(this.cartRepository.deleteItemFreeGift(head, intent), this.deleteFreeGiftEvent, onAnswer);
    } else {
      this.runQueued(
        this.cartRepository.deleteItemCart(head, intent, { loadCart: false }),
        this.deleteItemEvent,
        onAnswer,
      );
    }
  }

  private onDeleteAnswer(state: States<boolean>): void {
    const head = this.deleteQueue[0];
    if (state.status === Status.SUCCESS) {
      this.isDeleting = false;
      this.set({
        cartItems: this.cartItems.filter((l) => l.itemId !== head),
        deleteQueue: this.deleteQueue.slice(1),
      });
      if (!this.closed) this.notices.showBottomToast(tr('delete_item_cart'));
      this.pumpDeletes();
    } else if (state.status === Status.ERROR) {
      // NOTE: a refusal (false) arrives here too: the line stays and the reload shows the store's lines.
      this.toast(state.message);
      this.isDeleting = false;
      this.set({ deleteQueue: [] });
      this.pumpDeletes();
    }
  }

  /** Both queues idle: one free-sample check and one app-wide cart reload for the whole burst. */
  private idleCheck(): void {
    this.set({ isQueueActive: false });
    if (this.isUpdating || this.isDeleting) return;
    if (this.leaving) {
      this.leaving = false;
      this.appCart.getCart(intentOf('page-cart-load:queue-activity-false'));
      return;
    }
    if (this.isFirstLoad || this.closed) return;
    this.initFreeItem({ intent: 'page-cart-load:queue-activity-false' });
    this.appCart.getCart(intentOf('page-cart-load:queue-activity-false'));
  }

  /**
   * Runs a queued request. NOTE: not through `load`: closing the screen must not abort it,
   * since what the shopper chose has to reach the back end.
   */
  private runQueued<T>(
    resource: NetworkOnlyResource<T>,
    event: InitializeEvent<T>,
    onAnswer: (state: States<T>) => void,
  ): void {
    const stop = resource.result.listen((state) => {
      if (!this.closed) event.result.value = state;
      try {
        onAnswer(state);
      } catch (error) {
        DebugLog.write(`cart queue step failed: ${String(error)}`);
      }
    });
    void resource.call().finally(stop);
  }

  async setDataAppMoengageRemoveCart(itemId: number): Promise<void> {
    const line = (this.cart.items ?? []).find((l) => l?.itemId === itemId) ?? undefined;
    await sendRemoveFromCart(line, this.brandNames);
  }

  // ---- vouchers and gift cards ----

  applyVoucher(): void {
    this.codeRequests.applyVoucher();
  }

  removeVoucher(): void {
    this.codeRequests.removeVoucher();
  }

  applyGiftCodeCart(): void {
    this.codeRequests.applyGiftCodeCart();
  }

  removeGiftCard(): void {
    this.codeRequests.removeGiftCard();
  }

  /** Opens the voucher list; a chosen code fills the field and is applied at once. */
  async navToSelectVouchers(): Promise<void> {
    const chosen = await this.roads.voucher(this.voucherCodeInput.text);
    if (typeof chosen !== 'string' || chosen === '' || this.closed) return;
    this.voucherCodeInput.setText(chosen);
    this.applyVoucher();
  }

  /** A code request's state: its message first, then the fields, then an emptied field. */
  private takeCodeStep(step: CodeStep): void {
    if (step.toast !== undefined) this.toast(step.toast);
    if (step.set) this.set(step.set);
    if (step.empty === 'voucher') this.voucherCodeInput.setText('');
    else if (step.empty === 'gift') this.giftCodeInput.setText('');
  }

  // ---- navigation ----

  /** The checkout button (one road at a time). */
  async checkout(): Promise<void> {
    await this.checkoutRoad.checkout();
  }

  /** The profile's first address as shipping and billing address, then the payment step. */
  async checkoutGiftCard(): Promise<void> {
    await this.checkoutRoad.checkoutGiftCard();
  }

  /** The free-sample sheet with the cart's sample lines; it changes the cart itself. */
  openFreeSamples(): void {
    void showFreeSampleSheet(this.sampleItems);
  }

  async navigateFreeGift(): Promise<void> {
    await Nav.toNamed('/free-gift', { arguments: { carts: this.cartItems } });
  }

  /** The empty cart's "Shop Now": the best sellers, then a fresh check when the shopper comes back. */
  async navigateViewAll(): Promise<void> {
    // NOTE: the loader waits for the next cart load; without the list screen no load would end it.
    if (Nav.has('/products')) this.set({ isFirstLoad: true });
    await Nav.toNamed('/products', { arguments: { section: SectionPage.BEST_SELLER } });
    this.initFreeItem({ intent: 'page-cart-load:after-view-all' });
  }

  reloadFromScreen(intent: string): void {
    this.appCart.getCart(intent);
  }

  // ---- closing ----

  /**
   * Leaving loses no edit: running debounces hand over now, and what is queued is sent to
   * its end after the screen has gone, followed by one app-wide cart reload.
   */
  override onClose(): void {
    if (this.closed) return;
    this.leaving = true;
    super.onClose();
    this.lines.close();
    if (this.updateQueue.length === 0 && this.deleteQueue.length === 0) this.leaving = false;
  }

  private toast(message: string): void {
    if (!this.closed) this.notices.showToast(message);
  }

  private set(values: Partial<CartController>): void {
    Object.assign(this, values);
  }
}
