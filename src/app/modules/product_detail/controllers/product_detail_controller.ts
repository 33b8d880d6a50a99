import { action, makeObservable, observable, runInAction } from 'mobx';

import { Registry } from '@/app/core/di/registry';
import { ScreenController } from '@/app/core/di/screen_controller';
import { tr, translator } from '@/app/core/i18n/translator';
import type { DialogHandle } from '@/app/core/navigation/dialog_stack';
import type { BR } from '@/app/core/network/br';
import { AppMoengage } from '@/app/core/ports/engagement/app_moengage';
import { SessionManager } from '@/app/core/storage/session_manager';
import { Analytics } from '@/app/core/utils/analytics/analytics';
import { AppLogs, endLogLine, startLogLine } from '@/app/core/utils/logs/app_logs';
import { getRandomString } from '@/app/core/utils/random_string';
import { InitializeEvent } from '@/app/core/utils/resource/initialize_event';
import type { NetworkOnlyResource } from '@/app/core/utils/resource/network_only_resource';
import type { States } from '@/app/core/utils/resource/states';
import { Status } from '@/app/core/utils/resource/status';
import { Nav } from '@/app/core/navigation/nav';
import { StatusType } from '@/app/data/enums/status_type';
import { BrandBox } from '@/app/data/datasources/locale/boxs/brand_box';
import { CartReload } from '@/app/data/datasources/remote/repository/cart_reload';
import { CartRepository } from '@/app/data/datasources/remote/repository/cart_repository';
import { CustomRepository } from '@/app/data/datasources/remote/repository/custom_repository';
import { ProductRepository } from '@/app/data/datasources/remote/repository/product_repository';
import { WishlistRepository } from '@/app/data/datasources/remote/repository/wishlist_repository';
import type { BundleOptions } from '@/app/data/models/payloads/request/cart/bundle_options';
import { ReqAddItemCart } from '@/app/data/models/payloads/request/cart/req_add_item_cart';
import { ReqConfigurableInfo } from '@/app/data/models/payloads/request/cart/req_configurable_info';
import type { ReqGiftAddItemCart } from '@/app/data/models/payloads/request/cart/req_gift_add_item_cart';
import { Brand } from '@/app/data/models/payloads/response/brand/brand';
import { ResCategoryBrowse } from '@/app/data/models/payloads/response/category/res_category_browse';
import type { ResCart } from '@/app/data/models/payloads/response/cart/res_cart';
import type { ResItemCart } from '@/app/data/models/payloads/response/cart/res_item_cart';
import type { AttributesUsed } from '@/app/data/models/payloads/response/product/attributes_used';
import type { Breadcrumb } from '@/app/data/models/payloads/response/product/breadcrumb';
import type { BundleProductOptions } from '@/app/data/models/payloads/response/product/bundle_product_options';
import type { CustomizableOption } from '@/app/data/models/payloads/response/product/customizable_option';
import type { FlashSale } from '@/app/data/models/payloads/response/product/flash_sale';
import type { GiftCardProductInfo } from '@/app/data/models/payloads/response/product/gift_card_product_info';
import type { HighlightPromotion } from '@/app/data/models/payloads/response/product/highlight_promotion';
import { Option } from '@/app/data/models/payloads/response/product/option';
import type { Product } from '@/app/data/models/payloads/response/product/product';
import type { ProductDetail } from '@/app/data/models/payloads/response/product/product_detail';
import type { ResProduct } from '@/app/data/models/payloads/response/product/res_product';
import type { Variation } from '@/app/data/models/payloads/response/product/variation';
import { VariationAttribute } from '@/app/data/models/payloads/response/product/variation_attribute';
import type { ResCmsSetting } from '@/app/data/models/payloads/response/cms/res_cms_setting';
import type { ResReview } from '@/app/data/models/payloads/response/review/res_review';
import { GlobalController } from '@/shared/controllers/global/global_controller';
import { Extension } from '@/shared/utils/extension';
import { CART_LINE_DEBOUNCE_MS, CartLineEdit } from '@/shared/utils/cart_line_edit';
import {
  addToCartPayloads,
  payloadText,
  productViewValues,
  viewItemParams,
  viewProductPayload,
} from '@/shared/utils/product_event_payloads';
import { timeStamp } from '@/shared/utils/time_stamp';

