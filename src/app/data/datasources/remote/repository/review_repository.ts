/*
 * Wraps the review operations as resources: a method builds a `NetworkOnlyResource` around a
 * callback, and the service request is issued when that callback runs, with the callback's abort
 * signal passed on. No answer is kept between calls. The two writes go to the store fixed at
 * construction, while the feed is given no store and takes the customer and the shop from app
 * state at request time.
 */
import { ApiClientModule } from '@/app/core/network/api_client_module';
import type { BR } from '@/app/core/network/br';
import { currentStoreCode, currentStoreType } from '@/app/core/network/store_scope';
import { SessionManager } from '@/app/core/storage/session_manager';
import { NetworkOnlyResource } from '@/app/core/utils/resource/network_only_resource';
import { _ReviewService } from '@/app/data/datasources/remote/services/review_service';
import type { ReqAddReview } from '@/app/data/models/payloads/request/review/req_add_review';
import { ReqReportReview } from '@/app/data/models/payloads/request/review/req_report_review';
import type { ResReview } from '@/app/data/models/payloads/response/review/res_review';

/** Writing and reporting reviews, and the review feed. The store code is fixed when made. */
export class ReviewRepository {
  readonly storeCode = currentStoreCode();

  constructor(private readonly service: _ReviewService = new _ReviewService(new ApiClientModule())) {}

  /** The store-wide feed, five a page; "customerId" only for a logged-in customer. */
  getAllReview(pageNum: number): NetworkOnlyResource<ResReview> {
    // Customer id and store type are read inside the callback, so a login or a change of shop made
    // after construction still reaches the request.
    return new NetworkOnlyResource((signal) =>
      this.service.getAllReview(
        { pageNum, customerId: SessionManager.getCustomerId(), storeType: currentStoreType() },
        { signal },
      ),
    );
  }

  addReview(productId: number, review: ReqAddReview): NetworkOnlyResource<BR<unknown>> {
    return new NetworkOnlyResource((signal) =>
      this.service.addReview({ productId, store: this.storeCode, body: review }, { signal }),
    );
  }

  /**
   * The text comes first and the id second, the reverse of `addReview`, which takes its id first.
   */
  reportReview(reason: string, reviewId: number): NetworkOnlyResource<BR<unknown>> {
    return new NetworkOnlyResource((signal) =>
      this.service.reportReview(
        { store: this.storeCode, body: ReqReportReview.create({ reviewId, reason }) },
        { signal },
      ),
    );
  }
}
