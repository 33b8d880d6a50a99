import { ReviewFeedController } from './review_feed_controller';

/** The reviews page: the invitation card, then the recent reviews, more on scrolling. */
export class ReviewsExploreController extends ReviewFeedController {}