import { CartPageRefresh } from '@/shared/utils/cart_page_refresh';
import { applyEditorResult, type OptionEditor } from './custom_options_merge';
import { chosenTemplate, engraveTncKey, mergeGiftCardForm, templateImageOptions } from './product_editor_rules';
import {
  cartLineOf,
  cartRequestOf,
  detailFieldsOf,
  type ImageProductModel,
  priceText,
  variantFieldsOf,
  variantPicksOf,
  waitingListFieldsOf,
  wantsEngraveTerms,
} from './product_detail_state';

export { type ImageProductModel, priceText } from './product_detail_state';

const LOG_TAG = 'ZUNMobile_product';
/** The quiet time after the last stepper tap before the quantity is sent. */
export const CART_EDIT_DEBOUNCE_MS = CART_LINE_DEBOUNCE_MS;

export interface ProductDetailArgs {
  productId?: number | null;
  tagItemCart?: string | null;
}

/** What the page reads of the app-wide cart. */
export interface AppCartView {
  readonly cart: ResCart | null;
  readonly cartEvent: InitializeEvent<ResCart>;
}

/** What the bundle sheet is opened with. */
export interface BundleSheetArgs {
  itemId: number | null;
  sku: string;
  bundleProductOptions: readonly BundleProductOptions[];
  qty: number;
  product: Product;
  isWishlist: boolean;
  cartBundleOptions: readonly BundleOptions[] | null;
}

export interface ProductDetailDeps {
  productRepository?: ProductRepository;
  cartRepository?: CartRepository;
  wishlistRepository?: WishlistRepository;
  customRepository?: CustomRepository;
  appCart?: () => AppCartView | undefined;
  /** Reloads the app-wide cart after a failed edit, so the stepper shows what the store holds. */
  reloadCart?: (intent: string) => void;
}

interface PendingEdit {
  request: ReqAddItemCart;
  isAdd: boolean;
}

function registeredAppCart(): AppCartView | undefined {
  return Registry.isRegistered(GlobalController) ? Registry.find(GlobalController) : undefined;
}

function customerToken(): string | null {
  try {
    return SessionManager.getTokenCustomer() ?? null;
  } catch {
    return null;
  }
}

function hasToken(token: string | null | undefined): token is string {
  return token !== null && token !== undefined && token !== '';
}

function log(message: string, subTag: string): void {
  void AppLogs.logEvent(message, subTag, LOG_TAG);
}

function quietly(promise: Promise<unknown>, what: string): void {
  promise.catch((error: unknown) => console.warn(`${what} not sent`, error));
}

/**
 * The state of one product page: the product with its media, prices, variants and bundle
 * groups, the wishlist and waiting-list state, and the footer's cart line. Each page builds its
 * own, so stacked pages never share state.
 */
export class ProductDetailController extends ScreenController {
  readonly productRepository: ProductRepository;
  readonly cartRepository: CartRepository;
  readonly wishlistRepository: WishlistRepository;
  readonly customRepository: CustomRepository;
  private readonly appCart: () => AppCartView | undefined;
  private readonly reloadCart: (intent: string) => void;

  readonly productDetailEvent = new InitializeEvent<ResProduct>();
  readonly itemCartEvent = new InitializeEvent<ResItemCart>();
  readonly updateWishlistEvent = new InitializeEvent<BR<unknown>>();
  readonly isWishlistEvent = new InitializeEvent<BR<unknown>>();
  readonly reviewEvent = new InitializeEvent<ResReview>();
  readonly giftCardCartEvent = new InitializeEvent<BR<unknown>>();
  readonly addWaitingListEvent = new InitializeEvent<BR<unknown>>();
  readonly waitingListEvent = new InitializeEvent<ResProduct>();
  readonly deleteWaitingListEvent = new InitializeEvent<BR<unknown>>();
  /** The engraving terms; only the engraving entry watches it. */
  readonly engraveTncEvent = new InitializeEvent<BR<ResCmsSetting>>();

  /** One stepper tag for the life of the page, so the count survives rebuilds. */
  readonly stepperTag = getRandomString(10);

