import { action, makeObservable, observable, runInAction } from 'mobx';

import { ScreenController } from '@/app/core/di/screen_controller';
import type { BR } from '@/app/core/network/br';
import { InitializeEvent } from '@/app/core/utils/resource/initialize_event';
import type { States } from '@/app/core/utils/resource/states';
import { Status } from '@/app/core/utils/resource/status';
import { CartRepository } from '@/app/data/datasources/remote/repository/cart_repository';
import { WishlistRepository } from '@/app/data/datasources/remote/repository/wishlist_repository';
import { BundleOptions } from '@/app/data/models/payloads/request/cart/bundle_options';
import { CartItem } from '@/app/data/models/payloads/request/cart/cart_item';
import { ExtensionAttributesAddCart } from '@/app/data/models/payloads/request/cart/extension_attributes_add_cart';
import { ReqAddItemCart } from '@/app/data/models/payloads/request/cart/req_add_item_cart';
import { ReqProductOption } from '@/app/data/models/payloads/request/cart/req_product_option';
import type { ResItemCart } from '@/app/data/models/payloads/response/cart/res_item_cart';
import type { BundleProductOptions } from '@/app/data/models/payloads/response/product/bundle_product_options';
import type { Product } from '@/app/data/models/payloads/response/product/product';
import type { ProductLink } from '@/app/data/models/payloads/response/product/product_link';
import { logAddToCart } from '@/shared/utils/add_to_cart_attribution';
import { CartLineEdit, CART_LINE_DEBOUNCE_MS } from '@/shared/utils/cart_line_edit';
import { Extension } from '@/shared/utils/extension';
import { timeStamp } from '@/shared/utils/time_stamp';

/** The quiet time after the last stepper tap before the bundle line's quantity is sent. */
export const BUNDLE_EDIT_DEBOUNCE_MS = CART_LINE_DEBOUNCE_MS;
const COMPONENT = 'bundle-product-selection-controller';

export interface BundleSelectionDeps {
  cartRepository?: CartRepository;
  wishlistRepository?: WishlistRepository;
}

/** A group's option id as a whole number; anything else has no entry and is never sent. */
export function groupOptionId(group: Pick<BundleProductOptions, 'optionId'>): number | null {
  const text = group.optionId;
  if (text === null || text === undefined || !/^\d+$/.test(text.trim())) return null;
  return Number(text.trim());
}

function entryOf(selections: readonly BundleOptions[], group: BundleProductOptions): number {
  return selections.findIndex(
    (s) => s.optionId !== null && s.optionId !== undefined && String(s.optionId) === group.optionId,
  );
}

/**
 * The bundle sheet's state: one chosen product per option group, the bundle line's quantity in
 * the cart, and the wishlist heart. Quantity changes are debounced like the page's.
 */
export class BundleProductSelectionController extends ScreenController {
  readonly cartRepository: CartRepository;
  readonly wishlistRepository: WishlistRepository;
  readonly itemCartEvent = new InitializeEvent<ResItemCart>();
  readonly wishlistEvent = new InitializeEvent<BR<unknown>>();

  reqAddItemCart: ReqAddItemCart | null = null;
  itemId: number | null = null;
  sku = '';
  /** One entry per group with a whole-number option id; the request's bundle options. */
  selections: BundleOptions[] = [];
  cartBundleOptions: readonly BundleOptions[] | null = null;
  bundleProductOptions: readonly BundleProductOptions[] = [];
  /** Products of the cart line, each with the cart line's quantity. */
  preselectedLinks: ProductLink[] = [];
  qty = 0;
  isDelayDone = false;
  isAdd = false;
  isRequiredEmpty = false;
  product: Product | null = null;
  isWishlist = false;
  /** Closes the sheet; the view sets it. A failed cart change closes it. */
  onFailed: () => void = () => {};

  /** The stepper's edit: the debounce, one on its way, the newest waiting behind it. */
  private readonly lineEdit = new CartLineEdit<{ request: ReqAddItemCart; isAdd: boolean }>((edit) =>
    this.sendEdit(edit),
  );

  constructor(deps: BundleSelectionDeps = {}) {
    super();
    this.cartRepository = deps.cartRepository ?? new CartRepository();
    this.wishlistRepository = deps.wishlistRepository ?? new WishlistRepository();
    makeObservable<BundleProductSelectionController, 'onItemCart'>(this, {
      selections: observable.ref,
      qty: observable,
      isDelayDone: observable,
      isRequiredEmpty: observable,
      isWishlist: observable,
      itemId: observable,
      initPassData: action,
      setOptionSelection: action,
      updateCart: action,
      updateWishlist: action,
      onItemCart: action,
    });
  }

  /** A waiting quantity is sent at once when the sheet closes; its answer is not read here. */
  override onClose(): void {
    if (this.closed) return;
    this.lineEdit.flush();
    super.onClose();
  }

