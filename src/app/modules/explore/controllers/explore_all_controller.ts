import { ReviewFeedController } from './review_feed_controller';

/** The all page: the blog strip, then the recent reviews with a button for more. */
export class ExploreAllController extends ReviewFeedController {}
