/*
 * Runs the product search from typing to results and, in review mode, also offers recent purchases
 * to pick from. Typed text passes through a timer into searchByKeyword, which stores the keyword
 * and restarts the paging of ProductsController. The overridden hooks then supply the keyword to
 * the request, report the page that arrived and lower isSearching at the end. That flag holds back
 * new timers while a request runs. Purchases load on a separate path and end in latestPurchases.
 */
import { action, makeObservable, observable } from 'mobx';

import { Nav } from '@/app/core/navigation/nav';
import { AppMoengage } from '@/app/core/ports/engagement/app_moengage';
import { Analytics } from '@/app/core/utils/analytics/analytics';
import { InitializeEvent } from '@/app/core/utils/resource/initialize_event';
import { Status } from '@/app/core/utils/resource/status';
import { OrderRepository } from '@/app/data/datasources/remote/repository/order_repository';
import type { ProductRepository } from '@/app/data/datasources/remote/repository/product_repository';
import type { Order } from '@/app/data/models/payloads/response/order/res_orders/order';
import type { ResOrders } from '@/app/data/models/payloads/response/order/res_orders/res_orders';
import type { Product } from '@/app/data/models/payloads/response/product/product';
import type { ResProduct } from '@/app/data/models/payloads/response/product/res_product';
import type { PageTicket, Paging } from '@/shared/utils/paged_list';
import { DEFAULT_CATEGORY_ID, ProductsController } from '@/shared/controllers/products/products_controller';
import type {
  FilterProductArgs,
  FilterResult,
} from '@/shared/components/bottom_dialog/filter_product/filter_product_controller';

import { TextController } from '@/shared/controllers/form/text_controller';

export const SEARCH_WAIT_MS = 3000;
/**
 * Used here just for the reported query text, so it has to agree with the page size that is really
 * requested.
 */
export const SEARCH_PAGE_SIZE = 10;

export interface SearchProductsArgs {
  /**
   * Left out or false means a plain search without purchases.
   */
  forReview?: boolean;
}

/**
 * All parts are optional. The constructor fills in the app's own for orders, arguments and events,
 * while repository and openFilter go on to the base class as they are.
 */
export interface SearchDeps {
  repository?: ProductRepository;
  orderRepository?: OrderRepository;
  readArgs?: () => SearchProductsArgs | undefined;
  openFilter?: (args: FilterProductArgs) => Promise<FilterResult | undefined>;
  raiseEvent?: (name: string, payload: Record<string, unknown>) => void;
  logEvent?: (name: string, values: Record<string, unknown>) => void;
}

/**
 * Just null and undefined become the word null; other falsy values keep their own text, so 0 is
 * written 0 and false is written false.
 */
const shown = (value: unknown) => (value === null || value === undefined ? 'null' : String(value));

/** The "fullquery" text form: "{key: value, ...}" with a missing value written null. */
export function fullQuery(pairs: readonly (readonly [string, unknown])[]): string {
  // Pairs are written in the order given, without quotes or escaping, so the result is text for
  // reading and not JSON: a with 1 and b without a value give {a: 1, b: null}.
  return `{${pairs.map(([key, value]) => `${key}: ${shown(value)}`).join(', ')}}`;
}

/** Product search: a keyword after a 3 s pause or on done, and a review mode that picks an item. */
export class SearchProductsController extends ProductsController {
  readonly latestOrderEvent = new InitializeEvent<ResOrders>();
  readonly searchText = new TextController();
  /**
   * Tracked by reference only, so replace the array as addPurchases does; a push into it would
   * redraw nothing.
   */
  latestPurchases: readonly Order[] = [];
  isShowLatest = false;
  /**
   * The text of the last started search, while typedText follows the field. They differ while a
   * wait is running.
   */
  keyword: string | undefined = undefined;
  typedText: string | undefined = undefined;
  isSearched = false;
  forReview = false;
  /**
   * Not observable: it steers onTyped, and a view reading it would not redraw on a change.
   */
  isSearching = false;
  /**
   * Undefined whenever no wait is pending.
   */
  private debounceTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly orderRepository: OrderRepository;
  private readonly readSearchArgs: () => SearchProductsArgs | undefined;
  private readonly raise: (name: string, payload: Record<string, unknown>) => void;
  private readonly log: (name: string, values: Record<string, unknown>) => void;

  constructor(products: Paging<Product>, deps: SearchDeps = {}) {
    super(products, deps.repository, () => undefined, deps.openFilter);
    this.orderRepository = deps.orderRepository ?? new OrderRepository();
    this.readSearchArgs = deps.readArgs ?? (() => Nav.arguments('/search_products'));
    this.raise = deps.raiseEvent ?? ((name, payload) => void AppMoengage.addEvent(name, { payload }));
    this.log = deps.logEvent ?? ((name, values) => void Analytics.logEvent(name, values));
    makeObservable(this, {
      latestPurchases: observable.ref,
      isShowLatest: observable,
      keyword: observable,
      typedText: observable,
      isSearched: observable,
      onTyped: action,
      searchByKeyword: action,
      retrySearch: action,
    });
  }

  /**
   * Opening the screen just reads its arguments and does not call super.onInit; the first product
   * request waits for a keyword.
   */
  override onInit(): void {
    this.getArgs();
  }

  override onClose(): void {
    this.cancelTimer();
    super.onClose();
  }

  override getArgs(): void {
    const args = this.readSearchArgs();
    if (args?.forReview) {
      this.forReview = true;
      // Not awaited; the outcome arrives through latestOrderEvent and latestPurchases.
      void this.getLatestOrders();
    }
  }

