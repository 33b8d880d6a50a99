import { action, makeObservable, observable } from 'mobx';

import { ScreenController } from '@/app/core/di/screen_controller';
import { InitializeEvent } from '@/app/core/utils/resource/initialize_event';
import { Status } from '@/app/core/utils/resource/status';
import { ReviewRepository } from '@/app/data/datasources/remote/repository/review_repository';
import type { Review } from '@/app/data/models/payloads/response/review/review';
import type { ResReview } from '@/app/data/models/payloads/response/review/res_review';
import type { PageTicket, ReviewPaging } from '@/app/modules/product_detail/controllers/review_list_controller';

/** What the review pages need of the review repository. */
export type ReviewFeedSource = Pick<ReviewRepository, 'getAllReview'>;

/**
 * The store's recent reviews, five a page, in server order. The all page and the reviews page
 * each keep their own list.
 */
export abstract class ReviewFeedController extends ScreenController {
  readonly reviewEvent = new InitializeEvent<ResReview>();
  readonly pageSize = 5;
  isFirstLoad = true;

  constructor(
    readonly paging: ReviewPaging<Review>,
    private readonly reviewRepository: ReviewFeedSource = new ReviewRepository(),
  ) {
    super();
    makeObservable(this, { isFirstLoad: observable, settle: action });
  }

  get listReview(): readonly Review[] {
    return this.paging.items;
  }

  get totalData(): number {
    return this.paging.total;
  }

  get page(): number {
    return this.paging.page;
  }

  /** A further page is being asked for. */
  get isLoadMore(): boolean {
    const inFlight = this.paging.inFlight;
    return inFlight !== null && inFlight.page > 1;
  }

  get hasMore(): boolean {
    return this.paging.hasMore;
  }

  override onInit(): void {
    this.getAllReview();
    super.onInit();
  }

  getAllReview(): void {
    void this.ask(this.paging.restart());
  }

  /** The next page, once; nothing while one is in flight or when all are loaded. */
  loadMore(): void {
    const ticket = this.paging.next();
    if (ticket) void this.ask(ticket);
  }

  private async ask(ticket: PageTicket): Promise<void> {
    const event = new InitializeEvent<ResReview>();
    const stop = event.result.listen((state) => {
      this.reviewEvent.result.value = state;
    });
    await this.load(this.reviewRepository.getAllReview(ticket.page), event);
    stop();
    if (this.closed) return;
    const state = event.result.value;
    this.settle(ticket, state.status, state.data);
  }

  settle(ticket: PageTicket, status: Status, answer: ResReview | undefined): void {
    if (status !== Status.SUCCESS) {
      this.paging.fail(ticket);
      return;
    }
    this.isFirstLoad = false;
    this.paging.accept(ticket, answer?.data?.list ?? [], answer?.data?.total ?? 0);
  }
}
