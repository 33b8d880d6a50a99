/*
 * Drives a paged product listing whose requests depend on the route arguments, the chosen sort and
 * the filter sheet. Opening reads the arguments once and asks for page 1; a new sort or filter
 * changes the request fields first and then restarts the paging, while loading more continues it.
 * Every request runs through `ask`, which marks its ticket as the current one, and ends in
 * `settle`, which ignores tickets that are no longer current. A failed page is kept and blocks
 * further loading until it is retried or the list restarts.
 */
import { action, makeObservable, observable } from 'mobx';

import { ScreenController } from '@/app/core/di/screen_controller';
import { Nav } from '@/app/core/navigation/nav';
import { AppMoengage } from '@/app/core/ports/engagement/app_moengage';
import { InitializeEvent } from '@/app/core/utils/resource/initialize_event';
import { Status } from '@/app/core/utils/resource/status';
import { ProductRepository } from '@/app/data/datasources/remote/repository/product_repository';
import { FilterBy } from '@/app/data/enums/filter_by';
import { SectionPage, sectionPageText } from '@/app/data/enums/section_page';
import { SortField } from '@/app/data/enums/sort_field';
import type { Brand } from '@/app/data/models/payloads/response/brand/brand';
import type { ResCategoryBrowse } from '@/app/data/models/payloads/response/category/res_category_browse';
import type { OptionFilter } from '@/app/data/models/payloads/response/filter/option_filter';
import type { Product } from '@/app/data/models/payloads/response/product/product';
import type { ResProduct } from '@/app/data/models/payloads/response/product/res_product';
import { type PageTicket, PagedList, type Paging } from '@/shared/utils/paged_list';
import type {
  FilterProductArgs,
  FilterResult,
  PriceRange,
} from '@/shared/components/bottom_dialog/filter_product/filter_product_controller';
import { SectionName } from '@/shared/utils/section_name';
import { showFilterProductSheet } from '@/shared/components/bottom_dialog/filter_product/show_filter_product_sheet';

/**
 * Sent when the route gives no numeric category id, and again when a filter without a category is
 * applied to a list that was not opened by category.
 */
export const DEFAULT_CATEGORY_ID = 2;

/** The "/products" arguments as openers pass them (every key optional). */
export interface ProductsArgs {
  /**
   * The keys do not exclude each other: `getArgs` applies section, brand, category and then
   * `brandId`, and a later one overwrites what an earlier one set.
   */
  section?: SectionPage | null;
  brand?: Brand | null;
  category?: ResCategoryBrowse | null;
  brandId?: number | null;
}

/**
 * Typed as a full record over `SectionPage`, so a new section does not compile until it has an
 * event name here.
 */
const SECTION_EVENTS: Readonly<Record<SectionPage, string>> = {
  [SectionPage.NEW_ARRIVALS]: 'New Arrival View',
  [SectionPage.BEST_SELLER]: 'Best Seller View',
  [SectionPage.SALE]: 'Sale View',
  [SectionPage.TOP_PICKS]: 'Top Picks View',
};

/** A filter choice as a request id; a value that is not a whole number is skipped. */
export function optionId(option: OptionFilter | null | undefined): number | undefined {
  // A missing option becomes an empty string, which the pattern rejects, so it gives undefined and
  // not 0. For example " 7 " gives 7, while "1.5" and "30ml" give undefined.
  const value = option?.value?.trim() ?? '';
  return /^-?\d+$/.test(value) ? Number(value) : undefined;
}

/** The paged listing of a section, a brand or a category, with its sort chips and filter sheet. */
export class ProductsController extends ScreenController {
  readonly productEvent = new InitializeEvent<ResProduct>();
  categoryId = DEFAULT_CATEGORY_ID;
  /**
   * `categoryId` is what requests send and a filter may change it; this one keeps the id the list
   * was opened with, to fall back on when the filter's category is cleared. `routeBrandId` does
   * the same for the brand.
   */
  routeCategoryId = DEFAULT_CATEGORY_ID;
  brandId: number | undefined;
  routeBrandId: number | undefined;
  brandImage: string | undefined = undefined;
  brandDescription: string | undefined = undefined;
  isDescriptionCollapsed = true;
  /**
   * Undefined until the first sort choice, which leaves the key out of the request; an empty
   * string once a sort is switched off, which sends it empty.
   */
  sortField: string | undefined;
  sortDir: string | undefined;
  selectColor: number | undefined;
  selectSize: number | undefined;
  sectionKey: string | undefined;
  title = '';
  filterCategory: OptionFilter | null = null;
  filterSize: OptionFilter | null = null;
  filterBrand: OptionFilter | null = null;
  filterColor: OptionFilter | null = null;
  filterPrice: PriceRange | null = null;
  isFilterActive = false;
  filterBy: FilterBy | undefined;
  readonly sortDirections = ['asc', 'desc'] as const;
  isSortPrice = false;
  /**
   * Keeps the last direction switched on, even after the price sort goes off; `sortByFilter`
   * compares the next tap with it.
   */
  sortPriceDir = 'asc';
  isSortName = false;
  sortNameDir = 'asc';
  /** The page whose request failed; the error page's button asks for it again. */
  failedPage: PageTicket | null = null;
  // NOTE: only the latest request's states reach productEvent, so an older answer never shows.
  private current: PageTicket | null = null;

