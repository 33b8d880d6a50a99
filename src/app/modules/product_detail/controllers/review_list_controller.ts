import { action, makeObservable, observable } from 'mobx';

import { ScreenController } from '@/app/core/di/screen_controller';
import { Nav } from '@/app/core/navigation/nav';
import { InitializeEvent } from '@/app/core/utils/resource/initialize_event';
import { Status } from '@/app/core/utils/resource/status';
import { ProductRepository } from '@/app/data/datasources/remote/repository/product_repository';
import type { ResReview } from '@/app/data/models/payloads/response/review/res_review';
import type { Review } from '@/app/data/models/payloads/response/review/review';

import { SeeMoreState } from '@/shared/controllers/review/review_card_source';
import type { PageTicket, Paging } from '@/shared/utils/paged_list';

export const REVIEW_PAGE_SIZE = 10;

/** One page request of the list's paging rule. */
export interface ReviewListArgs {
  productId?: number | null;
  totalReview?: number | null;
}

/** All reviews of one product, ten a page, asked for as the list nears its end. */
export class ReviewListController extends ScreenController {
  readonly reviewEvent = new InitializeEvent<ResReview>();
  readonly seeMore = new SeeMoreState();
  productId: number | undefined;
  totalReview = 0;
  /** The last page asked for failed; a retry asks for it again. */
  failedPage: PageTicket | null = null;
  /** A page brought nothing new: the back end's total overstates what it holds. */
  ended = false;

  constructor(
    readonly reviews: Paging<Review>,
    private readonly productRepository: ProductRepository = new ProductRepository(),
    private readonly readArgs: () => ReviewListArgs | undefined = () => Nav.arguments('/review-list'),
  ) {
    super();
    makeObservable(this, { failedPage: observable.ref, ended: observable, settle: action, retry: action });
  }

  override onInit(): void {
    const args = this.readArgs();
    if (typeof args?.productId === 'number') this.productId = args.productId;
    if (typeof args?.totalReview === 'number') this.totalReview = args.totalReview;
    void this.ask(this.reviews.restart());
  }

  get isFirstLoad(): boolean {
    return this.reviews.items.length === 0 && this.reviews.page <= 1;
  }

  /** A further page is on its way. */
  get isLoadingMore(): boolean {
    return (this.reviews.inFlight?.page ?? 0) > 1;
  }

  get canLoadMore(): boolean {
    return !this.ended && !this.failedPage && this.reviews.hasMore && !this.reviews.inFlight;
  }

  /** The list is near its end: the next page, on the next turn, when there is one to ask for. */
  loadMore(): void {
    if (!this.canLoadMore) return;
    this.after(0, () => {
      const ticket = this.reviews.next();
      if (ticket && !this.ended) void this.ask(ticket);
    });
  }

  /** Asks for the failed page again. */
  retry(): void {
    const failed = this.failedPage;
    if (!failed) return;
    this.failedPage = null;
    const ticket = failed.page === 1 ? this.reviews.restart() : this.reviews.next();
    if (ticket) void this.ask(ticket);
  }

  private async ask(ticket: PageTicket): Promise<void> {
    if (this.productId === undefined) {
      this.reviews.accept(ticket, [], 0);
      return;
    }
    const resource = this.productRepository.getReview(ticket.page, REVIEW_PAGE_SIZE, this.productId);
    await this.load(resource, this.reviewEvent);
    if (this.closed) return;
    this.settle(ticket, this.reviewEvent.result.value.status, this.reviewEvent.result.value.data);
  }

  settle(ticket: PageTicket, status: Status, answer: ResReview | undefined): void {
    if (status !== Status.SUCCESS) {
      this.reviews.fail(ticket);
      this.failedPage = ticket;
      return;
    }
    const data = answer?.data;
    const held = new Set(this.reviews.items.map((r) => r.id).filter((id) => id !== null && id !== undefined));
    const fresh: Review[] = [];
    for (const review of data?.list ?? []) {
      const id = review.id;
      if (id !== null && id !== undefined) {
        if (held.has(id)) continue;
        held.add(id);
      }
      fresh.push(review);
    }
    // NOTE: a page that adds nothing ends paging, so an overstated total never loops requests.
    if (fresh.length === 0) this.ended = true;
    this.reviews.accept(ticket, fresh, data ? (data.total ?? 0) : this.reviews.total);
  }
}
