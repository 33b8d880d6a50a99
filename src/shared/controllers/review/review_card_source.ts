import { action, makeObservable, observable } from 'mobx';

import { SessionManager } from '@/app/core/storage/session_manager';
import { BrandBox } from '@/app/data/datasources/locale/boxs/brand_box';

/** What a review card reads beyond its review: the session and the local brand names. */
export const ReviewCardSource = {
  isLoggedIn(): boolean {
    return Boolean(SessionManager.getTokenCustomer());
  },
  brandName(brandId: number): Promise<string> {
    return BrandBox.brandNameFromId(brandId);
  },
};

/**
 * Which reviews show their whole text, by review id: a list recycles its cells, so a state held
 * by the cell would show another review expanded.
 */
export class SeeMoreState {
  readonly expanded = new Set<number>();

  constructor() {
    makeObservable(this, { expanded: observable, toggle: action });
  }

  isCollapsed(reviewId: number): boolean {
    return !this.expanded.has(reviewId);
  }

  toggle(reviewId: number): void {
    if (this.expanded.has(reviewId)) this.expanded.delete(reviewId);
    else this.expanded.add(reviewId);
  }
}
