import type { SectionPage } from '@/app/data/enums/section_page';
import type { Brand } from '@/app/data/models/payloads/response/brand/brand';
import type { ItemCart } from '@/app/data/models/payloads/response/cart/item_cart';
import type { ResCategoryBrowse } from '@/app/data/models/payloads/response/category/res_category_browse';
import type { ReqUpdateCustomer } from '@/app/data/models/payloads/request/customer/req_update_customer';
import type { ReqRegister } from '@/app/data/models/payloads/request/register/req_register';
import type { ResProfileCustomer } from '@/app/data/models/payloads/response/customer/res_profile_customer';
import type { DataCustomerFeedback } from '@/app/data/models/payloads/response/feedback/res_customer_feedback/data_customer_feedback';
import type { ListGiftCardCustomers } from '@/app/data/models/payloads/response/gift_card/list_gift_card_customers';
import type { Order } from '@/app/data/models/payloads/response/order/res_orders/order';
import type { Product } from '@/app/data/models/payloads/response/product/product';
import type { Address } from '@/app/data/models/payloads/response/customer/address';
import type { ResShippingInformation } from '@/app/data/models/payloads/response/shipping_information/res_shipping_information';
import type { CustomOptionEditorArgs } from '@/app/modules/product_detail/controllers/editor_args';
import type { CustomizeGiftArgs } from '@/app/modules/product_detail/controllers/customize_gift_controller';
import type { CustomizableProductArgs } from '@/app/modules/product_detail/controllers/customizable_product_controller';
import type { VoucherGiftSource } from '@/shared/components/checkout/apply_voucher_gift_widget';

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
  // NOTE: the registration's request, or a Google sign-up's update with its number and token.
  '/otp': args<{ register: ReqRegister } | { update: ReqUpdateCustomer; phoneNumber: string; token: string }>(),
  '/forgot-password': none(),
  '/change-password': none(),
  '/wishlist': none(),
  '/address': args<{ checkout?: boolean; itemClickable?: boolean } | undefined>(),
  '/address-add': args<{ res?: ResProfileCustomer; address?: Address; firstAdd?: boolean }>(),
  '/shop': none(),
  // NOTE: exactly one of the three; a brand store's section also passes its brandId.
  '/products': args<{ section: SectionPage; brandId?: number } | { brand: Brand } | { category: ResCategoryBrowse }>(),
  '/product-detail': args<{ productId: number | null; tagItemCart?: string | null }>(),
  '/cart': none(),
  '/payment': args<{ res: ResShippingInformation | null }>(),
  '/browse': none(),
  '/flash-sale': args<{ brandId?: number | null } | undefined>(),
  '/order': none(),
  '/order-details': args<{ orderId: number | null }>(),
  // NOTE: review mode closes with {product} or {order}.
  '/search_products': args<{ forReview?: boolean } | undefined>(),
  '/payment-midtrans': args<{ res: string; orderId: string }>(),
  '/gift-card': none(),
  '/gift-card-detail': args<{ giftCard: ListGiftCardCustomers }>(),
  '/explore': none(),
  '/maintenance': none(),
  // NOTE: a product page passes its product; the search's review mode a product or a purchased item.
  '/review': args<{ product?: Product | null; order?: Order | null }>(),
  '/review-list': args<{ productId: number; totalReview: number }>(),
  // NOTE: closes with true once the review is reported.
  '/report-review': args<{ reviewId: number }>(),
  '/review-success': none(),
  // NOTE: without maxPick nothing can be chosen from the gallery (0), as the openers rely on.
  '/take-picture': args<{ maxPick?: number | null }>(),
  '/blog-detail': args<{ idBlog?: number } | undefined>(),
  '/feed-detail': args<{ initialIndex: number }>(),
  '/register-social': args<{ profile?: ResProfileCustomer; token?: string } | undefined>(),
  '/beauty-profile': none(),
  '/beauty-profile-edit': none(),
  // NOTE: the profile, for the name on the balance card; the screen also reads a bare profile.
  '/points-history': args<{ profile: ResProfileCustomer | null } | undefined>(),
  '/faq': none(),
  '/terms-conditions': none(),
  '/privacy-policy': none(),
  '/member-loyalty': args<{ profile: ResProfileCustomer | null }>(),
  '/notification': none(),
  // NOTE: a deep link adds "token"; the screen ignores it.
  '/voucher': args<{ forApply?: boolean; usedVoucher?: string | null; token?: string } | undefined>(),
  '/near-store': none(),
  // NOTE: the placed order's id; a missing or non-numeric one shows the error page.
  '/order-success': args<{ orderId?: string | null } | undefined>(),
  '/settings': none(),
  '/eula': none(),
  '/products-by-brand': args<{ brand: Brand }>(),
  '/spin-wheel': none(),
  '/webview-custom': args<{ url: string }>(),
  '/wait-list': none(),
  '/feedback': args<{ orderId: number | null }>(),
  // NOTE: the order's saved feedback, shown read-only.
  '/feedback-details': args<{ feedback: DataCustomerFeedback }>(),
  '/reset-password': args<{ token: string }>(),
  '/contact-us': none(),
  // NOTE: the cart's voucher and gift-card entries, drawn again on the shipping step.
  '/shipping': args<{ voucherGift?: VoucherGiftSource } | undefined>(),
  // The current pin (a `LatLng`), or none.
  '/select-map-location': args<{ latitude: number; longitude: number } | undefined>(),
  '/stamp': none(),
  '/language': none(),
  '/update-profile': args<{ profile: ResProfileCustomer | null }>(),
  '/personal-details': args<{ profile: ResProfileCustomer | null }>(),
  '/about-us': none(),
  '/about-application': none(),
  '/diagnostic-result': none(),
  '/app-logs': none(),
  '/free-gift': args<{ carts: readonly ItemCart[] }>(),
  // NOTE: the product page's editors close with their choices on save only; back gives nothing.
  '/customize-engrave': args<CustomOptionEditorArgs>(),
  '/customize-greeting-card': args<CustomOptionEditorArgs>(),
  '/customize-gift-card': args<CustomizeGiftArgs>(),
  '/customize-product': args<CustomizableProductArgs>(),
};

export type RouteArgs = typeof ROUTE_ARGS;

declare module '@/app/core/navigation/route_args_map' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppRouteArgs extends RouteArgs {}
}
