/*
 * Describes three reads as a table from which restService builds a class. The news list is paged,
 * with pageSize paired with 5 and pageNum left to the caller; the detail read puts the post's id
 * in the path instead.
 */
import { Answer } from '@/app/core/network/answer';
import { restService } from '@/app/core/network/rest_service';
import { ResBlogDetail } from '@/app/data/models/payloads/response/blog/res_blog_detail';
import { ResBlogLatestNews } from '@/app/data/models/payloads/response/blog/res_blog_latest_news';
import { ResBlogTrendIssue } from '@/app/data/models/payloads/response/blog/res_blog_trend_issue';

/** The blog: no path here carries a store code. */
export const _BlogService = restService({
  getLatestNewsService: {
    method: 'GET',
    path: '/rest/V1/zunm/custom/blog/get',
    query: ['pageNum', ['pageSize', 5]],
    answer: Answer.value(ResBlogLatestNews),
  },
  getTrandIssue: {
    method: 'GET',
    path: '/rest/V1/zunm/custom/blog/get-trend-issue',
    answer: Answer.value(ResBlogTrendIssue),
  },
  getBlogDetailService: {
    method: 'GET',
    path: '/rest/V1/zunm/custom/blog/get/{id}',
    answer: Answer.value(ResBlogDetail),
  },
});
/**
 * The const is only a value; this alias lets the same name stand as the instance type.
 */
export type _BlogService = InstanceType<typeof _BlogService>;
