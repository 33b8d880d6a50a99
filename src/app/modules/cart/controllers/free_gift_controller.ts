import { action, makeObservable, observable } from 'mobx';

import { Registry } from '@/app/core/di/registry';
import { tr } from '@/app/core/i18n/translator';
import { Nav } from '@/app/core/navigation/nav';
import { ScreenController } from '@/app/core/di/screen_controller';
import { InitializeEvent } from '@/app/core/utils/resource/initialize_event';
import type { NetworkOnlyResource } from '@/app/core/utils/resource/network_only_resource';
import type { States } from '@/app/core/utils/resource/states';
import { Status } from '@/app/core/utils/resource/status';
import { CartRepository } from '@/app/data/datasources/remote/repository/cart_repository';
import { QuoteRepository } from '@/app/data/datasources/remote/repository/quote_repository';
import { AddGiftItem } from '@/app/data/models/payloads/request/cart/add_gift_item';
import { ReqAddFreeGift } from '@/app/data/models/payloads/request/cart/req_add_free_gift';
import type { ItemCart } from '@/app/data/models/payloads/response/cart/item_cart';
import type { ResAddFreeGift } from '@/app/data/models/payloads/response/quote/res_add_free_gift';
import type { GiftItem } from '@/app/data/models/payloads/response/quote/res_free_gift/gift_item';
import type { Info } from '@/app/data/models/payloads/response/quote/res_free_gift/info';
import type { ResFreeGift } from '@/app/data/models/payloads/response/quote/res_free_gift/res_free_gift';
import { GlobalController } from '@/shared/controllers/global/global_controller';
import { Extension } from '@/shared/utils/extension';
import { timeStamp } from '@/shared/utils/time_stamp';

import { CartController } from './cart_controller';

const COMPONENT = 'free-gift-controller';
const intentOf = (action: string) => `${action};${timeStamp()};${COMPONENT}`;
const idText = (id: number | null | undefined) => (id === null || id === undefined ? '' : String(id));

export interface FreeGiftControllerOptions {
  quoteRepository?: QuoteRepository;
  cartRepository?: CartRepository;
  /** The cart lines the cart opened the page with; read from the route's arguments by default. */
  carts?: readonly ItemCart[];
  /** The cart's free-sample check, while the cart lives. */
  initFreeItem?: (intent: string) => void;
  getCartOnly?: (intent: string) => void;
  showMessage?: (message: string) => void;
  closePage?: () => void;
}

/**
 * The free-gift page: picks per rule up to its maximum, then adds them one at a time; gifts
 * already in the cart are taken out one at a time. Any failure ends that queue's run, so no
 * queue can hang: the queue is emptied, the message shown, the rules and the cart reloaded.
 */
export class FreeGiftController extends ScreenController {
  readonly quoteRepository: QuoteRepository;
  readonly cartRepository: CartRepository;
  readonly freeGiftListEvent = new InitializeEvent<ResFreeGift>();
  readonly addFreeGiftEvent = new InitializeEvent<ResAddFreeGift>();
  readonly removeFreeGiftEvent = new InitializeEvent<boolean>();
  isFirstLoad = true;
  selectedGifts: readonly ReqAddFreeGift[] = [];
  addQueue: readonly ReqAddFreeGift[] = [];
  isAdding = false;
  removeQueue: readonly GiftItem[] = [];
  isRemoving = false;
  isBusy = false;
  cartGiftItems: readonly ItemCart[] = [];
  giftRules: readonly Info[] = [];

  private readonly options: FreeGiftControllerOptions;

  constructor(options: FreeGiftControllerOptions = {}) {
    super();
    this.options = options;
    this.quoteRepository = options.quoteRepository ?? new QuoteRepository();
    this.cartRepository = options.cartRepository ?? new CartRepository();
    makeObservable<FreeGiftController, 'set'>(this, {
      isFirstLoad: observable,
      selectedGifts: observable.ref,
      addQueue: observable.ref,
      removeQueue: observable.ref,
      isBusy: observable,
      giftRules: observable.ref,
      set: action,
    });
  }

