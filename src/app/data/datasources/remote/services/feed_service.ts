/*
 * Declares one paged GET for restService to build into a class: the query pairs pageSize with 10
 * and leaves pageNum open, so page 3 asks for pageSize=10 and pageNum=3.
 */
import { Answer } from '@/app/core/network/answer';
import { restService } from '@/app/core/network/rest_service';
import { ResFeed } from '@/app/data/models/payloads/response/feed/res_feed';

/** The explore feed, ten posts a page. */
export const _FeedService = restService({
  getFeed: {
    method: 'GET',
    path: '/rest/{store}/V1/zunm/custom/feed/get-feed',
    query: [['pageSize', 10], 'pageNum'],
    answer: Answer.value(ResFeed),
  },
});
export type _FeedService = InstanceType<typeof _FeedService>;
