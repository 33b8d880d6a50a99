/*
 * Loads the category tree and two banner slots at start, each through its own event, so one can
 * fail without holding back the others. Listeners turn the answers into what the tab shows: the
 * top categories in a fixed order, a selected one, and a flag per banner slot. The first category
 * is selected silently, whereas a tap also raises an engagement event. Events and navigation go
 * through the `BrowseWorld` passed in.
 */
import { action, makeObservable, observable } from 'mobx';

import { ScreenController } from '@/app/core/di/screen_controller';
import { InitializeEvent } from '@/app/core/utils/resource/initialize_event';
import { Status } from '@/app/core/utils/resource/status';
import { CustomRepository } from '@/app/data/datasources/remote/repository/custom_repository';
import { ProductRepository } from '@/app/data/datasources/remote/repository/product_repository';
import { SectionBanner, sectionBannerKey } from '@/app/data/enums/section_banner';
import type { DataFreeBanner } from '@/app/data/models/payloads/response/banner/data_free_banner';
import type { ResFreeBanner } from '@/app/data/models/payloads/response/banner/res_free_banner';
import type { ResCategoryBrowse } from '@/app/data/models/payloads/response/category/res_category_browse';

import { appBrowseWorld, type BrowseWorld } from './browse_world';

/** The fixed order of the top categories; the server's names are matched exactly, case included. */
export const BROWSE_CATEGORY_ORDER: readonly string[] = [
  'FRAGRANCE',
  'NICHE FRAGRANCE',
  'SKINCARE',
  'MAKEUP',
  'HAIR CARE',
  'BATH & BODY CARE',
  'TOOLS & BRUSHES',
  'GIFT & BUNDLE',
  'SPECIAL BUNDLING',
];

/**
 * Turns a missing list into an empty one and drops missing entries, keeping the order of the rest,
 * so callers can loop without null checks.
 */
const present = <T>(list: readonly (T | null | undefined)[] | null | undefined): T[] =>
  (list ?? []).filter((item): item is T => item !== null && item !== undefined);

/** The children of the root whose names are in the fixed order, in that order; a shared name adds each. */
export function browseCategories(root: ResCategoryBrowse): ResCategoryBrowse[] {
  const children = present(root.childrenData);
  // The outer loop runs over the fixed names, so they set the order and unknown names drop out.
  // Children SKINCARE, PETS, FRAGRANCE come out as FRAGRANCE, SKINCARE.
  return BROWSE_CATEGORY_ORDER.flatMap((name) => children.filter((child) => child.name === name));
}

/** The "View Category" payload: each child with children as "child/grandchild/...", lower-cased. */
export function viewCategoryPayload(category: ResCategoryBrowse): Record<string, unknown> {
  const paths = present(category.childrenData).flatMap((child) => {
    const kids = present(child.childrenData);
    // An empty array makes flatMap skip the child, and a one-item array adds its path. "Face" with
    // "Foundation" and "Powder" gives "Face/Foundation/Powder"; a missing name becomes an empty
    // part and keeps its slash.
    return kids.length === 0 ? [] : [[child.name ?? '', ...kids.map((kid) => kid.name ?? '')].join('/')];
  });
  return {
    category_id: category.id,
    category_name: (category.name ?? '').toLowerCase(),
    category_fullname: paths.join(', ').toLowerCase(),
  };
}

/** The categories sub-tab: the category tree once, and two banner slots the luxury store shows. */
export class CategoryBrowseController extends ScreenController {
  readonly categoryEvent = new InitializeEvent<ResCategoryBrowse>();
  readonly colBannerEvent = new InitializeEvent<ResFreeBanner>();
  readonly fullBannerEvent = new InitializeEvent<ResFreeBanner>();
  /**
   * Filled in place, so it is observed as a shallow array: adding a category is noticed, but a
   * change inside one is not.
   */
  listCategory: ResCategoryBrowse[] = [];
  readonly categoryOrder = BROWSE_CATEGORY_ORDER;
  /**
   * Null until the tree has given at least one known category. Observed by reference, so it stays
   * the very object held in `listCategory`.
   */
  selectedCategory: ResCategoryBrowse | null = null;
  isColBanner = false;
  isFullBanner = false;

