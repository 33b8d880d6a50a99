// The cart and checkout: payment, shipping, vouchers, gift cards and the order placed.
// One chunk on the web, fetched when one of its screens is first opened (screen_chunks.tsx).
export { CartView } from '@/app/modules/cart/views/cart_view';
export { CartBinding } from '@/app/modules/cart/bindings/cart_binding';
export { PaymentView } from '@/app/modules/payment/views/payment_view';
export { PaymentBinding } from '@/app/modules/payment/bindings/payment_binding';
export { PaymentMidtransView } from '@/app/modules/payment_midtrans/views/payment_midtrans_view';
export { PaymentMidtransBinding } from '@/app/modules/payment_midtrans/bindings/payment_midtrans_binding';
export { GiftCardView } from '@/app/modules/gift_card/views/gift_card_view';
export { GiftCardBinding } from '@/app/modules/gift_card/bindings/gift_card_binding';
export { GiftCardDetailView } from '@/app/modules/gift_card_detail/views/gift_card_detail_view';
export { GiftCardDetailBinding } from '@/app/modules/gift_card_detail/bindings/gift_card_detail_binding';
export { VoucherView } from '@/app/modules/voucher/views/voucher_view';
export { VoucherBinding } from '@/app/modules/voucher/bindings/voucher_binding';
export { OrderSuccessView } from '@/app/modules/order_success/views/order_success_view';
export { OrderSuccessBinding } from '@/app/modules/order_success/bindings/order_success_binding';
export { ShippingView } from '@/app/modules/shipping/views/shipping_view';
export { ShippingBinding } from '@/app/modules/shipping/bindings/shipping_binding';
export { FreeGiftView } from '@/app/modules/cart/views/free_gift_view';
export { FreeGiftBinding } from '@/app/modules/cart/bindings/free_gift_binding';
