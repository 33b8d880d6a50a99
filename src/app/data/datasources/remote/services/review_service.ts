/*
 * Describes three review calls as data and lets restService build the class that performs them.
 * The feed decodes into ResReview, while the two writes send a JSON body and answer with an
 * envelope.
 */
import { Answer } from '@/app/core/network/answer';
import { restService } from '@/app/core/network/rest_service';
import { ResReview } from '@/app/data/models/payloads/response/review/res_review';

/** Writing and reporting reviews, and the store-wide review feed (always of the store "id"). */
export const _ReviewService = restService({
  getAllReview: {
    method: 'GET',
    path: '/rest/id/V1/zunm/custom/review/get-all-reviews',
    query: [['pageSize', 5], 'pageNum', ['storeCode', 'id'], 'customerId', 'storeType'],
    answer: Answer.value(ResReview),
  },
  addReview: {
    method: 'POST',
    path: '/rest/V1/zunm/custom/review/add-review/{productId}/{store}',
    body: 'json',
    answer: Answer.envelope(),
  },
  reportReview: {
    method: 'POST',
    path: '/rest/{store}/V1/zunm/custom/review/report-review',
    body: 'json',
    answer: Answer.envelope(),
  },
});
/**
 * Shares the constant's name, so one import serves as both class and instance type.
 */
export type _ReviewService = InstanceType<typeof _ReviewService>;
