/*
 * Builds the review list controller in one place, so the route and the tests give it the same kind
 * of paging.
 */
import { Registry } from '@/app/core/di/registry';
import type { Binding } from '@/app/core/navigation/route_entry';
import type { ProductRepository } from '@/app/data/datasources/remote/repository/product_repository';
import type { Review } from '@/app/data/models/payloads/response/review/review';
import { PagedList } from '@/shared/utils/paged_list';

import { type ReviewListArgs, ReviewListController } from '../controllers/review_list_controller';

/** The list's controller on the shared paging rule; tests pass their repository and arguments. */
export function makeReviewListController(
  productRepository?: ProductRepository,
  readArgs?: () => ReviewListArgs | undefined,
): ReviewListController {
  // Each controller gets a new PagedList, so two open review lists do not share their pages.
  return new ReviewListController(new PagedList<Review>(), productRepository, readArgs);
}

export const ReviewListBinding: Binding = {
  dependencies() {
    // Called without arguments, so both optional parameters reach the controller as undefined.
    Registry.lazyPut(ReviewListController, () => makeReviewListController());
  },
};