  constructor(
    readonly products: Paging<Product>,
    protected readonly repository: ProductRepository = new ProductRepository(),
    protected readonly readArgs: () => ProductsArgs | undefined = () => Nav.arguments('/products'),
    private readonly openFilter: (args: FilterProductArgs) => Promise<FilterResult | undefined> = () =>
      Promise.resolve(undefined),
    private readonly raiseEvent: (name: string) => void = (name) => void AppMoengage.addEvent(name),
  ) {
    super();
    // `settle` must be an action because `ask` calls it after an await, where no earlier action is
    // still running. `failedPage` is tracked by reference only, so the ticket object itself is
    // stored unchanged.
    makeObservable(this, {
      brandImage: observable,
      brandDescription: observable,
      isDescriptionCollapsed: observable,
      title: observable,
      isFilterActive: observable,
      isSortPrice: observable,
      sortPriceDir: observable,
      isSortName: observable,
      sortNameDir: observable,
      failedPage: observable.ref,
      toggleDescription: action,
      sortByFilter: action,
      applyFilter: action,
      retry: action,
      settle: action,
    });
  }

  override onInit(): void {
    // NOTE: arguments are read once, so a retry never undoes a filter's brand or category.
    this.getArgs();
    this.restart();
  }

  get isFirstLoad(): boolean {
    return this.products.page <= 1 && this.products.items.length === 0;
  }

  get isLoadMore(): boolean {
    // Nothing in flight counts as page 0 and the first page is 1, so only a request for page 2 or
    // later shows as loading more.
    return (this.products.inFlight?.page ?? 0) > 1;
  }

  getArgs(): void {
    const args = this.readArgs();
    if (!args) return;
    // These blocks are separate ifs, so a section opened together with a brand still sends its key
    // and raises its event, but takes its title and `filterBy` from the brand.
    if (args.section) {
      this.filterBy = FilterBy.SECTION;
      this.sectionKey = sectionPageText(args.section);
      this.title = SectionName.toNamed(args.section);
      this.raiseEvent(SECTION_EVENTS[args.section]);
    }
    if (args.brand) {
      this.filterBy = FilterBy.BRAND;
      this.title = args.brand.label;
      this.brandId = args.brand.id;
      this.routeBrandId = args.brand.id;
    }
    if (args.category) {
      this.filterBy = FilterBy.CATEGORY;
      this.title = args.category.name ?? '';
      const id = args.category.id;
      if (typeof id === 'number') {
        this.categoryId = id;
        this.routeCategoryId = id;
      }
    }
    // Overrides the id of `brand` for the requests but leaves `routeBrandId` and `filterBy` alone.
    // A section opened with brand id 9 therefore loses that brand once a filter without a brand is
    // applied.
    if (typeof args.brandId === 'number') this.brandId = args.brandId;
  }

  /** The list is near its end: the next page on the next turn, when there is one. */
  loadMore(): void {
    if (this.failedPage || this.products.inFlight || !this.products.hasMore) return;
    this.after(0, () => {
      // Checked again because a page may have failed between the call and this turn; going on
      // would skip the error page's retry.
      if (this.failedPage) return;
      const ticket = this.products.next();
      if (ticket) void this.ask(ticket);
    });
  }

  /** Asks for the failed page again with the current sort and filter. */
  retry(): void {
    const failed = this.failedPage;
    if (!failed) return;
    // Cleared before asking, since `loadMore` refuses to work while it is set. A failed page 1
    // starts the list over; a later page takes the next ticket, so after a failed page 2 the items
    // of page 1 stay.
    this.failedPage = null;
    if (failed.page === 1) {
      this.restart();
      return;
    }
    const ticket = this.products.next();
    if (ticket) void this.ask(ticket);
  }

  toggleDescription(): void {
    this.isDescriptionCollapsed = !this.isDescriptionCollapsed;
  }

  sortByFilter(direction: string, field: SortField): void {
    // Both start empty, and a branch fills them only if its sort ends up on, so switching off
    // sends empty values. With price "asc" on, another "asc" turns it off, while "desc" keeps it
    // on and changes the direction. Turning to one field always clears the other's flag.
    this.sortField = '';
    this.sortDir = '';
    if (field === SortField.price) {
      this.isSortName = false;
      this.isSortPrice = direction === this.sortPriceDir ? !this.isSortPrice : true;
      if (this.isSortPrice) {
        this.sortPriceDir = direction;
        this.sortField = SortField.price;
        this.sortDir = direction;
      }
    } else {
      this.isSortPrice = false;
      this.isSortName = direction === this.sortNameDir ? !this.isSortName : true;
      if (this.isSortName) {
        this.sortNameDir = direction;
        this.sortField = SortField.name;
        this.sortDir = direction;
      }
    }
    this.restart();
  }