  currentImageIndex = 0;
  breadcrumbs: readonly Breadcrumb[] = [];
  imageProducts: readonly ImageProductModel[] = [];
  cartQty = 0;
  isDescriptionCollapsed = true;
  productId: number | null = null;
  sku = '';
  product: Product | null = null;
  cartItemId: number | null = null;
  reqAddItemCart: ReqAddItemCart | null = null;
  isDelayDone = false;
  isAdd = true;
  productType = '';
  visibility: string | null = null;
  sizeOptions: readonly Option[] = [];
  selectedSize: Option | null = null;
  colorOptions: readonly Option[] = [];
  selectedColor: Option | null = null;
  variantOptions: readonly Option[] = [];
  selectedVariant: Option | null = null;
  variations: readonly Variation[] = [];
  colorAttributeId: number | null = null;
  sizeAttributeId: number | null = null;
  variantAttributeId: number | null = null;
  configurableItemOptions: readonly ReqConfigurableInfo[] = [];
  productDetail: ProductDetail | null = null;
  labelButton = tr('add_to_cart');
  tagItemCart: string | null = null;
  isWishlist = false;
  bundleOptions: readonly BundleOptions[] | null = null;
  giftCardProductInfo: GiftCardProductInfo | null = null;
  templateOptions: readonly Option[] = [];
  selectedTemplate: Option | null = null;
  templateImageOptions: readonly Option[] = [];
  selectedTemplateImage: Option | null = null;
  rating = 0;
  totalReview = 0;
  stock = 0;
  bogof: string | null = null;
  bogofBanner: string | null = null;
  tokenCustomer: string | null = null;
  bpomNo: string | null = null;
  productUrl = '';
  relatedProducts: readonly Product[] = [];
  flashSale: FlashSale | null = null;
  reqGiftAddItemCart: ReqGiftAddItemCart | null = null;
  customizableOptions: readonly CustomizableOption[] | null = null;
  customOptions: readonly ReqConfigurableInfo[] | null = null;
  isWaitingList = false;
  isLoadingWaitingList = false;
  selectedAttributes: readonly VariationAttribute[] = [];
  attributesUsed: readonly AttributesUsed[] | null = [];
  highlightPromotion: HighlightPromotion | null = null;
  /** The quantity the stepper shows: the waiting or sending one, else the cart's. */
  shownQty = 0;

  /** The stepper's edit: the debounce, one on its way, the newest waiting behind it. */
  private readonly lineEdit = new CartLineEdit<PendingEdit>((edit) => this.sendEdit(edit));
  private loadingDialog: DialogHandle | null = null;

  constructor(
    private readonly args: ProductDetailArgs | null | undefined = undefined,
    deps: ProductDetailDeps = {},
  ) {
    super();
    this.productRepository = deps.productRepository ?? new ProductRepository();
    this.cartRepository = deps.cartRepository ?? new CartRepository();
    this.wishlistRepository = deps.wishlistRepository ?? new WishlistRepository();
    this.customRepository = deps.customRepository ?? new CustomRepository();
    this.appCart = deps.appCart ?? registeredAppCart;
    this.reloadCart = deps.reloadCart ?? ((intent) => CartReload.getCartOnly(intent));
    makeObservable<
      ProductDetailController,
      | 'onDetail'
      | 'onItemCart'
      | 'onWaitingList'
      | 'onWaitingListChange'
      | 'onWishlistChange'
      | 'onGiftCard'
      | 'setTotalReview'
    >(this, {
      currentImageIndex: observable,
      breadcrumbs: observable.ref,
      imageProducts: observable.ref,
      cartQty: observable,
      isDescriptionCollapsed: observable,
      product: observable.ref,
      isDelayDone: observable,
      sizeOptions: observable.ref,
      selectedSize: observable.ref,
      colorOptions: observable.ref,
      selectedColor: observable.ref,
      variantOptions: observable.ref,
      selectedVariant: observable.ref,
      labelButton: observable,
      isWishlist: observable,
      templateOptions: observable.ref,
      selectedTemplate: observable.ref,
      templateImageOptions: observable.ref,
      selectedTemplateImage: observable.ref,
      totalReview: observable,
      bpomNo: observable,
      relatedProducts: observable.ref,
      flashSale: observable.ref,
      reqGiftAddItemCart: observable.ref,
      customOptions: observable.ref,
      isWaitingList: observable,
      isLoadingWaitingList: observable,
      cartItemId: observable,
      shownQty: observable,
      productType: observable,
      visibility: observable,
      productDetail: observable.ref,
      selectedAttributes: observable.ref,
      onDetail: action,
      onItemCart: action,
      onWaitingList: action,
      onWaitingListChange: action,
      onWishlistChange: action,
      onGiftCard: action,
      setTotalReview: action,
      setWishlist: action,
      getCart: action,
      selectedProduct: action,
      setCurrentImageIndex: action,
      toggleDescription: action,
      selectColor: action,
      selectSize: action,
      selectVariant: action,
      selectTemplate: action,
      selectTemplateImage: action,
      updateCart: action,
      selectedGiftCard: action,
      applyEditorResult: action,
      applyGiftCardForm: action,
    });
  }

