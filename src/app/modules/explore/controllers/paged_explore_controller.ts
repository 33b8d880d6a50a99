import { action, makeObservable, observable } from 'mobx';

import { ScreenController } from '@/app/core/di/screen_controller';
import { InitializeEvent } from '@/app/core/utils/resource/initialize_event';
import type { NetworkOnlyResource } from '@/app/core/utils/resource/network_only_resource';
import type { States } from '@/app/core/utils/resource/states';
import { Status } from '@/app/core/utils/resource/status';
import type { PageTicket, Paging } from '@/shared/utils/paged_list';

/** An answer holding one page of a list and the total the back end holds. */
export interface PagedAnswer<T> {
  readonly data?: { readonly list?: readonly T[] | null; readonly total?: number | null } | null;
}

/**
 * An explore list paged by the paging rule: each page is asked once, and a late or failed
 * answer never mixes into the list. A page's states also reach `pageEvent`, which the view reads.
 */
export abstract class PagedExploreController<T, A extends PagedAnswer<T>> extends ScreenController {
  readonly pageEvent = new InitializeEvent<A>();
  isFirstLoad = true;

  protected constructor(readonly paging: Paging<T>) {
    super();
    makeObservable(this, { isFirstLoad: observable, settle: action });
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

  /** The request for one page. */
  protected abstract requestPage(page: number): NetworkOnlyResource<A>;

  /** Asks the ticket's page; gives its last state, or nothing once the screen has closed. */
  protected async askPage(ticket: PageTicket): Promise<States<A> | undefined> {
    const own = new InitializeEvent<A>();
    const stop = own.result.listen((state) => {
      this.pageEvent.result.value = state;
    });
    await this.load(this.requestPage(ticket.page), own);
    stop();
    if (this.closed) return undefined;
    const state = own.result.value;
    this.settle(ticket, state.status, state.data ?? undefined);
    return state;
  }

  settle(ticket: PageTicket, status: Status, answer: A | undefined): void {
    if (status !== Status.SUCCESS) {
      this.paging.fail(ticket);
      return;
    }
    this.isFirstLoad = false;
    this.paging.accept(ticket, answer?.data?.list ?? [], answer?.data?.total ?? 0);
  }
}
