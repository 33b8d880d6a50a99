import type { RouteName } from '@/app/core/navigation/route_args_map';
import type { RouteEntry } from '@/app/core/navigation/route_entry';
import { AddressBinding } from '@/app/modules/address/bindings/address_binding';
import { AddressView } from '@/app/modules/address/views/address_view';
import { AddressAddBinding } from '@/app/modules/address_add/bindings/address_add_binding';
import { AddressAddView } from '@/app/modules/address_add/views/address_add_view';
import { SelectMapLocationBinding } from '@/app/modules/select_map_location/bindings/select_map_location_binding';
import { SelectMapLocationView } from '@/app/modules/select_map_location/views/select_map_location_view';
import { SplashBinding } from '@/app/modules/splash/bindings/splash_binding';
import { SplashView } from '@/app/modules/splash/views/splash_view';
import { VoucherBinding } from '@/app/modules/voucher/bindings/voucher_binding';
import { VoucherView } from '@/app/modules/voucher/views/voucher_view';

import './route_args';

/** A row of the table: its name is one of the typed route names. */
export interface AppRoute extends RouteEntry {
  name: RouteName;
}

/** The named routes, in table order; each screen joins the table as it is built. */
export const AppPages: { routes: readonly AppRoute[]; pending: readonly RouteName[] } = {
  routes: [
    { name: '/splash', page: SplashView, binding: SplashBinding, transition: 'fade' },
    { name: '/address', page: AddressView, binding: AddressBinding },
    { name: '/address-add', page: AddressAddView, binding: AddressAddBinding },
    { name: '/voucher', page: VoucherView, binding: VoucherBinding },
    { name: '/select-map-location', page: SelectMapLocationView, binding: SelectMapLocationBinding },
  ],
  /** Named by the code already, their screens still to come: opening one fails as an unknown route. */
  pending: [
    '/home',
    '/boarding',
    '/login',
    '/register',
    '/otp',
    '/forgot-password',
    '/change-password',
    '/wishlist',
    '/shop',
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
    '/maintenance',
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
    '/stamp',
  ],
};
