import type { RouteName } from '@/app/core/navigation/route_args_map';
import type { RouteEntry } from '@/app/core/navigation/route_entry';
import { BoardingBinding } from '@/app/modules/boarding/bindings/boarding_binding';
import { BoardingView } from '@/app/modules/boarding/views/boarding_view';
import { CartBinding } from '@/app/modules/cart/bindings/cart_binding';
import { CartView } from '@/app/modules/cart/views/cart_view';
import { FreeGiftBinding } from '@/app/modules/cart/bindings/free_gift_binding';
import { FreeGiftView } from '@/app/modules/cart/views/free_gift_view';
import { MaintenanceBinding } from '@/app/modules/maintenance/bindings/maintenance_binding';
import { MaintenanceView } from '@/app/modules/maintenance/views/maintenance_view';
import { WebviewCustomBinding } from '@/app/modules/webview_custom/bindings/webview_custom_binding';
import { WebviewCustomView } from '@/app/modules/webview_custom/views/webview_custom_view';
import { SplashBinding } from '@/app/modules/splash/bindings/splash_binding';
import { SplashView } from '@/app/modules/splash/views/splash_view';
import { TakePictureBinding } from '@/app/modules/take_picture/bindings/take_picture_binding';
import { TakePictureView } from '@/app/modules/take_picture/views/take_picture_view';

import './route_args';

/** A row of the table: its name is one of the typed route names. */
export interface AppRoute extends RouteEntry {
  name: RouteName;
}

/** The named routes, in table order; each screen joins the table as it is built. */
export const AppPages: { routes: readonly AppRoute[]; pending: readonly RouteName[] } = {
  routes: [
    { name: '/splash', page: SplashView, binding: SplashBinding, transition: 'fade' },
    // NOTE: in the table, but nothing in the app opens it.
    { name: '/boarding', page: BoardingView, binding: BoardingBinding },
    { name: '/cart', page: CartView, binding: CartBinding },
    { name: '/maintenance', page: MaintenanceView, binding: MaintenanceBinding },
    { name: '/take-picture', page: TakePictureView, binding: TakePictureBinding },
    { name: '/webview-custom', page: WebviewCustomView, binding: WebviewCustomBinding },
    { name: '/free-gift', page: FreeGiftView, binding: FreeGiftBinding },
  ],
  /** Named by the code already, their screens still to come: opening one fails as an unknown route. */
  pending: [
    '/home',
    '/login',
    '/register',
    '/otp',
    '/forgot-password',
    '/change-password',
    '/wishlist',
    '/address',
    '/address-add',
    '/shop',
    '/products',
    '/product-detail',
    '/payment',
    '/browse',
    '/flash-sale',
    '/order',
    '/order-details',
    '/search_products',
    '/payment-midtrans',
    '/gift-card',
    '/gift-card-detail',
    '/explore',
    '/review',
    '/blog-detail',
    '/register-social',
    '/beauty-profile',
    '/beauty-profile-edit',
    '/points-history',
    '/faq',
    '/terms-conditions',
    '/privacy-policy',
    '/member-loyalty',
    '/notification',
    '/voucher',
    '/near-store',
    '/order-success',
    '/settings',
    '/eula',
    '/products-by-brand',
    '/spin-wheel',
    '/wait-list',
    '/feedback',
    '/reset-password',
    '/contact-us',
    '/shipping',
    '/select-map-location',
    '/stamp',
  ],
};
