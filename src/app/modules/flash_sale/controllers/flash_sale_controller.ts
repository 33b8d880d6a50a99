/*
 * Loads the current flash sale when the screen starts and turns the answer into observable fields
 * for the view. An optional brand id is read from the navigation arguments first, since the
 * request carries it. The outcome lands in `productEvent`, and a successful one is then unpacked
 * by `apply`.
 */
import { action, makeObservable, observable } from 'mobx';

import { ScreenController } from '@/app/core/di/screen_controller';
import { Nav } from '@/app/core/navigation/nav';
import { InitializeEvent } from '@/app/core/utils/resource/initialize_event';
import { Status } from '@/app/core/utils/resource/status';
import { ProductRepository } from '@/app/data/datasources/remote/repository/product_repository';
import type { Product } from '@/app/data/models/payloads/response/product/product';
import type { ResProduct } from '@/app/data/models/payloads/response/product/res_product';
import { FLASH_SALE_TITLE } from '@/shared/values/flash_sale_title';

/** "/flash-sale": the current sale's banner, count-down and products, loaded once. */
export class FlashSaleController extends ScreenController {
  readonly productEvent = new InitializeEvent<ResProduct>();
  /**
   * Observed by reference: MobX reacts when the array is replaced, not when something is pushed
   * into it.
   */
  products: readonly Product[] = [];
  countdownEnd: Date | undefined = undefined;
  title = '';
  image = '';
  brandId: number | undefined;

  constructor(
    private readonly repository: ProductRepository = new ProductRepository(),
    private readonly readArgs: () => { brandId?: number | null } | undefined = () => Nav.arguments('/flash-sale'),
  ) {
    super();
    makeObservable(this, {
      products: observable.ref,
      countdownEnd: observable.ref,
      title: observable,
      image: observable,
      apply: action,
    });
  }

  override onInit(): void {
    const brandId = this.readArgs()?.brandId;
    // The type check lets brand 0 through, while null and undefined leave the field unset.
    if (typeof brandId === 'number') this.brandId = brandId;
    void this.getProductsFlashSale();
  }

  private async getProductsFlashSale(): Promise<void> {
    await this.load(this.repository.getFlashSaleProducts({ brandId: this.brandId }), this.productEvent);
    const state = this.productEvent.result.value;
    // The screen may have closed during the await, in which case the answer is not applied.
    if (!this.closed && state.status === Status.SUCCESS) this.apply(state.data);
  }

  /**
   * Public so that an answer can be put in place without a request. It adds to the list instead of
   * replacing it: applying 2 products and then 1 leaves 3.
   */
  apply(answer: ResProduct | undefined): void {
    if (!answer) return;
    const sale = answer.data?.flashSale;
    // `||` also replaces an empty title, not just a missing one. Title and banner are set before
    // the check for `data`, so an answer without data still gets the default title.
    this.title = sale?.title || FLASH_SALE_TITLE;
    this.image = sale?.image ?? '';
    const data = answer.data;
    if (!data) return;
    this.products = [...this.products, ...(data.list ?? [])];
    // Without an end time the earlier value stays, which after a single load means undefined.
    if (sale?.endTime) this.countdownEnd = new Date(sale.endTime.epochMilliseconds);
  }
}