  override onInit(): void {
    this.observe();
    this.getArgs();
    this.fetchFreeGiftList('page-free-gift-load:init');
    super.onInit();
  }

  observe(): void {
    this.watch(this.freeGiftListEvent.result.listen((state) => this.onRulesState(state)));
  }

  getArgs(): void {
    const carts = this.options.carts ?? Nav.arguments('/free-gift')?.carts ?? [];
    this.cartGiftItems = carts.filter((line) => line.extensionAttributes?.mpFreeGifts);
  }

  fetchFreeGiftList(action: string): void {
    void this.load(this.quoteRepository.getFreeGiftList(intentOf(action)), this.freeGiftListEvent);
  }

  /** Picks a gift unless the rule's gifts in the cart and those picked reach its maximum. */
  addToCart(gift: GiftItem, maxGift: number, ruleId: string): void {
    const rule = this.giftRules.find((r) => idText(r.ruleId) === ruleId);
    const ruleGiftIds = new Set((rule?.giftItems ?? []).map((g) => idText(g?.product?.id)));
    const inCart = this.cartGiftItems.filter((line) =>
      ruleGiftIds.has(idText(line.extensionAttributes?.productId)),
    ).length;
    const picked = this.selectedGifts.filter((s) => s.giftItem?.ruleId === ruleId).length;
    if (inCart + picked >= maxGift) return;
    const request = ReqAddFreeGift.create({
      giftItem: AddGiftItem.create({ quoteId: '', ruleId, giftId: idText(gift.product?.id) }),
    });
    this.set({ selectedGifts: [...this.selectedGifts, request] });
  }

  /** Unpicks a gift not in the cart; queues the removal of one that is. */
  removeFromCart(gift: GiftItem): void {
    const giftId = idText(gift.product?.id);
    if (gift.added === false) {
      this.set({ selectedGifts: this.selectedGifts.filter((s) => s.giftItem?.giftId !== giftId) });
      return;
    }
    if (this.removeQueue.some((g) => idText(g.product?.id) === giftId)) return;
    this.set({ removeQueue: [...this.removeQueue, gift] });
    this.pumpRemoves();
  }

  isSelected(gift: GiftItem): boolean {
    const giftId = idText(gift.product?.id);
    return gift.added === true || this.selectedGifts.some((s) => s.giftItem?.giftId === giftId);
  }

  isRemovalPending(gift: GiftItem): boolean {
    const giftId = idText(gift.product?.id);
    return this.removeQueue.some((g) => idText(g.product?.id) === giftId);
  }

  /** "Add Product": every pick not yet queued goes into the add queue. */
  processAdd(): void {
    if (this.selectedGifts.length === 0 || this.isAdding) return;
    this.set({ isBusy: true, addQueue: [...this.selectedGifts] });
    this.pumpAdds();
  }

  private pumpAdds(): void {
    const head = this.addQueue[0];
    if (!head) {
      // Every pick was added: the cart counts the new lines, and the page closes.
      this.cartInitFreeItem('btn-add-free-gift:click:added-queue');
      this.getCartOnly(intentOf('btn-add-free-gift:click:added-queue'));
      this.closePage();
      return;
    }
    if (this.isAdding) return;
    this.isAdding = true;
    this.run(
      this.quoteRepository.addFreeGift(head, intentOf('btn-add-free-gift:click:added-queue')),
      this.addFreeGiftEvent,
      (state) => this.onAddAnswer(state, head),
    );
  }

  private onAddAnswer(state: States<ResAddFreeGift>, head: ReqAddFreeGift): void {
    if (state.status === Status.SUCCESS && state.data?.status === 'success') {
      this.isAdding = false;
      // NOTE: the pick is done: a later "Add Product" after a failure must not send it again.
      this.set({
        addQueue: this.addQueue.slice(1),
        selectedGifts: this.selectedGifts.filter((s) => s !== head),
      });
      this.pumpAdds();
    } else if (state.status === Status.SUCCESS) {
      const message = state.data?.message;
      this.endAddRun(typeof message === 'string' && message !== '' ? message : tr('error_default'));
    } else if (state.status === Status.ERROR) {
      this.endAddRun(state.message);
    }
  }

