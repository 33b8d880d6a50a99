/*
 * Describes the order reads and the reorder call as a table that restService turns into a class.
 * The paged list is filtered by dates and status in the query, while one order is addressed by
 * {orderId} in the path. Only getDetailOrder and repeatOrder set intent.
 */
import { Answer } from '@/app/core/network/answer';
import { restService } from '@/app/core/network/rest_service';
import { ResListOrder } from '@/app/data/models/payloads/response/order/res_list_order';
import { ResOrders } from '@/app/data/models/payloads/response/order/res_orders/res_orders';
import { ResRepeatOrder } from '@/app/data/models/payloads/response/order/res_repeat_order/res_repeat_order';
import { ResDetailOrder } from '@/app/data/models/payloads/response/order_detail/res_detail_order';

/** The logged-in customer's orders. */
export const _OrderService = restService({
  getListOrder: {
    method: 'GET',
    path: '/rest/V1/zunm/custom/get-order-paging',
    // NOTE: the page size is the back end's fixed 10, whatever the list screen holds.
    query: [['pageSize', 10], 'pageNum', 'startDate', 'endDate', 'status'],
    answer: Answer.value(ResListOrder),
  },
  getDetailOrder: {
    method: 'GET',
    path: '/rest/V1/zunm/rest/orders/{orderId}',
    intent: true,
    answer: Answer.value(ResDetailOrder),
  },
  getLatestOrders: { method: 'GET', path: '/rest/V1/zunm/custom/get-order-items', answer: Answer.value(ResOrders) },
  repeatOrder: {
    method: 'POST',
    path: '/rest/V1/zunm/custom/order/reorder',
    intent: true,
    body: 'json',
    answer: Answer.value(ResRepeatOrder),
  },
});
/**
 * Instance type for code that receives the service; getListOrder, getLatestOrders and
 * getDetailOrder each have their own answer model, so their results are not interchangeable.
 */
export type _OrderService = InstanceType<typeof _OrderService>;
