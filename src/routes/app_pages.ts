import type { RouteEntry } from '@/app/core/navigation/route_entry';
import { SplashBinding } from '@/app/modules/splash/bindings/splash_binding';
import { SplashView } from '@/app/modules/splash/views/splash_view';

/** The named routes, in table order; each screen joins the table as it is built. */
export const AppPages: { routes: readonly RouteEntry[] } = {
  routes: [{ name: '/splash', page: SplashView, binding: SplashBinding, transition: 'fade' }],
};
