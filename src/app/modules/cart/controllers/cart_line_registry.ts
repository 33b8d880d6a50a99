import { observable, runInAction } from 'mobx';

import { Registry } from '@/app/core/di/registry';
import { DebugLog } from '@/app/core/network/debug_log';
import type { ReqAddItemCart } from '@/app/data/models/payloads/request/cart/req_add_item_cart';
import type { ItemCart } from '@/app/data/models/payloads/response/cart/item_cart';

import { lineTag } from './cart_lines';
import { type DebounceClock, ProductItemCartController } from './product_item_cart_controller';

/**
 * What the cart keeps per line for as long as it lives: each line's debounce controller in the
 * registry under the line's tag, the brand labels, and the tasks that go with the cart.
 */
export class CartLineRegistry {
  private readonly tags = new Set<string>();
  private readonly closeTasks: (() => void)[] = [];
  private readonly closeTaskKeys = new Set<string>();
  /** Read per brand id, so a label that arrives draws only the lines of that brand. */
  private readonly brandLabels = observable.map<number, string>();
  private readonly brandLookups = new Set<number>();
  private closed = false;

  constructor(
    private readonly handOver: (request: ReqAddItemCart) => void,
    private readonly clock: DebounceClock,
    private readonly brandNames: (brandId: number) => Promise<string>,
    private readonly handedQty: (line: ItemCart) => number | null = () => null,
  ) {}

  /** The line's debounce controller, made on first use and kept until the cart closes. */
  controllerOf(line: ItemCart, position: number): ProductItemCartController {
    const tag = lineTag(line, position);
    if (!Registry.isRegistered(ProductItemCartController, tag)) {
      Registry.put(
        ProductItemCartController,
        new ProductItemCartController(tag, this.handOver, this.clock, this.handedQty),
        { tag },
      );
      this.tags.add(tag);
    }
    return Registry.find(ProductItemCartController, tag);
  }

  has(tag: string): boolean {
    return this.tags.has(tag);
  }

  /** The store's cart is the newest word: the line under `tag` (every line without one) shows its quantity. */
  showStoreQuantity(tag?: string): void {
    for (const t of tag === undefined ? this.tags : [tag]) {
      Registry.findBuilt(ProductItemCartController, t)?.showStoreQuantity();
    }
  }

  /** The line's brand label once the local brand list has answered; "" until then or when unknown. */
  brandNameOf(brandId: number | null | undefined): string {
    if (brandId === null || brandId === undefined) return '';
    const known = this.brandLabels.get(brandId);
    if (known !== undefined) return known;
    if (!this.brandLookups.has(brandId)) {
      this.brandLookups.add(brandId);
      this.brandNames(brandId)
        .then((label) => runInAction(() => this.brandLabels.set(brandId, label)))
        .catch((error: unknown) => DebugLog.write(`cart: brand name not read: ${String(error)}`));
    }
    return '';
  }

  /** Runs `task` when the cart closes, once per key. */
  onClose(key: string, task: () => void): void {
    if (this.closed || this.closeTaskKeys.has(key)) return;
    this.closeTaskKeys.add(key);
    this.closeTasks.push(task);
  }

  /** The cart closes: running debounces hand over now, then the lines' controllers and tasks go. */
  close(): void {
    this.closed = true;
    for (const tag of this.tags) {
      if (Registry.isRegistered(ProductItemCartController, tag)) Registry.find(ProductItemCartController, tag).flush();
    }
    for (const tag of this.tags) Registry.delete(ProductItemCartController, { tag });
    this.tags.clear();
    for (const task of this.closeTasks.splice(0)) task();
    this.closeTaskKeys.clear();
  }
}
