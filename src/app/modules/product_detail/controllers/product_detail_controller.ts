import { action, makeObservable, observable, runInAction } from 'mobx';

import { tr, translator } from '@/app/core/i18n/translator';
import type { DialogHandle } from '@/app/core/navigation/dialog_stack';
import type { BR } from '@/app/core/network/br';
import { endLogLine, startLogLine } from '@/app/core/utils/logs/app_logs';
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
import type { ResItemCart } from '@/app/data/models/payloads/response/cart/res_item_cart';
import type { Breadcrumb } from '@/app/data/models/payloads/response/product/breadcrumb';
import type { Product } from '@/app/data/models/payloads/response/product/product';
import type { ResProduct } from '@/app/data/models/payloads/response/product/res_product';
import type { ResCmsSetting } from '@/app/data/models/payloads/response/cms/res_cms_setting';
import type { ResReview } from '@/app/data/models/payloads/response/review/res_review';
import { Extension } from '@/shared/utils/extension';
import { CART_LINE_DEBOUNCE_MS, CartLineEdit } from '@/shared/utils/cart_line_edit';
import { CartPageRefresh } from '@/shared/utils/cart_page_refresh';
import { SendsAfterPaint, whenIdle, whenIdleAfterPaint } from '@/shared/utils/after_paint';
import { addToCartPayloads } from '@/shared/utils/product_event_payloads';
import { timeStamp } from '@/shared/utils/time_stamp';

import type { OptionEditor } from './custom_options_merge';
import {
  type AppCartView,
  type BundleSheetArgs,
  customerToken,
  hasToken,
  type ProductDetailArgs,
  type ProductDetailDeps,
  registeredAppCart,
} from './product_detail_deps';
import {
  pageLog,
  sendAddToCartAttribution,
  sendAddToCartEngagement,
  sendBrandView,
  sendProductView,
  sendViewEngagement,
  sendWaitlistAsked,
  sendWishlistAdded,
} from './product_detail_events';
import { ProductDetailPage } from './product_detail_page';
import {
  cartLineOf,
  cartRequestOf,
  detailFieldsOf,
  waitingListFieldsOf,
  wantsEngraveTerms,
} from './product_detail_state';
import { chosenTemplate, engraveTncKey } from './product_editor_rules';

export { type ImageProductModel, priceText } from './product_detail_state';
export type { AppCartView, BundleSheetArgs, ProductDetailArgs, ProductDetailDeps } from './product_detail_deps';

/** The quiet time after the last stepper tap before the quantity is sent. */
export const CART_EDIT_DEBOUNCE_MS = CART_LINE_DEBOUNCE_MS;

interface PendingEdit {
  request: ReqAddItemCart;
  isAdd: boolean;
}

/**
 * One product page: its requests (the detail, the first reviews, the wishlist and waiting-list
 * state), the footer's cart line, the wishlist and waiting-list changes and the editors it opens,
 * over what the page shows. Each page builds its own, so stacked pages never share state.
 */
export class ProductDetailController extends ProductDetailPage {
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

  cartQty = 0;
  productId: number | null = null;
  cartItemId: number | null = null;
  reqAddItemCart: ReqAddItemCart | null = null;
  isDelayDone = false;
  isAdd = true;
  tagItemCart: string | null = null;
  isWishlist = false;
  /** Changes sent, and how many had been sent when the last wishlist check was asked. */
  private wishlistChanges = 0;
  private wishlistCheckAt = 0;
  bundleOptions: readonly BundleOptions[] | null = null;
  totalReview = 0;
  tokenCustomer: string | null = null;
  isWaitingList = false;
  isLoadingWaitingList = false;
  /** The quantity the stepper shows: the waiting or sending one, else the cart's. */
  shownQty = 0;

