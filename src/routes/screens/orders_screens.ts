// The orders tab, an order and its feedback.
// One chunk on the web, fetched when one of its screens is first opened (screen_chunks.tsx).
export { OrderView } from '@/app/modules/order/views/order_view';
export { OrderBinding } from '@/app/modules/order/bindings/order_binding';
export { OrderDetailsView } from '@/app/modules/order_details/views/order_details_view';
export { OrderDetailsBinding } from '@/app/modules/order_details/bindings/order_details_binding';
export { FeedbackView } from '@/app/modules/feedback/views/feedback_view';
export { FeedbackBinding } from '@/app/modules/feedback/bindings/feedback_binding';
export { FeedbackDetailsView } from '@/app/modules/feedback/views/feedback_details_view';
export { FeedbackDetailsBinding } from '@/app/modules/feedback/bindings/feedback_details_binding';