  private endAddRun(message: string): void {
    this.isAdding = false;
    this.set({ addQueue: [], isBusy: false });
    this.showMessage(message);
    this.fetchFreeGiftList('btn-add-free-gift:click');
    this.getCartOnly(intentOf('btn-add-free-gift:click'));
  }

  private pumpRemoves(): void {
    const head = this.removeQueue[0];
    if (!head || this.isRemoving) return;
    this.isRemoving = true;
    const line = this.cartGiftItems.find(
      (l) => idText(l.extensionAttributes?.productId) === idText(head.product?.id) && l.itemId !== null,
    );
    if (!line || line.itemId === null || line.itemId === undefined) {
      this.endRemoveRun(tr('error_default'));
      return;
    }
    this.run(
      this.cartRepository.deleteItemFreeGift(line.itemId, intentOf('btn-delete-free-gift:click')),
      this.removeFreeGiftEvent,
      (state) => {
        // A true answer is completed by the rules answer that follows; a refusal arrives as ERROR.
        if (state.status === Status.SUCCESS) this.fetchFreeGiftList('btn-delete-free-gift:click');
        else if (state.status === Status.ERROR) this.endRemoveRun(state.message);
      },
    );
  }

  private endRemoveRun(message: string): void {
    this.isRemoving = false;
    this.set({ removeQueue: [] });
    this.showMessage(message);
    this.fetchFreeGiftList('btn-delete-free-gift:click');
    this.getCartOnly(intentOf('btn-delete-free-gift:click'));
  }

  private onRulesState(state: States<ResFreeGift>): void {
    if (state.status === Status.SUCCESS) {
      this.set({ isFirstLoad: false, isBusy: this.isAdding });
      const info = state.data?.info;
      if (!info) return;
      this.set({ giftRules: info.filter((r): r is Info => r !== null && r !== undefined) });
      if (!this.isRemoving) return;
      const head = this.removeQueue[0];
      this.isRemoving = false;
      this.cartGiftItems = this.cartGiftItems.filter(
        (l) => idText(l.extensionAttributes?.productId) !== idText(head?.product?.id),
      );
      this.set({ removeQueue: this.removeQueue.slice(1) });
      if (this.removeQueue.length > 0) {
        this.pumpRemoves();
      } else {
        this.cartInitFreeItem('btn-delete-free-gift:click:deleted-queue');
        this.getCartOnly(intentOf('btn-delete-free-gift:click:deleted-queue'));
      }
    } else if (state.status === Status.ERROR) {
      this.set({ isBusy: this.isAdding });
      this.showMessage(state.message);
      if (this.isRemoving) this.endRemoveRun(state.message);
    }
  }

  /** Runs one queued request; the page's close stops it like any other. */
  private run<T>(
    resource: NetworkOnlyResource<T>,
    event: InitializeEvent<T>,
    onAnswer: (state: States<T>) => void,
  ): void {
    const stop = event.result.listen((state) => onAnswer(state));
    void this.load(resource, event).finally(stop);
  }

  private cartInitFreeItem(intent: string): void {
    if (this.options.initFreeItem) {
      this.options.initFreeItem(intent);
      return;
    }
    if (Registry.isRegistered(CartController)) Registry.find(CartController).initFreeItem({ intent });
  }

  private getCartOnly(intent: string): void {
    if (this.options.getCartOnly) this.options.getCartOnly(intent);
    else Registry.find(GlobalController).getCartOnly(intent);
  }

  private showMessage(message: string): void {
    if (this.closed) return;
    if (this.options.showMessage) this.options.showMessage(message);
    else void Extension.showCustomToast(message);
  }

  private closePage(): void {
    if (this.options.closePage) this.options.closePage();
    else Nav.back();
  }

  private set(values: Partial<FreeGiftController>): void {
    Object.assign(this, values);
  }
}
