import type { RouteName } from '@/app/core/navigation/route_args_map';
import type { RouteEntry } from '@/app/core/navigation/route_entry';
import { HomeBinding } from '@/app/modules/home/bindings/home_binding';
import { HomeView } from '@/app/modules/home/views/home_view';
import { BoardingBinding } from '@/app/modules/boarding/bindings/boarding_binding';
import { BoardingView } from '@/app/modules/boarding/views/boarding_view';
import { CustomizableEngraveBinding } from '@/app/modules/product_detail/bindings/customizable_engrave_binding';
import { CustomizableGreetingCardBinding } from '@/app/modules/product_detail/bindings/customizable_greeting_card_binding';
import { CustomizableProductBinding } from '@/app/modules/product_detail/bindings/customizable_product_binding';
import { CustomizeGiftBinding } from '@/app/modules/product_detail/bindings/customize_gift_binding';
import { CustomizablProducteView } from '@/app/modules/product_detail/views/customizabl_producte_view';
import { CustomizableEngraveView } from '@/app/modules/product_detail/views/customizable_engrave_view';
import { CustomizableGreetingCardView } from '@/app/modules/product_detail/views/customizable_greeting_card_view';
import { CustomizeGiftView } from '@/app/modules/product_detail/views/customize_gift_view';
import { ReportBinding } from '@/app/modules/product_detail/bindings/report_binding';
import { ReviewListBinding } from '@/app/modules/product_detail/bindings/review_list_binding';
import { ProblemReportReviewDialogView } from '@/app/modules/product_detail/views/problem_report_review_dialog_view';
import { ReviewListView } from '@/app/modules/product_detail/views/review_list_view';
import { ReviewBinding } from '@/app/modules/review/bindings/review_binding';
import { ReviewSuccessView } from '@/app/modules/review/views/review_success_view';
import { ReviewView } from '@/app/modules/review/views/review_view';
import { PaymentMidtransBinding } from '@/app/modules/payment_midtrans/bindings/payment_midtrans_binding';
import { PaymentMidtransView } from '@/app/modules/payment_midtrans/views/payment_midtrans_view';
import { OrderSuccessBinding } from '@/app/modules/order_success/bindings/order_success_binding';
import { OrderSuccessView } from '@/app/modules/order_success/views/order_success_view';
import { FeedbackBinding } from '@/app/modules/feedback/bindings/feedback_binding';
import { FeedbackDetailsBinding } from '@/app/modules/feedback/bindings/feedback_details_binding';
import { FeedbackDetailsView } from '@/app/modules/feedback/views/feedback_details_view';
import { FeedbackView } from '@/app/modules/feedback/views/feedback_view';
import { MemberLoyaltyBinding } from '@/app/modules/member_loyalty/bindings/member_loyalty_binding';
import { MemberLoyaltyView } from '@/app/modules/member_loyalty/views/member_loyalty_view';
import { StampBinding } from '@/app/modules/stamp/bindings/stamp_binding';
import { StampView } from '@/app/modules/stamp/views/stamp_view';
import { SpinWheelBinding } from '@/app/modules/spin_wheel/bindings/spin_wheel_binding';
import { SpinWheelView } from '@/app/modules/spin_wheel/views/spin_wheel_view';
import { CartBinding } from '@/app/modules/cart/bindings/cart_binding';
import { CartView } from '@/app/modules/cart/views/cart_view';
import { FreeGiftBinding } from '@/app/modules/cart/bindings/free_gift_binding';
import { FreeGiftView } from '@/app/modules/cart/views/free_gift_view';
import { MaintenanceBinding } from '@/app/modules/maintenance/bindings/maintenance_binding';
import { MaintenanceView } from '@/app/modules/maintenance/views/maintenance_view';
import { WebviewCustomBinding } from '@/app/modules/webview_custom/bindings/webview_custom_binding';
import { WebviewCustomView } from '@/app/modules/webview_custom/views/webview_custom_view';
import { AboutApplicationBinding } from '@/app/modules/about_application/bindings/about_application_binding';
import { DiagnosticResultBinding } from '@/app/modules/about_application/bindings/diagnostic_result_binding';
import { AboutApplicationView } from '@/app/modules/about_application/views/about_application_view';
import { AppLogsView } from '@/app/modules/about_application/views/app_logs_view';
import { DiagnosticResultView } from '@/app/modules/about_application/views/diagnostic_result_view';
import { AboutUsView } from '@/app/modules/account/views/about_us_view';
import { PersonalDetailsView } from '@/app/modules/personal_details/views/personal_details_view';
import { UpdateProfileBinding } from '@/app/modules/update_profile/bindings/update_profile_binding';
import { UpdateProfileView } from '@/app/modules/update_profile/views/update_profile_view';
import { BeautyProfileBinding } from '@/app/modules/beauty_profile/bindings/beauty_profile_binding';
import { BeautyProfileView } from '@/app/modules/beauty_profile/views/beauty_profile_view';
import { BeautyProfileEditBinding } from '@/app/modules/beauty_profile_edit/bindings/beauty_profile_edit_binding';
import { BeautyProfileEditView } from '@/app/modules/beauty_profile_edit/views/beauty_profile_edit_view';
import { FaqBinding } from '@/app/modules/faq/bindings/faq_binding';
import { FaqView } from '@/app/modules/faq/views/faq_view';
import { TermsConditionsBinding } from '@/app/modules/terms_conditions/bindings/terms_conditions_binding';
import { TermsConditionsView } from '@/app/modules/terms_conditions/views/terms_conditions_view';
import { PrivacyPolicyBinding } from '@/app/modules/privacy_policy/bindings/privacy_policy_binding';
import { PrivacyPolicyView } from '@/app/modules/privacy_policy/views/privacy_policy_view';
import { EulaBinding } from '@/app/modules/eula/bindings/eula_binding';
import { EulaView } from '@/app/modules/eula/views/eula_view';
import { ContactUsBinding } from '@/app/modules/contact_us/bindings/contact_us_binding';
import { ContactUsView } from '@/app/modules/contact_us/views/contact_us_view';
import { NotificationBinding } from '@/app/modules/notification/bindings/notification_binding';
import { NotificationView } from '@/app/modules/notification/views/notification_view';
import { SettingsBinding } from '@/app/modules/settings/bindings/settings_binding';
import { SettingsView } from '@/app/modules/settings/views/settings_view';
import { LanguageBinding } from '@/app/modules/language/bindings/language_binding';
import { LanguageView } from '@/app/modules/language/views/language_view';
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
import { ProductsBinding } from '@/app/modules/products/bindings/products_binding';
import { ProductsView } from '@/app/modules/products/views/products_view';
import { ProductsByBrandBinding } from '@/app/modules/products_by_brand/bindings/products_by_brand_binding';
import { ProductsByBrandView } from '@/app/modules/products_by_brand/views/products_by_brand_view';
import { SearchProductsBinding } from '@/app/modules/search_products/bindings/search_products_binding';
import { SearchProductsView } from '@/app/modules/search_products/views/search_products_view';
import { WishlistBinding } from '@/app/modules/wishlist/bindings/wishlist_binding';
import { WishlistView } from '@/app/modules/wishlist/views/wishlist_view';
import { WaitListBinding } from '@/app/modules/wait_list/bindings/wait_list_binding';
import { WaitListView } from '@/app/modules/wait_list/views/wait_list_view';
import { FlashSaleBinding } from '@/app/modules/flash_sale/bindings/flash_sale_binding';
import { FlashSaleView } from '@/app/modules/flash_sale/views/flash_sale_view';
import { NearStoreBinding } from '@/app/modules/near_store/bindings/near_store_binding';
import { NearStoreView } from '@/app/modules/near_store/views/near_store_view';
import { ProductDetailView } from '@/app/modules/product_detail/views/product_detail_view';
import { BrowseBinding } from '@/app/modules/browse/bindings/browse_binding';
import { BrowseView } from '@/app/modules/browse/views/browse_view';
import { ShopBinding } from '@/app/modules/shop/bindings/shop_binding';
import { ShopView } from '@/app/modules/shop/views/shop_view';
import { SplashBinding } from '@/app/modules/splash/bindings/splash_binding';
import { SplashView } from '@/app/modules/splash/views/splash_view';
import { TakePictureBinding } from '@/app/modules/take_picture/bindings/take_picture_binding';
import { TakePictureView } from '@/app/modules/take_picture/views/take_picture_view';
import { AddressBinding } from '@/app/modules/address/bindings/address_binding';
import { AddressView } from '@/app/modules/address/views/address_view';
import { PaymentBinding } from '@/app/modules/payment/bindings/payment_binding';
import { PaymentView } from '@/app/modules/payment/views/payment_view';
import { ShippingBinding } from '@/app/modules/shipping/bindings/shipping_binding';
import { ShippingView } from '@/app/modules/shipping/views/shipping_view';
import { AddressAddBinding } from '@/app/modules/address_add/bindings/address_add_binding';
import { AddressAddView } from '@/app/modules/address_add/views/address_add_view';
import { SelectMapLocationBinding } from '@/app/modules/select_map_location/bindings/select_map_location_binding';
import { SelectMapLocationView } from '@/app/modules/select_map_location/views/select_map_location_view';
import { VoucherBinding } from '@/app/modules/voucher/bindings/voucher_binding';
import { VoucherView } from '@/app/modules/voucher/views/voucher_view';
import { OrderDetailsBinding } from '@/app/modules/order_details/bindings/order_details_binding';
import { OrderDetailsView } from '@/app/modules/order_details/views/order_details_view';
import { PointsHistoryBinding } from '@/app/modules/points_history/bindings/points_history_binding';
import { PointsHistoryView } from '@/app/modules/points_history/views/points_history_view';
import { GiftCardBinding } from '@/app/modules/gift_card/bindings/gift_card_binding';
import { GiftCardView } from '@/app/modules/gift_card/views/gift_card_view';
import { GiftCardDetailBinding } from '@/app/modules/gift_card_detail/bindings/gift_card_detail_binding';
import { GiftCardDetailView } from '@/app/modules/gift_card_detail/views/gift_card_detail_view';
import { OrderBinding } from '@/app/modules/order/bindings/order_binding';
import { OrderView } from '@/app/modules/order/views/order_view';

