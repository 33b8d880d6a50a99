/*
 * Loads the brands once at start, groups them by first letter and keeps two views of them: the
 * full grouping and the list on show. The load reports to `brandEvent`, whose listener fills both
 * lists and the letter index. Searching always starts from the full grouping and replaces only the
 * list on show, while jumping to a letter looks in the list on show. Taps leave through the
 * `BrowseWorld` passed in, so tests can record them.
 */
import { action, makeObservable, observable } from 'mobx';

import { ScreenController } from '@/app/core/di/screen_controller';
import { tr } from '@/app/core/i18n/translator';
import { InitializeEvent } from '@/app/core/utils/resource/initialize_event';
import { Status } from '@/app/core/utils/resource/status';
import { ProductRepository } from '@/app/data/datasources/remote/repository/product_repository';
import type { Brand } from '@/app/data/models/payloads/response/brand/brand';
import type { ResBrand } from '@/app/data/models/payloads/response/brand/res_brand';
import { TextController } from '@/shared/controllers/form/text_controller';

import { IndexScroller } from './index_scroller';
import type { AlphabetBrandModel } from './alphabet_brand_model';
import type { BrandCategoryModel } from './brand_category_model';
import { BrandGrouping } from './brand_grouping';
import { appBrowseWorld, type BrowseWorld } from './browse_world';

export const BRAND_SCROLL_MS = 200;

/** The brands sub-tab: the store type's brands by initial, a letter index and a search. */
export class BrandBrowseController extends ScreenController {
  readonly brandEvent = new InitializeEvent<ResBrand>();
  readonly brandScrollController = new IndexScroller();
  /** Held here, so the field shows the text the shown list was searched with after the tab is rebuilt. */
  readonly searchText = new TextController();
  /**
   * Observed by reference, as is `listBrandShown`: a change is noticed only when a new array is
   * assigned, so pushing into either would not redraw the screen.
   */
  listAlphabet: AlphabetBrandModel[] = [];
  listBrandShown: BrandCategoryModel[] = [];
  /**
   * The full grouping, kept so that a search can be undone. It is not observable, so views must
   * read `listBrandShown` instead.
   */
  listBrandCategory: BrandCategoryModel[] = [];

  constructor(
    private readonly productRepository = new ProductRepository(),
    private readonly world: BrowseWorld = appBrowseWorld,
  ) {
    super();
    makeObservable<BrandBrowseController, 'fill'>(this, {
      listAlphabet: observable.ref,
      listBrandShown: observable.ref,
      searchBrand: action,
      fill: action,
    });
  }

  override onInit(): void {
    this.init();
  }

  init(): void {
    // The listener has to be in place before the load starts, so that no state it reports is
    // missed.
    this.observe();
    this.initData();
  }

  observe(): void {
    this.watch(
      this.brandEvent.result.listen((state) => {
        const list = state.data?.data?.list;
        // Loading, failure and a success without a list all leave the current groups and index
        // untouched.
        if (state.status !== Status.SUCCESS || !list) return;
        // Empty entries are dropped here because the grouping reads `label` on each brand without
        // checking.
        this.fill(list.filter((brand): brand is Brand => !!brand));
      }),
    );
  }

  initData(): void {
    this.getBrands();
  }

  getBrands(): void {
    // Nothing waits for the promise; the outcome is read from `brandEvent`.
    void this.load(this.productRepository.getBrands2(), this.brandEvent);
  }

  /** Brings the first shown group whose title holds the letter to the top; none, nothing. */
  scrollTo(letter: string): void {
    // The index is a position in the list on show, which is what the scroller needs. With the
    // groups "#", "A" and "C" shown, "C" gives 2; during a search only position 0 exists.
    const index = BrandGrouping.indexOfLetter(this.listBrandShown, letter);
    if (index < 0) return;
    this.brandScrollController.animateTo(index, BRAND_SCROLL_MS);
  }

  searchBrand(text: string | null | undefined): void {
    // Filtering the full grouping rather than the last result lets a shortened text bring brands
    // back: going from "lan" to "la" can show more. The spread makes a new array, so restoring the
    // full list counts as a change.
    this.listBrandShown =
      text === null || text === undefined || text === ''
        ? [...this.listBrandCategory]
        : [BrandGrouping.search(this.listBrandCategory, text, tr('search_result'))];
  }

  /** A tap on a brand row: the engagement event first, then attribution and the brand store. */
  tapBrand(brand: Brand): void {
    this.world.track('View Brand', { brand_name: brand.label });
    this.navigateToProduct(brand);
  }

  navigateToProduct(brand: Brand): void {
    // Logged before the store opens, and also when a caller comes here without going through
    // `tapBrand`.
    this.world.log('af_brand', { id: brand.id, name: brand.label });
    this.world.openBrand(brand);
  }

  /**
   * Puts the grouping and the index in place within one action, so observers never see new groups
   * beside an old index.
   */
  private fill(brands: readonly Brand[]): void {
    this.listBrandCategory = BrandGrouping.group(brands);
    this.listBrandShown = this.listBrandCategory;
    this.listAlphabet = BrandGrouping.alphabet(this.listBrandCategory);
  }
}
