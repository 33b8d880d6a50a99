/*
 * Sets the seams between the cart and the rest of the app: the cart state it reads, the screens it
 * opens, and the parts a caller may swap. Navigation sits behind one interface, with `appRoads` as
 * the implementation that goes through `Nav`, so code holding a `CartRoads` never names a route
 * itself. Except for `Nav`, the imports are types only, so loading this module pulls in no
 * repository code.
 */
import type { ToastNotices } from '@/app/core/navigation/notices';
import { Nav } from '@/app/core/navigation/nav';
import type { InitializeEvent } from '@/app/core/utils/resource/initialize_event';
import type { CartRepository } from '@/app/data/datasources/remote/repository/cart_repository';
import type { CheckoutRepository } from '@/app/data/datasources/remote/repository/checkout_repository';
import type { CustomerRepository } from '@/app/data/datasources/remote/repository/customer_repository';
import type { QuoteRepository } from '@/app/data/datasources/remote/repository/quote_repository';
import type { ResCart } from '@/app/data/models/payloads/response/cart/res_cart';
import type { ResProfileCustomer } from '@/app/data/models/payloads/response/customer/res_profile_customer';
import type { ResShippingInformation } from '@/app/data/models/payloads/response/shipping_information/res_shipping_information';
import type { VoucherGiftSource } from '@/shared/components/checkout/apply_voucher_gift_widget';

import type { DebounceClock } from './product_item_cart_controller';

/** What the cart needs of the app-wide controller: its cart, the cart's request state and the reloads. */
export interface AppCartSource {
  readonly cartEvent: InitializeEvent<ResCart>;
  readonly cart: ResCart | null;
  readonly isLoadingCart: boolean;
  /**
   * Returns nothing to await: a caller follows the reload through `cartEvent`, `cart` and
   * `isLoadingCart`.
   */
  getCart(intent?: string | null): void;
  getCartOnly(intent?: string | null): void;
}

/** The screens the cart opens; each completes with the result the screen closed with. */
export interface CartRoads {
  /**
   * The result is `unknown` on each road, so a caller has to check its shape before using it.
   */
  logIn(): Promise<unknown>;
  shipping(voucherGift: VoucherGiftSource): Promise<unknown>;
  payment(res: ResShippingInformation): Promise<unknown>;
  addFirstAddress(profile: ResProfileCustomer): Promise<unknown>;
  voucher(usedVoucher: string): Promise<unknown>;
}

/** The app's own screens for each road. */
export const appRoads: CartRoads = {
  logIn: () => Nav.toNamed('/login'),
  shipping: (voucherGift) => Nav.toNamed('/shipping', { arguments: { voucherGift } }),
  payment: (res) => Nav.toNamed('/payment', { arguments: { res } }),
  // The profile travels under `res`, the same argument name `/payment` uses for shipping
  // information, so what `res` holds depends on the route.
  addFirstAddress: (profile) => Nav.toNamed('/address-add', { arguments: { res: profile, firstAdd: true } }),
  voucher: (usedVoucher) => Nav.toNamed('/voucher', { arguments: { forApply: true, usedVoucher } }),
};

export interface CartControllerOptions {
  cartRepository?: CartRepository;
  quoteRepository?: QuoteRepository;
  customerRepository?: CustomerRepository;
  checkoutRepository?: CheckoutRepository;
  roads?: CartRoads;
  logAttribution?: (name: string, values: Record<string, unknown>) => Promise<void>;
  identify?: (profile: ResProfileCustomer) => unknown;
  /**
   * A function rather than the object itself, so the source is looked up when it is called, not
   * when the options are built.
   */
  appCart?: () => AppCartSource;
  notices?: ToastNotices;
  clock?: DebounceClock;
  brandNames?: (brandId: number) => Promise<string>;
}