  /** The field changed: a lone blank is removed; a text over 2 characters (re)starts the wait. */
  onTyped(text: string): void {
    if (text === ' ') this.searchText.clear();
    this.typedText = text;
    if (text === '') this.isShowLatest = true;
    // An emptied field must also stop the pending wait, or the old text would still be searched
    // while the purchases are on screen.
    if (text === '') {
      this.cancelTimer();
      return;
    }
    // NOTE: as written: no timer while a request is under way.
    if (!this.isSearching && text.length > 2) {
      // Dropping the old timer first leaves one wait at most: texts typed at 0 s and 2 s lead to a
      // single search at 5 s, with the second text.
      this.cancelTimer();
      this.debounceTimer = setTimeout(() => {
        this.debounceTimer = undefined;
        // Searches the text that started this timer. The closed check backs up the cancelling in
        // onClose, so no request begins on a closed controller.
        if (!this.closed) this.searchByKeyword(text);
      }, SEARCH_WAIT_MS);
    }
  }

  /**
   * Same limit as onTyped, but with no wait and no check of isSearching, so done also works during
   * a request.
   */
  onSubmitted(text: string): void {
    if (text.length > 2) this.searchByKeyword(text);
  }

  /**
   * True for one or two characters. An untouched or emptied field shows no hint, and from three on
   * the text is long enough to search.
   */
  get showLengthHint(): boolean {
    const typed = this.typedText ?? '';
    return typed !== '' && typed.length < 3;
  }

  searchByKeyword(text: string): void {
    if (text === '') return;
    // A pending wait is dropped so that the same text is not searched a second time. The keyword
    // has to be stored before restart, because pageName and beforePage read it for the request.
    this.cancelTimer();
    this.isSearching = true;
    this.keyword = text;
    this.isSearched = true;
    this.restart();
  }

  /** The error page's button: the failed page again with the current keyword; in review mode the purchases too. */
  retrySearch(): void {
    if (this.forReview) void this.getLatestOrders();
    // Without a failed page there is nothing to repeat, and isSearching stays down; raised here,
    // it would have no ending request to lower it.
    if (this.failedPage) {
      this.isSearching = true;
      this.retry();
    }
  }

  /** Review mode hands the chosen item back to its opener. */
  choose(result: { product: Product } | { order: Order }): void {
    // The opener tells the two results apart by their key, product or order.
    Nav.back(result);
  }

  /**
   * The base values come first and the keys listed after them win, so the sheet opens on the
   * default category and the current keyword, without brand or section.
   */
  protected override filterArgs(): FilterProductArgs {
    return {
      ...super.filterArgs(),
      filterBy: undefined,
      categoryId: DEFAULT_CATEGORY_ID,
      brandId: undefined,
      section: undefined,
      keyword: this.keyword,
    };
  }

  /**
   * Sent as the name parameter of the product request.
   */
  protected override pageName(): string | undefined {
    return this.keyword;
  }

  protected override beforePage(): void {
    this.log('af_search_product', { keyword: this.keyword });
  }

  /**
   * Runs after a failed request as well as a successful one, which lets typing start a new wait in
   * both cases.
   */
  protected override requestEnded(): void {
    this.isSearching = false;
  }

  protected override pageArrived(data: NonNullable<ResProduct['data']>, ticket: PageTicket): void {
    // Results take the place of the purchases until the field is emptied again.
    this.isShowLatest = false;
    // Price bounds are cut to whole numbers, so 19.9 is reported as 19. Without a price filter
    // both stay undefined and are written null.
    const min = this.filterPrice ? Math.trunc(this.filterPrice.start) : undefined;
    const max = this.filterPrice ? Math.trunc(this.filterPrice.end) : undefined;
    // is_result_found looks at the list of this page, not at the total. The page number comes from
    // the ticket, so it names the page that this answer belongs to.
    this.raise('Search Product', {
      keyword: this.keyword,
      result_count: data.total ?? undefined,
      is_result_found: (data.list ?? []).length === 0 ? 'No' : 'Yes',
      fullquery: fullQuery([
        ['categoryId', this.categoryId],
        ['pageSize', SEARCH_PAGE_SIZE],
        ['pageNum', ticket.page],
        ['minPrice', min],
        ['maxPrice', max],
        ['name', this.keyword],
        ['brandId', this.brandId],
        ['sortField', this.sortField],
        ['sortDir', this.sortDir],
        ['selectColor', this.selectColor],
        ['selectSize', this.selectSize],
        ['section', undefined],
      ]),
    });
  }

  private async getLatestOrders(): Promise<void> {
    await this.load(this.orderRepository.getLatestOrders(), this.latestOrderEvent);
    const state = this.latestOrderEvent.result.value;
    // The status is read from the event that load filled. After a close or a failure the held
    // purchases stay untouched.
    if (this.closed || state.status !== Status.SUCCESS) return;
    const list = state.data?.data?.list;
    if (list) this.addPurchases(list);
  }

  private addPurchases(list: readonly Order[]): void {
    // Starts from what is already held, so loading again in retrySearch adds new products without
    // repeating old ones.
    const held = [...this.latestPurchases];
    for (const item of list) {
      // held grows inside the loop, so this check also catches repeats within one answer: ids 1,
      // 1, 2 keep the first and the third entry.
      if (!held.some((o) => o.productId === item.productId)) held.push(item);
    }
    // This runs after an await, outside any earlier action. The wrapper makes both changes one
    // batch, so observers never see the flag with the old list.
    action(() => {
      this.isShowLatest = true;
      this.latestPurchases = held;
    })();
  }

  /**
   * Has no effect when nothing is pending, so callers need not check first.
   */
  private cancelTimer(): void {
    if (this.debounceTimer !== undefined) clearTimeout(this.debounceTimer);
    this.debounceTimer = undefined;
  }
}
