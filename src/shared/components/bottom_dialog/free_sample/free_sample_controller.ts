/*
 * Runs the free-sample sheet on three request events, whose states come back to the listeners set
 * in observe. A successful add or delete marks the cart as changed and loads the offer again. A
 * removal therefore spans two requests, the delete and that reload, and isDeleting stays true
 * across both so that onSampleState can tell a removal's reload from an ordinary one.
 * finishRemoval then drops the head of the queue and starts the next entry.
 */
import { action, makeObservable, observable } from 'mobx';

import { Registry } from '@/app/core/di/registry';
import { ScreenController } from '@/app/core/di/screen_controller';
import type { DialogHandle } from '@/app/core/navigation/dialog_stack';
import { InitializeEvent } from '@/app/core/utils/resource/initialize_event';
import type { NetworkOnlyResource } from '@/app/core/utils/resource/network_only_resource';
import type { States } from '@/app/core/utils/resource/states';
import { Status } from '@/app/core/utils/resource/status';
import { CartRepository } from '@/app/data/datasources/remote/repository/cart_repository';
import { QuoteRepository } from '@/app/data/datasources/remote/repository/quote_repository';
import { TmpItemCartModel } from '@/app/data/models/locals/tmp_item_cart_model';
import { CartItem } from '@/app/data/models/payloads/request/cart/cart_item';
import { ReqAddItemCart } from '@/app/data/models/payloads/request/cart/req_add_item_cart';
import type { ResItemCart } from '@/app/data/models/payloads/response/cart/res_item_cart';
import type { ResProductFreeSample } from '@/app/data/models/payloads/response/free_sample/res_product_free_sample/res_product_free_sample';
import type { Product } from '@/app/data/models/payloads/response/product/product';
import { logAddToCart } from '@/shared/utils/add_to_cart_attribution';
import { GlobalController } from '@/shared/controllers/global/global_controller';
import { Extension } from '@/shared/utils/extension';
import { timeStamp } from '@/shared/utils/time_stamp';

/** What the sheet needs of the quote repository. */
export interface FreeSampleQuoteSource {
  getProductFreeSample(intent: string): NetworkOnlyResource<ResProductFreeSample>;
}

/** What the sheet needs of the cart repository (the delete reloads the app-wide cart itself). */
export interface FreeSampleCartSource {
  addItemCart(req: ReqAddItemCart, intent: string): NetworkOnlyResource<ResItemCart>;
  deleteItemCart(itemId: number, intent: string, options?: { loadCart?: boolean }): NetworkOnlyResource<boolean>;
}

/** What the sheet needs of the app-wide controller. */
export interface FreeSampleCartReloader {
  getCart(intent: string): void;
}

/**
 * Builds the request label from the action, the time and this controller's name, parted by
 * semicolons, as in "btn-add-free-sample:click;<time>;free-sample-controller".
 */
const intentOf = (action: string) => `${action};${timeStamp()};free-sample-controller`;

/**
 * The free-sample sheet: the samples on offer for the cart, one add at a time, and removals
 * queued first in first out. Closing after any change reloads the app-wide cart.
 */
export class FreeSampleController extends ScreenController {
  readonly productFreeSampleEvent = new InitializeEvent<ResProductFreeSample>();
  readonly addCartEvent = new InitializeEvent<ResItemCart>();
  readonly deleteCartEvent = new InitializeEvent<boolean>();
  /**
   * Set by a successful add or delete and not cleared again; onClose reads it to decide on the
   * cart reload.
   */
  isCartChanged = false;
  reqProductAddCart: Product | undefined = undefined;
  freeSampleData: ResProductFreeSample | undefined = undefined;
  sampleLines: TmpItemCartModel[] = [];
  /**
   * The head is the removal in progress. It stays in the queue until finishRemoval shifts it, so
   * its item id is still at hand when the answers arrive.
   */
  deleteQueue: TmpItemCartModel[] = [];
  /**
   * True from the start of a delete until its follow-up reload has ended, or until the delete
   * fails.
   */
  isDeleting = false;
  /**
   * Turns false with the first answer that carries data; a failed load leaves it true.
   */
  isFirstLoad = true;
  private loading: DialogHandle | undefined;

  constructor(
    readonly quoteRepository: FreeSampleQuoteSource = new QuoteRepository(),
    readonly cartRepository: FreeSampleCartSource = new CartRepository(),
    private readonly global: FreeSampleCartReloader = Registry.find(GlobalController),
  ) {
    super();
    // The type argument names the private methods, which makeObservable's typing would otherwise
    // reject. The shallow arrays track lines coming and going but not changes inside a line, and
    // the ref fields react when the whole object is replaced.
    makeObservable<FreeSampleController, 'onAddState' | 'onDeleteState' | 'onSampleState' | 'finishRemoval'>(this, {
      sampleLines: observable.shallow,
      deleteQueue: observable.shallow,
      isDeleting: observable,
      isFirstLoad: observable,
      freeSampleData: observable.ref,
      reqProductAddCart: observable.ref,
      addSampleLines: action,
      deleteCart: action,
      onAddState: action,
      onDeleteState: action,
      onSampleState: action,
      finishRemoval: action,
    });
  }

  override onInit(): void {
    this.init();
  }

  init(): void {
    // The listeners go on before the first request, so none of its states can come out ahead of
    // them.
    this.observe();
    this.getProductFreeSample('page-free-sample-load:init');
  }

