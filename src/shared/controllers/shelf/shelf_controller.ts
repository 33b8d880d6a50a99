import { action, makeObservable, observable } from 'mobx';

import { ScreenController } from '@/app/core/di/screen_controller';
import type { DialogHandle } from '@/app/core/navigation/dialog_stack';
import type { BR } from '@/app/core/network/br';
import { InitializeEvent } from '@/app/core/utils/resource/initialize_event';
import type { NetworkOnlyResource } from '@/app/core/utils/resource/network_only_resource';
import { Status } from '@/app/core/utils/resource/status';
import { StatusType } from '@/app/data/enums/status_type';
import type { Product } from '@/app/data/models/payloads/response/product/product';
import type { ResProduct } from '@/app/data/models/payloads/response/product/res_product';

import { RefreshController } from '@/shared/components/product_list/refresh_controller';
import { Extension } from '@/shared/utils/extension';

export const SHELF_PAGE_SIZE = 10;

/** Where a shelf's pages come from and where a delete goes. */
export interface ShelfSource {
  list(pageSize: number, pageNum: number): NetworkOnlyResource<ResProduct>;
  remove(productId: number): NetworkOnlyResource<BR<unknown>>;
}

/** The toasts and the loading dialog; tests record them. */
export interface ShelfNotices {
  toast(message: string, statusType?: StatusType): void;
  loading(): Pick<DialogHandle, 'close'>;
}

export const appNotices: ShelfNotices = {
  toast: (message, statusType) => void Extension.showCustomToast(message, { statusType }),
  loading: () => Extension.showLoadingDialog(),
};

/**
 * A customer's product shelf (wishlist, waiting list): pages of ten with pull-down refresh and
 * load-more; a delete reloads as many products as were shown. A refresh or reload starts a new
 * generation, so an older page's answer never lands in the new list.
 */
export abstract class ShelfController extends ScreenController {
  readonly listEvent = new InitializeEvent<ResProduct>();
  readonly deleteEvent = new InitializeEvent<BR<unknown>>();
  readonly refreshController = new RefreshController();
  isFirstLoad = true;
  total = 0;
  page = 1;
  listProduct: readonly Product[] = [];
  /** The last list request failed; the error page's button asks again. */
  failed = false;
  private generation = 0;
  private pageInFlight = false;

  constructor(
    private readonly source: ShelfSource,
    protected readonly notices: ShelfNotices = appNotices,
  ) {
    super();
    makeObservable(this, {
      isFirstLoad: observable,
      total: observable,
      listProduct: observable.ref,
      failed: observable,
      apply: action,
      refreshList: action,
    });
  }

  /** What a delete answered with code "OK" says. */
  protected abstract deletedMessage(answer: BR<unknown>): string;
  /** Whether a failed page is told with a toast. */
  protected abstract toastsListFailure(): boolean;

  override onInit(): void {
    void this.fetch(SHELF_PAGE_SIZE, this.page, true);
  }

  refreshList(): void {
    this.page = 1;
    void this.fetch(SHELF_PAGE_SIZE, 1, true);
  }

  /** Pull-up: the next page on the next turn while fewer than the total are loaded. */
  loadMore(): void {
    if (this.pageInFlight) return;
    if (this.listProduct.length >= this.total) {
      this.refreshController.loadNoData();
      return;
    }
    this.after(0, () => {
      if (this.pageInFlight) return;
      this.page += 1;
      void this.fetch(SHELF_PAGE_SIZE, this.page, false);
    });
  }

  /** The error page's button: the same page again. */
  retry(): void {
    void this.fetch(SHELF_PAGE_SIZE, this.page, this.page === 1);
  }

  async deleteProduct(product: Product): Promise<void> {
    const id = product.id;
    if (id === null || id === undefined) return;
    const dialog = this.notices.loading();
    await this.load(this.source.remove(id), this.deleteEvent);
    dialog.close();
    if (this.closed) return;
    const state = this.deleteEvent.result.value;
    if (state.status === Status.ERROR) {
      if (state.message) this.notices.toast(state.message);
      return;
    }
    if (state.status !== Status.SUCCESS || !state.data) return;
    // NOTE: only "OK" is a delete; another code keeps the list and says why.
    if (state.data.code !== 'OK') {
      this.notices.toast(state.data.message ?? '', StatusType.ERROR);
      return;
    }
    this.notices.toast(this.deletedMessage(state.data), StatusType.SUCCESS);
    void this.fetch(Math.max(this.listProduct.length, 1), 1, true);
  }

  private async fetch(pageSize: number, pageNum: number, replace: boolean): Promise<void> {
    if (replace) this.generation += 1;
    const generation = this.generation;
    this.pageInFlight = true;
    const slot = new InitializeEvent<ResProduct>();
    const stop = slot.result.listen((state) => {
      if (generation === this.generation) this.listEvent.result.value = state;
    });
    try {
      await this.load(this.source.list(pageSize, pageNum), slot);
    } finally {
      stop();
    }
    if (this.closed || generation !== this.generation) return;
    this.pageInFlight = false;
    this.apply(slot.result.value.status, slot.result.value.data, slot.result.value.message, replace);
  }

  apply(status: Status, answer: ResProduct | undefined, message: string, replace: boolean): void {
    if (status === Status.ERROR) {
      this.failed = true;
      this.refreshController.refreshCompleted();
      this.refreshController.loadComplete();
      if (this.toastsListFailure() && message) this.notices.toast(message);
      return;
    }
    if (status !== Status.SUCCESS) return;
    this.failed = false;
    this.isFirstLoad = false;
    const data = answer?.data;
    if (data) {
      this.total = data.total ?? 0;
      const page = data.list ?? [];
      this.listProduct = replace ? [...page] : [...this.listProduct, ...page];
    }
    this.refreshController.refreshCompleted();
    this.refreshController.loadComplete();
  }
}
