import { action, makeObservable, observable } from 'mobx';

import { Registry } from '@/app/core/di/registry';
import { ScreenController } from '@/app/core/di/screen_controller';
import { tr } from '@/app/core/i18n/translator';
import { AppMoengage } from '@/app/core/ports/engagement/app_moengage';
import { AppGlobals } from '@/app/core/start/app_globals';
import { InitializeEvent } from '@/app/core/utils/resource/initialize_event';
import { Status } from '@/app/core/utils/resource/status';
import { Nav } from '@/app/core/navigation/nav';
import { BrandBox } from '@/app/data/datasources/locale/boxs/brand_box';
import { BannerRepository } from '@/app/data/datasources/remote/repository/banner_repository';
import { CustomRepository } from '@/app/data/datasources/remote/repository/custom_repository';
import { ProductRepository } from '@/app/data/datasources/remote/repository/product_repository';
import { SectionBanner, sectionBannerKey } from '@/app/data/enums/section_banner';
import { SectionPage, sectionPageText } from '@/app/data/enums/section_page';
import type { ResBannerHome } from '@/app/data/models/payloads/response/banner/res_banner_home';
import type { ResFreeBanner } from '@/app/data/models/payloads/response/banner/res_free_banner';
import type { ResHomeVideo } from '@/app/data/models/payloads/response/banner/res_home_video';
import type { ResZunExclusive } from '@/app/data/models/payloads/response/banner/res_zun_exclusive';
import type { ResBrand } from '@/app/data/models/payloads/response/brand/res_brand';
import type { ResPromoBanner } from '@/app/data/models/payloads/response/cart/res_promo_banner/res_promo_banner';
import { Brand } from '@/app/data/models/payloads/response/brand/brand';
import { ResCategoryBrowse } from '@/app/data/models/payloads/response/category/res_category_browse';
import type { ResProduct } from '@/app/data/models/payloads/response/product/res_product';
import { HomeController } from '@/app/modules/home/controllers/home_controller';
import { DeepLink } from '@/shared/utils/deep_link';
import { NavTo } from '@/shared/utils/nav_to';
import { ParseMurltoIntandString } from '@/shared/utils/parse_murl';
import { ExtStringValidation } from '@/shared/utils/validator';

import { capitalizeWords, type ShopTap, type SlotBanner, slotBannerTap } from '@/shared/utils/shop_taps';

/** The fixed order of the category tiles; names are matched exactly. */
export const CATEGORY_ORDER: readonly string[] = [
  'FRAGRANCE',
  'NICHE FRAGRANCE',
  'SKINCARE',
  'MAKEUP',
  'HAIR CARE',
  'BATH & BODY CARE',
  'TOOLS & BRUSHES',
  'GIFT & BUNDLING',
  'SPECIAL BUNDLING',
];

/** The top-level categories of `root` in `CATEGORY_ORDER`; a name the tree holds twice shows twice. */
export function orderedCategories(root: ResCategoryBrowse): ResCategoryBrowse[] {
  const children = (root.childrenData ?? []).filter((child): child is ResCategoryBrowse => !!child);
  return CATEGORY_ORDER.flatMap((name) => children.filter((child) => child.name === name));
}

/** What the page tells the engagement service and where it opens links; the app's own by default. */
export interface ShopWorld {
  track(event: string, payload?: Record<string, unknown>): void;
  openLink(murl: string, name: string): void;
  brandName(id: number): Promise<string>;
  openProducts(args: { brand: Brand } | { category: ResCategoryBrowse }): void;
  openNearStore(): void;
  /** Shows the browse tab of the home shell, if one is open. */
  showBrowseTab(): void;
  /** Starts routing the app's links: the one that started the app, then each one as it comes. */
  listenToLinks(): Promise<void>;
  /** Asks the engagement service for its pending in-app messages. */
  openInApp(): void;
}

/** What the shop page does to the app outside it. */
export const appShopWorld: ShopWorld = {
  track: (event, payload) => void AppMoengage.addEvent(event, { payload }),
  openLink: (murl, name) => NavTo.productMurl(murl, name),
  brandName: (id) => BrandBox.brandNameFromId(id),
  openProducts: (args) => void Nav.toNamed('/products', { arguments: args }),
  openNearStore: () => void Nav.toNamed('/near-store'),
  showBrowseTab: () => {
    // NOTE: written directly, without the tab gate or its event.
    if (Registry.isRegistered(HomeController)) Registry.find(HomeController).selectTab(tr('bottom_title_browse'));
  },
  // NOTE: the stream subscribes once per process, so a rebuilt shell routes no link twice.
  listenToLinks: () => DeepLink.initUriLinkStream(),
  openInApp: () => AppMoengage.openInApp(),
};

