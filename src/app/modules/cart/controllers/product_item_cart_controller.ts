import { action, makeObservable, observable } from 'mobx';

import type { Lifecycle } from '@/app/core/di/registry';
import { Nav } from '@/app/core/navigation/nav';
import { BundleOptions } from '@/app/data/models/payloads/request/cart/bundle_options';
import { CartItem } from '@/app/data/models/payloads/request/cart/cart_item';
import { ExtensionAttributesAddCart } from '@/app/data/models/payloads/request/cart/extension_attributes_add_cart';
import { ReqAddItemCart } from '@/app/data/models/payloads/request/cart/req_add_item_cart';
import { ReqConfigurableInfo } from '@/app/data/models/payloads/request/cart/req_configurable_info';
import { ReqProductOption } from '@/app/data/models/payloads/request/cart/req_product_option';
import type { ItemCart } from '@/app/data/models/payloads/response/cart/item_cart';
import { CART_LINE_DEBOUNCE_MS, CartLineEdit, type DebounceClock, realClock } from '@/shared/utils/cart_line_edit';

/** The debounce of a line's stepper: a burst of taps closer than this sends one request. */
export const LINE_DEBOUNCE_MS = CART_LINE_DEBOUNCE_MS;

export type { DebounceClock };
export { realClock };

/** The change request of a line at a new quantity; `quote_id` stays empty for the repository. */
export function lineRequest(line: ItemCart, qty: number): ReqAddItemCart {
  const attributes = line.extensionAttributes;
  const itemId = line.itemId ?? null;
  const sku = attributes?.sku ?? '';
  const option = attributes?.productOption;
  const withOptions = (cartSku: string | null, extensionAttributes: ExtensionAttributesAddCart) =>
    ReqAddItemCart.create({
      cartItem: CartItem.create({
        itemId,
        sku: cartSku,
        qty,
        quoteId: '',
        productOption: ReqProductOption.create({ extensionAttributes }),
      }),
    });
  if (attributes?.productType === 'bundle') {
    const bundle = option?.bundleOptions?.filter((b): b is BundleOptions => b !== null && b !== undefined) ?? null;
    return withOptions(sku, ExtensionAttributesAddCart.create({ bundleOptions: bundle }));
  }
  if (attributes?.productType === 'configurable') {
    const chosen = (option?.configurableInfo ?? []).map((info) =>
      ReqConfigurableInfo.create({ optionId: info?.optionId ?? null, optionValue: info?.optionValue ?? null }),
    );
    // NOTE: two variants of one product share this sku; the cart tells their edits apart by item_id.
    return withOptions(attributes.parentSku ?? null, ExtensionAttributesAddCart.create({ configurableInfo: chosen }));
  }
  return ReqAddItemCart.create({ cartItem: CartItem.create({ itemId, sku, qty, quoteId: '' }) });
}

/**
 * One cart line's stepper debounce, registered under the line's tag (its item id) for as long
 * as the cart lives. The last request of a burst is handed to the cart exactly once.
 */
export class ProductItemCartController implements Lifecycle {
  /** The quantity the store answered to this line's last edit, until the next cart load. */
  answeredQty: number | null = null;
  private readonly edit: CartLineEdit<ReqAddItemCart>;

  constructor(
    readonly tagItemCart: string,
    handOver: (request: ReqAddItemCart) => void,
    clock: DebounceClock = realClock,
    /** The quantity of the line's newest edit handed to the cart and not yet answered (waiting or on its way). */
    private readonly handedQty: (line: ItemCart) => number | null = () => null,
  ) {
    // NOTE: the hand-over ends at once; the cart's queue keeps one request on its way for all lines.
    this.edit = new CartLineEdit(
      (request) => {
        handOver(request);
      },
      clock,
      LINE_DEBOUNCE_MS,
    );
    makeObservable(this, { answeredQty: observable, takeAnswer: action, showStoreQuantity: action });
  }

  /** The shopper's request while the debounce runs; handed to the cart when it ends. */
  get pendingRequest(): ReqAddItemCart | null {
    return this.edit.waiting;
  }

  get isWaiting(): boolean {
    return this.edit.isWaiting;
  }

  /**
   * What the stepper shows: the shopper's own count while the edit waits or is on its way, else the
   * store's latest word on the line (the answer to its edit, or the line of the last cart load).
   */
  shownQty(line: ItemCart): number {
    const waiting = this.pendingRequest?.cartItem?.qty;
    if (waiting !== null && waiting !== undefined) return waiting;
    return this.handedQty(line) ?? this.answeredQty ?? line.qty ?? 0;
  }

  /** The store answered this line's edit. */
  takeAnswer(qty: number | null | undefined): void {
    this.answeredQty = qty ?? null;
  }

  /** A cart load (or a change made elsewhere) holds the store's quantity: the line shows it. */
  showStoreQuantity(): void {
    this.answeredQty = null;
  }

  updateCart(line: ItemCart, qty: number): void {
    this.edit.change(lineRequest(line, qty));
  }

  delayAction(): void {
    this.edit.restart();
  }

  /** Leaving the cart: a running debounce hands its request over at once. */
  flush(): void {
    this.edit.flush();
  }

  /** The line is being removed: its waiting edit goes with it. */
  cancel(): void {
    this.edit.cancel();
  }

  navigateToProductDetail(productId: number | null | undefined): void {
    void Nav.toNamed('/product-detail', {
      arguments: { productId: productId ?? null, tagItemCart: this.tagItemCart },
    });
  }

  onClose(): void {
    this.edit.dispose();
  }
}
