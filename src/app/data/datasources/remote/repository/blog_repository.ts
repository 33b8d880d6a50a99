/*
 * Offers the blog's reads as network-only resources over one shared service. A call sends nothing
 * itself: it wraps the service call in a function that receives an abort signal and passes it on.
 * Running the resource makes the request and yields its state.
 */
import { ApiClientModule } from '@/app/core/network/api_client_module';
import { NetworkOnlyResource } from '@/app/core/utils/resource/network_only_resource';
import { _BlogService } from '@/app/data/datasources/remote/services/blog_service';
import type { ResBlogDetail } from '@/app/data/models/payloads/response/blog/res_blog_detail';
import type { ResBlogLatestNews } from '@/app/data/models/payloads/response/blog/res_blog_latest_news';
import type { ResBlogTrendIssue } from '@/app/data/models/payloads/response/blog/res_blog_trend_issue';

/** The blog's articles; no blog path carries a store code. */
export class BlogRepository {
  /**
   * The default service gets its own API client; passing a service replaces both.
   */
  constructor(private readonly service: _BlogService = new _BlogService(new ApiClientModule())) {}

  /** One page of five latest articles. */
  getLatestNewsRepository(pageNum: number): NetworkOnlyResource<ResBlogLatestNews> {
    // Only the page number is handed over; the page size is added further down.
    return new NetworkOnlyResource((signal) => this.service.getLatestNewsService({ pageNum }, { signal }));
  }

  getTrendIssueRepository(): NetworkOnlyResource<ResBlogTrendIssue> {
    return new NetworkOnlyResource((signal) => this.service.getTrandIssue({}, { signal }));
  }

  /** One article by its id (the last path segment). */
  getBlogDetailRepository(id: number): NetworkOnlyResource<ResBlogDetail> {
    return new NetworkOnlyResource((signal) => this.service.getBlogDetailService({ id }, { signal }));
  }
}
