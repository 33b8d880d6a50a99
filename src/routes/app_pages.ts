import type { RouteName } from '@/app/core/navigation/route_args_map';
import type { RouteEntry } from '@/app/core/navigation/route_entry';
import { HomeBinding } from '@/app/modules/home/bindings/home_binding';
import { HomeView } from '@/app/modules/home/views/home_view';
import { BoardingBinding } from '@/app/modules/boarding/bindings/boarding_binding';
import { BoardingView } from '@/app/modules/boarding/views/boarding_view';
import { MaintenanceBinding } from '@/app/modules/maintenance/bindings/maintenance_binding';
import { MaintenanceView } from '@/app/modules/maintenance/views/maintenance_view';
import { ShopBinding } from '@/app/modules/shop/bindings/shop_binding';
import { ShopView } from '@/app/modules/shop/views/shop_view';
import { SplashBinding } from '@/app/modules/splash/bindings/splash_binding';
import { SplashView } from '@/app/modules/splash/views/splash_view';

import './route_args';

/** A row of the table: its name is one of the typed route names. */
export interface AppRoute extends RouteEntry {
  name: RouteName;
}

/** The named routes, in table order; each screen joins the table as it is built. */
export const AppPages: { routes: readonly AppRoute[]; pending: readonly RouteName[] } = {
  routes: [
    { name: '/splash', page: SplashView, binding: SplashBinding, transition: 'fade' },
    { name: '/home', page: HomeView, binding: HomeBinding, transition: 'fade' },
    // NOTE: in the table, but nothing in the app opens it.
    { name: '/boarding', page: BoardingView, binding: BoardingBinding },
    { name: '/shop', page: ShopView, binding: ShopBinding },
    { name: '/maintenance', page: MaintenanceView, binding: MaintenanceBinding },
  ],
  /** Named by the code already, their screens still to come: opening one fails as an unknown route. */
  pending: [
    '/login',
    '/register',
    '/otp',
    '/forgot-password',
    '/change-password',
    '/wishlist',
    '/address',
    '/address-add',
    '/products',
    '/product-detail',
    '/cart',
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
    '/take-picture',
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
    '/webview-custom',
    '/wait-list',
    '/feedback',
    '/reset-password',
    '/contact-us',
    '/shipping',
    '/select-map-location',
    '/stamp',
  ],
};