/** The banner slots of the page, in the order they are asked for. */
const SHOP_BANNER_SLOTS = [
  SectionBanner.LUXURY_MAIN_BANNER,
  SectionBanner.LUXURY_SQUARE_BANNER,
  SectionBanner.BANNER1,
  SectionBanner.BANNER2,
  SectionBanner.STORE_BANNER,
  SectionBanner.LUXURY_BANNER,
] as const;
const SHOP_SECTIONS = [SectionPage.NEW_ARRIVALS, SectionPage.BEST_SELLER, SectionPage.TOP_PICKS] as const;
const SHOP_CATEGORY_ID = 2;
const SHOP_FIRST_PAGE = 1;

/**
 * Sends the page's requests at launch, before the page exists, so its first rows can draw from
 * answers already in (see `WarmAnswers`); the page still asks in its own order and decides alone.
 * The category tree is left out: it needs an admin token first.
 */
export function warmShopRequests(
  signal: AbortSignal,
  repositories = { banner: new BannerRepository(), product: new ProductRepository(), custom: new CustomRepository() },
): void {
  const { banner, product, custom } = repositories;
  const calls: ((signal: AbortSignal) => Promise<unknown>)[] = [
    product.getFlashSaleProducts().createCall,
    banner.getBannerHome().createCall,
    ...SHOP_SECTIONS.map(
      (section) => product.getProducts(SHOP_CATEGORY_ID, SHOP_FIRST_PAGE, sectionPageText(section)).createCall,
    ),
    (s) => custom.getHomeVideo(s),
    (s) => custom.getZunExclusive(s),
    ...SHOP_BANNER_SLOTS.map((slot) => custom.getFreeBanner(sectionBannerKey(slot)).createCall),
    custom.getPromoBanner().createCall,
  ];
  if (AppGlobals.shopPref === 'EXCLUSIVE') calls.push(product.getBrands2().createCall);
  for (const call of calls) call(signal).catch(() => undefined);
}

/** The shop page: one request state per block, loaded for the store in force. */
export class ShopController extends ScreenController {
  readonly bannerHomeEvent = new InitializeEvent<readonly ResBannerHome[]>();
  readonly bestSellerEvent = new InitializeEvent<ResProduct>();
  readonly newArrivalEvent = new InitializeEvent<ResProduct>();
  readonly topPicksEvent = new InitializeEvent<ResProduct>();
  readonly flashSaleEvent = new InitializeEvent<ResProduct>();
  readonly banner1Event = new InitializeEvent<ResFreeBanner>();
  readonly banner2Event = new InitializeEvent<ResFreeBanner>();
  readonly storeBannerEvent = new InitializeEvent<ResFreeBanner>();
  readonly luxuryBannerEvent = new InitializeEvent<ResFreeBanner>();
  readonly luxuryMainBannerEvent = new InitializeEvent<ResFreeBanner>();
  readonly luxurySquareBannerEvent = new InitializeEvent<ResFreeBanner>();
  readonly categoryEvent = new InitializeEvent<ResCategoryBrowse>();
  readonly promoBannerEvent = new InitializeEvent<ResPromoBanner>();
  readonly luxuryBrandEvent = new InitializeEvent<ResBrand>();
  currentBanner = 0;
  currentExclusive = 0;
  listCategory: ResCategoryBrowse[] = [];
  readonly categoryId = SHOP_CATEGORY_ID;
  readonly pageSize = 10;
  readonly page = SHOP_FIRST_PAGE;
  homeVideo: ResHomeVideo | undefined = undefined;
  isLoadingVideo = false;
  zunExclusive: ResZunExclusive | undefined = undefined;
  isLoadingExclusive = false;
  /** Stops the two value-or-failure requests when the page closes. */
  private readonly aborter = new AbortController();

