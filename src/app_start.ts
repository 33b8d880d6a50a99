import { Registry } from '@/app/core/di/registry';
import { preloadRoutes } from '@/app/core/navigation/app_navigator';
import { ApiClientModule } from '@/app/core/network/api_client_module';
import { AppMoengage } from '@/app/core/ports/engagement/app_moengage';
import { checkHooksFilled } from '@/app/core/start/hook_slot';
import { ErrorPolicy } from '@/app/core/utils/resource/error_policy';
import type { InterceptorSinks } from '@/app/core/network/app_interceptor';
import { defaultLaunchSteps, type LaunchSteps } from '@/app/core/start/launch_app';
import { AppDatabase } from '@/app/data/datasources/locale/boxs/app_database';
import { DiagnosticBox } from '@/app/data/datasources/locale/boxs/diagnostic_box';
import { CartReload } from '@/app/data/datasources/remote/repository/cart_reload';
import { CartRepository } from '@/app/data/datasources/remote/repository/cart_repository';
import { CustomRepository } from '@/app/data/datasources/remote/repository/custom_repository';
import { DiagnosticModel } from '@/app/data/models/locals/diagnostic_model';
import { settlePayInFlight } from '@/app/modules/payment/controllers/pay_in_flight_check';
import { AccountController } from '@/app/modules/account/controllers/account_controller';
import { CartController } from '@/app/modules/cart/controllers/cart_controller';
import { homeAccountShell, openHomeShell, openLinkShell } from '@/app/modules/home/controllers/home_controller';
import { OrderController } from '@/app/modules/order/controllers/order_controller';
import { warmShopRequests } from '@/app/modules/shop/controllers/shop_controller';
import { FirstScreenRequests, warmLaunchRequests } from '@/app/modules/splash/controllers/splash_controller';
import { asyncSelfHandledDialog } from '@/shared/components/dialog/self_handled_dialog_widget';
import { AccountShellSlot } from '@/shared/controllers/account/account_shell';
import { OrderStatusHandOff } from '@/shared/controllers/account/order_status_hand_off';
import { GlobalController } from '@/shared/controllers/global/global_controller';
import { FreeSampleCheck } from '@/shared/controllers/products/free_sample_check';
import { setCardCartSource } from '@/shared/controllers/products/porduct_item_controller';
import { AfterLaunch } from '@/shared/utils/after_launch';
import { CartPageRefresh } from '@/shared/utils/cart_page_refresh';
import { CustomRepositorySlot } from '@/shared/utils/custom_repository_slot';
import { DeepLink } from '@/shared/utils/deep_link';
import { FirstCardDrawn } from '@/shared/utils/first_card_drawn';
import { setAppLinkRouter } from '@/shared/utils/link_helpers';
import { afterPaint, whenIdleAfterPaint } from '@/shared/utils/after_paint';
import { loadAppFonts } from '@/shared/themes/app_fonts';
import { AppPages } from '@/routes/app_pages';
import { preloadScreenChunks } from '@/routes/screen_chunks';

// Core never names the app's data boxes, and shared code no repository: they are composed here and handed down.

/** The start-up steps that open the app's box store. */
export const appLaunchSteps: Partial<LaunchSteps> = {
  initDatabase: () => AppDatabase.init(),
};

/**
 * The app's start-up steps: the box store, and the launch's requests sent as soon as the language
 * is set, not once the fonts are in and the splash draws (the splash takes their answers).
 */
export const appStartSteps: Partial<LaunchSteps> = {
  ...appLaunchSteps,
  appRunner: () => {
    defaultLaunchSteps.appRunner();
    warmLaunchRequests();
  },
};

/** The interceptor's records of the diagnostic mode go to the diagnostic box. */
export const appInterceptorSinks: Partial<InterceptorSinks> = {
  diagnostic: (record) => DiagnosticBox.add(DiagnosticModel.create(record)),
};

/** Hands core what it needs of the layers above; run once, before start-up. */
export function wireApp(): void {
  ApiClientModule.setAppSinks(appInterceptorSinks);
  // NOTE: a repository per use, so each request takes the store code of the language then.
  CustomRepositorySlot.set({
    getMurl: (url) => new CustomRepository().getMurl(url),
    canPlaySpinToWin: () => new CustomRepository().canPlaySpinToWin(),
  });
  setCardCartSource(() => new CartRepository());
  // The app's own links in article pages go through the link router.
  setAppLinkRouter((link) => void DeepLink.doAction(link));
  // A Pay the last run did not see to its end is settled once home is open.
  AfterLaunch.set(() => void settlePayInFlight());
  // A tapped engagement message's address goes through the same rules, in its own order.
  AppMoengage.setLinkAction((link) => DeepLink.doEngagementAction(link));
  // A self-handled engagement message asks over the current screen which status to report.
  AppMoengage.setSelfHandledDialog(asyncSelfHandledDialog);
  // The launch sends the shop's first requests beside its own.
  FirstScreenRequests.set(warmShopRequests);
  // The faces and the other screens' code come once the first card is painted (the code once the page
  // is idle, so a tap opens at once): before it they would share the network with what it needs. The
  // product page's screen is taken from its chunk then too, so its first open draws it at once.
  FirstCardDrawn.set(() => {
    afterPaint(() => void loadAppFonts().catch(() => undefined));
    void whenIdleAfterPaint(() => {
      preloadRoutes(AppPages.routes, ['/product-detail']);
      void preloadScreenChunks();
    });
  });
  wireAppCart();
  wireCartScreen();
  wireHomeShell();
  // NOTE: last: a hook added to the app but not filled above fails here, naming it.
  checkHooksFilled();
}

/**
 * The account screens and the links reach the home shell, the account tab's shortcuts the order list,
 * and a forced log-in the screens it came from: each the one open at the moment of the call.
 */
export function wireHomeShell(): void {
  AccountShellSlot.set(homeAccountShell);
  DeepLink.setShellFinder(openLinkShell);
  OrderStatusHandOff.setOrderList(() => Registry.findBuilt(OrderController));
  ErrorPolicy.setLoginReturnHooks({
    reloadAccount: () => Registry.findBuilt(AccountController)?.init(),
    reloadCart: () => openCart()?.init(),
    selectBottomTab: (title) => openHomeShell()?.setCurrentBottomNavigation(title),
  });
}

/** The repositories reload the app-wide cart after a change through the app-wide controller, once it is made. */
export function wireAppCart(): void {
  const appCart = () => Registry.findBuilt(GlobalController);
  CartReload.register({
    getCart: (intent) => appCart()?.getCart(intent),
    getCartOnly: (intent) => appCart()?.getCartOnly(intent),
  });
}

/** The cart screen open at the moment of the call, if any: the hooks into it do nothing without one. */
const openCart = () => Registry.findBuilt(CartController);

/** What the product page and the cards ask of the cart screen underneath them. */
export function wireCartScreen(): void {
  CartPageRefresh.set({ refresh: (tagItemCart, intent) => openCart()?.afterProductPageChange(tagItemCart, intent) });
  FreeSampleCheck.set({ checkFreeSample: () => openCart()?.checkFreeSample() });
}
