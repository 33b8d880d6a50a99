// Loyalty: the member page, points, stamps and the wheel.
// One chunk on the web, fetched when one of its screens is first opened (screen_chunks.tsx).
export { PointsHistoryView } from '@/app/modules/points_history/views/points_history_view';
export { PointsHistoryBinding } from '@/app/modules/points_history/bindings/points_history_binding';
export { MemberLoyaltyView } from '@/app/modules/member_loyalty/views/member_loyalty_view';
export { MemberLoyaltyBinding } from '@/app/modules/member_loyalty/bindings/member_loyalty_binding';
export { SpinWheelView } from '@/app/modules/spin_wheel/views/spin_wheel_view';
export { SpinWheelBinding } from '@/app/modules/spin_wheel/bindings/spin_wheel_binding';
export { StampView } from '@/app/modules/stamp/views/stamp_view';
export { StampBinding } from '@/app/modules/stamp/bindings/stamp_binding';
