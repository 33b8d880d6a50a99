import type { RouteName } from '@/app/core/navigation/route_args_map';
import type { RouteEntry } from '@/app/core/navigation/route_entry';
import { ForgotPasswordBinding } from '@/app/modules/forgot_password/bindings/forgot_password_binding';
import { ForgotPasswordView } from '@/app/modules/forgot_password/views/forgot_password_view';
import { ResetPasswordBinding } from '@/app/modules/reset_password/bindings/reset_password_binding';
import { ResetPasswordView } from '@/app/modules/reset_password/views/reset_password_view';
import { ChangePasswordBinding } from '@/app/modules/change_password/bindings/change_password_binding';
import { ChangePasswordView } from '@/app/modules/change_password/views/change_password_view';
import { LoginBinding } from '@/app/modules/login/bindings/login_binding';
import { LoginView } from '@/app/modules/login/views/login_view';
import { OtpBinding } from '@/app/modules/otp/bindings/otp_binding';
import { OtpView } from '@/app/modules/otp/views/otp_view';
import { RegisterBinding } from '@/app/modules/register/bindings/register_binding';
import { RegisterView } from '@/app/modules/register/views/register_view';
import { RegisterSocialBinding } from '@/app/modules/register_social/bindings/register_social_binding';
import { RegisterSocialView } from '@/app/modules/register_social/views/register_social_view';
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
    { name: '/login', page: LoginView, binding: LoginBinding },
    { name: '/register', page: RegisterView, binding: RegisterBinding },
    { name: '/otp', page: OtpView, binding: OtpBinding },
    { name: '/forgot-password', page: ForgotPasswordView, binding: ForgotPasswordBinding },
    { name: '/change-password', page: ChangePasswordView, binding: ChangePasswordBinding },
    { name: '/register-social', page: RegisterSocialView, binding: RegisterSocialBinding },
    { name: '/reset-password', page: ResetPasswordView, binding: ResetPasswordBinding },
  ],
  /** Named by the code already, their screens still to come: opening one fails as an unknown route. */
  pending: [
    '/home',
    '/boarding',
    '/wishlist',
    '/address',
    '/address-add',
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
    '/contact-us',
    '/shipping',
    '/select-map-location',
    '/stamp',
  ],
};
