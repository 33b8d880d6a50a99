import type { RouteName } from '@/app/core/navigation/route_args_map';
import type { RouteEntry } from '@/app/core/navigation/route_entry';
import { SplashView } from '@/app/modules/splash/views/splash_view';
import { SplashBinding } from '@/app/modules/splash/bindings/splash_binding';

import './route_args';

// NOTE: every screen but the splash comes from one module, the same one the launch picture loads the
// app's root from (app_boot.tsx), so the web export makes it the one chunk of screens after the first
// paint (what it shares with the sheets' chunk is preloaded beside it: e2e/build_web.js).
const later = () => import('./later_screens');

/** A row of the table: its name is one of the typed route names. */
export type AppRoute = RouteEntry & { name: RouteName };

/** The named routes, in table order; each screen joins the table as it is built. */
export const AppPages: {
  routes: readonly AppRoute[];
  pending: readonly RouteName[];
  preload: readonly RouteName[];
} = {
  routes: [
    { name: '/splash', page: SplashView, binding: SplashBinding, transition: 'fade' },
    {
      name: '/home',
      load: () => later().then((s) => ({ page: s.HomeView, binding: s.HomeBinding })),
      transition: 'fade',
    },
    // NOTE: in the table, but nothing in the app opens it.
    { name: '/boarding', load: () => later().then((s) => ({ page: s.BoardingView, binding: s.BoardingBinding })) },
    { name: '/login', load: () => later().then((s) => ({ page: s.LoginView, binding: s.LoginBinding })) },
    { name: '/register', load: () => later().then((s) => ({ page: s.RegisterView, binding: s.RegisterBinding })) },
    { name: '/otp', load: () => later().then((s) => ({ page: s.OtpView, binding: s.OtpBinding })) },
    {
      name: '/forgot-password',
      load: () => later().then((s) => ({ page: s.ForgotPasswordView, binding: s.ForgotPasswordBinding })),
    },
    {
      name: '/change-password',
      load: () => later().then((s) => ({ page: s.ChangePasswordView, binding: s.ChangePasswordBinding })),
    },
    { name: '/wishlist', load: () => later().then((s) => ({ page: s.WishlistView, binding: s.WishlistBinding })) },
    { name: '/address', load: () => later().then((s) => ({ page: s.AddressView, binding: s.AddressBinding })) },
    {
      name: '/address-add',
      load: () => later().then((s) => ({ page: s.AddressAddView, binding: s.AddressAddBinding })),
    },
    { name: '/shop', load: () => later().then((s) => ({ page: s.ShopView, binding: s.ShopBinding })) },
    { name: '/products', load: () => later().then((s) => ({ page: s.ProductsView, binding: s.ProductsBinding })) },
    // NOTE: no binding: each page builds its own controller, so stacked pages keep their own state.
    { name: '/product-detail', load: () => later().then((s) => ({ page: s.ProductDetailView })), allowDuplicate: true },
    { name: '/cart', load: () => later().then((s) => ({ page: s.CartView, binding: s.CartBinding })) },
    { name: '/payment', load: () => later().then((s) => ({ page: s.PaymentView, binding: s.PaymentBinding })) },
    { name: '/browse', load: () => later().then((s) => ({ page: s.BrowseView, binding: s.BrowseBinding })) },
    { name: '/flash-sale', load: () => later().then((s) => ({ page: s.FlashSaleView, binding: s.FlashSaleBinding })) },
    { name: '/order', load: () => later().then((s) => ({ page: s.OrderView, binding: s.OrderBinding })) },
    {
      name: '/order-details',
      load: () => later().then((s) => ({ page: s.OrderDetailsView, binding: s.OrderDetailsBinding })),
    },
    {
      name: '/search_products',
      load: () => later().then((s) => ({ page: s.SearchProductsView, binding: s.SearchProductsBinding })),
      transition: 'none',
      allowDuplicate: true,
    },
    {
      name: '/payment-midtrans',
      load: () => later().then((s) => ({ page: s.PaymentMidtransView, binding: s.PaymentMidtransBinding })),
    },
    { name: '/gift-card', load: () => later().then((s) => ({ page: s.GiftCardView, binding: s.GiftCardBinding })) },
    {
      name: '/gift-card-detail',
      load: () => later().then((s) => ({ page: s.GiftCardDetailView, binding: s.GiftCardDetailBinding })),
    },
    { name: '/explore', load: () => later().then((s) => ({ page: s.ExploreView, binding: s.ExploreBinding })) },
    {
      name: '/maintenance',
      load: () => later().then((s) => ({ page: s.MaintenanceView, binding: s.MaintenanceBinding })),
    },
    { name: '/review', load: () => later().then((s) => ({ page: s.ReviewView, binding: s.ReviewBinding })) },
    {
      name: '/review-list',
      load: () => later().then((s) => ({ page: s.ReviewListView, binding: s.ReviewListBinding })),
    },
    {
      name: '/report-review',
      load: () => later().then((s) => ({ page: s.ProblemReportReviewDialogView, binding: s.ReportBinding })),
    },
    { name: '/review-success', load: () => later().then((s) => ({ page: s.ReviewSuccessView })) },
    {
      name: '/take-picture',
      load: () => later().then((s) => ({ page: s.TakePictureView, binding: s.TakePictureBinding })),
    },
    {
      name: '/blog-detail',
      load: () => later().then((s) => ({ page: s.BlogDetailView, binding: s.BlogDetailBinding })),
    },
    // NOTE: no binding: the pager shares the feed's controller of the route below it.
    { name: '/feed-detail', load: () => later().then((s) => ({ page: s.DetailFeedExploreView })) },
    {
      name: '/register-social',
      load: () => later().then((s) => ({ page: s.RegisterSocialView, binding: s.RegisterSocialBinding })),
    },
    {
      name: '/beauty-profile',
      load: () => later().then((s) => ({ page: s.BeautyProfileView, binding: s.BeautyProfileBinding })),
    },
    {
      name: '/beauty-profile-edit',
      load: () => later().then((s) => ({ page: s.BeautyProfileEditView, binding: s.BeautyProfileEditBinding })),
    },
    {
      name: '/points-history',
      load: () => later().then((s) => ({ page: s.PointsHistoryView, binding: s.PointsHistoryBinding })),
    },
    { name: '/faq', load: () => later().then((s) => ({ page: s.FaqView, binding: s.FaqBinding })) },
    {
      name: '/terms-conditions',
      load: () => later().then((s) => ({ page: s.TermsConditionsView, binding: s.TermsConditionsBinding })),
    },
    {
      name: '/privacy-policy',
      load: () => later().then((s) => ({ page: s.PrivacyPolicyView, binding: s.PrivacyPolicyBinding })),
    },
    {
      name: '/member-loyalty',
      load: () => later().then((s) => ({ page: s.MemberLoyaltyView, binding: s.MemberLoyaltyBinding })),
    },
    {
      name: '/notification',
      load: () => later().then((s) => ({ page: s.NotificationView, binding: s.NotificationBinding })),
    },
    { name: '/voucher', load: () => later().then((s) => ({ page: s.VoucherView, binding: s.VoucherBinding })) },
    // NOTE: the store list's position is fixed in the request; a real one is a back-end question.
    { name: '/near-store', load: () => later().then((s) => ({ page: s.NearStoreView, binding: s.NearStoreBinding })) },
    {
      name: '/order-success',
      load: () => later().then((s) => ({ page: s.OrderSuccessView, binding: s.OrderSuccessBinding })),
    },
    { name: '/settings', load: () => later().then((s) => ({ page: s.SettingsView, binding: s.SettingsBinding })) },
    { name: '/eula', load: () => later().then((s) => ({ page: s.EulaView, binding: s.EulaBinding })) },
    {
      name: '/products-by-brand',
      load: () => later().then((s) => ({ page: s.ProductsByBrandView, binding: s.ProductsByBrandBinding })),
    },
    { name: '/spin-wheel', load: () => later().then((s) => ({ page: s.SpinWheelView, binding: s.SpinWheelBinding })) },
    {
      name: '/webview-custom',
      load: () => later().then((s) => ({ page: s.WebviewCustomView, binding: s.WebviewCustomBinding })),
    },
    { name: '/wait-list', load: () => later().then((s) => ({ page: s.WaitListView, binding: s.WaitListBinding })) },
    { name: '/feedback', load: () => later().then((s) => ({ page: s.FeedbackView, binding: s.FeedbackBinding })) },
    {
      name: '/feedback-details',
      load: () => later().then((s) => ({ page: s.FeedbackDetailsView, binding: s.FeedbackDetailsBinding })),
    },
    {
      name: '/reset-password',
      load: () => later().then((s) => ({ page: s.ResetPasswordView, binding: s.ResetPasswordBinding })),
    },
    { name: '/contact-us', load: () => later().then((s) => ({ page: s.ContactUsView, binding: s.ContactUsBinding })) },
    { name: '/shipping', load: () => later().then((s) => ({ page: s.ShippingView, binding: s.ShippingBinding })) },
    {
      name: '/select-map-location',
      load: () => later().then((s) => ({ page: s.SelectMapLocationView, binding: s.SelectMapLocationBinding })),
    },
    { name: '/stamp', load: () => later().then((s) => ({ page: s.StampView, binding: s.StampBinding })) },
    { name: '/language', load: () => later().then((s) => ({ page: s.LanguageView, binding: s.LanguageBinding })) },
    {
      name: '/update-profile',
      load: () => later().then((s) => ({ page: s.UpdateProfileView, binding: s.UpdateProfileBinding })),
    },
    { name: '/personal-details', load: () => later().then((s) => ({ page: s.PersonalDetailsView })) },
    // The account tab's controller lives with "/home"; this page reads its about slot.
    { name: '/about-us', load: () => later().then((s) => ({ page: s.AboutUsView })) },
    {
      name: '/about-application',
      load: () => later().then((s) => ({ page: s.AboutApplicationView, binding: s.AboutApplicationBinding })),
    },
    {
      name: '/diagnostic-result',
      load: () => later().then((s) => ({ page: s.DiagnosticResultView, binding: s.DiagnosticResultBinding })),
    },
    { name: '/app-logs', load: () => later().then((s) => ({ page: s.AppLogsView })) },
    { name: '/free-gift', load: () => later().then((s) => ({ page: s.FreeGiftView, binding: s.FreeGiftBinding })) },
    {
      name: '/customize-engrave',
      load: () => later().then((s) => ({ page: s.CustomizableEngraveView, binding: s.CustomizableEngraveBinding })),
    },
    {
      name: '/customize-greeting-card',
      load: () =>
        later().then((s) => ({ page: s.CustomizableGreetingCardView, binding: s.CustomizableGreetingCardBinding })),
    },
    {
      name: '/customize-gift-card',
      load: () => later().then((s) => ({ page: s.CustomizeGiftView, binding: s.CustomizeGiftBinding })),
    },
    {
      name: '/customize-product',
      load: () => later().then((s) => ({ page: s.CustomizablProducteView, binding: s.CustomizableProductBinding })),
    },
  ],
  /** Named by the code already, their screens still to come: opening one fails as an unknown route. */
  pending: [],
  /** Resolved as the root first draws (their code came with it), so the splash opens home without a loading frame. */
  preload: ['/home'],
};
