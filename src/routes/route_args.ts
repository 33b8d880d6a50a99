import type { SectionPage } from '@/app/data/enums/section_page';
import type { Brand } from '@/app/data/models/payloads/response/brand/brand';
import type { ItemCart } from '@/app/data/models/payloads/response/cart/item_cart';
import type { ResCategoryBrowse } from '@/app/data/models/payloads/response/category/res_category_browse';

/** Carries a route's argument type into the table below; nothing at run time. */
function args<T>(): T {
  return undefined as T;
}

const none = args<undefined>;

/**
 * Every route name of the app with the type of its arguments, in the table's order.
 * A screen that takes arguments gives their type here when it is built.
 */
export const ROUTE_ARGS = {
  '/splash': none(),
  '/home': none(),
  '/boarding': none(),
  '/login': none(),
  '/register': none(),
  '/otp': none(),
  '/forgot-password': none(),
  '/change-password': none(),
  '/wishlist': none(),
  '/address': none(),
  '/address-add': none(),
  '/shop': none(),
  // NOTE: exactly one of the three.
  '/products': args<{ section: SectionPage } | { brand: Brand } | { category: ResCategoryBrowse }>(),
  '/product-detail': args<{ productId: number | null; tagItemCart?: string }>(),
  '/cart': none(),
  '/payment': none(),
  '/browse': none(),
  '/flash-sale': args<{ brandId: number }>(),
  '/order': none(),
  '/order-details': none(),
  '/search_products': none(),
  '/payment-midtrans': none(),
  '/gift-card': none(),
  '/gift-card-detail': none(),
  '/explore': none(),
  '/maintenance': none(),
  '/review': none(),
  // NOTE: without maxPick nothing can be chosen from the gallery (0), as the openers rely on.
  '/take-picture': args<{ maxPick?: number | null }>(),
  '/blog-detail': none(),
  '/register-social': none(),
  '/beauty-profile': none(),
  '/beauty-profile-edit': none(),
  '/points-history': none(),
  '/faq': none(),
  '/terms-conditions': none(),
  '/privacy-policy': none(),
  '/member-loyalty': none(),
  '/notification': none(),
  '/voucher': args<{ forApply?: boolean; usedVoucher?: string }>(),
  '/near-store': none(),
  '/order-success': none(),
  '/settings': none(),
  '/eula': none(),
  '/products-by-brand': none(),
  '/spin-wheel': none(),
  '/webview-custom': args<{ url: string }>(),
  '/wait-list': none(),
  '/feedback': none(),
  '/reset-password': args<{ token: string }>(),
  '/contact-us': none(),
  '/shipping': none(),
  '/select-map-location': none(),
  '/stamp': none(),
  '/free-gift': args<{ carts: readonly ItemCart[] }>(),
};

export type RouteArgs = typeof ROUTE_ARGS;

declare module '@/app/core/navigation/route_args_map' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppRouteArgs extends RouteArgs {}
}
