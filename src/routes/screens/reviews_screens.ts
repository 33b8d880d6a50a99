// Reviews: the list, a report, writing one and its picture.
// One chunk on the web, fetched when one of its screens is first opened (screen_chunks.tsx).
export { ReviewView } from '@/app/modules/review/views/review_view';
export { ReviewBinding } from '@/app/modules/review/bindings/review_binding';
export { ReviewListView } from '@/app/modules/product_detail/views/review_list_view';
export { ReviewListBinding } from '@/app/modules/product_detail/bindings/review_list_binding';
export { ProblemReportReviewDialogView } from '@/app/modules/product_detail/views/problem_report_review_dialog_view';
export { ReportBinding } from '@/app/modules/product_detail/bindings/report_binding';
export { ReviewSuccessView } from '@/app/modules/review/views/review_success_view';
export { TakePictureView } from '@/app/modules/take_picture/views/take_picture_view';
export { TakePictureBinding } from '@/app/modules/take_picture/bindings/take_picture_binding';
