import { action, computed, makeObservable, observable, reaction } from 'mobx';

import { ScreenController } from '@/app/core/di/screen_controller';
import { InitializeEvent } from '@/app/core/utils/resource/initialize_event';
import type { NetworkOnlyResource } from '@/app/core/utils/resource/network_only_resource';
import type { States } from '@/app/core/utils/resource/states';
import { Status } from '@/app/core/utils/resource/status';
import { ProductRepository } from '@/app/data/datasources/remote/repository/product_repository';
import { FilterBy } from '@/app/data/enums/filter_by';
import type { OptionFilter } from '@/app/data/models/payloads/response/filter/option_filter';
import type { ResFilter } from '@/app/data/models/payloads/response/filter/res_filter';
import { TextController } from '@/shared/controllers/form/text_controller';

import { ScrollPosition } from './scroll_position';

/** A price range in rupiah, start to end. */
export interface PriceRange {
  readonly start: number;
  readonly end: number;
}

/** What the opener passes: its current choice and what its list is based on. */
export interface FilterProductArgs {
  category?: OptionFilter | null;
  size?: OptionFilter | null;
  brand?: OptionFilter | null;
  color?: OptionFilter | null;
  price?: PriceRange | null;
  filterBy?: FilterBy | null;
  /** Product search passes 2. */
  categoryId: number;
  brandId?: number | null;
  section?: string | null;
  keyword?: string | null;
}

/** The choice the view-result button hands back; none (null) where nothing is chosen. */
export interface FilterResult {
  category: OptionFilter | null;
  size: OptionFilter | null;
  brand: OptionFilter | null;
  color: OptionFilter | null;
  /** Null when the whole range of the list is chosen. */
  price: PriceRange | null;
}

/** What the sheet needs of the product repository. */
export interface FilterSource {
  getFilterByCategory(categoryId?: number | null): NetworkOnlyResource<ResFilter>;
  getFilterByBrand(brandId: number): NetworkOnlyResource<ResFilter>;
  getFilterBySection(section: string): NetworkOnlyResource<ResFilter>;
  getFilterByKeyword(keyword: string): NetworkOnlyResource<ResFilter>;
}

type Options = readonly OptionFilter[];

const NONE: Options = [];
const isIn = (list: Options, option: OptionFilter) => list.some((o) => o.equals(option));
const isBlank = (text: string | null | undefined) => (text ?? '').trim() === '';
const matching = (all: Options, text: string) => {
  const wanted = text.toLowerCase();
  return all.filter((o) => o.label.toLowerCase().includes(wanted));
};

/**
 * The product filter sheet: the options the store offers for the list on screen, the
 * shopper's choice (one category, size, brand and colour, and a price range) and the result.
 */
export class FilterProductController extends ScreenController {
  readonly filterEvent = new InitializeEvent<ResFilter>();
  categories: Options = NONE;
  allCategories: Options = NONE;
  selectedCategories: Options = NONE;
  sizes: Options = NONE;
  allSizes: Options = NONE;
  selectedSizes: Options = NONE;
  brands: Options = NONE;
  allBrands: Options = NONE;
  selectedBrands: Options = NONE;
  colors: Options = NONE;
  allColors: Options = NONE;
  selectedColors: Options = NONE;
  priceRange: PriceRange | undefined = undefined;
  minPrice = 0;
  maxPrice = 0;
  /** The answer had a usable "price" group. */
  hasPriceGroup = false;
  hasInitialSelection = false;
  showResetButton = true;
  readonly groupListScroll = new ScrollPosition();
  isCollapsed = true;
  readonly brandSearchText = new TextController();
  readonly colorSearchText = new TextController();
  filterBy: FilterBy | undefined = undefined;
  categoryId: number | undefined = undefined;
  brandId: number | undefined = undefined;
  section: string | undefined = undefined;
  keyword: string | undefined = undefined;
  private closeSheet: ((result: FilterResult) => void) | undefined;

  constructor(readonly repository: FilterSource = new ProductRepository()) {
    super();
    makeObservable<FilterProductController, 'applyAnswer' | 'onScroll'>(this, {
      categories: observable.ref,
      allCategories: observable.ref,
      selectedCategories: observable.ref,
      sizes: observable.ref,
      allSizes: observable.ref,
      selectedSizes: observable.ref,
      brands: observable.ref,
      allBrands: observable.ref,
      selectedBrands: observable.ref,
      colors: observable.ref,
      allColors: observable.ref,
      selectedColors: observable.ref,
      priceRange: observable.ref,
      minPrice: observable,
      maxPrice: observable,
      hasPriceGroup: observable,
      hasInitialSelection: observable,
      showResetButton: observable,
      isCollapsed: observable,
      isPriceGroupShown: computed,
      initSelected: action,
      searchBrand: action,
      searchColor: action,
      chooseCategory: action,
      chooseBrand: action,
      chooseSize: action,
      chooseColor: action,
      setPriceRange: action,
      result: action,
      reset: action,
      applyAnswer: action,
      onScroll: action,
    });
  }

