import { Answer } from '@/app/core/network/answer';
import { restService } from '@/app/core/network/rest_service';
import { ResBlogDetail } from '@/app/data/models/payloads/response/blog/res_blog_detail';

/** The blog: no path here carries a store code. */
export const _BlogService = restService({
  getBlogDetailService: {
    method: 'GET',
    path: '/rest/V1/zunm/custom/blog/get/{id}',
    answer: Answer.value(ResBlogDetail),
  },
});
export type _BlogService = InstanceType<typeof _BlogService>;