  constructor(
    private readonly bannerRepository = new BannerRepository(),
    private readonly productRepository = new ProductRepository(),
    private readonly customRepository = new CustomRepository(),
    private readonly world: ShopWorld = appShopWorld,
  ) {
    super();
    makeObservable<ShopController, 'setVideo' | 'setExclusive' | 'fillCategories'>(this, {
      currentBanner: observable,
      currentExclusive: observable,
      listCategory: observable.shallow,
      homeVideo: observable.ref,
      isLoadingVideo: observable,
      zunExclusive: observable.ref,
      isLoadingExclusive: observable,
      setCurrentBanner: action,
      setCurrentExclusive: action,
      setVideo: action,
      setExclusive: action,
      fillCategories: action,
    });
  }

  override onInit(): void {
    void this.init();
  }

  /** Once the page shows: the app's links, then the engagement service's in-app messages. */
  async onReady(): Promise<void> {
    await this.world.listenToLinks();
    if (!this.closed) this.world.openInApp();
  }

  override onClose(): void {
    this.aborter.abort();
    super.onClose();
  }

  async init(): Promise<void> {
    this.observe();
    await this.initData();
  }

  observe(): void {
    this.watch(
      this.categoryEvent.result.listen((state) => {
        const children = state.data?.childrenData;
        if (state.status !== Status.SUCCESS || !state.data || !children) return;
        this.fillCategories(orderedCategories(state.data));
      }),
    );
  }

  /** The whole page, in this order; completes once the video and the exclusive collection answered. */
  async initData(): Promise<void> {
    this.getFlashSaleProducts();
    this.getBannerHome();
    for (const section of SHOP_SECTIONS) this.getProducts(section);
    await this.getHomeVideo();
    await this.getZunExclusive();
    if (this.closed) return;
    for (const slot of SHOP_BANNER_SLOTS) this.getFreeBanner(slot);
    this.getCategories();
    this.getPromoBanner();
    this.getBrandsLuxury();
  }

  getFlashSaleProducts(): void {
    void this.load(this.productRepository.getFlashSaleProducts(), this.flashSaleEvent);
  }

  getBannerHome(): void {
    void this.load(this.bannerRepository.getBannerHome(), this.bannerHomeEvent);
  }

  getProducts(section: SectionPage): void {
    const event = this.sectionEvent(section);
    if (!event) return;
    void this.load(this.productRepository.getProducts(this.categoryId, this.page, sectionPageText(section)), event);
  }

  sectionEvent(section: SectionPage): InitializeEvent<ResProduct> | undefined {
    switch (section) {
      case SectionPage.NEW_ARRIVALS:
        return this.newArrivalEvent;
      case SectionPage.BEST_SELLER:
        return this.bestSellerEvent;
      case SectionPage.TOP_PICKS:
        return this.topPicksEvent;
      default:
        return undefined;
    }
  }

  async getHomeVideo(): Promise<void> {
    this.setVideo(true);
    const answer = await this.customRepository.getHomeVideo(this.aborter.signal);
    this.setVideo(false, answer.right);
  }

  async getZunExclusive(): Promise<void> {
    this.setExclusive(true);
    const answer = await this.customRepository.getZunExclusive(this.aborter.signal);
    this.setExclusive(false, answer.right);
  }

  getFreeBanner(slot: SectionBanner): void {
    void this.load(this.customRepository.getFreeBanner(sectionBannerKey(slot)), this.bannerEvent(slot));
  }

  bannerEvent(slot: SectionBanner): InitializeEvent<ResFreeBanner> | undefined {
    const events: Partial<Record<SectionBanner, InitializeEvent<ResFreeBanner>>> = {
      [SectionBanner.BANNER1]: this.banner1Event,
      [SectionBanner.BANNER2]: this.banner2Event,
      [SectionBanner.STORE_BANNER]: this.storeBannerEvent,
      [SectionBanner.LUXURY_BANNER]: this.luxuryBannerEvent,
      [SectionBanner.LUXURY_MAIN_BANNER]: this.luxuryMainBannerEvent,
      [SectionBanner.LUXURY_SQUARE_BANNER]: this.luxurySquareBannerEvent,
    };
    return events[slot];
  }

  getCategories(): void {
    void this.load(this.productRepository.getCategoryBrowse(), this.categoryEvent);
  }

  getPromoBanner(): void {
    void this.load(this.customRepository.getPromoBanner(), this.promoBannerEvent);
  }

