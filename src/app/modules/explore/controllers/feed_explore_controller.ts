import { action, makeObservable, observable } from 'mobx';

import { getPorts } from '@/app/core/ports/ports';
import { VideoLengthCache } from '@/app/core/ports/video_info/video_length_cache';
import { InitializeEvent } from '@/app/core/utils/resource/initialize_event';
import type { NetworkOnlyResource } from '@/app/core/utils/resource/network_only_resource';
import { Status } from '@/app/core/utils/resource/status';
import { BrandBox } from '@/app/data/datasources/locale/boxs/brand_box';
import { CartRepository } from '@/app/data/datasources/remote/repository/cart_repository';
import { FeedRepository } from '@/app/data/datasources/remote/repository/feed_repository';
import { CartItem } from '@/app/data/models/payloads/request/cart/cart_item';
import { ReqAddItemCart } from '@/app/data/models/payloads/request/cart/req_add_item_cart';
import type { ResItemCart } from '@/app/data/models/payloads/response/cart/res_item_cart';
import type { Feed } from '@/app/data/models/payloads/response/feed/feed';
import type { ResFeed } from '@/app/data/models/payloads/response/feed/res_feed';
import type { Product } from '@/app/data/models/payloads/response/product/product';
import { logAddToCart } from '@/shared/utils/add_to_cart_attribution';
import type { Paging } from '@/shared/utils/paged_list';
import { FreeSampleCheck } from '@/shared/controllers/products/free_sample_check';
import type { AddItemCartSource } from '@/shared/controllers/products/porduct_item_controller';
import { Extension } from '@/shared/utils/extension';

import { timeStamp } from '@/shared/utils/time_stamp';
import { PagedExploreController } from './paged_explore_controller';

export type FeedSource = Pick<FeedRepository, 'getFeed'>;

/** What the feed shows outside itself; the app's toasts by default, recorders in tests. */
export interface FeedNotices {
  cartAdded(qty: string): void;
  message(text: string): void;
}

const appNotices: FeedNotices = {
  cartAdded: (qty) => Extension.showCartAddedToast(qty, true),
  message: (text) => void Extension.showCustomToast(text),
};

/**
 * The explore feed: pages of ten posts, appended in answer order, and the queue of units put
 * into the cart from the posts' products: first in, first out, one request in flight.
 */
export class FeedExploreController extends PagedExploreController<Feed, ResFeed> {
  readonly addCartEvent = new InitializeEvent<ResItemCart>();
  readonly pageSize = 10;
  readonly videoLengths: VideoLengthCache;
  /** The add-to-cart queue, oldest first; the head stays while it is in flight. */
  listAddCart: ReqAddItemCart[] = [];
  isProcessing = false;
  /** Set by the first send; nothing clears it. */
  isLoadingAddCart = false;

  constructor(
    paging: Paging<Feed>,
    private readonly feedRepository: FeedSource = new FeedRepository(),
    private readonly cartRepository: AddItemCartSource = new CartRepository(),
    private readonly notices: FeedNotices = appNotices,
    videoLengths?: VideoLengthCache,
  ) {
    super(paging);
    this.videoLengths = videoLengths ?? new VideoLengthCache(() => getPorts().videoInfo);
    makeObservable(this, {
      listAddCart: observable.shallow,
      isLoadingAddCart: observable,
      addCart: action,
      sendHead: action,
      dequeue: action,
    });
  }

  get listFeed(): readonly Feed[] {
    return this.paging.items;
  }

  override onInit(): void {
    this.observe();
    this.getFeed();
    super.onInit();
  }

  observe(): void {
    this.watch(
      this.addCartEvent.result.listen((state) => {
        if (state.status === Status.SUCCESS) {
          this.dequeue();
          if (state.data) this.notices.cartAdded(String(state.data.qty));
          FreeSampleCheck.run();
        } else if (state.status === Status.ERROR) {
          this.dequeue();
          this.notices.message(state.message);
        }
      }),
    );
  }

  getFeed(): void {
    void this.askPage(this.paging.restart());
  }

  /** The next page through the paging rule: never a second one while one is in flight. */
  loadMore(): void {
    const ticket = this.paging.next();
    if (ticket) void this.askPage(ticket);
  }

  brandName(brandId: number): Promise<string> {
    return BrandBox.brandNameFromId(brandId);
  }

  /** Queues one unit of the product. */
  addCart(product: Product): void {
    if (this.closed) return;
    const request = ReqAddItemCart.create({ cartItem: CartItem.create({ sku: product.sku, qty: 1, quoteId: '' }) });
    logAddToCart(product);
    this.listAddCart.push(request);
    this.sendHead();
  }

  /** True while a unit of this product waits in the queue or is in flight. */
  isQueued(sku: string): boolean {
    return (
      this.listAddCart.length > 0 && this.isLoadingAddCart && this.listAddCart.some((r) => r.cartItem?.sku === sku)
    );
  }

  sendHead(): void {
    const head = this.listAddCart[0];
    if (head === undefined || this.isProcessing || this.closed) return;
    this.isLoadingAddCart = true;
    this.isProcessing = true;
    const intent = `btn-add-cart-item:click;${timeStamp()};feed-explore-controller`;
    void this.load(this.cartRepository.addItemCart(head, intent), this.addCartEvent);
  }

  dequeue(): void {
    if (!this.isProcessing) return;
    this.isProcessing = false;
    this.listAddCart.shift();
    this.sendHead();
  }

  get feedEvent(): InitializeEvent<ResFeed> {
    return this.pageEvent;
  }

  protected requestPage(page: number): NetworkOnlyResource<ResFeed> {
    return this.feedRepository.getFeed(page);
  }
}
