/*
 * Turns a page number into a resource that loads one page of the feed. The resource supplies a
 * signal when it runs the request, and the repository hands it on to the service along with the
 * store and page.
 */
import { ApiClientModule } from '@/app/core/network/api_client_module';
import { currentStoreCode } from '@/app/core/network/store_scope';
import { NetworkOnlyResource } from '@/app/core/utils/resource/network_only_resource';
import { _FeedService } from '@/app/data/datasources/remote/services/feed_service';
import type { ResFeed } from '@/app/data/models/payloads/response/feed/res_feed';

/** The explore feed. The store code is fixed when the repository is made. */
export class FeedRepository {
  readonly storeCode = currentStoreCode();

  constructor(private readonly service: _FeedService = new _FeedService(new ApiClientModule())) {}

  getFeed(pageNum: number): NetworkOnlyResource<ResFeed> {
    return new NetworkOnlyResource((signal) => this.service.getFeed({ store: this.storeCode, pageNum }, { signal }));
  }
}