  protected filterArgs(): FilterProductArgs {
    // The sheet gets the ids the list was opened with, not the ones an earlier filter put into the
    // requests.
    return {
      category: this.filterCategory,
      size: this.filterSize,
      brand: this.filterBrand,
      color: this.filterColor,
      price: this.filterPrice,
      filterBy: this.filterBy,
      categoryId: this.routeCategoryId,
      brandId: this.routeBrandId,
      section: this.sectionKey,
    };
  }

  async navigateToFilter(): Promise<void> {
    const result = await this.openFilter(this.filterArgs());
    // The screen may have been closed while the sheet was open, and a dismissed sheet gives no
    // result; in both cases no request is made.
    if (result && !this.closed) this.applyFilter(result);
  }

  applyFilter(result: FilterResult): void {
    this.filterCategory = result.category;
    // The result replaces the whole filter, so a group left null is cleared. Option "50" gives
    // category 50; without a usable choice a list opened on category 41 goes back to 41, and a
    // section or brand list to the default.
    this.categoryId =
      optionId(result.category) ?? (this.filterBy === FilterBy.CATEGORY ? this.routeCategoryId : DEFAULT_CATEGORY_ID);
    this.filterSize = result.size;
    this.selectSize = optionId(result.size);
    this.filterBrand = result.brand;
    this.brandId = optionId(result.brand) ?? (this.filterBy === FilterBy.BRAND ? this.routeBrandId : undefined);
    this.filterColor = result.color;
    this.selectColor = optionId(result.color);
    this.filterPrice = result.price;
    // Looks at the choices themselves, not at the ids derived from them, so an option whose value
    // is skipped in the request still marks the filter as active.
    this.isFilterActive = [result.category, result.size, result.brand, result.color, result.price].some(
      (choice) => choice !== null && choice !== undefined,
    );
    this.restart();
  }

  /** The name sent with every page; the listing sends none. */
  protected pageName(): string | undefined {
    return undefined;
  }

  /** Runs before each page request. */
  protected beforePage(): void {}

  /** A page of the current generation arrived (with its data part). */
  protected pageArrived(_data: NonNullable<ResProduct['data']>, _ticket: PageTicket): void {}

  /** A request of the current generation ended, well or not. */
  protected requestEnded(): void {}

  protected restart(): void {
    this.failedPage = null;
    // The new ticket becomes current inside `ask` before anything is awaited, so an answer to an
    // older request is ignored from here on.
    void this.ask(this.products.restart());
  }

  protected async ask(ticket: PageTicket): Promise<void> {
    this.current = ticket;
    this.beforePage();
    // The fields are read at the moment of asking, so callers must set the sort and filter before
    // they call. Prices are cut, not rounded: 10000.9 is sent as 10000.
    const resource = this.repository.getProducts(this.categoryId, ticket.page, this.sectionKey, {
      minPrice: this.filterPrice ? Math.trunc(this.filterPrice.start) : undefined,
      maxPrice: this.filterPrice ? Math.trunc(this.filterPrice.end) : undefined,
      name: this.pageName(),
      brandId: this.brandId,
      sortField: this.sortField,
      sortDir: this.sortDir,
      selectColor: this.selectColor,
      selectSize: this.selectSize,
    });
    // Each request has a slot of its own, so overlapping requests cannot overwrite each other's
    // final state; only the current one is passed on to `productEvent`.
    const slot = new InitializeEvent<ResProduct>();
    const stop = slot.result.listen((state) => {
      if (this.current === ticket) this.productEvent.result.value = state;
    });
    try {
      await this.load(resource, slot);
    } finally {
      // In a finally block so that the listener is removed even when loading throws.
      stop();
    }
    if (this.closed) return;
    const state = slot.result.value;
    this.settle(ticket, state.status, state.data);
  }

  settle(ticket: PageTicket, status: Status, answer: ResProduct | undefined): void {
    if (this.current !== ticket) return;
    this.requestEnded();
    // Any status other than success counts as a failure of this page. The ticket is given back to
    // the list and also kept for `retry`.
    if (status !== Status.SUCCESS) {
      this.products.fail(ticket);
      this.failedPage = ticket;
      return;
    }
    const data = answer?.data;
    if (!data) {
      // A success without data adds no items and keeps the known total; the cover stays as it was
      // and `pageArrived` is not called.
      this.products.accept(ticket, [], this.products.total);
      return;
    }
    // Written again with each page, so a page without a brand picture or description resets them
    // to empty strings.
    this.brandImage = data.brandImage ?? '';
    this.brandDescription = data.brandDescription ?? '';
    this.products.accept(ticket, data.list ?? [], data.total ?? 0);
    // Called after the items are accepted, so an override already sees them in the list.
    this.pageArrived(data, ticket);
  }
}

/** The listing's controller on the shared paging rule; tests pass their repository, arguments and sheet. */
export function makeProductsController(
  repository?: ProductRepository,
  readArgs?: () => ProductsArgs | undefined,
  openFilter: (args: FilterProductArgs) => Promise<FilterResult | undefined> = (args) => showFilterProductSheet(args),
  raiseEvent?: (name: string) => void,
): ProductsController {
  // An argument left undefined here falls back to the constructor's default.
  return new ProductsController(new PagedList<Product>(), repository, readArgs, openFilter, raiseEvent);
}