  /** The opener's lines, taken once: a line already known by its item id is not added again. */
  addSampleLines(lines: readonly TmpItemCartModel[]): void {
    for (const line of lines) {
      // The check runs against the growing list, so duplicates within one call are caught too: two
      // lines with item id 11 leave one.
      if (!this.sampleLines.some((l) => l.itemId === line.itemId)) this.sampleLines.push(line);
    }
  }

  isSelected(product: Product): boolean {
    // Matches by sku, since a product on offer has no cart item id.
    return this.sampleLines.some((line) => line.sku === product.sku);
  }

  getProductFreeSample(action: string): void {
    void this.load(this.quoteRepository.getProductFreeSample(intentOf(action)), this.productFreeSampleEvent);
  }

  addCart(product: Product): void {
    this.reqProductAddCart = product;
    logAddToCart(product);
    const req = ReqAddItemCart.create({ cartItem: CartItem.create({ sku: product.sku, qty: 1, quoteId: '' }) });
    void this.load(this.cartRepository.addItemCart(req, intentOf('btn-add-free-sample:click')), this.addCartEvent);
  }

  deleteCart(product: Product): void {
    const line = this.sampleLines.find((l) => l.sku === product.sku);
    // A product without a cart line has no item id to delete, so the call ends without queuing
    // anything.
    if (!line) return;
    this.deleteQueue.push(new TmpItemCartModel(line.itemId, product.sku));
    this.onQueueChanged();
  }

  observe(): void {
    this.watch(this.productFreeSampleEvent.result.listen((s) => this.onSampleState(s)));
    this.watch(this.addCartEvent.result.listen((s) => this.onAddState(s)));
    this.watch(this.deleteCartEvent.result.listen((s) => this.onDeleteState(s)));
  }

  override onClose(): void {
    // Once the controller counts as closed, another call does nothing, so the cart isn't reloaded
    // twice.
    if (this.closed) return;
    this.closeLoading();
    if (this.isCartChanged) this.global.getCart(intentOf('page-free-sample-close:init'));
    super.onClose();
  }

  /** Starts the head of the queue when nothing is being removed. */
  private onQueueChanged(): void {
    const head = this.deleteQueue[0];
    // While a removal runs, a new entry just waits; finishRemoval calls this method again when the
    // current one ends.
    if (!head || this.isDeleting) return;
    this.isDeleting = true;
    void this.load(
      this.cartRepository.deleteItemCart(head.itemId, intentOf('btn-remove-free-sample:click')),
      this.deleteCartEvent,
    );
  }

  private onAddState(state: States<ResItemCart>): void {
    if (state.status !== Status.SUCCESS) return;
    this.isCartChanged = true;
    this.getProductFreeSample('btn-add-free-sample:click');
    // The line is built from the answer because a later removal needs the item id given by the
    // store. Adding it also makes isSelected true for that sku.
    if (state.data) this.sampleLines.push(new TmpItemCartModel(state.data.itemId, state.data.sku));
  }

  private onDeleteState(state: States<boolean>): void {
    if (state.status === Status.LOADING) this.openLoading();
    else if (state.status === Status.SUCCESS) {
      this.isCartChanged = true;
      this.closeLoading();
      // isDeleting is still true here on purpose: the removal ends in onSampleState, once this
      // reload has succeeded with data or failed.
      this.getProductFreeSample('btn-remove-free-sample:click');
    } else if (state.status === Status.ERROR) {
      this.closeLoading();
      Extension.showBottomToast(state.message);
      // NOTE: a failed removal ends here: the line stays and the next queued removal starts.
      this.finishRemoval(false);
    }
  }

  private onSampleState(state: States<ResProductFreeSample>): void {
    if (state.status === Status.LOADING) {
      // The dialog is shown just for a reload that belongs to a removal; the opening load and the
      // reload after an add normally run without it.
      if (this.isDeleting) this.openLoading();
    } else if (state.status === Status.SUCCESS) {
      if (this.isDeleting) this.closeLoading();
      if (!state.data) return;
      this.isFirstLoad = false;
      this.freeSampleData = state.data;
      if (this.isDeleting) this.finishRemoval(true);
    } else if (state.status === Status.ERROR) {
      // The error policy has shown the message; the sheet keeps its last answer.
      if (!this.isDeleting) return;
      this.closeLoading();
      // NOTE: the delete itself succeeded; a failed reload must not leave the queue stuck.
      this.finishRemoval(true);
    }
  }

  /** Ends the head removal: its line leaves the list only when the delete succeeded. */
  private finishRemoval(removed: boolean): void {
    const head = this.deleteQueue[0];
    // Must be cleared before onQueueChanged, which refuses to start while it is true. With 11 and
    // 12 queued, a successful end of 11 drops its line, shifts the queue to 12 and sends the
    // delete for 12.
    this.isDeleting = false;
    if (!head) return;
    if (removed) this.sampleLines = this.sampleLines.filter((l) => l.itemId !== head.itemId);
    this.deleteQueue.shift();
    this.onQueueChanged();
  }

  private openLoading(): void {
    // Reuses a dialog that is still open, so one handle is enough for closeLoading to remove it.
    if (this.loading?.isOpen) return;
    this.loading = Extension.showLoadingDialog();
  }

  private closeLoading(): void {
    this.loading?.close();
    this.loading = undefined;
  }
}
