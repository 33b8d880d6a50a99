import { action, makeObservable, observable } from 'mobx';

import { ScreenController } from '@/app/core/di/screen_controller';
import { AppMoengage } from '@/app/core/ports/engagement/app_moengage';
import { hookSlot } from '@/app/core/start/hook_slot';
import { InitializeEvent } from '@/app/core/utils/resource/initialize_event';
import type { NetworkOnlyResource } from '@/app/core/utils/resource/network_only_resource';
import { Status } from '@/app/core/utils/resource/status';
import { BrandBox } from '@/app/data/datasources/locale/boxs/brand_box';
import { CartItem } from '@/app/data/models/payloads/request/cart/cart_item';
import { ReqAddItemCart } from '@/app/data/models/payloads/request/cart/req_add_item_cart';
import type { ResItemCart } from '@/app/data/models/payloads/response/cart/res_item_cart';
import type { Product } from '@/app/data/models/payloads/response/product/product';
import { logAddToCart } from '@/shared/utils/add_to_cart_attribution';
import { Extension } from '@/shared/utils/extension';
import { addToCartPayloads } from '@/shared/utils/product_event_payloads';
import { timeStamp } from '@/shared/utils/time_stamp';

import { FreeSampleCheck } from './free_sample_check';

/** What the cards need of the cart repository (its `addItemCart`). */
export interface AddItemCartSource {
  addItemCart(request: ReqAddItemCart, intent?: string | null): NetworkOnlyResource<ResItemCart>;
}

/** The brand label look-up of the cards. */
export type BrandNameLookup = (brandId: number) => Promise<string>;

/** Start-up names the cart repository the cards add through. */
export const CardCartSource = hookSlot<() => AddItemCartSource>('CardCartSource');

export function setCardCartSource(make: () => AddItemCartSource): void {
  CardCartSource.set(make);
}

const defaultCartSource = () => CardCartSource.get()?.();

/** The "Add To Cart" engagement payload of a card, its quantity first. */
export function addToCartPayload(product: Product): Record<string, unknown> {
  return { qty: 1, ...addToCartPayloads(product, 1).engagement };
}

/**
 * The add-to-cart controller of the cards of one list, registered under a text tag. Cards read
 * `isBusy` to show which one is being added.
 */
export class PorductItemController extends ScreenController {
  readonly addCartEvent = new InitializeEvent<ResItemCart>();
  /** The product of the last add. */
  reqProduct: Product | null = null;
  private readonly running: Product[] = [];

  constructor(
    // NOTE: read at the first add, so a list renders before start-up has wired the cart repository.
    private cartRepository: AddItemCartSource | undefined = defaultCartSource(),
    private readonly brandNames: BrandNameLookup = (id) => BrandBox.brandNameFromId(id),
  ) {
    super();
    makeObservable(this, { reqProduct: observable.ref, setReqProduct: action });
  }

  override onInit(): void {
    this.observe();
    super.onInit();
  }

  observe(): void {
    this.watch(
      this.addCartEvent.result.listen((state) => {
        // NOTE: the listener runs inside the request's own step; a throw here must not turn the add into a failure.
        try {
          if (state.status === Status.SUCCESS) {
            if (state.data) Extension.showCartAddedToast(String(state.data.qty), true);
            FreeSampleCheck.run();
          } else if (state.status === Status.ERROR) {
            void Extension.showCustomToast(state.message);
          }
        } catch (error) {
          console.warn('The add-to-cart outcome could not be shown', error);
        }
      }),
    );
  }

  /** True while `product` is the one being added (the loading button). */
  isBusy(product: Product): boolean {
    const reqProduct = this.reqProduct;
    return (
      this.addCartEvent.result.value.status === Status.LOADING && reqProduct !== null && reqProduct.equals(product)
    );
  }

  brandName(brandId: number): Promise<string> {
    return this.brandNames(brandId);
  }

  /** Sends one unit of the product to the cart; the outcome arrives through `addCartEvent`. */
  addCart(product: Product): void {
    // NOTE: a second tap while this product's add runs would add a second unit.
    if (this.closed || this.running.some((p) => p.equals(product))) return;
    this.cartRepository ??= defaultCartSource();
    const cart = this.cartRepository;
    if (!cart) {
      console.warn('No cart repository is wired for the product cards');
      return;
    }
    this.setReqProduct(product);
    const body = ReqAddItemCart.create({ cartItem: CartItem.create({ sku: product.sku, qty: 1, quoteId: '' }) });
    logAddToCart(product);
    void AppMoengage.addEvent('Add To Cart', { payload: addToCartPayload(product) });
    const intent = `btn-add-cart-item:click;${timeStamp()};product-item-controller`;
    this.running.push(product);
    void this.load(cart.addItemCart(body, intent), this.addCartEvent).finally(() => {
      this.running.splice(this.running.indexOf(product), 1);
    });
  }

  setReqProduct(product: Product): void {
    this.reqProduct = product;
  }
}
