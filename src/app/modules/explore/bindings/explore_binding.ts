import { Registry } from '@/app/core/di/registry';
import type { Binding } from '@/app/core/navigation/route_entry';
import type { Review } from '@/app/data/models/payloads/response/review/review';
import type { AddItemCartSource } from '@/shared/controllers/products/porduct_item_controller';
import { PagedList } from '@/shared/utils/paged_list';

import { BlogExploreController } from '../controllers/blog_explore_controller';
import { type FeedNotices, type FeedSource, FeedExploreController } from '../controllers/feed_explore_controller';
import { ExploreAllController } from '../controllers/explore_all_controller';
import { ExploreController } from '../controllers/explore_controller';
import { ReviewsExploreController } from '../controllers/reviews_explore_controller';

/** The feed's controller over the list screens' paging rule; tests pass their own sources. */
export function makeFeedExploreController(feed?: FeedSource, cart?: AddItemCartSource, notices?: FeedNotices) {
  return new FeedExploreController(new PagedList(), feed, cart, notices);
}

/** The blog page's controller over the paging rule. */
export function makeBlogExploreController(toast?: (message: string) => void) {
  return new BlogExploreController(new PagedList(), undefined, toast);
}

/** The review pages' controllers over the paging rule. */
export const makeReviewPages = {
  all: () => new ExploreAllController(new PagedList<Review>()),
  reviews: () => new ReviewsExploreController(new PagedList<Review>()),
};

/** The tab's controllers, each made when its page first needs it; the feed's view makes its own. */
export const ExploreBinding: Binding = {
  dependencies() {
    Registry.lazyPut(ExploreAllController, makeReviewPages.all);
    Registry.lazyPut(ExploreController, () => new ExploreController());
    Registry.lazyPut(BlogExploreController, () => makeBlogExploreController());
    Registry.lazyPut(ReviewsExploreController, makeReviewPages.reviews);
  },
};
