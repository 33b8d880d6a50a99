import { ApiClientModule } from '@/app/core/network/api_client_module';
import type { Either } from '@/app/core/network/either';
import type { Failure } from '@/app/core/network/failure';
import { safeRemoteCall } from '@/app/core/network/safe_remote_call';
import { currentStoreCode } from '@/app/core/network/store_scope';
import { NetworkOnlyResource } from '@/app/core/utils/resource/network_only_resource';
import { _BeautyProfileService } from '@/app/data/datasources/remote/services/beauty_profile_service';
import type { ResGetBeautyProfileAttributes } from '@/app/data/models/payloads/response/beauty_profile/res_get_beauty_profile_attributes';

/** The beauty-profile catalogue in both result styles. The store code is taken on every call. */
export class BeautyProfileRepository {
  constructor(private readonly service: _BeautyProfileService = new _BeautyProfileService(new ApiClientModule())) {}

  /** The edit screen's read; the store code is that of when the operation is called. */
  getBeautyProfileRepository(): NetworkOnlyResource<ResGetBeautyProfileAttributes> {
    const store = currentStoreCode();
    return new NetworkOnlyResource((signal) => this.service.getBeautyProfileAttributesService({ store }, { signal }));
  }

  /** The profile screen's read: a `Failure` instead of the error policy. */
  getBeautyProfileRepositoryNew(signal?: AbortSignal): Promise<Either<Failure, ResGetBeautyProfileAttributes>> {
    return safeRemoteCall(() =>
      this.service.getBeautyProfileAttributesService({ store: currentStoreCode() }, { signal }),
    );
  }
}