  /** The stepper's edit: the debounce, one on its way, the newest waiting behind it. */
  private readonly lineEdit = new CartLineEdit<PendingEdit>((edit) => this.sendEdit(edit));
  private loadingDialog: DialogHandle | null = null;
  /**
   * The product view's events wait until the frame with the price has painted and the page is
   * idle; each later event and the page's close send them first, so every sink gets them in the
   * same order as before.
   */
  private readonly viewSends = new SendsAfterPaint(whenIdleAfterPaint);
  /** Cancels the page's other questions while they wait for their idle moment. */
  private cancelOtherQuestions: () => void = () => undefined;
  private otherQuestionsWaiting = false;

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
      cartQty: observable,
      isDelayDone: observable,
      isWishlist: observable,
      totalReview: observable,
      isWaitingList: observable,
      isLoadingWaitingList: observable,
      cartItemId: observable,
      shownQty: observable,
      onDetail: action,
      onItemCart: action,
      onWaitingList: action,
      onWaitingListChange: action,
      onWishlistChange: action,
      onGiftCard: action,
      setTotalReview: action,
      setWishlist: action,
      getCart: action,
      updateCart: action,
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
    this.cancelOtherQuestions();
    this.viewSends.flush();
    this.lineEdit.flush();
    this.closeDialog();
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
        // NOTE: a check asked before the shopper's own change answers for the old state; the change's answer holds.
        if (s.status === Status.SUCCESS && this.wishlistCheckAt === this.wishlistChanges)
          this.setWishlist(s.data?.code === 'OK');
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
    // NOTE: only the detail draws the price. The waiting list, the wishlist heart and the reviews
    // go out, in this order, at the first idle moment after it: at once while the detail travels,
    // but never in the tap's own task or before an answer that came meanwhile.
    this.cancelOtherQuestions();
    this.otherQuestionsWaiting = true;
    this.cancelOtherQuestions = whenIdle(this.askOtherQuestions);
  }

  private readonly askOtherQuestions = (): void => {
    this.otherQuestionsWaiting = false;
    if (this.closed) return;
    this.getProductWaitingList();
    this.isItemWishlist();
    this.getReview();
  };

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
    this.wishlistCheckAt = this.wishlistChanges;
    void this.load(this.wishlistRepository.isItemWishlist(this.productId), this.isWishlistEvent);
  }

  // ---- detail answer ----

  private onDetail(state: States<ResProduct>): void {
    if (this.closed) return;
    this.viewSends.flush();
    if (state.status === Status.LOADING) {
      pageLog(startLogLine('view_product'), 'view_product');
      return;
    }
    if (this.otherQuestionsWaiting) {
      // NOTE: an answer that came first is drawn first: the other questions' sends would hold up its frame.
      this.cancelOtherQuestions();
      this.cancelOtherQuestions = whenIdleAfterPaint(this.askOtherQuestions);
    }
    if (state.status === Status.ERROR) {
      pageLog(`${state.message}${endLogLine('view_product')}`, 'view_product_error');
      return;
    }
    if (state.status !== Status.SUCCESS || !state.data?.data) return;
    const data = state.data.data;
    this.bogof = data.bogof ?? null;
    this.bogofBanner = data.bogofBanner ?? null;
    this.flashSale = data.flashSale ?? null;
    if (data.product) this.takeProduct(data.product);
    this.getCart();
    const product = this.product;
    this.viewSends.later(() => sendProductView(product));
  }

  private takeProduct(product: Product): void {
    const fields = detailFieldsOf(product, this.visibility);
    this.take<ProductDetailController>(fields);
    this.setDataAppMoengage();
    if (fields.selectedTemplate) this.selectedGiftCard();
    if (wantsEngraveTerms(product)) this.getEngraveTnc();
  }

  setDataAppMoengage(): void {
    const product = this.product;
    this.viewSends.later(() => sendViewEngagement(product));
  }

  // ---- cart ----

  /** Reads this product's line from the app-wide cart. */
  override getCart(): void {
    const cart = this.appCart()?.cart;
    if (!cart) return;
    this.take<ProductDetailController>(cartLineOf(cart, this.product?.id));
    if (!this.lineEdit.isBusy) this.shownQty = this.cartQty;
  }

  /** The footer's add (quantity 1, `addNew`) and stepper (the new quantity). */
  updateCart(qty: number, { addNew = false }: { addNew?: boolean } = {}): void {
    if (this.closed) return;
    this.viewSends.flush();
    this.isAdd = !(this.cartQty > qty);
    const payloads = addToCartPayloads(this.product, qty);
    sendAddToCartEngagement(payloads);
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
    sendAddToCartAttribution(payloads);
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
      pageLog(startLogLine('update_item_cart'), 'update_item_cart');
    } else if (state.status === Status.SUCCESS) {
      const answer = state.data;
      if (answer) {
        this.cartQty = answer.qty;
        this.cartItemId = answer.itemId;
        if (!this.lineEdit.hasWaiting) this.shownQty = answer.qty;
        Extension.showCartAddedToast(String(answer.qty), isAdd);
        this.updateCartPage();
        pageLog(answer.toString(), 'update_item_cart_success');
      } else {
        pageLog('DATA == NULL', 'update_item_cart_success');
      }
      pageLog(endLogLine('update_item_cart'), 'update_item_cart');
    } else if (state.status === Status.ERROR) {
      void Extension.showCustomToast(state.message);
      pageLog(endLogLine('update_item_cart'), 'update_item_cart_error');
      if (!this.lineEdit.hasWaiting) this.shownQty = this.cartQty;
      // NOTE: one app-wide reload, so the stepper comes back to what the store holds.
      this.reloadCart(intent);
    }
  }

  private onGiftCard(state: States<BR<unknown>>): void {
    if (!this.followDialog(state)) return;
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
    this.viewSends.flush();
    if (!hasToken(this.tokenCustomer)) {
      await Nav.toNamed('/login');
      if (this.closed) return;
      this.tokenCustomer = customerToken();
      if (hasToken(this.tokenCustomer)) await this.updateWishlist();
      return;
    }
    if (this.productId === null) return;
    this.wishlistChanges += 1;
    const resource = this.isWishlist
      ? this.wishlistRepository.deleteItemWishlist(this.productId)
      : this.wishlistRepository.addItemWishlist(this.productId);
    void this.load(resource, this.updateWishlistEvent);
  }

  private onWishlistChange(state: States<BR<unknown>>): void {
    if (state.status === Status.LOADING) {
      pageLog(startLogLine('add_to_wishlist'), 'add_to_wishlist');
    } else if (state.status === Status.SUCCESS) {
      // NOTE: only "OK" counts; any other code is a refusal and the heart stays where it was.
      if (state.data?.code !== 'OK') {
        void Extension.showCustomToast(state.data?.message ?? '');
        this.setWishlist(this.isWishlist);
        return;
      }
      this.setWishlist(!this.isWishlist);
      void Extension.showCustomToast(state.data.message, { statusType: StatusType.SUCCESS });
      sendWishlistAdded(this.product);
    } else if (state.status === Status.ERROR) {
      pageLog(endLogLine('add_to_wishlist'), 'add_to_wishlist_error');
    }
  }

  setWishlist(value: boolean): void {
    this.isWishlist = value;
  }

  // ---- waiting list ----

  async addProductToWaitingList(): Promise<void> {
    if (this.closed) return;
    this.viewSends.flush();
    if (!hasToken(this.tokenCustomer)) {
      const result = await Nav.toNamed<boolean, '/login'>('/login');
      if (result === true && !this.closed) this.initData();
      return;
    }
    if (this.productId === null) return;
    sendWaitlistAsked(this.product);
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
    if (!this.followDialog(state)) return;
    if (state.status === Status.SUCCESS) {
      void Extension.showCustomToast(state.data?.message ?? '', { statusType: StatusType.SUCCESS });
      this.getProductWaitingList();
    } else {
      void Extension.showCustomToast(state.message);
    }
  }

  // ---- variants ----

  // ---- gift card, editors, media, links ----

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

  /** Requests the engraving terms in the app's language. */
  getEngraveTnc(): void {
    const key = engraveTncKey(translator.currentLocale?.languageCode);
    void this.load(this.customRepository.getCmsSetting(key), this.engraveTncEvent);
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
    this.viewSends.flush();
    sendBrandView(brandName);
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
    this.viewSends.flush();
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

  /** The loading dialog of a gift-card add or a waiting-list change; true once the answer is in. */
  private followDialog(state: States<unknown>): boolean {
    if (state.status === Status.LOADING) this.loadingDialog = Extension.showLoadingDialog();
    if (state.status !== Status.SUCCESS && state.status !== Status.ERROR) return false;
    this.closeDialog();
    return true;
  }

  private closeDialog(): void {
    this.loadingDialog?.close();
    this.loadingDialog = null;
  }

  private setTotalReview(total: number): void {
    this.totalReview = total;
  }
}
