/*
 * Builds the app's route table, the data that ties each path to a page and, for rows that have
 * one, a binding. Only the splash has its page imported here; the other rows carry a load function
 * from screenOf, which fetches a chunk of screens when called and then picks the view and binding
 * out of it. Building the table therefore fetches nothing. The bare import of route_args brings in
 * the declaration that merges the ROUTE_ARGS names and argument types into AppRouteArgs. Table and
 * pending names together must match the ROUTE_ARGS keys, which route_args.test.ts checks.
 */
import type { RouteName } from '@/app/core/navigation/route_args_map';
import type { RouteEntry } from '@/app/core/navigation/route_entry';
import { SplashView } from '@/app/modules/splash/views/splash_view';
import { SplashBinding } from '@/app/modules/splash/bindings/splash_binding';

import './route_args';
import { screenOf } from './screen_chunks';

/** A row of the table: its name is one of the typed route names. */
export type AppRoute = RouteEntry & { name: RouteName };

/** The named routes, in table order; each screen joins the table as it is built. */
export const AppPages: {
  /**
   * Rows must stand in the same order as the keys of ROUTE_ARGS, or the order test fails. A row
   * has either a page at hand or a load function. Opening "/cart" through its load asks for the
   * checkout chunk and, once that is in, yields CartView with CartBinding; "/payment" then takes
   * PaymentView from the same remembered chunk without a second fetch. The pick function runs
   * after the chunk has arrived, so it may read the chunk's exports directly. Rows whose load
   * fetches from one chunk share its success or failure, so moving a screen to another chunk means
   * changing the chunk name here too.
   */
  routes: readonly AppRoute[];
  /**
   * Names that ROUTE_ARGS types but that have no row yet. A name belongs either here or in the
   * routes, not in both: the two lists joined must equal the ROUTE_ARGS keys, each once. When a
   * screen is built, take its name out of this list and add its row at the place its key has in
   * ROUTE_ARGS. Doing only the second leaves the joined list one longer than the keys, and the
   * name test fails. While the list is empty, the rows alone have to cover the typed names, so a
   * new key in ROUTE_ARGS needs a row or an entry here straight away.
   */
  pending: readonly RouteName[];
  /**
   * Route names, not chunk names: preloadScreenChunks works from its own list of chunks, and the
   * first chunk is not in that one. Each name here must have a row with a load function, so
   * "/splash", which holds its page directly, would fail the test, as would an empty list. "/home"
   * fits because its load takes HomeView and HomeBinding from the first chunk, the module that
   * also exports AppRoot and startApp. A route from another chunk, such as "/cart" from checkout,
   * would need that chunk fetched as well before it could be resolved.
   */
  preload: readonly RouteName[];
} = {
  routes: [
    { name: '/splash', page: SplashView, binding: SplashBinding, transition: 'fade' },
    {
      name: '/home',
      load: screenOf('first', (s) => ({ page: s.HomeView, binding: s.HomeBinding })),
      transition: 'fade',
    },
    // NOTE: in the table, but nothing in the app opens it.
    { name: '/boarding', load: screenOf('login', (s) => ({ page: s.BoardingView, binding: s.BoardingBinding })) },
    { name: '/login', load: screenOf('login', (s) => ({ page: s.LoginView, binding: s.LoginBinding })) },
    { name: '/register', load: screenOf('login', (s) => ({ page: s.RegisterView, binding: s.RegisterBinding })) },
    { name: '/otp', load: screenOf('login', (s) => ({ page: s.OtpView, binding: s.OtpBinding })) },
    {
      name: '/forgot-password',
      load: screenOf('login', (s) => ({ page: s.ForgotPasswordView, binding: s.ForgotPasswordBinding })),
    },
    {
      name: '/change-password',
      load: screenOf('login', (s) => ({ page: s.ChangePasswordView, binding: s.ChangePasswordBinding })),
    },
    { name: '/wishlist', load: screenOf('listings', (s) => ({ page: s.WishlistView, binding: s.WishlistBinding })) },
    { name: '/address', load: screenOf('address', (s) => ({ page: s.AddressView, binding: s.AddressBinding })) },
    {
      name: '/address-add',
      load: screenOf('address', (s) => ({ page: s.AddressAddView, binding: s.AddressAddBinding })),
    },
    { name: '/shop', load: screenOf('first', (s) => ({ page: s.ShopView, binding: s.ShopBinding })) },
    { name: '/products', load: screenOf('listings', (s) => ({ page: s.ProductsView, binding: s.ProductsBinding })) },
    // NOTE: no binding: each page builds its own controller, so stacked pages keep their own state.
    {
      name: '/product-detail',
      load: screenOf('product', (s) => ({ page: s.ProductDetailView })),
      allowDuplicate: true,
    },
    { name: '/cart', load: screenOf('checkout', (s) => ({ page: s.CartView, binding: s.CartBinding })) },
    { name: '/payment', load: screenOf('checkout', (s) => ({ page: s.PaymentView, binding: s.PaymentBinding })) },
    { name: '/browse', load: screenOf('listings', (s) => ({ page: s.BrowseView, binding: s.BrowseBinding })) },
    {
      name: '/flash-sale',
      load: screenOf('listings', (s) => ({ page: s.FlashSaleView, binding: s.FlashSaleBinding })),
    },
    { name: '/order', load: screenOf('orders', (s) => ({ page: s.OrderView, binding: s.OrderBinding })) },
    {
      name: '/order-details',
      load: screenOf('orders', (s) => ({ page: s.OrderDetailsView, binding: s.OrderDetailsBinding })),
    },
    {
      name: '/search_products',
      load: screenOf('listings', (s) => ({ page: s.SearchProductsView, binding: s.SearchProductsBinding })),
      transition: 'none',
      allowDuplicate: true,
    },
    {
      name: '/payment-midtrans',
      load: screenOf('checkout', (s) => ({ page: s.PaymentMidtransView, binding: s.PaymentMidtransBinding })),
    },
    { name: '/gift-card', load: screenOf('checkout', (s) => ({ page: s.GiftCardView, binding: s.GiftCardBinding })) },
    {
      name: '/gift-card-detail',
      load: screenOf('checkout', (s) => ({ page: s.GiftCardDetailView, binding: s.GiftCardDetailBinding })),
    },
    { name: '/explore', load: screenOf('explore', (s) => ({ page: s.ExploreView, binding: s.ExploreBinding })) },
    {
      name: '/maintenance',
      load: screenOf('first', (s) => ({ page: s.MaintenanceView, binding: s.MaintenanceBinding })),
    },
    { name: '/review', load: screenOf('reviews', (s) => ({ page: s.ReviewView, binding: s.ReviewBinding })) },
    {
      name: '/review-list',
      load: screenOf('reviews', (s) => ({ page: s.ReviewListView, binding: s.ReviewListBinding })),
    },
    {
      name: '/report-review',
      load: screenOf('reviews', (s) => ({ page: s.ProblemReportReviewDialogView, binding: s.ReportBinding })),
    },
    { name: '/review-success', load: screenOf('reviews', (s) => ({ page: s.ReviewSuccessView })) },
    {
      name: '/take-picture',
      load: screenOf('reviews', (s) => ({ page: s.TakePictureView, binding: s.TakePictureBinding })),
    },
    {
      name: '/blog-detail',
      load: screenOf('explore', (s) => ({ page: s.BlogDetailView, binding: s.BlogDetailBinding })),
    },
    // NOTE: no binding: the pager shares the feed's controller of the route below it.
    { name: '/feed-detail', load: screenOf('explore', (s) => ({ page: s.DetailFeedExploreView })) },
    {
      name: '/register-social',
      load: screenOf('login', (s) => ({ page: s.RegisterSocialView, binding: s.RegisterSocialBinding })),
    },
    {
      name: '/beauty-profile',
      load: screenOf('account', (s) => ({ page: s.BeautyProfileView, binding: s.BeautyProfileBinding })),
    },
    {
      name: '/beauty-profile-edit',
      load: screenOf('account', (s) => ({ page: s.BeautyProfileEditView, binding: s.BeautyProfileEditBinding })),
    },
    {
      name: '/points-history',
      load: screenOf('loyalty', (s) => ({ page: s.PointsHistoryView, binding: s.PointsHistoryBinding })),
    },
    { name: '/faq', load: screenOf('account', (s) => ({ page: s.FaqView, binding: s.FaqBinding })) },
    {
      name: '/terms-conditions',
      load: screenOf('account', (s) => ({ page: s.TermsConditionsView, binding: s.TermsConditionsBinding })),
    },
    {
      name: '/privacy-policy',
      load: screenOf('account', (s) => ({ page: s.PrivacyPolicyView, binding: s.PrivacyPolicyBinding })),
    },
    {
      name: '/member-loyalty',
      load: screenOf('loyalty', (s) => ({ page: s.MemberLoyaltyView, binding: s.MemberLoyaltyBinding })),
    },
    {
      name: '/notification',
      load: screenOf('account', (s) => ({ page: s.NotificationView, binding: s.NotificationBinding })),
    },
    { name: '/voucher', load: screenOf('checkout', (s) => ({ page: s.VoucherView, binding: s.VoucherBinding })) },
    // NOTE: the store list's position is fixed in the request; a real one is a back-end question.
    { name: '/near-store', load: screenOf('address', (s) => ({ page: s.NearStoreView, binding: s.NearStoreBinding })) },
    {
      name: '/order-success',
      load: screenOf('checkout', (s) => ({ page: s.OrderSuccessView, binding: s.OrderSuccessBinding })),
    },
    { name: '/settings', load: screenOf('account', (s) => ({ page: s.SettingsView, binding: s.SettingsBinding })) },
    { name: '/eula', load: screenOf('account', (s) => ({ page: s.EulaView, binding: s.EulaBinding })) },
    {
      name: '/products-by-brand',
      load: screenOf('listings', (s) => ({ page: s.ProductsByBrandView, binding: s.ProductsByBrandBinding })),
    },
    { name: '/spin-wheel', load: screenOf('loyalty', (s) => ({ page: s.SpinWheelView, binding: s.SpinWheelBinding })) },
    {
      name: '/webview-custom',
      load: screenOf('account', (s) => ({ page: s.WebviewCustomView, binding: s.WebviewCustomBinding })),
    },
    { name: '/wait-list', load: screenOf('product', (s) => ({ page: s.WaitListView, binding: s.WaitListBinding })) },
    { name: '/feedback', load: screenOf('orders', (s) => ({ page: s.FeedbackView, binding: s.FeedbackBinding })) },
    {
      name: '/feedback-details',
      load: screenOf('orders', (s) => ({ page: s.FeedbackDetailsView, binding: s.FeedbackDetailsBinding })),
    },
    {
      name: '/reset-password',
      load: screenOf('login', (s) => ({ page: s.ResetPasswordView, binding: s.ResetPasswordBinding })),
    },
    { name: '/contact-us', load: screenOf('account', (s) => ({ page: s.ContactUsView, binding: s.ContactUsBinding })) },
    { name: '/shipping', load: screenOf('checkout', (s) => ({ page: s.ShippingView, binding: s.ShippingBinding })) },
    {
      name: '/select-map-location',
      load: screenOf('address', (s) => ({ page: s.SelectMapLocationView, binding: s.SelectMapLocationBinding })),
    },
    { name: '/stamp', load: screenOf('loyalty', (s) => ({ page: s.StampView, binding: s.StampBinding })) },
    { name: '/language', load: screenOf('account', (s) => ({ page: s.LanguageView, binding: s.LanguageBinding })) },
    {
      name: '/update-profile',
      load: screenOf('account', (s) => ({ page: s.UpdateProfileView, binding: s.UpdateProfileBinding })),
    },
    { name: '/personal-details', load: screenOf('account', (s) => ({ page: s.PersonalDetailsView })) },
    // The account tab's controller lives with "/home"; this page reads its about slot.
    { name: '/about-us', load: screenOf('account', (s) => ({ page: s.AboutUsView })) },
    {
      name: '/about-application',
      load: screenOf('account', (s) => ({ page: s.AboutApplicationView, binding: s.AboutApplicationBinding })),
    },
    {
      name: '/diagnostic-result',
      load: screenOf('account', (s) => ({ page: s.DiagnosticResultView, binding: s.DiagnosticResultBinding })),
    },
    { name: '/app-logs', load: screenOf('account', (s) => ({ page: s.AppLogsView })) },
    { name: '/free-gift', load: screenOf('checkout', (s) => ({ page: s.FreeGiftView, binding: s.FreeGiftBinding })) },
    {
      name: '/customize-engrave',
      load: screenOf('product', (s) => ({ page: s.CustomizableEngraveView, binding: s.CustomizableEngraveBinding })),
    },
    {
      name: '/customize-greeting-card',
      load: screenOf('product', (s) => ({
        page: s.CustomizableGreetingCardView,
        binding: s.CustomizableGreetingCardBinding,
      })),
    },
    {
      name: '/customize-gift-card',
      load: screenOf('product', (s) => ({ page: s.CustomizeGiftView, binding: s.CustomizeGiftBinding })),
    },
    {
      name: '/customize-product',
      load: screenOf('product', (s) => ({ page: s.CustomizablProducteView, binding: s.CustomizableProductBinding })),
    },
  ],
  /** Named by the code already, their screens still to come: opening one fails as an unknown route. */
  pending: [],
  /** Resolved as the root first draws (their code came with it), so the splash opens home without a loading frame. */
  preload: ['/home'],
};
