import type { InitializeEvent } from '@/app/core/utils/resource/initialize_event';
import type { NetworkOnlyResource } from '@/app/core/utils/resource/network_only_resource';
import { ReviewRepository } from '@/app/data/datasources/remote/repository/review_repository';
import type { Review } from '@/app/data/models/payloads/response/review/review';
import type { ResReview } from '@/app/data/models/payloads/response/review/res_review';
import type { Paging } from '@/shared/utils/paged_list';

import { PagedExploreController } from './paged_explore_controller';

/** What the review pages need of the review repository. */
export type ReviewFeedSource = Pick<ReviewRepository, 'getAllReview'>;

/**
 * The store's recent reviews, five a page, in server order. The all page and the reviews page
 * each keep their own list.
 */
export abstract class ReviewFeedController extends PagedExploreController<Review, ResReview> {
  readonly pageSize = 5;

  constructor(
    paging: Paging<Review>,
    private readonly reviewRepository: ReviewFeedSource = new ReviewRepository(),
  ) {
    super(paging);
  }

  get reviewEvent(): InitializeEvent<ResReview> {
    return this.pageEvent;
  }

  protected requestPage(page: number): NetworkOnlyResource<ResReview> {
    return this.reviewRepository.getAllReview(page);
  }

  get listReview(): readonly Review[] {
    return this.paging.items;
  }

  get hasMore(): boolean {
    return this.paging.hasMore;
  }

  override onInit(): void {
    this.getAllReview();
    super.onInit();
  }

  getAllReview(): void {
    void this.askPage(this.paging.restart());
  }

  /** The next page, once; nothing while one is in flight or when all are loaded. */
  loadMore(): void {
    const ticket = this.paging.next();
    if (ticket) void this.askPage(ticket);
  }
}