import { ExploreBinding } from '@/app/modules/explore/bindings/explore_binding';
import { ExploreView } from '@/app/modules/explore/views/explore_view';
import { DetailFeedExploreView } from '@/app/modules/explore/views/detail_feed_explore_view';
import { BlogDetailBinding } from '@/app/modules/blog_detail/bindings/blog_detail_binding';
import { BlogDetailView } from '@/app/modules/blog_detail/views/blog_detail_view';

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
    { name: '/login', page: LoginView, binding: LoginBinding },
    { name: '/register', page: RegisterView, binding: RegisterBinding },
    { name: '/otp', page: OtpView, binding: OtpBinding },
    { name: '/forgot-password', page: ForgotPasswordView, binding: ForgotPasswordBinding },
    { name: '/change-password', page: ChangePasswordView, binding: ChangePasswordBinding },
    { name: '/wishlist', page: WishlistView, binding: WishlistBinding },
    { name: '/address', page: AddressView, binding: AddressBinding },
    { name: '/address-add', page: AddressAddView, binding: AddressAddBinding },
    { name: '/shop', page: ShopView, binding: ShopBinding },
    { name: '/products', page: ProductsView, binding: ProductsBinding },
    // NOTE: no binding: each page builds its own controller, so stacked pages keep their own state.
    { name: '/product-detail', page: ProductDetailView, allowDuplicate: true },
    { name: '/cart', page: CartView, binding: CartBinding },
    { name: '/payment', page: PaymentView, binding: PaymentBinding },
    { name: '/browse', page: BrowseView, binding: BrowseBinding },
    { name: '/flash-sale', page: FlashSaleView, binding: FlashSaleBinding },
    { name: '/order', page: OrderView, binding: OrderBinding },
    { name: '/order-details', page: OrderDetailsView, binding: OrderDetailsBinding },
    {
      name: '/search_products',
      page: SearchProductsView,
      binding: SearchProductsBinding,
      transition: 'none',
      allowDuplicate: true,
    },
    { name: '/payment-midtrans', page: PaymentMidtransView, binding: PaymentMidtransBinding },
    { name: '/gift-card', page: GiftCardView, binding: GiftCardBinding },
    { name: '/gift-card-detail', page: GiftCardDetailView, binding: GiftCardDetailBinding },
    { name: '/explore', page: ExploreView, binding: ExploreBinding },
    { name: '/maintenance', page: MaintenanceView, binding: MaintenanceBinding },
    { name: '/review', page: ReviewView, binding: ReviewBinding },
    { name: '/review-list', page: ReviewListView, binding: ReviewListBinding },
    { name: '/report-review', page: ProblemReportReviewDialogView, binding: ReportBinding },
    { name: '/review-success', page: ReviewSuccessView },
    { name: '/take-picture', page: TakePictureView, binding: TakePictureBinding },
    { name: '/blog-detail', page: BlogDetailView, binding: BlogDetailBinding },
    // NOTE: no binding: the pager shares the feed's controller of the route below it.
    { name: '/feed-detail', page: DetailFeedExploreView },
    { name: '/register-social', page: RegisterSocialView, binding: RegisterSocialBinding },
    { name: '/beauty-profile', page: BeautyProfileView, binding: BeautyProfileBinding },
    { name: '/beauty-profile-edit', page: BeautyProfileEditView, binding: BeautyProfileEditBinding },
    { name: '/points-history', page: PointsHistoryView, binding: PointsHistoryBinding },
    { name: '/faq', page: FaqView, binding: FaqBinding },
    { name: '/terms-conditions', page: TermsConditionsView, binding: TermsConditionsBinding },
    { name: '/privacy-policy', page: PrivacyPolicyView, binding: PrivacyPolicyBinding },
    { name: '/member-loyalty', page: MemberLoyaltyView, binding: MemberLoyaltyBinding },
    { name: '/notification', page: NotificationView, binding: NotificationBinding },
    { name: '/voucher', page: VoucherView, binding: VoucherBinding },
    // NOTE: the store list's position is fixed in the request; a real one is a back-end question.
    { name: '/near-store', page: NearStoreView, binding: NearStoreBinding },
    { name: '/order-success', page: OrderSuccessView, binding: OrderSuccessBinding },
    { name: '/settings', page: SettingsView, binding: SettingsBinding },
    { name: '/eula', page: EulaView, binding: EulaBinding },
    { name: '/products-by-brand', page: ProductsByBrandView, binding: ProductsByBrandBinding },
    { name: '/spin-wheel', page: SpinWheelView, binding: SpinWheelBinding },
    { name: '/webview-custom', page: WebviewCustomView, binding: WebviewCustomBinding },
    { name: '/wait-list', page: WaitListView, binding: WaitListBinding },
    { name: '/feedback', page: FeedbackView, binding: FeedbackBinding },
    { name: '/feedback-details', page: FeedbackDetailsView, binding: FeedbackDetailsBinding },
    { name: '/reset-password', page: ResetPasswordView, binding: ResetPasswordBinding },
    { name: '/contact-us', page: ContactUsView, binding: ContactUsBinding },
    { name: '/shipping', page: ShippingView, binding: ShippingBinding },
    { name: '/select-map-location', page: SelectMapLocationView, binding: SelectMapLocationBinding },
    { name: '/stamp', page: StampView, binding: StampBinding },
    { name: '/language', page: LanguageView, binding: LanguageBinding },
    { name: '/update-profile', page: UpdateProfileView, binding: UpdateProfileBinding },
    { name: '/personal-details', page: PersonalDetailsView },
    // The account tab's controller lives with "/home"; this page reads its about slot.
    { name: '/about-us', page: AboutUsView },
    { name: '/about-application', page: AboutApplicationView, binding: AboutApplicationBinding },
    { name: '/diagnostic-result', page: DiagnosticResultView, binding: DiagnosticResultBinding },
    { name: '/app-logs', page: AppLogsView },
    { name: '/free-gift', page: FreeGiftView, binding: FreeGiftBinding },
    { name: '/customize-engrave', page: CustomizableEngraveView, binding: CustomizableEngraveBinding },
    { name: '/customize-greeting-card', page: CustomizableGreetingCardView, binding: CustomizableGreetingCardBinding },
    { name: '/customize-gift-card', page: CustomizeGiftView, binding: CustomizeGiftBinding },
    { name: '/customize-product', page: CustomizablProducteView, binding: CustomizableProductBinding },
  ],
  /** Named by the code already, their screens still to come: opening one fails as an unknown route. */
  pending: [],
};
