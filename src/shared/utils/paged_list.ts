import { action, makeObservable, observable } from 'mobx';

/** One page request: the page asked for, within the generation it was asked in. */
export interface PageTicket {
  readonly generation: number;
  readonly page: number;
}

/** What a list screen's controller uses of the paging rule; tests hand in their own. */
export interface Paging<T> {
  readonly items: readonly T[];
  readonly total: number;
  readonly page: number;
  readonly inFlight: PageTicket | null;
  readonly hasMore: boolean;
  restart(): PageTicket;
  next(): PageTicket | null;
  accept(ticket: PageTicket, items: readonly T[], total: number): boolean;
  fail(ticket: PageTicket): void;
}

/**
 * The paging rule of the list screens: pages from 1, appended in answer order; a next page only
 * while fewer items are loaded than the last total and no page is in flight. A new sort, filter or
 * search starts a new generation, and answers of an older one are dropped.
 */
export class PagedList<T> implements Paging<T> {
  items: readonly T[] = [];
  total = 0;
  /** The page last asked for; 0 before the first. */
  page = 0;
  inFlight: PageTicket | null = null;
  private generation = 0;

  constructor() {
    makeObservable(this, {
      items: observable.ref,
      total: observable,
      page: observable,
      inFlight: observable.ref,
      restart: action,
      next: action,
      accept: action,
      fail: action,
    });
  }

  get hasMore(): boolean {
    return this.items.length < this.total;
  }

  /** Empties the list and asks for page 1 of a new generation (a new sort, filter or search). */
  restart(): PageTicket {
    this.generation += 1;
    this.items = [];
    this.total = 0;
    this.page = 1;
    this.inFlight = { generation: this.generation, page: 1 };
    return this.inFlight;
  }

  /** The next page's ticket, or null when all are loaded or a page is in flight. */
  next(): PageTicket | null {
    if (this.inFlight || this.page === 0 || !this.hasMore) return null;
    this.page += 1;
    this.inFlight = { generation: this.generation, page: this.page };
    return this.inFlight;
  }

  /** Appends an answer; false (and nothing changes) when it belongs to an older generation. */
  accept(ticket: PageTicket, items: readonly T[], total: number): boolean {
    if (ticket.generation !== this.generation) return false;
    this.items = ticket.page === 1 ? [...items] : [...this.items, ...items];
    this.total = total;
    if (this.inFlight === ticket) this.inFlight = null;
    return true;
  }

  /** A failed page may be asked for again; an older generation's failure changes nothing. */
  fail(ticket: PageTicket): void {
    if (ticket.generation !== this.generation || this.inFlight !== ticket) return;
    this.inFlight = null;
    this.page = ticket.page - 1;
  }
}
