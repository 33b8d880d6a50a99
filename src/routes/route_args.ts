import type { SectionPage } from '@/app/data/enums/section_page';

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
  // NOTE: navTo is a translated tab title; orderId opens that order over the shell.
  '/home': args<{ navTo?: string; orderId?: string } | undefined>(),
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
  // NOTE: exactly one of the three; brand and category get their value types with their screens.
  '/products': args<{ section: SectionPage } | { brand: unknown } | { category: unknown }>(),
  '/product-detail': args<{ productId: number | null }>(),
  '/cart': none(),
  '/payment': none(),
  '/browse': none(),
  '/flash-sale': args<{ brandId: number }>(),
  '/order': none(),
  '/order-details': args<{ orderId: number | null }>(),
  '/search_products': none(),
  '/payment-midtrans': none(),
  '/gift-card': none(),
  '/gift-card-detail': none(),
  '/explore': none(),
  '/maintenance': none(),
  '/review': none(),
  '/take-picture': none(),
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
  '/voucher': none(),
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
};

export type RouteArgs = typeof ROUTE_ARGS;

declare module '@/app/core/navigation/route_args_map' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppRouteArgs extends RouteArgs {}
}