  override onInit(): void {
    this.init();
    super.onInit();
  }

  /**
   * A waiting quantity is sent at once, then the timer and every subscription stop. The send
   * runs outside the page's own request set, which `super.onClose()` aborts: the tap reaches
   * the store and the repository reloads the app-wide cart, while nothing comes back here.
   */
  override onClose(): void {
    if (this.closed) return;
    this.lineEdit.flush();
    this.loadingDialog?.close();
    this.loadingDialog = null;
    super.onClose();
  }

  init(): void {
    this.observe();
    this.initData();
  }

  observe(): void {
    this.watch(this.productDetailEvent.result.listen((s) => this.onDetail(s)));
    const appCart = this.appCart();
    if (appCart) {
      this.watch(
        appCart.cartEvent.result.listen((s) => {
          if (!this.closed && s.status === Status.SUCCESS) this.getCart();
        }),
      );
    }
    this.watch(this.giftCardCartEvent.result.listen((s) => this.onGiftCard(s)));
    this.watch(this.updateWishlistEvent.result.listen((s) => this.onWishlistChange(s)));
    this.watch(
      this.isWishlistEvent.result.listen((s) => {
        if (s.status === Status.SUCCESS) this.setWishlist(s.data?.code === 'OK');
      }),
    );
    this.watch(
      this.reviewEvent.result.listen((s) => {
        if (s.status === Status.SUCCESS && s.data) this.setTotalReview(s.data.data?.total ?? 0);
      }),
    );
    this.watch(this.waitingListEvent.result.listen((s) => this.onWaitingList(s)));
    this.watch(this.addWaitingListEvent.result.listen((s) => this.onWaitingListChange(s)));
    this.watch(this.deleteWaitingListEvent.result.listen((s) => this.onWaitingListChange(s)));
  }

  initData(): void {
    this.tokenCustomer = customerToken();
    this.getArguments();
    this.getProductDetails();
    this.getProductWaitingList();
    this.isItemWishlist();
    this.getReview();
  }

  getArguments(): void {
    this.productId = this.args?.productId ?? null;
    this.tagItemCart = this.args?.tagItemCart ?? null;
  }

  getProductDetails(): void {
    void this.load(this.productRepository.getProductDetails(this.productId), this.productDetailEvent);
  }

  getReview(): void {
    if (this.productId === null) return;
    void this.load(this.productRepository.getReview(1, 2, this.productId), this.reviewEvent);
  }

  getProductWaitingList(): void {
    if (!hasToken(this.tokenCustomer)) return;
    void this.load(this.productRepository.getProductWaitingList(), this.waitingListEvent);
  }

  isItemWishlist(): void {
    if (this.productId === null || !hasToken(this.tokenCustomer)) return;
    void this.load(this.wishlistRepository.isItemWishlist(this.productId), this.isWishlistEvent);
  }

  // ---- detail answer ----

  private onDetail(state: States<ResProduct>): void {
    if (this.closed) return;
    if (state.status === Status.LOADING) {
      log(startLogLine('view_product'), 'view_product');
      return;
    }
    if (state.status === Status.ERROR) {
      log(`${state.message}${endLogLine('view_product')}`, 'view_product_error');
      return;
    }
    if (state.status !== Status.SUCCESS || !state.data?.data) return;
    const data = state.data.data;
    this.bogof = data.bogof ?? null;
    this.bogofBanner = data.bogofBanner ?? null;
    this.flashSale = data.flashSale ?? null;
    const product = data.product;
    if (product) this.takeProduct(product);
    this.getCart();
    this.sendViewEvents();
  }