  getBrandsLuxury(): void {
    if (AppGlobals.shopPref !== 'EXCLUSIVE') return;
    void this.load(this.productRepository.getBrands2(), this.luxuryBrandEvent);
  }

  navigateViewAll(section: SectionPage): void {
    void Nav.toNamed('/products', { arguments: { section } });
  }

  /** The view-all link of a section row; new arrivals and top picks raise their event in the normal store. */
  viewAll(section: SectionPage): void {
    if (AppGlobals.shopPref === 'NORMAL') {
      if (section === SectionPage.NEW_ARRIVALS) this.world.track('New Arrivals Click');
      if (section === SectionPage.TOP_PICKS) this.world.track('Top Picks Click');
    }
    this.navigateViewAll(section);
  }

  /** A tap on a top banner of either store; a banner without a link does nothing. */
  async openTopBanner(banner: { title?: string | null; murl?: string | null }): Promise<void> {
    const murl = banner.murl;
    if (murl === undefined || murl === null) return;
    let name = ExtStringValidation.validateString(banner.title);
    if (/[0-9]/.test(murl)) {
      const id = ParseMurltoIntandString.parseMurltoInt(murl);
      name =
        ParseMurltoIntandString.parseMurltoString(murl) === 'brand'
          ? await this.world.brandName(id)
          : (banner.title ?? tr('products'));
    }
    if (this.closed) return;
    this.world.track('Banner Click', {
      title: banner.title ?? undefined,
      url: murl,
      banner_type: AppGlobals.shopPref === 'EXCLUSIVE' ? 'lux-home' : 'home',
    });
    this.world.openLink(murl, name);
  }

  /** A tap on a banner of a slot: its event, then its link (or the store list). */
  openSlotBanner(slot: SectionBanner, banner: SlotBanner): void {
    this.perform(slotBannerTap(slot, banner));
  }

  /** A promotion banner raises no event; a brand link is named after the brand. */
  async openPromoBanner(banner: { murl?: string | null }): Promise<void> {
    const murl = banner.murl;
    if (!murl) return;
    const brand = /[0-9]/.test(murl) && ParseMurltoIntandString.parseMurltoString(murl) === 'brand';
    const name = brand ? await this.world.brandName(ParseMurltoIntandString.parseMurltoInt(murl)) : tr('products');
    if (this.closed) return;
    this.world.openLink(murl, name);
  }

  /** "View Product" under the video: its link, when it has one. */
  openVideoProduct(): void {
    const data = this.homeVideo?.data;
    if (data?.murl === undefined || data.murl === null) return;
    this.world.openLink(data.murl, data.title ?? '-');
  }

  openCategory(category: ResCategoryBrowse): void {
    if (category.id === undefined || category.id === null) return;
    this.world.openProducts({
      category: ResCategoryBrowse.create({ id: category.id, name: capitalizeWords(category.name ?? '') }),
    });
  }

  openBrand(brand: Brand): void {
    this.world.openProducts({ brand: Brand.create({ id: brand.id, label: brand.label }) });
  }

  openExclusive(card: { murl?: string | null; title?: string | null }): void {
    if (card.murl === undefined || card.murl === null) return;
    this.world.openLink(card.murl, card.title ?? '');
  }

  viewAllBrands(): void {
    this.world.showBrowseTab();
  }

  private perform(tap: ShopTap): void {
    if (tap.event) this.world.track(tap.event.name, tap.event.payload);
    if (tap.target.kind === 'route') this.world.openNearStore();
    else this.world.openLink(tap.target.murl, tap.target.name);
  }

  setCurrentBanner(index: number): void {
    this.currentBanner = index;
  }

  setCurrentExclusive(index: number): void {
    this.currentExclusive = index;
  }

  private setVideo(loading: boolean, video?: ResHomeVideo): void {
    this.isLoadingVideo = loading;
    // NOTE: a failed refresh keeps the video already shown.
    if (video) this.homeVideo = video;
  }

  private setExclusive(loading: boolean, exclusive?: ResZunExclusive): void {
    this.isLoadingExclusive = loading;
    if (exclusive) this.zunExclusive = exclusive;
  }

  private fillCategories(categories: ResCategoryBrowse[]): void {
    // NOTE: emptied first, so a refresh shows each tile once.
    this.listCategory = categories;
  }
}
