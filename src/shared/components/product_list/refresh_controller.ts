import { action, makeObservable, observable } from 'mobx';

/** The state of a list's pull-down refresh and pull-up loading footer. */
export class RefreshController {
  isRefreshing = false;
  isLoading = false;
  noMoreData = false;

  constructor() {
    makeObservable(this, {
      isRefreshing: observable,
      isLoading: observable,
      noMoreData: observable,
      startRefresh: action,
      refreshCompleted: action,
      startLoading: action,
      loadComplete: action,
      loadNoData: action,
    });
  }

  startRefresh(): void {
    this.isRefreshing = true;
    this.noMoreData = false;
  }

  refreshCompleted(): void {
    this.isRefreshing = false;
  }

  startLoading(): void {
    this.isLoading = true;
  }

  loadComplete(): void {
    this.isLoading = false;
  }

  /** The footer shows that nothing more comes; a refresh clears it. */
  loadNoData(): void {
    this.isLoading = false;
    this.noMoreData = true;
  }
}

export interface PullOptions {
  refreshController?: RefreshController;
  onRefresh?: () => void;
  onLoading?: () => void;
}

/** Which pulls a list allows: none without a refresh controller, else each one that has its callback. */
export function pullModes({ refreshController, onRefresh, onLoading }: PullOptions): { down: boolean; up: boolean } {
  if (!refreshController) return { down: false, up: false };
  return { down: onRefresh !== undefined, up: onLoading !== undefined };
}

/** The pull-up footer starts this close to the end of the content. */
export const LOAD_MORE_DISTANCE = 100;

/** Whether a scroll position is within `LOAD_MORE_DISTANCE` of the end. */
export function nearEnd(offset: number, viewport: number, content: number): boolean {
  return content > 0 && content - (offset + viewport) <= LOAD_MORE_DISTANCE;
}