  override onInit(): void {
    this.initEvent();
  }

  initEvent(): void {
    this.observe();
    this.homeScrollListenenr();
  }

  /** The sheet's close, handed over by the view; `result` closes through it. */
  attachSheet(close: (result: FilterResult) => void): void {
    this.closeSheet = close;
  }

  /** Takes the opener's choice and what its list is based on, then asks for the options. */
  initSelected(args: FilterProductArgs): void {
    this.filterBy = args.filterBy ?? undefined;
    this.categoryId = args.categoryId;
    this.brandId = args.brandId ?? undefined;
    this.section = args.section ?? undefined;
    this.keyword = args.keyword ?? undefined;
    if (args.category) this.selectedCategories = [...this.selectedCategories, args.category];
    if (args.size) this.selectedSizes = [...this.selectedSizes, args.size];
    if (args.brand) this.selectedBrands = [...this.selectedBrands, args.brand];
    if (args.color) this.selectedColors = [...this.selectedColors, args.color];
    if (args.price) this.priceRange = args.price;
    this.hasInitialSelection =
      !!args.category || !!args.size || !!args.brand || !!args.color || !!args.price || this.hasInitialSelection;
    this.initData();
  }

  initData(): void {
    switch (this.filterBy) {
      case FilterBy.BRAND:
        this.getFilterByBrand();
        break;
      case FilterBy.SECTION:
        this.getFilterBySection();
        break;
      case FilterBy.KEYWORD:
        this.getFilterByKeyword();
        break;
      case FilterBy.CATEGORY:
      default:
        this.getFilterByCategory();
    }
  }

  getFilterByCategory(): void {
    void this.load(this.repository.getFilterByCategory(this.categoryId), this.filterEvent);
  }

  getFilterByBrand(): void {
    if (this.brandId === undefined) return;
    void this.load(this.repository.getFilterByBrand(this.brandId), this.filterEvent);
  }

  getFilterBySection(): void {
    // NOTE: a blank section would ask for a path the store does not have.
    if (this.section === undefined || isBlank(this.section)) return;
    void this.load(this.repository.getFilterBySection(this.section), this.filterEvent);
  }

  getFilterByKeyword(): void {
    if (this.keyword === undefined || isBlank(this.keyword)) return;
    void this.load(this.repository.getFilterByKeyword(this.keyword), this.filterEvent);
  }

  observe(): void {
    this.watch(this.filterEvent.result.listen((state) => this.applyAnswer(state)));
    // NOTE: a shopper who cleared the choice the sheet opened with can still apply the empty one.
    this.watch(
      reaction(
        () => this.hasInitialSelection && !this.hasChoice(),
        (cleared) => {
          if (cleared) this.showResetButton = false;
        },
        { fireImmediately: true },
      ),
    );
  }

  homeScrollListenenr(): void {
    this.watch(this.groupListScroll.addListener((offset, previous) => this.onScroll(offset, previous)));
  }

  /** The price group has a range to slide over. */
  get isPriceGroupShown(): boolean {
    return this.hasPriceGroup && this.minPrice < this.maxPrice;
  }

  searchBrand(text: string): void {
    this.brands = matching(this.allBrands, text);
  }

  searchColor(text: string): void {
    this.colors = matching(this.allColors, text);
  }

  isCategoryChosen(option: OptionFilter): boolean {
    return isIn(this.selectedCategories, option);
  }

  isBrandChosen(option: OptionFilter): boolean {
    return isIn(this.selectedBrands, option);
  }

  isSizeChosen(option: OptionFilter): boolean {
    return isIn(this.selectedSizes, option);
  }

  isColorChosen(option: OptionFilter): boolean {
    return isIn(this.selectedColors, option);
  }

  chooseCategory(option: OptionFilter): void {
    this.selectedCategories = this.isCategoryChosen(option) ? NONE : [option];
  }

  chooseBrand(option: OptionFilter): void {
    this.brandSearchText.clear();
    const chosen = this.isBrandChosen(option);
    this.selectedBrands = chosen ? NONE : [option];
    this.brands = chosen ? [...this.allBrands] : [option];
  }