  private takeProduct(product: Product): void {
    const fields = detailFieldsOf(product, this.visibility);
    this.take(fields);
    this.setDataAppMoengage();
    if (fields.selectedTemplate) this.selectedGiftCard();
    if (wantsEngraveTerms(product)) this.getEngraveTnc();
  }

  private sendViewEvents(): void {
    const product = this.product;
    const map = productViewValues(product);
    quietly(Analytics.logEvent('af_view_product', map), 'af_view_product');
    const firebase = Analytics.firebaseAnalytics;
    if (firebase) quietly(firebase.logEvent('view_item', viewItemParams(product)), 'view_item');
    log(payloadText(map), 'view_product_success');
    log(endLogLine('view_product'), 'view_product');
  }

  setDataAppMoengage(): void {
    void AppMoengage.addEvent('View Product', { payload: viewProductPayload(this.product, priceText(this.product)) });
  }

  // ---- cart ----

  /** Reads this product's line from the app-wide cart. */
  getCart(): void {
    const cart = this.appCart()?.cart;
    if (!cart) return;
    this.take(cartLineOf(cart, this.product?.id));
    if (!this.lineEdit.isBusy) this.shownQty = this.cartQty;
  }

  /** The footer's add (quantity 1, `addNew`) and stepper (the new quantity). */
  updateCart(qty: number, { addNew = false }: { addNew?: boolean } = {}): void {
    if (this.closed) return;
    this.isAdd = !(this.cartQty > qty);
    const payloads = addToCartPayloads(this.product, qty);
    void AppMoengage.addEvent('Add To Cart', { payload: payloads.engagement });
    if (this.productType === 'mpgiftcard') {
      if (!this.reqGiftAddItemCart) {
        void Extension.showCustomToast(tr('error_empty_giftcard_fields'));
        void this.navigateToCustomizeGift();
        return;
      }
      const request = this.reqGiftAddItemCart;
      const direction = this.isAdd ? 'add' : 'subtract';
      const intent = `btn-update-cart-${String(request.giftCardProductCartItemRequest.product ?? null)}:click-${direction};${timeStamp()};product-detail-controller`;
      void this.load(this.cartRepository.addGiftItemCart(request, intent), this.giftCardCartEvent);
      return;
    }
    const request = cartRequestOf({
      cartItemId: this.cartItemId,
      sku: this.sku,
      qty,
      configurableItemOptions: this.configurableItemOptions,
      customizableOptions: this.customizableOptions,
      customOptions: this.customOptions,
    });
    this.reqAddItemCart = request;
    quietly(Analytics.logEvent('af_add_to_cart', payloads.attribution), 'af_add_to_cart');
    void AppLogs.logEvent(payloadText(payloads.attribution), 'add_to_cart', LOG_TAG);
    if (addNew) {
      void this.send(request, `btn-add-cart-item:click;${timeStamp()};product-detail-controller`, false);
    } else {
      this.shownQty = qty;
      this.isDelayDone = false;
      this.lineEdit.change({ request, isAdd: this.isAdd });
    }
  }

  /** (Re)starts the quiet time after a stepper tap. */
  delayAction(): void {
    this.isDelayDone = false;
    this.lineEdit.restart();
  }

  /** Refreshes the cart screen underneath, when one is open. */
  updateCartPage(): void {
    CartPageRefresh.run(this.tagItemCart, 'page-product-detail-load:update-cart-page');
  }

  private editIntent(edit: PendingEdit): string {
    const itemId = edit.request.cartItem?.itemId;
    return `btn-update-cart-${itemId === null || itemId === undefined ? 'null' : String(itemId)}:click-${edit.isAdd ? 'add' : 'subtract'};${timeStamp()};product-detail-controller`;
  }

  /** The debounce ended (or the page closes): the edit goes out; the page then waits for its answer. */
  private sendEdit(edit: PendingEdit): Promise<void> {
    runInAction(() => (this.isDelayDone = true));
    return this.send(edit.request, this.editIntent(edit), true);
  }

