import { action, makeObservable, observable, override } from 'mobx';

import { Nav } from '@/app/core/navigation/nav';
import { InitializeEvent } from '@/app/core/utils/resource/initialize_event';
import { Status } from '@/app/core/utils/resource/status';
import { ProductRepository } from '@/app/data/datasources/remote/repository/product_repository';
import { SectionPage, sectionPageText } from '@/app/data/enums/section_page';
import type { Product } from '@/app/data/models/payloads/response/product/product';
import type { ResProduct } from '@/app/data/models/payloads/response/product/res_product';
import type { ResTheme } from '@/app/data/models/payloads/response/theme/res_theme';
import type { PageTicket, Paging } from '@/shared/utils/paged_list';
import {
  DEFAULT_CATEGORY_ID,
  type ProductsArgs,
  ProductsController,
} from '@/shared/controllers/products/products_controller';
import type {
  FilterProductArgs,
  FilterResult,
} from '@/shared/components/bottom_dialog/filter_product/filter_product_controller';

/** The tabs of a brand with a page layout, as translation keys; Promotions only with sale products. */
export type BrandTab = 'home' | 'products' | 'promotions';

export const PRODUCTS_TAB = 1;

/** The grid footer's load-more state (the products module's `RefreshController`). */
export interface LoadMoreState {
  readonly noMoreData: boolean;
  loadComplete(): void;
  loadNoData(): void;
}

export type OpenListing = (args: { section: SectionPage; brandId?: number }) => void;

/** The route's arguments as the listing's reader takes them. */
function brandStoreArgs(): ProductsArgs | undefined {
  const args = Nav.arguments('/products-by-brand');
  return args?.brand ? { brand: args.brand } : undefined;
}

/**
 * One brand's store: its page layout, its paged products (sort and filter as the listing's),
 * its sale products and its flash sale. Every start-up request runs at once, so a slow or failed
 * side request never holds the screen on its spinner.
 */
export class ProductsByBrandController extends ProductsController {
  readonly bestSellerEvent = new InitializeEvent<ResProduct>();
  readonly newArrivalEvent = new InitializeEvent<ResProduct>();
  readonly flashSaleEvent = new InitializeEvent<ResProduct>();
  readonly saleEvent = new InitializeEvent<ResProduct>();
  readonly themeEvent = new InitializeEvent<ResTheme>();
  tabs: BrandTab[] = ['home', 'products'];
  currentTab = 0;
  brandLogo: string | undefined = undefined;
  isInitialLoad = true;
  hasTheme = false;
  saleProducts: readonly Product[] = [];
  isFirstSale = true;
  isLoadMoreSale = false;
  saleTotal = 0;
  salePageNum = 1;
  /** The sale page whose request failed; the Promotions tab's Try Again asks for it alone. */
  failedSalePage: number | null = null;
  // NOTE: every sale page goes with the first page's category and brand, so a filter never mixes lists.
  private saleQuery: { categoryId: number; brandId: number | undefined } | null = null;
  private saleInFlight = false;

  constructor(
    products: Paging<Product>,
    readonly refreshController: LoadMoreState,
    repository: ProductRepository = new ProductRepository(),
    readArgs: () => ProductsArgs | undefined = brandStoreArgs,
    openFilter?: (args: FilterProductArgs) => Promise<FilterResult | undefined>,
    private readonly openListing: OpenListing = (args) => void Nav.toNamed('/products', { arguments: args }),
  ) {
    super(products, repository, readArgs, openFilter);
    makeObservable(this, {
      tabs: observable.ref,
      currentTab: observable,
      brandLogo: observable,
      isInitialLoad: observable,
      hasTheme: observable,
      saleProducts: observable.ref,
      isLoadMoreSale: observable,
      failedSalePage: observable,
      setTab: action,
      settle: override,
      settleSale: action,
      settleTheme: action,
    });
  }

  override onInit(): void {
    // NOTE: arguments are read once, so a retry never brings back the route's brand under a brand filter.
    this.getArgs();
    this.initData();
  }

  /** The six start-up requests, all at once. */
  initData(): void {
    this.getProductsSale();
    this.getThemeBrand();
    this.getProductsSection(SectionPage.NEW_ARRIVALS);
    this.getProductsSection(SectionPage.BEST_SELLER);
    this.getFlashSaleProducts();
    this.restart();
  }