  constructor(
    private readonly productRepository = new ProductRepository(),
    private readonly customRepository = new CustomRepository(),
    private readonly world: BrowseWorld = appBrowseWorld,
  ) {
    super();
    // The private methods are named in the type argument because MobX's typing would otherwise
    // reject them as keys.
    makeObservable<CategoryBrowseController, 'fillCategories' | 'setBannerFlag'>(this, {
      listCategory: observable.shallow,
      selectedCategory: observable.ref,
      isColBanner: observable,
      isFullBanner: observable,
      selectCategory: action,
      fillCategories: action,
      setBannerFlag: action,
    });
  }

  override onInit(): void {
    this.init();
  }

  init(): void {
    // Listening starts before the three requests are made, so none of their results can slip past.
    this.observe();
    this.initData();
  }

  observe(): void {
    this.watch(
      this.categoryEvent.result.listen((state) => {
        // A success without children changes nothing, just like a failure: the list and the
        // selection stay as they were.
        if (state.status !== Status.SUCCESS || !state.data?.childrenData) return;
        this.fillCategories(browseCategories(state.data));
      }),
    );
    for (const slot of [SectionBanner.BROWSE_COL_BANNER, SectionBanner.BROWSE_FULL_BANNER]) {
      // The non-null assertion holds because the loop covers exactly the two slots `bannerEvent`
      // knows. A slot added here must be added there too.
      this.watch(
        this.bannerEvent(slot)!.result.listen((state) => {
          if (state.status !== Status.SUCCESS || !state.data) return;
          // Tests for presence, not length, so an empty list raises the flag. A success without a
          // list sets it to false, while a failure returns above and leaves it alone.
          this.setBannerFlag(slot, state.data.data !== null && state.data.data !== undefined);
        }),
      );
    }
  }

  initData(): void {
    this.getCategories();
    this.getFreeBanner(SectionBanner.BROWSE_COL_BANNER);
    this.getFreeBanner(SectionBanner.BROWSE_FULL_BANNER);
  }

  getCategories(): void {
    void this.load(this.productRepository.getCategoryBrowse(), this.categoryEvent);
  }

  getFreeBanner(slot: SectionBanner): void {
    const event = this.bannerEvent(slot);
    // Any other slot has no event to report to, so no request is sent for it.
    if (!event) return;
    void this.load(this.customRepository.getFreeBanner(sectionBannerKey(slot)), event);
  }

  bannerEvent(slot: SectionBanner): InitializeEvent<ResFreeBanner> | undefined {
    if (slot === SectionBanner.BROWSE_COL_BANNER) return this.colBannerEvent;
    if (slot === SectionBanner.BROWSE_FULL_BANNER) return this.fullBannerEvent;
    return undefined;
  }

  /** A tap on a left tile: it becomes the selection, then the engagement event. */
  selectCategory(category: ResCategoryBrowse): void {
    this.selectedCategory = category;
    // Raised after the selection changes, and on every tap, even on the tile already selected.
    this.viewCategoryEventMoEngage(category);
  }

  navigateToProduct(category: ResCategoryBrowse): void {
    // Logged first, so the event is handed over before the listing opens. Works for a category of
    // any level, since only its id and name are read.
    this.world.log('af_category', { id: category.id, name: category.name });
    this.world.openCategory(category);
  }

  viewCategoryEventMoEngage(category: ResCategoryBrowse): void {
    this.world.track('View Category', viewCategoryPayload(category));
  }

  /** A store banner opens the store list whatever its link; any other its marketing link. */
  openBanner(banner: DataFreeBanner): void {
    if (banner.type === 'Store Banner') {
      this.world.openNearStore();
      return;
    }
    // Missing values are passed on as empty strings because `openLink` takes plain strings.
    this.world.openLink(banner.murl || '', banner.title || '');
  }

  private fillCategories(categories: ResCategoryBrowse[]): void {
    this.listCategory.push(...categories);
    // Assigned directly instead of through `selectCategory`, so the automatic choice raises no
    // "View Category". A selection already made is kept, and an empty list leaves it null.
    if (this.selectedCategory === null && this.listCategory.length > 0) this.selectedCategory = this.listCategory[0];
  }

  /**
   * The else branch stands for the full banner, which is right only while the listeners in
   * `observe` pass just these two slots.
   */
  private setBannerFlag(slot: SectionBanner, value: boolean): void {
    if (slot === SectionBanner.BROWSE_COL_BANNER) this.isColBanner = value;
    else this.isFullBanner = value;
  }
}