  /**
   * Runs an add or an edit outside `load`, whose requests the close aborts: a tap that left
   * the page still reaches the store. Its states reach `itemCartEvent` only while the page lives.
   */
  private send(request: ReqAddItemCart, intent: string, isEdit: boolean): Promise<void> {
    const resource: NetworkOnlyResource<ResItemCart> = isEdit
      ? this.cartRepository.updateItemCart(request, intent)
      : this.cartRepository.addItemCart(request, intent);
    const isAdd = this.isAdd;
    const stop = resource.result.listen((state) => {
      if (this.closed) return;
      this.itemCartEvent.result.value = state;
      this.onItemCart(state, isAdd, intent);
    });
    return resource
      .call()
      .catch((error: unknown) => console.warn('The cart change failed to run', error))
      .finally(() => stop());
  }

  private onItemCart(state: States<ResItemCart>, isAdd: boolean, intent: string): void {
    if (state.status === Status.LOADING) {
      log(startLogLine('update_item_cart'), 'update_item_cart');
    } else if (state.status === Status.SUCCESS) {
      const answer = state.data;
      if (answer) {
        this.cartQty = answer.qty;
        this.cartItemId = answer.itemId;
        if (!this.lineEdit.hasWaiting) this.shownQty = answer.qty;
        Extension.showCartAddedToast(String(answer.qty), isAdd);
        this.updateCartPage();
        log(answer.toString(), 'update_item_cart_success');
      } else {
        log('DATA == NULL', 'update_item_cart_success');
      }
      log(endLogLine('update_item_cart'), 'update_item_cart');
    } else if (state.status === Status.ERROR) {
      void Extension.showCustomToast(state.message);
      log(endLogLine('update_item_cart'), 'update_item_cart_error');
      if (!this.lineEdit.hasWaiting) this.shownQty = this.cartQty;
      // NOTE: one app-wide reload, so the stepper comes back to what the store holds.
      this.reloadCart(intent);
    }
  }

  private onGiftCard(state: States<BR<unknown>>): void {
    if (state.status === Status.LOADING) {
      this.loadingDialog = Extension.showLoadingDialog();
      return;
    }
    if (state.status !== Status.SUCCESS && state.status !== Status.ERROR) return;
    this.loadingDialog?.close();
    this.loadingDialog = null;
    if (state.status === Status.ERROR) {
      void Extension.showCustomToast(state.message);
    } else if (state.data) {
      if (state.data.code === 'ERROR') void Extension.showCustomToast(state.data.message);
      else {
        Extension.showCartAddedToast('1', this.isAdd);
        this.updateCartPage();
      }
    }
  }

  // ---- wishlist ----

  async updateWishlist(): Promise<void> {
    if (this.closed) return;
    if (!hasToken(this.tokenCustomer)) {
      await Nav.toNamed('/login');
      if (this.closed) return;
      this.tokenCustomer = customerToken();
      if (hasToken(this.tokenCustomer)) await this.updateWishlist();
      return;
    }
    if (this.productId === null) return;
    const resource = this.isWishlist
      ? this.wishlistRepository.deleteItemWishlist(this.productId)
      : this.wishlistRepository.addItemWishlist(this.productId);
    void this.load(resource, this.updateWishlistEvent);
  }

  private onWishlistChange(state: States<BR<unknown>>): void {
    if (state.status === Status.LOADING) {
      log(startLogLine('add_to_wishlist'), 'add_to_wishlist');
    } else if (state.status === Status.SUCCESS) {
      // NOTE: only "OK" counts; any other code is a refusal and the heart stays where it was.
      if (state.data?.code !== 'OK') {
        void Extension.showCustomToast(state.data?.message ?? '');
        this.setWishlist(this.isWishlist);
        return;
      }
      this.setWishlist(!this.isWishlist);
      void Extension.showCustomToast(state.data.message, { statusType: StatusType.SUCCESS });
      void AppMoengage.addEvent('Add To Wishlist', {});
      const map = productViewValues(this.product);
      quietly(Analytics.logEvent('af_add_to_wishlist', map), 'af_add_to_wishlist');
      log(payloadText(map), 'add_to_wishlist_success');
      log(endLogLine('add_to_wishlist'), 'add_to_wishlist');
    } else if (state.status === Status.ERROR) {
      log(endLogLine('add_to_wishlist'), 'add_to_wishlist_error');
    }
  }

