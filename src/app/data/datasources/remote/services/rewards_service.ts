/*
 * Reads the points history as a list and the balance as a single integer, in two independent
 * calls. Sorting is asked of the server: the shared index [0] ties the field and the direction to
 * the same sort order.
 */
import { Answer } from '@/app/core/network/answer';
import { restService } from '@/app/core/network/rest_service';
import { ResTransactions } from '@/app/data/models/payloads/response/points/res_transactions';

/** The customer's reward points. */
export const _RewardsService = restService({
  getPointTransactions: {
    method: 'GET',
    path: '/rest/{store}/V1/rewards/mine/transactions',
    // Newest first.
    query: [
      ['searchCriteria[sortOrders][0][field]', 'created_at'],
      ['searchCriteria[sortOrders][0][direction]', 'desc'],
    ],
    answer: Answer.list(ResTransactions),
  },
  getPointBalance: { method: 'GET', path: '/rest/{store}/V1/rewards/mine/balance', intent: true, answer: Answer.int },
});
export type _RewardsService = InstanceType<typeof _RewardsService>;
