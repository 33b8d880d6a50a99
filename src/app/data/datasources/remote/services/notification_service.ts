/*
 * Declares one GET without query or body, so the request has no paging and the inbox is read as a
 * single ResNotifications object.
 */
import { Answer } from '@/app/core/network/answer';
import { restService } from '@/app/core/network/rest_service';
import { ResNotifications } from '@/app/data/models/payloads/response/notification/res_notifications';

/** The customer's notification inbox. */
export const _NotificationService = restService({
  getNotifications: {
    method: 'GET',
    path: '/rest/{store}/V1/zunm/custom/notifications/all',
    answer: Answer.value(ResNotifications),
  },
});
export type _NotificationService = InstanceType<typeof _NotificationService>;
