import { ApiClientModule } from '@/app/core/network/api_client_module';
import { currentStoreCode, currentStoreType } from '@/app/core/network/store_scope';
import { NetworkOnlyResource } from '@/app/core/utils/resource/network_only_resource';
import { _BannerService } from '@/app/data/datasources/remote/services/banner_service';
import type { ResBannerHome } from '@/app/data/models/payloads/response/banner/res_banner_home';

/** The shop page's top banners. The store code is fixed when the repository is made. */
export class BannerRepository {
  readonly storeCode = currentStoreCode();

  constructor(private readonly service: _BannerService = new _BannerService(new ApiClientModule())) {}

  /** The slides of the shop the shopper picked (the store type is read when the request starts). */
  getBannerHome(): NetworkOnlyResource<readonly ResBannerHome[]> {
    return new NetworkOnlyResource((signal) =>
      this.service.getBannerHome({ store: this.storeCode, storeType: currentStoreType() }, { signal }),
    );
  }
}