  chooseSize(option: OptionFilter): void {
    const chosen = this.isSizeChosen(option);
    this.selectedSizes = chosen ? NONE : [option];
    this.sizes = chosen ? [...this.allSizes] : [option];
  }

  chooseColor(option: OptionFilter): void {
    const chosen = this.isColorChosen(option);
    this.selectedColors = chosen ? NONE : [option];
    this.colors = chosen ? [...this.allColors] : [option];
  }

  /** From the slider: kept inside the list's price bounds. */
  setPriceRange(range: PriceRange): void {
    this.priceRange = this.clamped(range);
  }

  /** Whether the footer with the reset and view-result buttons is shown. */
  footerButtonVisibility(): boolean {
    return this.hasChoice() || this.hasInitialSelection;
  }

  /** Closes the sheet with the choice; also returns it. */
  result(): FilterResult {
    if (this.priceRange && this.isPriceGroupShown) {
      const range = this.clamped(this.priceRange);
      this.priceRange = range.start === this.minPrice && range.end === this.maxPrice ? undefined : range;
    }
    const chosen: FilterResult = {
      category: this.selectedCategories[0] ?? null,
      size: this.selectedSizes[0] ?? null,
      brand: this.selectedBrands[0] ?? null,
      color: this.selectedColors[0] ?? null,
      price: this.priceRange ?? null,
    };
    this.closeSheet?.(chosen);
    return chosen;
  }

  /** Clears every choice; the search texts stay and the sheet stays open. */
  reset(): void {
    this.selectedCategories = NONE;
    // NOTE: without a usable price group the bounds mean nothing; the range is cleared instead.
    this.priceRange = this.isPriceGroupShown ? { start: this.minPrice, end: this.maxPrice } : undefined;
    this.selectedBrands = NONE;
    this.searchBrand('');
    this.selectedColors = NONE;
    this.searchColor('');
    this.selectedSizes = NONE;
    this.sizes = [...this.allSizes];
  }

  private hasChoice(): boolean {
    const range = this.priceRange;
    return (
      this.selectedCategories.length > 0 ||
      this.selectedSizes.length > 0 ||
      this.selectedBrands.length > 0 ||
      this.selectedColors.length > 0 ||
      range === undefined ||
      range.start !== this.minPrice ||
      range.end !== this.maxPrice
    );
  }

  private clamped(range: PriceRange): PriceRange {
    if (!this.isPriceGroupShown) return range;
    const clamp = (v: number) => Math.min(this.maxPrice, Math.max(this.minPrice, v));
    return { start: clamp(range.start), end: clamp(range.end) };
  }

  private applyAnswer(state: States<ResFilter>): void {
    const filters = state.status === Status.SUCCESS ? state.data?.filters : undefined;
    if (!filters) return;
    for (const group of filters) {
      switch (group.name) {
        case 'cat': {
          const options = group.selectFilter?.options;
          if (!options) break;
          this.allCategories = options;
          this.categories = [...options];
          break;
        }
        case 'manufacturer': {
          const options = group.selectFilter?.options;
          if (!options) break;
          this.allBrands = options;
          this.brands = this.selectedBrands.length > 0 ? [...this.selectedBrands] : [...options];
          break;
        }
        case 'berat': {
          const options = group.selectFilter?.options;
          if (!options) break;
          this.allSizes = options;
          this.sizes = this.selectedSizes.length > 0 ? [...this.selectedSizes] : [...options];
          break;
        }
        case 'color': {
          const options = group.colorFilter?.options;
          if (!options) break;
          this.allColors = options;
          this.colors = this.selectedColors.length > 0 ? [...this.selectedColors] : [...options];
          break;
        }
        case 'price': {
          const bounds = group.priceFilter;
          if (!bounds) break;
          this.minPrice = bounds.min;
          this.maxPrice = bounds.max;
          this.hasPriceGroup = true;
          // NOTE: an empty range (min ≥ max) shows no slider, and the opener's range passes through.
          if (!this.isPriceGroupShown) break;
          this.priceRange = this.priceRange ? this.clamped(this.priceRange) : { start: bounds.min, end: bounds.max };
          break;
        }
        default:
      }
    }
  }

  private onScroll(offset: number, previous: number): void {
    if (offset < 0) this.isCollapsed = true;
    // NOTE: only a move below the top grows the sheet, so a bounce back to 0 does not undo a pull.
    else if (offset > 0 && offset > previous) this.isCollapsed = false;
  }
}
