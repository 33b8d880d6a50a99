import { action, makeObservable, observable } from 'mobx';

import { SessionManager } from '@/app/core/storage/session_manager';

import type { FeedExploreController } from './feed_explore_controller';

/** The pager's own state: the post on screen, its caption toggle and its picture. */
export class FeedPagerState {
  currentIndex: number;
  isExpanded = false;
  indexImage = 0;

  constructor(
    private readonly feed: Pick<FeedExploreController, 'listFeed' | 'totalData' | 'loadMore'>,
    initialIndex: number,
    private readonly dismissToasts: () => void,
  ) {
    this.currentIndex = initialIndex;
    makeObservable(this, {
      currentIndex: observable,
      isExpanded: observable,
      indexImage: observable,
      pageChanged: action,
      toggleCaption: action,
      imageChanged: action,
    });
  }

  /** A swipe landed on post i; on the last loaded post the next page is asked through the paging rule. */
  pageChanged(index: number): void {
    if (index === this.currentIndex) return;
    if (SessionManager.getSwipeUpFeedInfo()) this.dismissToasts();
    this.currentIndex = index;
    this.isExpanded = false;
    this.indexImage = 0;
    const count = this.feed.listFeed.length;
    if (this.feed.totalData !== count && count === index + 1) this.feed.loadMore();
  }

  /** Only the post on screen and its two neighbours are drawn: a swipe never shows an empty page. */
  isDrawn(index: number): boolean {
    return Math.abs(index - this.currentIndex) <= 1;
  }

  toggleCaption(): void {
    this.isExpanded = !this.isExpanded;
  }

  imageChanged(index: number): void {
    this.indexImage = index;
  }
}