  setTab(index: number): void {
    if (index >= 0 && index < this.tabs.length) this.currentTab = index;
  }

  /** Whether the filter row shows: on the Products tab, or always without a layout. */
  get showsFilter(): boolean {
    return !this.hasTheme || this.currentTab === PRODUCTS_TAB;
  }

  /** The grid reached its end: the next page, or the footer's "no more data". */
  reachedEnd(): void {
    if (this.products.hasMore) this.loadMore();
    else if (!this.products.inFlight) this.refreshController.loadNoData();
  }

  loadMoreSale(): void {
    if (this.isLoadMoreSale || this.saleInFlight || this.failedSalePage !== null) return;
    if (this.saleProducts.length >= this.saleTotal) return;
    this.saleInFlight = true;
    this.after(0, () => {
      this.salePageNum += 1;
      this.isLoadMoreSale = true;
      this.getProductsSale();
    });
  }

  /** The Promotions tab's Try Again: the failed sale page only. */
  retrySale(): void {
    if (this.failedSalePage === null) {
      if (this.saleEvent.result.value.status === Status.ERROR) this.getProductsSale();
      return;
    }
    this.salePageNum = this.failedSalePage;
    this.failedSalePage = null;
    this.getProductsSale();
  }

  navigateViewAll(section: SectionPage): void {
    this.openListing({ section, brandId: this.routeBrandId });
  }

  getProductsSale(): void {
    this.saleQuery ??= { categoryId: this.categoryId, brandId: this.brandId };
    const { categoryId, brandId } = this.saleQuery;
    const page = this.salePageNum;
    this.saleInFlight = true;
    const resource = this.repository.getProducts(categoryId, page, sectionPageText(SectionPage.SALE), { brandId });
    void this.load(resource, this.saleEvent).then(() => {
      this.saleInFlight = false;
      if (!this.closed) this.settleSale(page, this.saleEvent.result.value.status, this.saleEvent.result.value.data);
    });
  }

  getThemeBrand(): void {
    const id = this.routeBrandId;
    if (id === undefined) return;
    void this.load(this.repository.getThemeBrand(id), this.themeEvent).then(() => {
      if (!this.closed) this.settleTheme(this.themeEvent.result.value.status, this.themeEvent.result.value.data);
    });
  }

  getProductsSection(section: SectionPage.NEW_ARRIVALS | SectionPage.BEST_SELLER): void {
    const event = section === SectionPage.NEW_ARRIVALS ? this.newArrivalEvent : this.bestSellerEvent;
    const resource = this.repository.getProducts(DEFAULT_CATEGORY_ID, 1, sectionPageText(section), {
      brandId: this.routeBrandId,
    });
    void this.load(resource, event);
  }

  getFlashSaleProducts(): void {
    void this.load(this.repository.getFlashSaleProducts({ brandId: this.routeBrandId }), this.flashSaleEvent);
  }

  settleSale(page: number, status: Status, answer: ResProduct | undefined): void {
    const first = this.isFirstSale;
    this.isFirstSale = false;
    this.isLoadMoreSale = false;
    if (status !== Status.SUCCESS) {
      if (!first) this.failedSalePage = page;
      return;
    }
    const data = answer?.data;
    if (!data) return;
    this.saleTotal = data.total ?? 0;
    this.saleProducts = [...this.saleProducts, ...(data.list ?? [])];
    // NOTE: appended, so Home and Products keep their indexes whenever the answer comes.
    if (first && this.saleProducts.length > 0) this.tabs = [...this.tabs, 'promotions'];
  }

  settleTheme(status: Status, answer: ResTheme | undefined): void {
    if (status !== Status.SUCCESS || !answer?.data || this.hasTheme) return;
    this.hasTheme = true;
    // A layout that comes after the grid shows keeps the grid on screen under its tab.
    if (!this.isInitialLoad) this.currentTab = PRODUCTS_TAB;
  }

  protected override pageArrived(data: NonNullable<ResProduct['data']>, _ticket: PageTicket): void {
    this.brandLogo = data.brandLogo ?? undefined;
  }

  override settle(ticket: PageTicket, status: Status, answer: ResProduct | undefined): void {
    const generation = this.products.inFlight;
    super.settle(ticket, status, answer);
    if (generation !== ticket) return;
    this.refreshController.loadComplete();
    if (status === Status.SUCCESS) this.isInitialLoad = false;
  }
}