  initPassData(
    options: readonly BundleProductOptions[],
    isWishlist: boolean,
    itemId: number | null,
    product: Product | null,
    cartBundleOptions: readonly BundleOptions[] | null,
    sku: string,
    qty = 0,
  ): void {
    this.itemId = itemId;
    this.sku = sku;
    this.bundleProductOptions = options;
    this.product = product;
    this.isWishlist = isWishlist;
    this.cartBundleOptions = cartBundleOptions;
    this.qty = qty;
    const selections: BundleOptions[] = [];
    for (const group of options) {
      const optionId = groupOptionId(group);
      const links = group.productLinks;
      if (!links || optionId === null) continue;
      if (links.length === 1) {
        const [link] = links;
        if (link.qty === null || link.qty === undefined || link.id === null || link.id === undefined) continue;
        selections.push(BundleOptions.create({ optionId, optionQty: link.qty, optionSelections: [link.id] }));
      } else {
        selections.push(BundleOptions.create({ optionId, optionQty: 0, optionSelections: [] }));
      }
    }
    this.selections = selections;
    this.preselectedLinks = [];
    if (cartBundleOptions) {
      for (const group of options) {
        const entry = cartBundleOptions.find((c) => String(c.optionId) === group.optionId);
        const first = entry?.optionSelections?.[0];
        if (!entry || first === undefined || !group.productLinks) continue;
        const link = group.productLinks.find((l) => l.id === first);
        if (!link) continue;
        if (this.preselectedLinks.some((p) => p.equals(link))) continue;
        this.preselectedLinks.push(link.copyWith({ qty: entry.optionQty ?? null }));
      }
    }
    // The cart line's choices are taken at once, so the first request repeats them.
    for (const group of options) {
      const link = this.preselectedLinkFor(group);
      if (link) this.setOptionSelection(group, link);
    }
  }

  /** The cart line's product of this group, with the cart line's quantity. */
  preselectedLinkFor(group: BundleProductOptions): ProductLink | null {
    if (this.preselectedLinks.length === 0) return null;
    for (const link of group.productLinks ?? []) {
      const chosen = this.preselectedLinks.find((p) => p.id === link.id);
      if (chosen) return chosen;
    }
    return null;
  }

  /** Whether a required group has nothing to offer, so the bundle can never be added. */
  get hasUnfillableGroup(): boolean {
    return this.bundleProductOptions.some((g) => g.required === true && (g.productLinks ?? []).length === 0);
  }

  /** Whether the group's entry has no product chosen (a group without entry counts as empty). */
  isGroupEmpty(group: BundleProductOptions): boolean {
    const index = entryOf(this.selections, group);
    return index < 0 || (this.selections[index].optionSelections ?? []).length === 0;
  }

  setOptionSelection(group: BundleProductOptions, link: ProductLink): void {
    this.isRequiredEmpty = false;
    const index = entryOf(this.selections, group);
    if (index < 0 || link.id === null || link.id === undefined) return;
    const next = [...this.selections];
    next[index] = BundleOptions.create({
      optionId: next[index].optionId,
      optionQty: link.qty ?? 1,
      optionSelections: [link.id],
    });
    this.selections = next;
  }

  updateCart(qty: number, { addNew = false }: { addNew?: boolean } = {}): void {
    if (this.closed) return;
    this.isAdd = !(qty < this.qty);
    const sent: BundleOptions[] = [];
    for (const entry of this.selections) {
      if ((entry.optionSelections ?? []).length > 0) {
        sent.push(entry);
        continue;
      }
      const group = this.bundleProductOptions.find((g) => g.optionId === String(entry.optionId));
      if (group?.required === true) this.isRequiredEmpty = true;
    }
    const request = ReqAddItemCart.create({
      cartItem: CartItem.create({
        itemId: this.itemId,
        sku: this.sku,
        qty,
        quoteId: '',
        productOption: ReqProductOption.create({
          extensionAttributes: ExtensionAttributesAddCart.create({ bundleOptions: sent }),
        }),
      }),
    });
    this.reqAddItemCart = request;
    logAddToCart(this.product, this.qty);
    if (this.isRequiredEmpty) return;
    if (addNew) {
      void this.send(request, `btn-add-cart-item:click;${timeStamp()};${COMPONENT}`, false, this.isAdd);
    } else {
      this.isDelayDone = false;
      this.lineEdit.change({ request, isAdd: this.isAdd });
    }
  }

  delayAction(): void {
    this.isDelayDone = false;
    this.lineEdit.restart();
  }

  updateWishlist(): void {
    const id = this.product?.id;
    if (this.closed || id === null || id === undefined) return;
    const resource = this.isWishlist
      ? this.wishlistRepository.deleteItemWishlist(id)
      : this.wishlistRepository.addItemWishlist(id);
    this.isWishlist = !this.isWishlist;
    void this.load(resource, this.wishlistEvent);
  }

  private sendEdit(edit: { request: ReqAddItemCart; isAdd: boolean }): Promise<void> {
    runInAction(() => (this.isDelayDone = true));
    const itemId = edit.request.cartItem?.itemId;
    const intent = `btn-update-cart-${itemId === null || itemId === undefined ? 'null' : String(itemId)}:click-${edit.isAdd ? 'add' : 'subtract'};${timeStamp()};${COMPONENT}`;
    return this.send(edit.request, intent, true, edit.isAdd);
  }

  /**
   * Runs outside `load`, whose requests the close aborts: a change sent as the sheet closes still
   * reaches the store, and its states reach the sheet only while it lives.
   */
  private send(request: ReqAddItemCart, intent: string, isEdit: boolean, isAdd: boolean): Promise<void> {
    const resource = isEdit
      ? this.cartRepository.updateItemCart(request, intent)
      : this.cartRepository.addItemCart(request, intent);
    const stop = resource.result.listen((state) => {
      if (this.closed) return;
      this.itemCartEvent.result.value = state;
      this.onItemCart(state, isAdd);
    });
    return resource
      .call()
      .catch((error: unknown) => console.warn('The bundle cart change failed to run', error))
      .finally(() => stop());
  }

  private onItemCart(state: States<ResItemCart>, isAdd: boolean): void {
    if (state.status === Status.SUCCESS) {
      const answer = state.data;
      if (!answer) return;
      this.qty = answer.qty;
      this.itemId = answer.itemId;
      Extension.showCartAddedToast(String(answer.qty), isAdd);
    } else if (state.status === Status.ERROR) {
      void Extension.showCustomToast(state.message);
      this.onFailed();
    }
  }
}