  setWishlist(value: boolean): void {
    this.isWishlist = value;
  }

  // ---- waiting list ----

  async addProductToWaitingList(): Promise<void> {
    if (this.closed) return;
    if (!hasToken(this.tokenCustomer)) {
      const result = await Nav.toNamed<boolean, '/login'>('/login');
      if (result === true && !this.closed) this.initData();
      return;
    }
    if (this.productId === null) return;
    const map = productViewValues(this.product);
    quietly(Analytics.logEvent('af_add_to_waitlist', map), 'af_add_to_waitlist');
    log(payloadText(map), 'add_to_waitlist');
    void this.load(this.productRepository.addProductToWaitingList(this.productId), this.addWaitingListEvent);
  }

  deleteProdutWaitingList(): void {
    if (this.productId === null) return;
    void this.load(this.productRepository.deleteProductToWaitingList(this.productId), this.deleteWaitingListEvent);
  }

  private onWaitingList(state: States<ResProduct>): void {
    if (state.status === Status.LOADING) {
      this.isLoadingWaitingList = true;
    } else if (state.status === Status.ERROR) {
      this.isLoadingWaitingList = false;
      void Extension.showCustomToast(state.message);
    } else if (state.status === Status.SUCCESS) {
      this.isLoadingWaitingList = false;
      Object.assign(
        this,
        waitingListFieldsOf(state.data?.data?.list, {
          productId: this.productId,
          stock: this.stock,
          productType: this.productType,
          hasVariantPairs: this.configurableItemOptions.length > 0,
        }),
      );
    }
  }

  private onWaitingListChange(state: States<BR<unknown>>): void {
    if (state.status === Status.LOADING) {
      this.loadingDialog = Extension.showLoadingDialog();
      return;
    }
    if (state.status !== Status.SUCCESS && state.status !== Status.ERROR) return;
    this.loadingDialog?.close();
    this.loadingDialog = null;
    if (state.status === Status.SUCCESS) {
      void Extension.showCustomToast(state.data?.message ?? '', { statusType: StatusType.SUCCESS });
      this.getProductWaitingList();
    } else {
      void Extension.showCustomToast(state.message);
    }
  }

  // ---- variants ----

  selectColor(option: Option): void {
    this.selectedColor = option;
    this.selectedProduct();
  }

  selectSize(option: Option): void {
    this.selectedSize = option;
    this.selectedProduct();
  }

  selectVariant(option: Option): void {
    this.selectedVariant = option;
    this.selectedProduct();
  }

  /** Matches the picks to a variant and shows it. */
  selectedProduct(): void {
    const picks = variantPicksOf(this);
    this.take(variantFieldsOf(this.product, this.variations, picks));
    this.getCart();
  }

  // ---- gift card, editors, media, links ----

  selectTemplate(option: Option): void {
    this.selectedTemplate = option;
    this.selectedGiftCard();
  }

  selectTemplateImage(option: Option): void {
    this.selectedTemplateImage = option;
  }

  /** The pictures of the chosen design; the first is chosen. */
  selectedGiftCard(): void {
    const images = templateImageOptions(this.giftCardProductInfo, this.selectedTemplate);
    this.templateImageOptions = images;
    this.selectedTemplateImage = images[0] ?? null;
  }

  /** The gift-card form for a gift card, else the custom-option editor; each result is applied. */
  async navigateToCustomizeGift(): Promise<void> {
    if (this.closed) return;
    if (this.giftCardProductInfo) {
      const result = await Nav.toNamed<ReqGiftAddItemCart, '/customize-gift-card'>('/customize-gift-card', {
        arguments: {
          req: this.reqGiftAddItemCart,
          giftCardProductInfo: this.giftCardProductInfo,
          selectedTemplate: chosenTemplate(this.giftCardProductInfo, this.selectedTemplate),
        },
      });
      if (result && !this.closed) this.applyGiftCardForm(result);
      return;
    }
    if (!this.customizableOptions) return;
    const result = await Nav.toNamed<ReqConfigurableInfo[], '/customize-product'>('/customize-product', {
      arguments: { customOptions: this.customOptions, customizableOptions: this.customizableOptions },
    });
    this.applyEditorResult('custom', result);
  }

  async navigateToCustomizeEngrave(): Promise<void> {
    await this.openOptionEditor('/customize-engrave', 'engrave');
  }

  async navigateToCustomizeGiftCard(): Promise<void> {
    await this.openOptionEditor('/customize-greeting-card', 'greeting');
  }

  private async openOptionEditor(
    route: '/customize-engrave' | '/customize-greeting-card',
    editor: OptionEditor,
  ): Promise<void> {
    const options = this.productDetail?.customizableOptions;
    // NOTE: without the product's options an editor has nothing to offer, so nothing opens.
    if (!options || this.closed) return;
    const result = await Nav.toNamed<ReqConfigurableInfo[], typeof route>(route, {
      arguments: { options, currentOptions: this.customOptions },
    });
    this.applyEditorResult(editor, result);
  }

  /** An editor's save replaces only that editor's records; back (no result) changes nothing. */
  applyEditorResult(editor: OptionEditor, result: readonly ReqConfigurableInfo[] | null | undefined): void {
    if (this.closed || !Array.isArray(result)) return;
    const options = this.productDetail?.customizableOptions ?? this.customizableOptions;
    this.customOptions = applyEditorResult(this.customOptions, result, editor, options);
  }

  applyGiftCardForm(result: ReqGiftAddItemCart): void {
    const merged = mergeGiftCardForm(result, this.product, this.selectedTemplateImage);
    this.reqGiftAddItemCart = merged.request;
    this.product = merged.product;
  }

  /** Requests the engraving terms in the app's language. */
  getEngraveTnc(): void {
    const key = engraveTncKey(translator.currentLocale?.languageCode);
    void this.load(this.customRepository.getCmsSetting(key), this.engraveTncEvent);
  }

  setCurrentImageIndex(index: number): void {
    this.currentImageIndex = index;
  }

  toggleDescription(): void {
    this.isDescriptionCollapsed = !this.isDescriptionCollapsed;
  }

  /** Opens the products of a brand; a product without a brand id has nothing to open. */
  navigateToProduct(brandId: number | null | undefined, brandName: string): void {
    if (brandId === null || brandId === undefined) return;
    void Nav.toNamed('/products', { arguments: { brand: Brand.create({ id: brandId, label: brandName }) } });
  }

  /** The cached brand label ("" when none is cached). */
  brandName(brandId: number): Promise<string> {
    return BrandBox.brandNameFromId(brandId).catch(() => '');
  }

  /** The brand line's tap: the engagement event, then the brand's products. */
  openBrand(brandId: number | null | undefined, brandName: string): void {
    if (brandId === null || brandId === undefined) return;
    void AppMoengage.addEvent('View Brand', { payload: { brand_name: brandName } });
    this.navigateToProduct(brandId, brandName);
  }

  openCategory(crumb: Breadcrumb): void {
    if (crumb.id === null || crumb.id === undefined) return;
    void Nav.toNamed('/products', {
      arguments: { category: ResCategoryBrowse.create({ id: crumb.id, name: crumb.name ?? '' }) },
    });
  }

  /** Opens the bundle sheet through `present`; when it closes the wishlist and the cart page are read again. */
  openBundleSelection(present: (args: BundleSheetArgs) => Promise<unknown>): void {
    const options = this.productDetail?.bundleProductOtions;
    const product = this.product;
    if (!options || !product || this.closed) return;
    void present({
      itemId: this.cartItemId,
      sku: this.sku,
      bundleProductOptions: options,
      qty: this.cartQty,
      product,
      isWishlist: this.isWishlist,
      cartBundleOptions: this.bundleOptions,
    }).then(() => {
      if (this.closed) return;
      this.isItemWishlist();
      this.updateCartPage();
    });
  }

  /** Sets what a reading of an answer gave; a key it leaves out keeps its value. */
  private take(fields: Partial<ProductDetailController>): void {
    Object.assign(this, fields);
  }

  private setTotalReview(total: number): void {
    this.totalReview = total;
  }
}
